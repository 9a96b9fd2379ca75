// The bottom sheet that chooses one category or one region, with its own search field that
// narrows the list as the user types. A choice closes the sheet and searches again at once.
import { useDeferredValue, useState } from 'react';
import Box from '@mui/material/Box';
import { Tappable } from '../landing/tappable';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import ClearRoundedIcon from '@mui/icons-material/ClearRounded';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import { accentColor, AppColors } from '../../config/theme';
import { useBackDismiss } from '../../navigation/navigator';
import { useTr } from '../../providers/app_providers';
import { accentTint, DiscoveryColors } from '../landing/landing_look';
import { filterChoices, type NamedChoice } from './filter_choices';
import { searchFieldSx } from './search_look';
import { sheetTexts } from './search_texts';

/** What a sheet shows, fixed when it opens. */
export interface FilterSheetRequest {
  isCategory: boolean;
  choices: readonly NamedChoice[];
  selectedId: string | null;
}

export interface SearchFilterSheetProps {
  /** The open sheet, or null when closed. */
  request: FilterSheetRequest | null;
  isDark: boolean;
  onChoose: (isCategory: boolean, id: string | null) => void;
  onDismiss: () => void;
}

export function SearchFilterSheet({ request, isDark, onChoose, onDismiss }: SearchFilterSheetProps) {
  const open = request !== null;
  useBackDismiss(open, onDismiss);
  // Keeps the content while the sheet slides away after it closed.
  const [shown, setShown] = useState<FilterSheetRequest | null>(request);
  const [opening, setOpening] = useState(0);
  if (request !== null && request !== shown) {
    setShown(request);
    setOpening(opening + 1);
  }
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      slotProps={{
        paper: {
          sx: {
            height: '80%',
            maxHeight: 'calc(100% - env(safe-area-inset-top, 0px))',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            backgroundColor: isDark ? AppColors.surfaceDark : AppColors.white,
            backgroundImage: 'none',
            pb: 'env(safe-area-inset-bottom, 0px)',
          },
        },
      }}
    >
      {shown && <SheetContent key={opening} request={shown} isDark={isDark} onChoose={onChoose} />}
    </Drawer>
  );
}

function SheetContent({ request, isDark, onChoose }: { request: FilterSheetRequest; isDark: boolean; onChoose: SearchFilterSheetProps['onChoose'] }) {
  const tr = useTr();
  const [query, setQuery] = useState('');
  const texts = sheetTexts(request.isCategory, tr);
  const passing = filterChoices(request.choices, query);
  const choose = (id: string | null) => onChoose(request.isCategory, id);
  // The sheet starts sliding in with its title and field at once; its rows (one button each)
  // follow in a render of their own, so the tap that opened it is answered first.
  const showRows = useDeferredValue(true, false);
  return (
    <Box role="dialog" aria-label={texts.title} data-testid="filter-sheet" sx={{ height: '100%', display: 'flex', flexDirection: 'column', px: 2 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: '2px', backgroundColor: DiscoveryColors.mutedIcon, mx: 'auto', mt: 1.5 }} />
      <Box component="h2" sx={{ m: 0, mt: 2, fontSize: 18, fontWeight: 700 }}>
        {texts.title}
      </Box>
      <TextField
        fullWidth
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        placeholder={texts.hint}
        sx={{ mt: 2, ...searchFieldSx(isDark ? AppColors.ink : AppColors.pageLight) }}
        slotProps={{
          htmlInput: { 'aria-label': texts.hint },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRoundedIcon sx={{ color: DiscoveryColors.grey }} />
              </InputAdornment>
            ),
            endAdornment:
              query !== '' ? (
                <InputAdornment position="end">
                  <IconButton aria-label={tr('Clear search', 'Futa utafutaji')} edge="end" onClick={() => setQuery('')}>
                    <ClearRoundedIcon sx={{ color: DiscoveryColors.grey }} />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
          },
        }}
      />
      <Box role="listbox" aria-label={texts.title} sx={{ flex: 1, overflowY: 'auto', mt: 1.5, pb: 2 }}>
        {showRows && <SheetOption label={texts.allEntry} isSelected={request.selectedId === null} isDark={isDark} onTap={() => choose(null)} />}
        {showRows && passing.map((choice, index) => (
          <SheetOption
            key={choice.id ?? `index-${index}`}
            label={choice.name ?? ''}
            isSelected={choice.id === request.selectedId}
            isDark={isDark}
            onTap={() => choose(choice.id)}
          />
        ))}
        {showRows && passing.length === 0 && (
          <Box sx={{ py: 3, textAlign: 'center', fontSize: 14, color: DiscoveryColors.grey }}>{texts.noMatch}</Box>
        )}
      </Box>
    </Box>
  );
}

function SheetOption({ label, isSelected, isDark, onTap }: { label: string; isSelected: boolean; isDark: boolean; onTap: () => void }) {
  const accent = accentColor(isDark);
  return (
    <Tappable
      role="option"
      aria-selected={isSelected}
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 48,
        px: 2,
        py: 1.25,
        mb: 0.5,
        borderRadius: '12px',
        justifyContent: 'space-between',
        textAlign: 'left',
        fontSize: 15,
        backgroundColor: isSelected ? accentTint(isDark, isDark ? 0.1 : 0.06) : 'transparent',
        color: isSelected ? accent : isDark ? DiscoveryColors.mutedIcon : AppColors.labelLight,
        fontWeight: isSelected ? 600 : 400,
      }}
    >
      <span>{label}</span>
      {isSelected && <CheckRoundedIcon sx={{ fontSize: 20, color: accent }} />}
    </Tappable>
  );
}
