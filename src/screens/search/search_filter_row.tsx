// The row of filter chips under the search field: category, location and, with any filter or
// text, "Clear".
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Tappable } from '../../widgets/tappable';
import CategoryRoundedIcon from '@mui/icons-material/CategoryRounded';
import LocationOnRoundedIcon from '@mui/icons-material/LocationOnRounded';
import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { accentColor, AppColors } from '../../config/theme';
import { useTr } from '../../providers/app_providers';
import { accentTint, DiscoveryColors } from '../../config/discovery_look';

export interface SearchFilterRowProps {
  isDark: boolean;
  /**
   * Shown as it is: the caller decides between the chosen name and a general label, and has to
   * keep it in step with categoryActive.
   */
  categoryLabel: string;
  regionLabel: string;
  categoryActive: boolean;
  regionActive: boolean;
  /**
   * Separate from the two flags above because search text counts too: "Clear" can show while both
   * chips are inactive.
   */
  hasActiveFilters: boolean;
  onCategory: () => void;
  onRegion: () => void;
  onClear: () => void;
}

/**
 * Keeps no state of its own: labels, flags and handlers come from the caller, and a tap only calls
 * back. The category and region chips go through FilterChip, which picks their look, while "Clear"
 * has one fixed look and uses ChipFrame directly.
 */
export function SearchFilterRow(props: SearchFilterRowProps) {
  const { isDark, categoryLabel, regionLabel, categoryActive, regionActive, hasActiveFilters, onCategory, onRegion, onClear } = props;
  const tr = useTr();
  // The row scrolls sideways when the chips are wider than the screen, with its scrollbar hidden.
  // Its 48 px leave 7 px above and below the 34 px chips.
  return (
    <Box sx={{ height: 48, px: 2, display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto', scrollbarWidth: 'none', flex: '0 0 auto' }}>
      <FilterChip icon={CategoryRoundedIcon} isActive={categoryActive} isDark={isDark} label={categoryLabel} onTap={onCategory} testId="category-chip" />
      <FilterChip icon={LocationOnRoundedIcon} isActive={regionActive} isDark={isDark} label={regionLabel} onTap={onRegion} testId="region-chip" />
      {hasActiveFilters && (
        <ChipFrame
          onTap={onClear}
          testId="clear-chip"
          sx={{ backgroundColor: 'rgba(240, 68, 56, 0.1)', border: '1px solid transparent', color: AppColors.red, fontWeight: 600 }}
        >
          <CloseRoundedIcon sx={{ fontSize: 16 }} />
          {tr('Clear', 'Futa')}
        </ChipFrame>
      )}
    </Box>
  );
}

interface FilterChipProps {
  icon: SvgIconComponent;
  isActive: boolean;
  isDark: boolean;
  label: string;
  onTap: () => void;
  testId: string;
}

/**
 * Turns the active flag and the theme into colours and leaves size and shape to ChipFrame. The
 * arrow at the end marks a chip that opens a choice, which "Clear" lacks.
 */
function FilterChip({ icon: Icon, isActive, isDark, label, onTap, testId }: FilterChipProps) {
  const accent = accentColor(isDark);
  // Both looks set the same four properties, and both have a 1 px border, so switching never
  // changes the border's thickness. The tint is given 0.15 in the dark theme and 0.1 in the light
  // one.
  const look = isActive
    ? { backgroundColor: accentTint(isDark, isDark ? 0.15 : 0.1), border: `1px solid ${accent}`, color: accent, fontWeight: 600 }
    : {
        backgroundColor: isDark ? AppColors.surfaceDark : AppColors.white,
        border: `1px solid ${isDark ? AppColors.borderDark : AppColors.borderLight}`,
        color: isDark ? DiscoveryColors.mutedIcon : DiscoveryColors.secondaryText,
        fontWeight: 400,
      };
  // Kept apart from the look's colour because an inactive chip's icons are grey while its label
  // has a text colour of its own.
  const iconColour = isActive ? accent : DiscoveryColors.grey;
  return (
    <ChipFrame onTap={onTap} testId={testId} active={isActive} sx={look}>
      <Icon sx={{ fontSize: 16, color: iconColour }} />
      <span>{label}</span>
      <KeyboardArrowDownRoundedIcon sx={{ fontSize: 16, color: iconColour }} />
    </ChipFrame>
  );
}

interface ChipFrameProps {
  onTap: () => void;
  testId: string;
  /**
   * Left out by "Clear", which is an action and has no on or off state.
   */
  active?: boolean;
  /**
   * Spread after the shared style, so a key given here replaces the frame's own value.
   */
  sx: Record<string, string | number>;
  children: ReactNode;
}

/**
 * The shape shared by all three chips. Not shrinking and not wrapping keep a long label on one
 * line at full width, which is what makes the row scroll instead of squeezing its chips.
 */
function ChipFrame({ onTap, testId, active, sx, children }: ChipFrameProps) {
  return (
    <Tappable
      onClick={onTap}
      data-testid={testId}
      data-active={active}
      sx={{ flex: '0 0 auto', height: 34, px: 1.5, gap: 0.5, borderRadius: '20px', fontSize: 13, whiteSpace: 'nowrap', ...sx }}
    >
      {children}
    </Tappable>
  );
}
