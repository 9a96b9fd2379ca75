// A labelled box for one level of the region / district / ward hierarchy, and its
// single-choice option sheet with a search over the option names.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CheckIcon from '@mui/icons-material/Check';
import SearchIcon from '@mui/icons-material/Search';
import { useState, type ComponentType } from 'react';
import { AppColors } from '../../../config/theme';
import { SheetSearchField } from './sheet_search_field';
import { WizardSheet } from './wizard_sheet';
import { borderColor, surfaceColor, textColor, wizardAccent, withAlpha, WizardColors } from './wizard_colors';
import { chosenName, filterByName } from './wizard_rules';

export interface PlaceOption {
  id: string | null;
  name: string | null;
}

type Icon = ComponentType<{ sx?: object }>;

interface Props {
  label: string;
  placeholder: string;
  icon: Icon;
  options: readonly PlaceOption[];
  chosenId: string | null;
  searchHint: string;
  onChosen: (id: string) => void;
  isDark: boolean;
  enabled?: boolean;
}

export function SearchableDropdown({ label, placeholder, icon: BoxIcon, options, chosenId, searchHint, onChosen, isDark, enabled = true }: Props) {
  const [open, setOpen] = useState(false);
  const [sheetKey, setSheetKey] = useState(0);
  const name = chosenName(options, chosenId);
  const iconColor = enabled ? WizardColors.hint : withAlpha(AppColors.hintLight, 0.5);
  const openSheet = () => {
    setSheetKey((key) => key + 1);
    setOpen(true);
  };
  return (
    <Box sx={{ mb: 2 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, mb: 1 }}>{label}</Typography>
      <ButtonBase
        aria-label={label}
        disabled={!enabled}
        onClick={openSheet}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1,
          p: 1.75,
          borderRadius: '14px',
          border: `1px solid ${borderColor(isDark)}`,
          backgroundColor: enabled ? surfaceColor(isDark) : isDark ? AppColors.borderDark : AppColors.borderLight,
        }}
      >
        <BoxIcon sx={{ fontSize: 18, color: iconColor }} />
        <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 14, color: !enabled ? WizardColors.hint : name ? textColor(isDark) : WizardColors.hint }}>
          {name || placeholder}
        </Typography>
        <SearchIcon sx={{ fontSize: 18, color: iconColor }} />
        <ArrowDropDownIcon sx={{ color: iconColor }} />
      </ButtonBase>
      <OptionsSheet
        key={sheetKey}
        open={open}
        onClose={() => setOpen(false)}
        label={label}
        placeholder={placeholder}
        icon={BoxIcon}
        options={options}
        chosenId={chosenId}
        searchHint={searchHint}
        isDark={isDark}
        onChosen={(id) => {
          setOpen(false);
          onChosen(id);
        }}
      />
    </Box>
  );
}

interface SheetProps extends Omit<Props, 'enabled'> {
  open: boolean;
  onClose: () => void;
}

function OptionsSheet({ open, onClose, label, placeholder, icon: TitleIcon, options, chosenId, searchHint, onChosen, isDark }: SheetProps) {
  const [search, setSearch] = useState('');
  const accent = wizardAccent(isDark);
  const filtered = filterByName(options, search);
  return (
    <WizardSheet open={open} onClose={onClose} isDark={isDark} label={label} initialHeight={0.8}>
      <Box sx={{ px: 2.5, display: 'flex', alignItems: 'center', gap: 1 }}>
        <TitleIcon sx={{ fontSize: 20, color: accent }} />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          {label}
        </Typography>
      </Box>
      <Box sx={{ px: 2.5, py: 1.5 }}>
        <SheetSearchField value={search} hint={searchHint} isDark={isDark} onChange={setSearch} />
      </Box>
      <Box role="listbox" aria-label={label} sx={{ flex: 1, overflowY: 'auto', px: 2.5, pb: 2 }}>
        {filtered.length === 0 ? (
          <Typography sx={{ textAlign: 'center', fontSize: 14, color: WizardColors.hint, py: 4 }}>No options found</Typography>
        ) : (
          filtered.map((option, index) => {
            const isChosen = chosenId !== null && option.id === chosenId;
            return (
              <ButtonBase
                key={option.id ?? `option-${index}`}
                role="option"
                aria-selected={isChosen}
                onClick={() => onChosen(option.id ?? '')}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  p: 1.5,
                  mb: '6px',
                  borderRadius: '12px',
                  border: `1px solid ${isChosen ? accent : borderColor(isDark)}`,
                  backgroundColor: isChosen ? withAlpha(accent, 0.08) : 'transparent',
                }}
              >
                <Typography component="span" sx={{ flex: 1, textAlign: 'left', fontSize: 15, fontWeight: isChosen ? 600 : 400, color: isChosen ? accent : undefined }}>
                  {option.name ?? placeholder}
                </Typography>
                {isChosen && <CheckIcon sx={{ color: accent, fontSize: 20 }} />}
              </ButtonBase>
            );
          })
        )}
      </Box>
    </WizardSheet>
  );
}
