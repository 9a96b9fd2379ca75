// A labelled, dense outlined text field with a leading icon.
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AdminColors } from '../../admin_look';
import { inputText, labelColor } from '../dialog_look';

export interface AdminFormFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  icon: ReactNode;
  isDark: boolean;
  maxLines?: number;
}

export function AdminFormField({ label, value, onChange, hint, icon, isDark, maxLines = 1 }: AdminFormFieldProps) {
  const id = useId();
  return (
    <Box sx={{ mb: '14px' }}>
      <Box component="label" htmlFor={id} sx={{ display: 'block', fontSize: 14, fontWeight: 600, color: labelColor(isDark), mb: '6px' }}>
        {label}
      </Box>
      <TextField
        id={id}
        fullWidth
        size="small"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        multiline={maxLines > 1}
        rows={maxLines > 1 ? maxLines : undefined}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start" sx={{ color: AdminColors.lightGrey, '& svg': { fontSize: 20 } }}>
                {icon}
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: '12px',
            fontSize: 14,
            color: inputText(isDark),
            '& fieldset': { borderColor: AdminColors.borderLight },
            '&.Mui-focused fieldset': { borderColor: AdminColors.crimson, borderWidth: 1 },
          },
          '& input::placeholder, & textarea::placeholder': { color: AdminColors.lightGrey, opacity: 1, fontSize: 13 },
        }}
      />
    </Box>
  );
}
