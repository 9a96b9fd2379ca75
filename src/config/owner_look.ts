// Colours of the owner's dashboard, its edit dialog and sheets, and My Businesses, beyond the
// brand colours of the theme. Each dark/light pair is picked by `isDark` at render time.
import { AppColors, LookColors } from './theme';

export const OwnerColors = {
  muted: LookColors.caption,
  hint: LookColors.caption,
  lockIcon: '#D0D5DD',
  label: (isDark: boolean) => (isDark ? AppColors.labelDark : AppColors.labelLight),
  text: (isDark: boolean) => (isDark ? AppColors.white : AppColors.ink),
  surface: (isDark: boolean) => (isDark ? AppColors.surfaceDark : AppColors.white),
  cardBorder: (isDark: boolean) => (isDark ? AppColors.borderDark : AppColors.cardBorderLight),
  field: (isDark: boolean) => (isDark ? AppColors.surfaceDark : AppColors.pageLight),
  fieldBorder: (isDark: boolean) => (isDark ? AppColors.borderDark : AppColors.borderLight),
  sheet: (isDark: boolean) => (isDark ? AppColors.ink : AppColors.white),
  track: (isDark: boolean) => (isDark ? AppColors.borderDark : AppColors.cardBorderLight),
  blue: '#2196F3',
  /** Blue behind white text (the owner blue gives 3.1:1 there). */
  blueButton: '#1976D2',
  amber: '#FFC107',
  orange: '#FF9800',
  crimsonLight: '#C73351',
  themeIconLight: '#475467',
} as const;

/** `hex` ('#RRGGBB') at the given opacity, as rgba. */
export function withAlpha(hex: string, alpha: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

/** The first character of `text` in upper case, or `fallback` when the text is absent or empty. */
export function initialOf(text: string | null | undefined, fallback: string): string {
  const first = text ? Array.from(text)[0] : undefined;
  return first ? first.toUpperCase() : fallback;
}
