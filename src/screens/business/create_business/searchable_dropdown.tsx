// A labelled box for one level of the region / district / ward hierarchy: the chosen name or the
// placeholder; a tap opens the level's option sheet (widgets/place_pickers).
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import SearchIcon from '@mui/icons-material/Search';
import type { ComponentType } from 'react';
import { AppColors } from '../../../config/theme';
import type { NamedOption } from '../../../widgets/option_sheet';
import { borderColor, surfaceColor, textColor, withAlpha, WizardColors } from './wizard_colors';
import { chosenName } from './wizard_rules';

/**
 * Draws one picker box as a button that displays a name and reports a press. The selection arrives
 * as an id, which is looked up in the options on each render, so the box follows changes to
 * either. Searching happens elsewhere, and the search icon here is part of the button.
 */
export type PlaceOption = NamedOption;

type Icon = ComponentType<{ sx?: object }>;

interface Props {
  label: string;
  placeholder: string;
  icon: Icon;
  options: readonly PlaceOption[];
  chosenId: string | null;
  onTap: () => void;
  isDark: boolean;
  /**
   * Counts as true when left out. When false the button ignores presses, so onTap is not called.
   */
  enabled?: boolean;
}

export function SearchableDropdown({ label, placeholder, icon: BoxIcon, options, chosenId, onTap, isDark, enabled = true }: Props) {
  // An empty name counts as no choice: the placeholder takes its place, in the hint colour.
  const name = chosenName(options, chosenId);
  // Disabling dims the icons and changes the fill but does not hide a chosen name, which stays
  // readable in the hint colour.
  const iconColor = enabled ? WizardColors.hint : withAlpha(AppColors.hintLight, 0.5);
  return (
    <Box sx={{ mb: 2 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, mb: 1 }}>{label}</Typography>
      <ButtonBase
        aria-label={label}
        disabled={!enabled}
        onClick={onTap}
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
    </Box>
  );
}
