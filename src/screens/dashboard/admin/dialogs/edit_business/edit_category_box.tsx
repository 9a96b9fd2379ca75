// "Categories (up to 2)" of the edit dialog: chips by name ("Unknown" when not loaded). The box is
// a group whose tap opens the sheet; a button inside it does so from the keyboard, beside the chips.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Close from '@mui/icons-material/Close';
import type { CategoryRecord } from '../../../../../services/records';
import { AdminColors, withAlpha } from '../../admin_look';
import { fieldBorder, fieldFill, inputText } from '../dialog_look';
import { FieldCaption } from '../pickers/field_caption';

/**
 * Holds no state: the parent owns the ids and the sheet. Names are looked up by id, so with only
 * c1 "Food" loaded, ['c1', 'x'] shows "Food" and "Unknown". The inner buttons have no handler of
 * their own and rely on bubbling to the box; giving them onOpen as well would call it twice per
 * click. A chip stops its click, so tapping one does not open the sheet, and MUI's Chip stops the
 * delete icon's click before calling onDelete. The limit of two appears only in the caption; this
 * component does not enforce it.
 */
export function EditCategoryBox({ categories, selectedIds, onOpen, onRemove, isDark }: { categories: readonly CategoryRecord[]; selectedIds: readonly string[]; onOpen: () => void; onRemove: (id: string) => void; isDark: boolean }) {
  return (
    <Box sx={{ mb: '14px' }}>
      <FieldCaption text="Categories (up to 2)" isDark={isDark} />
      <Box
        role="group"
        aria-label="Categories"
        onClick={onOpen}
        sx={{ cursor: 'pointer', borderRadius: '12px', border: `1px solid ${fieldBorder(isDark)}`, background: fieldFill(isDark), p: 1.5 }}
      >
        {/* The buttons' clicks reach the box's onClick, which opens the sheet. */}
        {selectedIds.length === 0 ? (
          <ButtonBase aria-label="Categories" sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', borderRadius: '8px', fontSize: 14, color: AdminColors.lightGrey }}>
            Tap to select categories
          </ButtonBase>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {selectedIds.map((id) => (
                <Chip
                  key={id}
                  size="small"
                  label={categories.find((c) => c.id === id)?.name ?? 'Unknown'}
                  onDelete={() => onRemove(id)}
                  onClick={(event) => event.stopPropagation()}
                  deleteIcon={<Close sx={{ fontSize: 16 }} />}
                  sx={{ fontSize: 12, color: inputText(isDark), background: isDark ? AdminColors.borderDark : withAlpha('#C73351', 0.15) }}
                />
              ))}
            </Box>
            <IconButton aria-label="Categories" sx={{ color: AdminColors.lightGrey }}>
              <ArrowDropDown />
            </IconButton>
          </Box>
        )}
      </Box>
    </Box>
  );
}
