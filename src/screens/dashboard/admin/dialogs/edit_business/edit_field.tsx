// A labelled, filled text field of the edit dialog.
import { useId } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { AdminColors } from '../../admin_look';
import { fieldBorder, fieldFill, inputText, labelColor } from '../dialog_look';

export function EditField({ label, value, onChange, hint, isDark, maxLines = 1 }: { label: string; value: string; onChange: (text: string) => void; hint: string; isDark: boolean; maxLines?: number }) {
  const id = useId();
  return (
    <Box sx={{ mb: '14px' }}>
      <Box component="label" htmlFor={id} sx={{ display: 'block', fontSize: 14, fontWeight: 600, color: labelColor(isDark), mb: '6px' }}>
        {label}
      </Box>
      <InputBase
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        multiline={maxLines > 1}
        rows={maxLines > 1 ? maxLines : undefined}
        sx={{
          width: '100%',
          px: 1.5,
          py: 1.25,
          fontSize: 14,
          color: inputText(isDark),
          background: fieldFill(isDark),
          border: `1px solid ${fieldBorder(isDark)}`,
          borderRadius: '12px',
          '&.Mui-focused': { borderColor: AdminColors.crimson },
          '& input::placeholder, & textarea::placeholder': { color: AdminColors.lightGrey, opacity: 1 },
        }}
      />
    </Box>
  );
}
