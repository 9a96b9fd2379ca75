// A bottom sheet of check boxes holding at most two categories. It changes the caller's list
// in place and reports each change, so the dialog behind it shows the choice at once.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { CategoryRecord } from '../../../../../services/records';
import { AdminColors } from '../../admin_look';
import { dialogBackground, labelColor } from '../dialog_look';
import { filterOptions, maxCategories, optionIdText, toggleCategory } from './option_label';
import { BottomSheet } from '../../../../../widgets/bottom_sheet';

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
  // The list is changed in place: a change only re-renders the sheet through this counter.
  const [, setVersion] = useState(0);
  return (
    <BottomSheet
      open={props.open}
      onClose={props.onClose}
      isDark={props.isDark}
      title={`Select Categories (${props.selectedIds.length}/${maxCategories})`}
      search={{ hint: 'Search categories...' }}
      maxHeight={0.7}
      background={dialogBackground(props.isDark)}
      footer={
        <Button
          fullWidth
          variant="contained"
          onClick={props.onClose}
          sx={{ height: 44, background: AdminColors.crimson, color: AdminColors.white, fontWeight: 600, borderRadius: '12px', textTransform: 'none' }}
        >
          Done
        </Button>
      }
    >
      {(search) => (
        <CategoryContent
          {...props}
          search={search}
          onChanged={() => {
            setVersion((v) => v + 1);
            props.onChanged();
          }}
        />
      )}
    </BottomSheet>
  );
}

function CategoryContent({ categories, isDark, onChanged, selectedIds, search }: AdminCategorySheetProps & { search: string }) {
  const shown = filterOptions(categories, search, (category) => category.name ?? '');
  return (
    <>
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
    </>
  );
}
