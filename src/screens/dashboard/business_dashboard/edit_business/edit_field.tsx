// One labelled text field of the edit dialog.
import { AppColors } from '../../../../config/theme';
import { TextField } from '../../../../widgets/text_field';
import { OwnerColors } from '../../../../config/owner_look';

export interface EditFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  hint: string;
  isDark: boolean;
  maxLines?: number;
}

/**
 * Keeps no state; label, value, onChange and hint pass straight through to the shared TextField.
 * Above one line, as with the description's 3, the root padding is zeroed because the textarea
 * rule brings its own 14px 16px, and the two would add up. The focus border needs !important to
 * win over the plain border colour.
 */
export function EditField({ isDark, maxLines = 1, ...field }: EditFieldProps) {
  return (
    <TextField
      {...field}
      maxLines={maxLines}
      labelSx={{ color: OwnerColors.label(isDark), mb: 1 }}
      fieldSx={{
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
  );
}
