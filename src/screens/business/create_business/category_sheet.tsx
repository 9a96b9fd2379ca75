// The wizard's category picker: any number of categories, twenty rows at a time, "Clear all" and
// a "Done" that counts the choice.
import type { CategoryRecord } from '../../../services/records';
import { CategorySheet as CategoryPickerSheet } from '../../../widgets/category_sheet';
import { categoryPageSize } from './wizard_rules';

interface Props {
  open: boolean;
  onClose: () => void;
  isDark: boolean;
  categories: CategoryRecord[];
  selectedIds: readonly string[];
  onToggle: (id: string) => void;
  onClearAll: () => void;
}

export function CategorySheet({ onToggle, ...sheet }: Props) {
  return (
    <CategoryPickerSheet
      {...sheet}
      onToggle={(id) => onToggle(id)}
      height={{ initial: 0.65, min: 0.4, max: 0.85 }}
      pageSize={categoryPageSize}
      doneLabel={(count) => (count > 0 ? `Done (${count} selected)` : 'Close')}
      doneSx={{ height: 48, py: 0, boxShadow: 'none', '&:hover': { boxShadow: 'none' } }}
    />
  );
}
