// A labelled, dense outlined text field with a leading icon.
import type { ReactNode } from 'react';
import { TextField } from '../../../../../widgets/text_field';
import { AdminColors } from '../../admin_look';
import { inputText, labelColor } from '../dialog_look';

/**
 * The caller owns the text: value comes in, onChange reports each edit, and the field keeps no
 * copy of its own.
 */
export interface AdminFormFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  icon: ReactNode;
  isDark: boolean;
  maxLines?: number;
}

/**
 * isDark is taken out of the props so that the rest can be spread onto TextField as they are. The
 * fixed props follow the spread, so they win over it. Only the label and input text colours depend
 * on the theme; borders and placeholder are the same in both.
 */
export function AdminFormField({ isDark, ...field }: AdminFormFieldProps) {
  return (
    <TextField
      {...field}
      dense
      sx={{ mb: '14px' }}
      labelSx={{ color: labelColor(isDark), mb: '6px' }}
      iconSx={{ color: AdminColors.lightGrey, '& svg': { fontSize: 20 } }}
      fieldSx={{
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
  );
}
