// "Categories (up to 2)" of the edit dialog: chips by name ("Unknown" when not loaded).
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Close from '@mui/icons-material/Close';
import type { CategoryRecord } from '../../../../../services/records';
import { AdminColors, withAlpha } from '../../admin_look';
import { fieldBorder, fieldFill, inputText } from '../dialog_look';
import { FieldCaption } from '../pickers/field_caption';

export function EditCategoryBox({ categories, selectedIds, onOpen, onRemove, isDark }: { categories: readonly CategoryRecord[]; selectedIds: readonly string[]; onOpen: () => void; onRemove: (id: string) => void; isDark: boolean }) {
  return (
    <Box sx={{ mb: '14px' }}>
      <FieldCaption text="Categories (up to 2)" isDark={isDark} />
      <Box
        role="button"
        tabIndex={0}
        aria-label="Categories"
        onClick={onOpen}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') onOpen();
        }}
        sx={{ cursor: 'pointer', borderRadius: '12px', border: `1px solid ${fieldBorder(isDark)}`, background: fieldFill(isDark), p: 1.5 }}
      >
        {selectedIds.length === 0 ? (
          <Box sx={{ fontSize: 14, color: AdminColors.lightGrey }}>Tap to select categories</Box>
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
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
        )}
      </Box>
    </Box>
  );
}
