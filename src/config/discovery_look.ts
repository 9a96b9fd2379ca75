// Colours the landing and search screens share beyond the brand colours of the theme.
import { AppColors, LookColors } from './theme';

export const DiscoveryColors = {
  /** Inactive controls and hints. */
  grey: LookColors.caption,
  mutedIcon: '#D0D5DD',
  secondaryText: '#475467',
  subtleText: LookColors.caption,
  roseTint: '#FDE5E8',
  roseBorder: '#FCCCD2',
  goldDark: '#D1AC0B',
  crimsonLight: '#C73351',
  placeholderLight: '#F2F4F7',
  placeholderLightAlt: '#E4E7EC',
  placeholderDark: AppColors.borderDark,
  borderDarkStrong: '#475467',
  green: AppColors.green,
  greenDark: '#0D7C3E',
  violet: '#7C3AED',
  violetDark: '#5B21B6',
} as const;

/** The app bar colour of the public screens. */
export function appBarBackground(isDark: boolean): string {
  return isDark ? AppColors.ink : AppColors.white;
}

/** Cards and tiles: white, or the dark surface. */
export function surfaceColor(isDark: boolean): string {
  return isDark ? AppColors.surfaceDark : AppColors.white;
}

/** The thin border of cards. */
export function cardBorderColor(isDark: boolean): string {
  return isDark ? AppColors.borderDark : AppColors.cardBorderLight;
}

/** The accent (crimson, or gold when dark) at the given opacity, as rgba. */
export function accentTint(isDark: boolean, opacity: number): string {
  return isDark ? `rgba(253, 208, 13, ${opacity})` : `rgba(183, 17, 49, ${opacity})`;
}

/** The accent's dark shade: crimson dark, or dark gold. */
export function accentDarkShade(isDark: boolean): string {
  return isDark ? DiscoveryColors.goldDark : AppColors.crimsonDark;
}
