// A labelled picker field of the edit dialog: shows the chosen option's name (or the hint) and
// opens its sheet on a tap while enabled.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import ArrowDropDownRoundedIcon from '@mui/icons-material/ArrowDropDownRounded';
import { AppColors } from '../../../../config/theme';
import { OwnerColors, withAlpha } from '../../../../config/owner_look';
import { selectedName, type NamedOption } from './option_choice';

export interface SearchableDialogFieldProps {
  hint: string;
  icon: SvgIconComponent;
  isDark: boolean;
  options: readonly NamedOption[];
  label: string;
  /**
   * Null makes a tap do nothing. The colours and the cursor follow `enabled` alone.
   */
  onTap: (() => void) | null;
  selectedId: string | null;
  enabled?: boolean;
}

export function SearchableDialogField({ hint, icon: Icon, isDark, options, label, onTap, selectedId, enabled = true }: SearchableDialogFieldProps) {
  // A null result puts the hint in the field, in the hint colour, so the same element shows either
  // the chosen name or the prompt.
  const value = selectedName(options, selectedId);
  const trailing = enabled ? OwnerColors.hint : OwnerColors.lockIcon;
  // An enabled field takes the normal field colour. A locked one depends on the theme: the dark
  // surface at half opacity, or the light card border colour.
  const fill = enabled ? OwnerColors.field(isDark) : isDark ? withAlpha(AppColors.surfaceDark, 0.5) : AppColors.cardBorderLight;
  return (
    <Box>
      <Box sx={{ fontSize: 14, fontWeight: 600, color: OwnerColors.label(isDark), mb: 1 }}>{label}</Box>
      <ButtonBase
        aria-label={label}
        aria-disabled={!enabled}
        data-testid={`picker-${label}`}
        onClick={() => {
          // The button carries only `aria-disabled`, not the `disabled` prop, so it can still be
          // focused and still receives clicks. This check is what keeps a locked field from
          // opening its sheet.
          if (enabled && onTap) onTap();
        }}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          py: 1.5,
          borderRadius: '12px',
          fontFamily: 'inherit',
          textAlign: 'left',
          border: `1px solid ${OwnerColors.fieldBorder(isDark)}`,
          backgroundColor: fill,
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        <Icon sx={{ fontSize: 18, color: OwnerColors.hint }} />
        <Box component="span" data-testid="picker-value" sx={{ flex: 1, fontSize: 14, color: value ? OwnerColors.text(isDark) : OwnerColors.hint }}>
          {value ?? hint}
        </Box>
        <SearchRoundedIcon sx={{ fontSize: 18, color: trailing }} />
        <ArrowDropDownRoundedIcon sx={{ color: trailing }} />
      </ButtonBase>
    </Box>
  );
}
