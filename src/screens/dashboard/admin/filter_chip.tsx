// One approval-state filter of the Businesses tab, with its count.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { appFontFamily, captionGrey, legibleShade, textOn } from '../../../config/theme';
import { AdminColors, fieldBorder, withAlpha } from './admin_look';

export interface FilterChipProps {
  label: string;
  count: number;
  /**
   * Shows only while the chip is selected: in full on the border and the count, at 15 % behind the
   * label, and through `legibleShade` for the label text.
   */
  color: string;
  selected: boolean;
  isDark: boolean;
  onTap: () => void;
}

/**
 * Holds no selection of its own: a tap is only reported, and the caller passes `selected` back.
 * `aria-pressed` carries the state to screen readers, which the colours cannot.
 */
export function FilterChip({ label, count, color, selected, isDark, onTap }: FilterChipProps) {
  // Used twice, as the fill of the count and as the input of `textOn` for its digits, so the two
  // always change together.
  const countBackground = selected ? color : captionGrey(isDark);
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      data-testid="admin-filter-chip"
      sx={{ fontFamily: appFontFamily,
        gap: '6px',
        p: '6px 8px 6px 12px',
        borderRadius: '20px',
        border: `1px solid ${selected ? color : fieldBorder(isDark)}`,
        backgroundColor: selected ? withAlpha(color, 0.15) : isDark ? AdminColors.surfaceDark : '#F9FAFB',
        transition: 'background-color 200ms ease, border-color 200ms ease',
      }}
    >
      <Box component="span" sx={{ fontSize: 13, fontWeight: 600, color: selected ? legibleShade(color, isDark) : AdminColors.grey }}>
        {label}
      </Box>
      <Box
        component="span"
        sx={{ minWidth: 20, px: '6px', py: '1px', boxSizing: 'border-box', borderRadius: '10px', fontSize: 11, fontWeight: 700, color: textOn(countBackground), backgroundColor: countBackground }}
      >
        {count}
      </Box>
    </ButtonBase>
  );
}
