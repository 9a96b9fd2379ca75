// The app's searchable single-choice sheet (regions, districts, wards, plans): every option whose
// label holds the search text, in list order; a tap chooses it and closes the sheet. The field
// that opens it stays with each form, since their looks differ.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import { alpha } from '@mui/material/styles';
import { accentColor, AppColors } from '../config/theme';
import { BottomSheet } from './bottom_sheet';

export interface NamedOption {
  id: string | null;
  name: string | null;
}

export interface OptionSheetProps<T extends NamedOption = NamedOption> {
  open: boolean;
  onClose: () => void;
  isDark: boolean;
  title: string;
  titleIcon?: ReactNode;
  searchHint: string;
  options: readonly T[];
  selectedId: string | null;
  /** Called with the chosen option's id (the empty text when it has none); the sheet then closes. */
  onSelected: (id: string) => void;
  /** Share of the screen's height. */
  height: number;
  background?: string;
  /** Label of an option without a name. */
  unnamedLabel?: string;
  /** The text of a row, searched instead of the name (e.g. a plan with its price). */
  label?: (option: T) => string;
}

/** Empty search matches all; otherwise the name, lower-cased, holds the search, lower-cased, as typed. */
export function optionMatches(option: NamedOption, search: string): boolean {
  return search === '' || (option.name ?? '').toLowerCase().includes(search.toLowerCase());
}

const tint = (isDark: boolean) => alpha(AppColors.crimson, isDark ? 0.1 : 0.05);

export function OptionSheet<T extends NamedOption>({ open, onClose, isDark, title, titleIcon, searchHint, options, selectedId, onSelected, height, background, unnamedLabel = '', label }: OptionSheetProps<T>) {
  const accent = accentColor(isDark);
  return (
    <BottomSheet open={open} onClose={onClose} isDark={isDark} title={title} titleIcon={titleIcon} search={{ hint: searchHint }} height={height} background={background}>
      {(search) => {
        const matching = label ? options.filter((option) => optionMatches({ id: option.id, name: label(option) }, search)) : options.filter((option) => optionMatches(option, search));
        if (matching.length === 0) return <Box sx={{ textAlign: 'center', fontSize: 14, color: AppColors.hintLight, py: 4 }}>No options found</Box>;
        return (
          <Box role="listbox" aria-label={title}>
            {matching.map((option, index) => {
              const id = option.id ?? '';
              const selected = selectedId !== null && id === selectedId;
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
                    minHeight: 48,
                    justifyContent: 'space-between',
                    fontFamily: 'inherit',
                    textAlign: 'left',
                    mb: '6px',
                    px: 2,
                    py: 1.5,
                    borderRadius: '12px',
                    backgroundColor: selected ? tint(isDark) : 'transparent',
                    border: `1px solid ${selected ? accent : isDark ? AppColors.borderDark : AppColors.borderLight}`,
                  }}
                >
                  <Box
                    component="span"
                    sx={{ fontSize: 15, fontWeight: selected ? 600 : 400, color: selected ? accent : isDark ? AppColors.labelDark : AppColors.labelLight }}
                  >
                    {label ? label(option) : (option.name ?? unnamedLabel)}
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
