// One labelled text field of the edit dialog.
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { AppColors } from '../../../../config/theme';
import { OwnerColors } from '../../../../config/owner_look';

export interface EditFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  hint: string;
  isDark: boolean;
  maxLines?: number;
}

export function EditField({ label, value, onChange, hint, isDark, maxLines = 1 }: EditFieldProps) {
  return (
    <Box>
      <Box component="label" sx={{ display: 'block', fontSize: 14, fontWeight: 600, color: OwnerColors.label(isDark), mb: 1 }}>
        {label}
        <TextField
          fullWidth
          value={value}
          placeholder={hint}
          multiline={maxLines > 1}
          rows={maxLines > 1 ? maxLines : undefined}
          onChange={(event) => onChange(event.target.value)}
          slotProps={{ htmlInput: { type: 'text', inputMode: 'text', 'aria-label': label } }}
          sx={{
            mt: 1,
            '& .MuiOutlinedInput-root': {
              backgroundColor: OwnerColors.field(isDark),
              color: OwnerColors.text(isDark),
              fontSize: 14,
              fontWeight: 400,
              ...(maxLines > 1 ? { p: 0 } : {}),
            },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: `${OwnerColors.fieldBorder(isDark)}`, borderWidth: 1 },
            '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: `${AppColors.crimson} !important` },
            '& textarea': { padding: '14px 16px' },
            '& input::placeholder, & textarea::placeholder': { color: OwnerColors.hint, opacity: 1 },
          }}
        />
      </Box>
    </Box>
  );
}
