// The colours the landing's stylesheet reads, as custom properties for the screen's root.
import type { CSSProperties } from 'react';
import { accentColor, AppColors } from '../../config/theme';
import { accentTint, cardBorderColor, DiscoveryColors, surfaceColor } from '../../config/discovery_look';
import './landing_cards.css';

/**
 * The landing screen also puts this class on the empty `main` it shows before its content is first
 * built.
 */
export const landingClassName = 'mz-landing';

/**
 * The result goes into the `style` of the screen's root, and elements below it inherit the custom
 * properties. A theme change therefore only needs a new call with the other `isDark`. The keys are
 * cast to `string` because `CSSProperties` does not list custom properties.
 */
export function landingLookVars(isDark: boolean): CSSProperties {
  // Not every value follows the theme: the brand, on-accent and muted-icon colours are the same in
  // both. The shortcut tint uses 0.12 in dark and 0.08 in light. In dark, both placeholder
  // properties get the same colour, so alternating them only shows in light.
  return {
    ['--mz-landing-accent' as string]: accentColor(isDark),
    ['--mz-landing-on-accent' as string]: AppColors.white,
    // A filled button's label: white on crimson, ink on gold.
    ['--mz-landing-on-fill' as string]: isDark ? AppColors.ink : AppColors.white,
    ['--mz-landing-brand' as string]: AppColors.crimson,
    ['--mz-landing-register-fill' as string]: isDark
      ? `linear-gradient(135deg, ${AppColors.surfaceDark}, ${AppColors.borderDark})`
      : `linear-gradient(135deg, ${DiscoveryColors.roseTint}, ${AppColors.white})`,
    ['--mz-landing-register-border' as string]: isDark ? DiscoveryColors.borderDarkStrong : DiscoveryColors.roseBorder,
    ['--mz-landing-shortcut-tint' as string]: accentTint(isDark, isDark ? 0.12 : 0.08),
    ['--mz-landing-surface' as string]: surfaceColor(isDark),
    ['--mz-landing-card-border' as string]: cardBorderColor(isDark),
    ['--mz-landing-subtle' as string]: isDark ? DiscoveryColors.mutedIcon : DiscoveryColors.subtleText,
    ['--mz-landing-muted-icon' as string]: DiscoveryColors.mutedIcon,
    ['--mz-landing-placeholder' as string]: isDark ? DiscoveryColors.placeholderDark : DiscoveryColors.placeholderLight,
    ['--mz-landing-placeholder-alt' as string]: isDark ? DiscoveryColors.placeholderDark : DiscoveryColors.placeholderLightAlt,
  };
}
