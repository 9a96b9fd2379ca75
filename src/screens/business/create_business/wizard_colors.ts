// Colours of the wizard beyond the brand ones, and the accent pair of the current look.
import { AppColors, LookColors } from '../../../config/theme';

export const WizardColors = {
  muted: LookColors.caption,
  hint: LookColors.caption,
  greenLight: '#34D399',
  goldDark: '#D1AC0B',
  crimsonLight: '#C73351',
  fillLight: AppColors.cardBorderLight,
  fillDark: AppColors.borderDark,
  handle: AppColors.labelDark,
} as const;

/** Crimson in the light look, gold in the dark one. */
export function wizardAccent(isDark: boolean): string {
  return isDark ? AppColors.gold : AppColors.crimson;
}

export function borderColor(isDark: boolean): string {
  return isDark ? AppColors.borderDark : AppColors.borderLight;
}

export function surfaceColor(isDark: boolean): string {
  return isDark ? AppColors.surfaceDark : AppColors.white;
}

export function textColor(isDark: boolean): string {
  return isDark ? AppColors.white : AppColors.ink;
}

/** `color` at `alpha` (0 to 1), for tints of the hex colours above. */
export function withAlpha(color: string, alpha: number): string {
  const hex = Math.round(alpha * 255).toString(16).padStart(2, '0');
  return `${color}${hex}`;
}
