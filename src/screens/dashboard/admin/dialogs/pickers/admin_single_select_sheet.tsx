// The administrator's single-choice sheet: the app's option sheet on the dialogs' background.
import { OptionSheet } from '../../../../../widgets/option_sheet';
import { dialogBackground } from '../dialog_look';
import type { OptionLabel, PickerOption } from './option_label';

export interface AdminSingleSelectSheetProps<T extends PickerOption> {
  open: boolean;
  /** Closes the sheet (after a choice, and on dismissal). */
  onClose: () => void;
  isDark: boolean;
  options: readonly T[];
  /** Called with the chosen option's id text; the sheet then closes. */
  onSelected: (id: string) => void;
  searchHint: string;
  selectedId: string | null;
  title: string;
  labelBuilder?: OptionLabel<T>;
}

export function AdminSingleSelectSheet<T extends PickerOption>({ labelBuilder, ...sheet }: AdminSingleSelectSheetProps<T>) {
  return <OptionSheet {...sheet} label={labelBuilder} height={0.78} background={dialogBackground(sheet.isDark)} />;
}
