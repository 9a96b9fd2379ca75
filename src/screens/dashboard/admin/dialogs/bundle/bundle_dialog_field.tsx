// A labelled, filled text field of the bundle dialog.
import { TextField } from '../../../../../widgets/text_field';
import { labelColor, plainFieldSx } from '../dialog_look';

/**
 * The value is text for number fields too, so half-typed or grouped input such as "15,000" can be
 * held as it is.
 */
export interface BundleDialogFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  isDark: boolean;
  /**
   * Changes the on-screen keyboard hint and nothing else: letters or a minus sign can still be
   * entered.
   */
  isNumber?: boolean;
  maxLines?: number;
}

export function BundleDialogField({ isDark, isNumber = false, ...field }: BundleDialogFieldProps) {
  return (
    <TextField
      {...field}
      frame="plain"
      inputMode={isNumber ? 'decimal' : undefined}
      sx={{ mb: '12px' }}
      labelSx={{ fontSize: 12, color: labelColor(isDark), mb: '4px' }}
      fieldSx={plainFieldSx(isDark, '10px', 13)}
    />
  );
}
