// A labelled, filled text field of the bundle dialog.
import { useId } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { AdminColors } from '../../admin_look';
import { fieldBorder, fieldFill, inputText, labelColor } from '../dialog_look';

export interface BundleDialogFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  isDark: boolean;
  isNumber?: boolean;
  maxLines?: number;
}

export function BundleDialogField({ label, value, onChange, hint, isDark, isNumber = false, maxLines = 1 }: BundleDialogFieldProps) {
  const id = useId();
  return (
    <Box sx={{ mb: '12px' }}>
      <Box component="label" htmlFor={id} sx={{ display: 'block', fontSize: 12, fontWeight: 600, color: labelColor(isDark), mb: '4px' }}>
        {label}
      </Box>
      <InputBase
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        multiline={maxLines > 1}
        rows={maxLines > 1 ? maxLines : undefined}
        inputProps={isNumber ? { inputMode: 'decimal' } : undefined}
        sx={{
          width: '100%',
          px: 1.5,
          py: 1.25,
          fontSize: 14,
          color: inputText(isDark),
          background: fieldFill(isDark),
          border: `1px solid ${fieldBorder(isDark)}`,
          borderRadius: '10px',
          '&.Mui-focused': { borderColor: AdminColors.crimson },
          '& input::placeholder, & textarea::placeholder': { color: AdminColors.lightGrey, opacity: 1, fontSize: 13 },
        }}
      />
    </Box>
  );
}
