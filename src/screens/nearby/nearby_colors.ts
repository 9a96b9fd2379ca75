import { AppColors } from '../../config/theme';

/** Colours of the nearby scan that no other screen uses. */
export const nearbyColors = {
  goldDeep: '#D1AC0B',
  pageDark: '#080C18',
  pageLight: '#F4F7FF',
  dotDark: '#1A1F3A',
  cardDark: '#141929',
  emptyIcon: '#D0D5DD',
  chipBorderLight: AppColors.borderLight,
} as const;

/** The brand gradient of the scan button and the centre badge: crimson when light, gold when dark. */
export function brandGradient(isDark: boolean, direction: string): string {
  return isDark
    ? `linear-gradient(${direction}, ${AppColors.gold}, ${nearbyColors.goldDeep})`
    : `linear-gradient(${direction}, ${AppColors.crimson}, ${AppColors.crimsonDark})`;
}
