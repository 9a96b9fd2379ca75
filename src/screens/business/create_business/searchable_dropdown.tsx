// A labelled box for one level of the region / district / ward hierarchy, and its
// single-choice option sheet with a search over the option names.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import SearchIcon from '@mui/icons-material/Search';
import { useState, type ComponentType } from 'react';
import { AppColors } from '../../../config/theme';
import { OptionSheet, type NamedOption } from '../../../widgets/option_sheet';
import { borderColor, surfaceColor, textColor, wizardAccent, withAlpha, WizardColors } from './wizard_colors';
import { chosenName } from './wizard_rules';

export type PlaceOption = NamedOption;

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
      <OptionSheet
        key={sheetKey}
        open={open}
        onClose={() => setOpen(false)}
        isDark={isDark}
        title={label}
        titleIcon={<BoxIcon sx={{ fontSize: 20, color: wizardAccent(isDark) }} />}
        searchHint={searchHint}
        options={options}
        selectedId={chosenId}
        onSelected={onChosen}
        height={0.8}
        unnamedLabel={placeholder}
      />
    </Box>
  );
}
