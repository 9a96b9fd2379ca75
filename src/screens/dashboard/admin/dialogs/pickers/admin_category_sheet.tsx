// The administrator's category sheet: check boxes with the categories' icons, at most two.
import type { CategoryRecord } from '../../../../../services/records';
import { CategorySheet, maxBusinessCategories, toggleChosen } from '../../../../../widgets/category_sheet';
import { AdminColors } from '../../admin_look';
import { dialogBackground, labelColor } from '../dialog_look';

export interface AdminCategorySheetProps {
  open: boolean;
  onClose: () => void;
  categories: readonly CategoryRecord[];
  isDark: boolean;
  selectedIds: readonly string[];
  /** Called with the new choice after every tick, so the dialog behind shows it at once. */
  onChange: (ids: string[]) => void;
}

export function AdminCategorySheet({ onChange, ...sheet }: AdminCategorySheetProps) {
  return (
    <CategorySheet
      {...sheet}
      onToggle={(id, on) => onChange(toggleChosen(sheet.selectedIds, id, on, maxBusinessCategories))}
      limit={maxBusinessCategories}
      checkboxRows={{ text: labelColor(sheet.isDark), unticked: AdminColors.lightGrey, small: true, withIcon: true }}
      maxHeight={0.7}
      background={dialogBackground(sheet.isDark)}
      doneSx={{ height: 44, fontWeight: 600, borderRadius: '12px', textTransform: 'none' }}
    />
  );
}
