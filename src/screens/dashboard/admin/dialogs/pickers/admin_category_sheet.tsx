// A bottom sheet of check boxes holding at most two categories. It changes the caller's list
// in place and reports each change, so the dialog behind it shows the choice at once.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { CategoryRecord } from '../../../../../services/records';
import { AdminColors, primaryText } from '../../admin_look';
import { labelColor } from '../dialog_look';
import { filterOptions, maxCategories, optionIdText, toggleCategory } from './option_label';
import { PickerSheetFrame } from './picker_sheet_frame';
import { SheetSearchField } from './sheet_search_field';

export interface AdminCategorySheetProps {
  open: boolean;
  onClose: () => void;
  categories: readonly CategoryRecord[];
  isDark: boolean;
  /** Called after every change of `selectedIds`. */
  onChanged: () => void;
  /** The caller's chosen category ids; changed in place. */
  selectedIds: string[];
}

export function AdminCategorySheet(props: AdminCategorySheetProps) {
  return (
    <PickerSheetFrame open={props.open} onClose={props.onClose} isDark={props.isDark} label="Select Categories" fixedHeight={false}>
      {props.open && <CategoryContent {...props} />}
    </PickerSheetFrame>
  );
}

function CategoryContent({ onClose, categories, isDark, onChanged, selectedIds }: AdminCategorySheetProps) {
  const [search, setSearch] = useState('');
  const [, setVersion] = useState(0);
  const shown = filterOptions(categories, search, (category) => category.name ?? '');
  return (
    <>
      <Box sx={{ fontSize: 18, fontWeight: 700, color: primaryText(isDark) }}>
        {`Select Categories (${selectedIds.length}/${maxCategories})`}
      </Box>
      <SheetSearchField value={search} onChange={setSearch} hint="Search categories..." isDark={isDark} />
      <Box sx={{ flex: '0 1 auto', overflowY: 'auto', minHeight: 0 }}>
        {shown.length === 0 ? (
          <Box sx={{ py: 4, textAlign: 'center', fontSize: 14, color: AdminColors.lightGrey }}>No categories found</Box>
        ) : (
          shown.map((category, index) => {
            const id = optionIdText(category);
            return (
              <FormControlLabel
                key={`${id}-${index}`}
                sx={{ display: 'flex', mx: 0, borderRadius: '10px', color: labelColor(isDark) }}
                control={
                  <Checkbox
                    size="small"
                    checked={selectedIds.includes(id)}
                    sx={{ color: AdminColors.lightGrey, '&.Mui-checked': { color: AdminColors.crimson } }}
                    onChange={(_event, checked) => {
                      toggleCategory(selectedIds, id, checked);
                      setVersion((v) => v + 1);
                      onChanged();
                    }}
                  />
                }
                label={`${category.icon ?? ''} ${category.name ?? ''}`}
              />
            );
          })
        )}
      </Box>
      <Button
        fullWidth
        variant="contained"
        onClick={onClose}
        sx={{ mt: 2, height: 44, flexShrink: 0, background: AdminColors.crimson, color: AdminColors.white, fontWeight: 600, borderRadius: '12px', textTransform: 'none' }}
      >
        Done
      </Button>
    </>
  );
}
