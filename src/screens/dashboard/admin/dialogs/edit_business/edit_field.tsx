// A labelled, filled text field of the edit dialog.
import { TextField } from '../../../../../widgets/text_field';
import { labelColor, plainFieldSx } from '../dialog_look';

/**
 * isDark is taken out because it only selects the styles; the remaining props pass straight to
 * TextField, so maxLines stays undefined unless given.
 */
export function EditField({ isDark, ...field }: { label: string; value: string; onChange: (text: string) => void; hint: string; isDark: boolean; maxLines?: number }) {
  return <TextField {...field} frame="plain" sx={{ mb: '14px' }} labelSx={{ color: labelColor(isDark), mb: '6px' }} fieldSx={plainFieldSx(isDark, '12px')} />;
}
