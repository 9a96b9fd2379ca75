// "Categories (up to 2)": the chosen categories as chips; a tap on the box opens the sheet.
// The box is a group, not a button, so the chips' remove buttons sit beside the button that opens
// the sheet from the keyboard rather than inside it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { crimsonText } from '../../../../../config/theme';
import type { CategoryRecord } from '../../../../../services/records';
import { AdminColors, withAlpha } from '../../admin_look';
import { fieldBorder, fieldFill } from '../dialog_look';
import { FieldCaption } from '../pickers/field_caption';

/**
 * Neither the prompt button nor the arrow button has a handler of its own: pressing one from the
 * keyboard fires a click, which bubbles to the box and calls onOpen once. Giving them onOpen as
 * well would call it twice for one press. The selection belongs to the caller, and the box doesn't
 * count it, so the limit named in the caption has to be kept where ids are added.
 */
export function CategoryBox({ categories, selectedIds, onOpen, onRemove, isDark }: { categories: readonly CategoryRecord[]; selectedIds: readonly string[]; onOpen: () => void; onRemove: (id: string) => void; isDark: boolean }) {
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
          <ButtonBase aria-label="Categories" sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', justifyContent: 'flex-start', textAlign: 'left', borderRadius: '8px', color: AdminColors.lightGrey }}>
            <CategoryRounded sx={{ fontSize: 18 }} />
            <Box component="span" sx={{ flex: 1, fontSize: 13 }}>
              Tap to select categories
            </Box>
            <ArrowDropDown />
          </ButtonBase>
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
              {selectedIds.map((id) => {
                // Chips follow the order of selectedIds, not that of categories.
                const category = categories.find((c) => c.id === id);
                // An id that the list doesn't hold draws no chip but stays selected. With
                // selectedIds c1 and c9 and only c1 in categories, one chip shows, and the box
                // keeps its chip layout because that choice looks at selectedIds alone.
                if (category === undefined) return null;
                return (
                  <Box
                    key={id}
                    component="span"
                    sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, pl: 1, pr: 0.25, py: '2px', borderRadius: '10px', fontSize: 12, fontWeight: 600, color: crimsonText(isDark), background: withAlpha(AdminColors.crimson, 0.08), border: `1px solid ${withAlpha(AdminColors.crimson, 0.2)}` }}
                  >
                    {`${category.icon ?? ''} ${category.name ?? ''}`}
                    <IconButton
                      size="small"
                      aria-label={`Remove ${category.name ?? ''}`}
                      onClick={(event) => {
                        // Without this the click would bubble to the box and open the sheet while
                        // the chip is being removed.
                        event.stopPropagation();
                        // The chip goes once the caller passes a shorter selectedIds; when the
                        // last one is removed, the prompt button comes back.
                        onRemove(id);
                      }}
                      sx={{ p: '2px', color: crimsonText(isDark) }}
                    >
                      <CloseRounded sx={{ fontSize: 14 }} />
                    </IconButton>
                  </Box>
                );
              })}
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
