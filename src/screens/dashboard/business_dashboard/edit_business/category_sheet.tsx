// The multiple-choice category sheet: up to two categories, in the order of choosing. The list
// scrolls inside the sheet, so every row and "Done" stay reachable however long it is.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import { AppColors } from '../../../../config/theme';
import { useBackDismiss } from '../../../../navigation/navigator';
import type { CategoryRecord } from '../../../../services/records';
import { OwnerColors } from '../owner_look';
import { matchesQuery, maxCategories, toggleCategory } from './option_choice';
import { SheetSearchField } from './sheet_search_field';

export interface CategorySheetProps {
  open: boolean;
  isDark: boolean;
  categories: readonly CategoryRecord[];
  selectedCategoryIds: readonly string[];
  onChange: (ids: string[]) => void;
  onClose: () => void;
}

export function CategorySheet({ open, isDark, categories, selectedCategoryIds, onChange, onClose }: CategorySheetProps) {
  const [query, setQuery] = useState('');
  useBackDismiss(open, onClose);
  const matching = categories.filter((category) => matchesQuery(category, query));
  const title = `Select Categories (${selectedCategoryIds.length}/${maxCategories})`;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'Select Categories',
          sx: { maxHeight: '90vh', borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: OwnerColors.sheet(isDark), backgroundImage: 'none' },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: OwnerColors.text(isDark) }}>
          {title}
        </Box>
        <SheetSearchField query={query} onQuery={setQuery} hint="Search categories..." isDark={isDark} />
        <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          {matching.length === 0 ? (
            <Box sx={{ textAlign: 'center', fontSize: 14, color: OwnerColors.hint, my: 3 }}>No categories found</Box>
          ) : (
            matching.map((category, index) => {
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
            })
          )}
        </Box>
        <Button
          variant="contained"
          fullWidth
          onClick={onClose}
          sx={{ mt: 2, flex: '0 0 auto', backgroundColor: AppColors.crimson, color: AppColors.white, '&:hover': { backgroundColor: AppColors.crimson } }}
        >
          Done
        </Button>
      </Box>
    </Drawer>
  );
}
