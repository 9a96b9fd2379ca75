// The single-choice sheet of the region, district and ward pickers: a search over the names and
// one row per matching option; a tap chooses it and closes the sheet.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import { accentColor, AppColors } from '../../../../config/theme';
import { BottomSheet } from '../../../../widgets/bottom_sheet';
import { OwnerColors, withAlpha } from '../owner_look';
import { matchesQuery, type NamedOption } from './option_choice';

export interface SearchableOptionSheetProps {
  open: boolean;
  isDark: boolean;
  options: readonly NamedOption[];
  onSelected: (id: string) => void;
  searchHint: string;
  /**
   * Null marks no row. The check mark follows this value, so it moves only when the parent passes
   * a new id.
   */
  selectedId: string | null;
  title: string;
  onClose: () => void;
}

/**
 * Keeps no state of its own: the search text arrives from BottomSheet as the argument of the
 * render function, and the rows are filtered again for each query it passes.
 */
export function SearchableOptionSheet({ open, isDark, options, onSelected, searchHint, selectedId, title, onClose }: SearchableOptionSheetProps) {
  const accent = accentColor(isDark);
  return (
    <BottomSheet open={open} onClose={onClose} isDark={isDark} title={title} search={{ hint: searchHint }} height={0.78} background={OwnerColors.sheet(isDark)}>
      {(query) => {
        // The filter keeps the order of `options`, so the rows appear as the parent sorted them.
        const matching = options.filter((option) => matchesQuery(option, query));
        // Reached when no name fits the query and also when `options` itself is empty; both give
        // the same text.
        if (matching.length === 0) return <Box sx={{ textAlign: 'center', fontSize: 14, color: OwnerColors.hint, mt: 4 }}>No options found</Box>;
        return (
          <Box role="listbox" aria-label={title}>
            {matching.map((option, index) => {
              // An option without an id is handled as '', which is also what `onSelected` then
              // receives. It is not marked while `selectedId` is null, because '' and null differ.
              // The index in the key below keeps rows distinct when two options share an id.
              const id = option.id ?? '';
              const selected = id === selectedId;
              return (
                <ButtonBase
                  key={`${id}-${index}`}
                  role="option"
                  aria-selected={selected}
                  onClick={() => {
                    // The choice is reported before the sheet closes. A tap on the row that is
                    // already selected reports its id again, so the parent must accept an
                    // unchanged value.
                    onSelected(id);
                    onClose();
                  }}
                  sx={{
                    width: '100%',
                    minHeight: 48,
                    justifyContent: 'space-between',
                    fontFamily: 'inherit',
                    textAlign: 'left',
                    mb: '6px',
                    px: 2,
                    py: 1.5,
                    borderRadius: '12px',
                    backgroundColor: selected ? withAlpha(AppColors.crimson, isDark ? 0.1 : 0.05) : 'transparent',
                    border: `1px solid ${selected ? accent : OwnerColors.fieldBorder(isDark)}`,
                  }}
                >
                  <Box component="span" sx={{ fontSize: 15, fontWeight: selected ? 600 : 400, color: selected ? accent : OwnerColors.label(isDark) }}>
                    {option.name ?? ''}
                  </Box>
                  {selected && <CheckRoundedIcon sx={{ fontSize: 20, color: accent }} />}
                </ButtonBase>
              );
            })}
          </Box>
        );
      }}
    </BottomSheet>
  );
}
