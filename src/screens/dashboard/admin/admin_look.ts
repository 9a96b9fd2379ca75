// Colours and shared looks of the administration screens. Brand and status colours come from
// the app theme; the admin screens add a few of their own (blue, the Material orange and greens).
import { AppColors, LookColors } from '../../../config/theme';
import { floatingBarHeight, floatingBarInset } from '../../../widgets/floating_bottom_bar';

export const AdminColors = {
  crimson: AppColors.crimson,
  crimsonDark: AppColors.crimsonDark,
  gold: AppColors.gold,
  red: AppColors.red,
  orange: AppColors.orange,
  green: AppColors.green,
  /** Refunded payments, accountants, the Edit button. */
  blue: '#2196F3',
  /** The pending cards' stripe, border and the Pending chip. */
  pendingOrange: '#FF9800',
  /** Text on the pending cards and the Overview warning icon. */
  deepOrange: '#F57C00',
  /** The "Active" badge: its text (darker on the light tint, lighter on the dark; 4.5:1) and its tint. */
  activeGreenTextLight: '#2E7D32',
  activeGreenTextDark: '#66BB6A',
  activeGreen: '#4CAF50',
  /** Blue behind white text (the admin blue gives 3.1:1 there). */
  blueButton: '#1976D2',
  /** Captions and hints (follows the look). */
  grey: LookColors.caption,
  /** The grey of roles and payment statuses without a colour of their own (tinted and shaded as data). */
  neutral: AppColors.hintDark,
  lightGrey: LookColors.caption,
  faintGrey: AppColors.labelDark,
  ink: AppColors.ink,
  white: AppColors.white,
  surfaceDark: AppColors.surfaceDark,
  borderDark: AppColors.borderDark,
  borderLight: AppColors.borderLight,
  cardBorderLight: AppColors.cardBorderLight,
  labelLight: AppColors.labelLight,
  /** The light theme's moon icon. */
  themeIconLight: '#475467',
  avatarDark: AppColors.borderDark,
  avatarLight: '#FDE5E8',
} as const;

/** `colour` (#RRGGBB) at the given opacity, as CSS rgba(). */
export function withAlpha(colour: string, alpha: number): string {
  const hex = colour.replace('#', '');
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Accent of the admin navigation: gold when dark, crimson when light. */
export const adminAccent = (isDark: boolean) => (isDark ? AdminColors.gold : AdminColors.crimson);
export const primaryText = (isDark: boolean) => (isDark ? AdminColors.white : AdminColors.ink);
export const surface = (isDark: boolean) => (isDark ? AdminColors.surfaceDark : AdminColors.white);
export const cardBorder = (isDark: boolean) => (isDark ? AdminColors.borderDark : AdminColors.cardBorderLight);
export const fieldBorder = (isDark: boolean) => (isDark ? AdminColors.borderDark : AdminColors.borderLight);
export const faintShadow = '0 2px 8px rgba(16, 24, 40, 0.06)';

/** The room the floating navigation bar takes at the bottom (its insets included). */
export const adminNavSpace = `calc(${floatingBarHeight + floatingBarInset + 8}px + env(safe-area-inset-bottom, 0px))`;

/** The padding round every admin tab's scrolling body. */
export const adminTabBody = { p: 2 } as const;
