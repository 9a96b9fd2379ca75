// "Categories (up to 2)": the chosen categories as chips; a tap on the box opens the sheet.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import type { CategoryRecord } from '../../../../../services/records';
import { AdminColors, withAlpha } from '../../admin_look';
import { fieldBorder, fieldFill } from '../dialog_look';
import { FieldCaption } from '../pickers/field_caption';

export function CategoryBox({ categories, selectedIds, onOpen, onRemove, isDark }: { categories: readonly CategoryRecord[]; selectedIds: readonly string[]; onOpen: () => void; onRemove: (id: string) => void; isDark: boolean }) {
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
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: AdminColors.lightGrey }}>
            <CategoryRounded sx={{ fontSize: 18 }} />
            <Box component="span" sx={{ flex: 1, fontSize: 13 }}>
              Tap to select categories
            </Box>
            <ArrowDropDown />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {selectedIds.map((id) => {
              const category = categories.find((c) => c.id === id);
              if (category === undefined) return null;
              return (
                <Box
                  key={id}
                  component="span"
                  sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, pl: 1, pr: 0.25, py: '2px', borderRadius: '10px', fontSize: 12, fontWeight: 600, color: AdminColors.crimson, background: withAlpha(AdminColors.crimson, 0.08), border: `1px solid ${withAlpha(AdminColors.crimson, 0.2)}` }}
                >
                  {`${category.icon ?? ''} ${category.name ?? ''}`}
                  <IconButton
                    size="small"
                    aria-label={`Remove ${category.name ?? ''}`}
                    onClick={(event) => {
                      event.stopPropagation();
                      onRemove(id);
                    }}
                    sx={{ p: '2px', color: AdminColors.crimson }}
                  >
                    <CloseRounded sx={{ fontSize: 14 }} />
                  </IconButton>
                </Box>
              );
            })}
          </Box>
        )}
      </Box>
    </Box>
  );
}
