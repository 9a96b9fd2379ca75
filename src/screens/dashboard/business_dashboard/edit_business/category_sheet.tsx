// The owner's category sheet: check boxes, at most two categories, in the order of choosing.
import type { CategoryRecord } from '../../../../services/records';
import { CategorySheet as CategoryPickerSheet, maxBusinessCategories, toggleChosen } from '../../../../widgets/category_sheet';
import { OwnerColors } from '../../../../config/owner_look';

export interface CategorySheetProps {
  open: boolean;
  isDark: boolean;
  categories: readonly CategoryRecord[];
  /**
   * The order matters: it is the order of choosing, and the first id is the first category.
   */
  selectedCategoryIds: readonly string[];
  onChange: (ids: string[]) => void;
  onClose: () => void;
}

/**
 * Keeps no selection itself. Each toggle computes a new id list from the current prop and reports
 * it through onChange; the parent must pass that list back for the check boxes to change. The same
 * maximum goes to toggleChosen and to limit, so the rule applied and the limit handed to the
 * picker agree.
 */
export function CategorySheet({ selectedCategoryIds, onChange, isDark, ...sheet }: CategorySheetProps) {
  return (
    <CategoryPickerSheet
      {...sheet}
      isDark={isDark}
      selectedIds={selectedCategoryIds}
      onToggle={(id, on) => onChange(toggleChosen(selectedCategoryIds, id, on, maxBusinessCategories))}
      limit={maxBusinessCategories}
      checkboxRows={{ text: OwnerColors.text(isDark) }}
      titleSize={16}
      background={OwnerColors.sheet(isDark)}
    />
  );
}
