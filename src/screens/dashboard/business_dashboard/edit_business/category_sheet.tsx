// The multiple-choice category sheet: up to two categories, in the order of choosing. The list
// scrolls inside the sheet, so every row and "Done" stay reachable however long it is.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { AppColors } from '../../../../config/theme';
import type { CategoryRecord } from '../../../../services/records';
import { BottomSheet } from '../../../../widgets/bottom_sheet';
import { OwnerColors } from '../../../../config/owner_look';
import { matchesQuery, maxCategories, toggleCategory } from './option_choice';

export interface CategorySheetProps {
  open: boolean;
  isDark: boolean;
  categories: readonly CategoryRecord[];
  selectedCategoryIds: readonly string[];
  onChange: (ids: string[]) => void;
  onClose: () => void;
}

export function CategorySheet({ open, isDark, categories, selectedCategoryIds, onChange, onClose }: CategorySheetProps) {
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      isDark={isDark}
      title={`Select Categories (${selectedCategoryIds.length}/${maxCategories})`}
      titleSize={16}
      search={{ hint: 'Search categories...' }}
      background={OwnerColors.sheet(isDark)}
      footer={
        <Button variant="contained" fullWidth onClick={onClose} sx={{ backgroundColor: AppColors.crimson, color: AppColors.white, '&:hover': { backgroundColor: AppColors.crimson } }}>
          Done
        </Button>
      }
    >
      {(query) => {
        const matching = categories.filter((category) => matchesQuery(category, query));
        if (matching.length === 0) return <Box sx={{ textAlign: 'center', fontSize: 14, color: OwnerColors.hint, my: 3 }}>No categories found</Box>;
        return matching.map((category, index) => {
          const id = category.id ?? '';
          return (
            <FormControlLabel
              key={`${id}-${index}`}
              sx={{ display: 'flex', m: 0, color: OwnerColors.text(isDark) }}
              label={category.name ?? ''}
              control={
                <Checkbox
                  checked={selectedCategoryIds.includes(id)}
                  onChange={(_event, on) => onChange(toggleCategory(selectedCategoryIds, id, on))}
                  sx={{ '&.Mui-checked': { color: AppColors.crimson } }}
                />
              }
            />
          );
        });
      }}
    </BottomSheet>
  );
}
