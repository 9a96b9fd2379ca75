// The bottom sheet that chooses one category or one region, with its own search field that
// narrows the list as the user types. A choice closes the sheet and searches again at once.
import { memo, startTransition, useDeferredValue, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import { Tappable } from '../../widgets/tappable';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import { accentColor, AppColors } from '../../config/theme';
import { useTr } from '../../providers/app_providers';
import { accentTint, DiscoveryColors } from '../../config/discovery_look';
import { filterChoices, type NamedChoice } from './filter_choices';
import { sheetTexts } from './search_texts';
import { afterNextPaint } from '../../widgets/after_next_paint';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { whenIdle } from '../../navigation/when_idle';

/** What a sheet shows, fixed when it opens. */
export interface FilterSheetRequest {
  isCategory: boolean;
  choices: readonly NamedChoice[];
  selectedId: string | null;
}

/** Opens the sheet. */
export interface FilterSheetHandle {
  open: (request: FilterSheetRequest) => void;
}

export interface SearchFilterSheetProps {
  isDark: boolean;
  /** A choice; the sheet has closed. */
  onChoose: (isCategory: boolean, id: string | null) => void;
  ref: Ref<FilterSheetHandle>;
}

/**
 * The sheet keeps whether it is open itself, so that opening and closing it re-render only the
 * sheet, not the screen and its results beneath; and the screen's renders (its results coming
 * in) pass it by.
 */
export const SearchFilterSheet = memo(function SearchFilterSheet({ isDark, onChoose, ref }: SearchFilterSheetProps) {
  const tr = useTr();
  const [request, setRequest] = useState<FilterSheetRequest | null>(null);
  // Each opening builds its rows afresh, after the sheet has started to slide in.
  const [openings, setOpenings] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      // Just after the tap's own frame (its ripple) is painted, the sheet's opening work (the
      // modal layer, focus and the slide's start) follows it. Not as a transition: that would
      // wait behind any page still being built in the background (the screens beneath a deep
      // link), and the sheet would show only once they are all done.
      open: (next) =>
        afterNextPaint(() => {
          setRequest(next);
          setOpenings((count) => count + 1);
        }),
    }),
    [],
  );
  const dismiss = () => setRequest(null);
  const choose = (isCategory: boolean, id: string | null) => {
    setRequest(null);
    onChoose(isCategory, id);
  };
  // Keeps the content while the sheet slides away after it closed.
  const [shown, setShown] = useState<FilterSheetRequest | null>(request);
  if (request !== null && request !== shown) setShown(request);
  const texts = sheetTexts(shown?.isCategory ?? true, tr);
  // Built hidden once the screen is idle, then kept: a tap on a chip only shows it. Built as a
  // transition, in slices: when the idle wait runs out on a busy screen, a tap may come meanwhile.
  const [built, setBuilt] = useState(false);
  useEffect(() => whenIdle(() => startTransition(() => setBuilt(true))), []);
  return (
    <BottomSheet
      open={request !== null}
      onClose={dismiss}
      isDark={isDark}
      title={texts.title}
      search={{ hint: texts.hint, clearLabel: tr('Clear search', 'Futa utafutaji') }}
      height={0.8}
      testId="filter-sheet"
      keepMounted={built}
    >
      {(query) => shown && <SheetRows key={openings} request={shown} query={query} isDark={isDark} onChoose={choose} />}
    </BottomSheet>
  );
});

function SheetRows({ request, query, isDark, onChoose }: { request: FilterSheetRequest; query: string; isDark: boolean; onChoose: SearchFilterSheetProps['onChoose'] }) {
  const tr = useTr();
  const texts = sheetTexts(request.isCategory, tr);
  const passing = filterChoices(request.choices, query);
  const choose = (id: string | null) => onChoose(request.isCategory, id);
  // The sheet starts sliding in with its title and field at once; its rows (one button each)
  // follow in a render of their own, so the tap that opened it is answered first.
  const showRows = useDeferredValue(true, false);
  return (
    <Box role="listbox" aria-label={texts.title}>
      {showRows && <SheetOption label={texts.allEntry} isSelected={request.selectedId === null} isDark={isDark} onTap={() => choose(null)} />}
      {showRows &&
        passing.map((choice, index) => (
          <SheetOption
            key={choice.id ?? `index-${index}`}
            label={choice.name ?? ''}
            isSelected={choice.id === request.selectedId}
            isDark={isDark}
            onTap={() => choose(choice.id)}
          />
        ))}
      {showRows && passing.length === 0 && <Box sx={{ py: 3, textAlign: 'center', fontSize: 14, color: DiscoveryColors.grey }}>{texts.noMatch}</Box>}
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
