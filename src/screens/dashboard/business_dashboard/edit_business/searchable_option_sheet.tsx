// The single-choice sheet of the region, district and ward pickers: a search over the names and
// one row per matching option; a tap chooses it and closes the sheet.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import { accentColor, AppColors } from '../../../../config/theme';
import { useBackDismiss } from '../../../../navigation/navigator';
import { OwnerColors, withAlpha } from '../owner_look';
import { matchesQuery, type NamedOption } from './option_choice';
import { SheetSearchField } from './sheet_search_field';

export interface SearchableOptionSheetProps {
  open: boolean;
  isDark: boolean;
  options: readonly NamedOption[];
  onSelected: (id: string) => void;
  searchHint: string;
  selectedId: string | null;
  title: string;
  onClose: () => void;
}

export function SearchableOptionSheet({ open, isDark, options, onSelected, searchHint, selectedId, title, onClose }: SearchableOptionSheetProps) {
  const [query, setQuery] = useState('');
  useBackDismiss(open, onClose);
  const accent = accentColor(isDark);
  const matching = options.filter((option) => matchesQuery(option, query));
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': title,
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: OwnerColors.sheet(isDark), backgroundImage: 'none' },
        },
      }}
    >
      <Box sx={{ height: '78vh', display: 'flex', flexDirection: 'column', px: 2, pt: 1.5, pb: 'env(safe-area-inset-bottom, 0px)' }}>
        <Box sx={{ width: 40, height: 4, borderRadius: '2px', backgroundColor: OwnerColors.lockIcon, alignSelf: 'center', mb: 1.5 }} />
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: OwnerColors.text(isDark) }}>
          {title}
        </Box>
        <SheetSearchField query={query} onQuery={setQuery} hint={searchHint} isDark={isDark} />
        <Box role="listbox" aria-label={title} sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
          {matching.length === 0 ? (
            <Box sx={{ textAlign: 'center', fontSize: 14, color: OwnerColors.hint, mt: 4 }}>No options found</Box>
          ) : (
            matching.map((option, index) => {
              const id = option.id ?? '';
              const selected = id === selectedId;
              return (
                <ButtonBase
                  key={`${id}-${index}`}
                  role="option"
                  aria-selected={selected}
                  onClick={() => {
                    onSelected(id);
                    onClose();
                  }}
                  sx={{
                    width: '100%',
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
            })
          )}
        </Box>
      </Box>
    </Drawer>
  );
}
