// The app's text field: a label above the input, then one line under it for the error (or, while
// there is none, the help text) and the "12/50" counter. Use it for every form field; the look of
// each form goes in `fieldSx`. `frame="outlined"` is MUI's outlined field (its border drawn by the
// outline, red on an error); `frame="plain"` a bare input whose fill and border `fieldSx` gives
// (the administrator's dialogs). The label names the input, and the error and help describe it.
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import MuiTextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';

export interface TextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The placeholder. */
  hint?: string;
  /** Help under the field while it shows no error. */
  helper?: string;
  /** The message of the last check, under the field; the field is then marked invalid. */
  error?: string;
  /** The most characters it takes; a counter under the field shows how many it holds. */
  maxLength?: number;
  /** More than one makes a text area of that many rows. */
  maxLines?: number;
  type?: 'text' | 'tel' | 'email' | 'password';
  inputMode?: 'text' | 'decimal' | 'numeric' | 'tel' | 'email';
  autoComplete?: string;
  disabled?: boolean;
  /** Drawn at the start of the field. */
  icon?: ReactNode;
  /** At the end of the field (e.g. a show-password button). */
  endAdornment?: ReactNode;
  frame?: 'outlined' | 'plain';
  /** The small outlined field. */
  dense?: boolean;
  /** The label's look (its size, colour and the space under it). */
  labelSx?: SxProps<Theme>;
  fieldSx?: SxProps<Theme>;
  iconSx?: SxProps<Theme>;
  /** Around label, field and the line under it (usually the space below). */
  sx?: SxProps<Theme>;
}

export function TextField(props: TextFieldProps) {
  const { label, value, onChange, hint, helper, error, maxLength, maxLines = 1, type = 'text', inputMode, autoComplete, disabled, icon, endAdornment, frame = 'outlined', dense, labelSx, fieldSx, iconSx, sx } = props;
  const id = useId();
  const noteId = `${id}-note`;
  const note = error ?? helper;
  const hasNoteLine = note !== undefined || maxLength !== undefined;
  const multiline = maxLines > 1;
  const start = icon ? (
    <InputAdornment position="start" sx={iconSx}>
      {icon}
    </InputAdornment>
  ) : undefined;
  const end = endAdornment ? <InputAdornment position="end">{endAdornment}</InputAdornment> : undefined;
  const htmlInput = {
    ...(maxLength !== undefined ? { maxLength } : {}),
    ...(inputMode ? { inputMode } : {}),
    ...(note !== undefined ? { 'aria-describedby': noteId } : {}),
    ...(error !== undefined ? { 'aria-invalid': true } : {}),
  };
  const common = {
    id,
    value,
    onChange: (event: { target: { value: string } }) => onChange(event.target.value),
    placeholder: hint,
    multiline,
    rows: multiline ? maxLines : undefined,
    type,
    autoComplete,
    disabled,
  };
  return (
    <Box sx={sx}>
      <Box component="label" htmlFor={id} sx={[{ display: 'block', fontSize: 14, fontWeight: 600 }, ...(Array.isArray(labelSx) ? labelSx : [labelSx])]}>
        {label}
      </Box>
      {frame === 'plain' ? (
        <InputBase {...common} startAdornment={start} endAdornment={end} inputProps={htmlInput} sx={fieldSx} />
      ) : (
        <MuiTextField
          {...common}
          fullWidth
          size={dense ? 'small' : 'medium'}
          error={error !== undefined}
          slotProps={{ input: { startAdornment: start, endAdornment: end }, htmlInput }}
          sx={fieldSx}
        />
      )}
      {hasNoteLine && (
        <Box sx={{ display: 'flex', gap: 1, mx: frame === 'plain' ? 0 : '14px' }}>
          <FormHelperText id={noteId} error={error !== undefined} sx={{ flex: 1, m: 0, mt: '3px' }}>
            {note}
          </FormHelperText>
          {maxLength !== undefined && (
            <FormHelperText aria-hidden sx={{ m: 0, mt: '3px' }}>
              {`${value.length}/${maxLength}`}
            </FormHelperText>
          )}
        </Box>
      )}
    </Box>
  );
}
