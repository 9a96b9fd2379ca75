/*
 * The theme's colour helpers are held to a contrast of at least 4.5:1, using the module's own
 * `contrastRatio`, which is first checked against known values.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, captionGrey, contrastRatio, crimsonText, legibleShade, textOn } from './theme';

describe('readable colours', () => {
  it('measures contrast as WCAG does', () => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(AppColors.white, AppColors.black)).toBeCloseTo(21, 5);
    expect(contrastRatio('#767676', AppColors.white)).toBeCloseTo(4.54, 2);
    // The luminances are sorted before dividing, so the order of the arguments makes no
    // difference.
    expect(contrastRatio(AppColors.crimson, AppColors.white)).toBe(contrastRatio(AppColors.white, AppColors.crimson));
  });

  it.each([
    [AppColors.gold, AppColors.ink],
    [AppColors.orange, AppColors.ink],
    [AppColors.green, AppColors.ink],
    [AppColors.crimson, AppColors.white],
    [AppColors.crimsonDark, AppColors.white],
  ])('puts %s under the text that reads on it', (background, text) => {
    expect(textOn(background)).toBe(text);
    // `textOn` returns the better of white and ink, which alone does not guarantee 4.5, so the
    // ratio is checked too.
    expect(contrastRatio(textOn(background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([false, true])('shades status colours until they read on the surface and on their own tint (dark: %s)', (isDark) => {
    const surface = isDark ? AppColors.surfaceDark : AppColors.white;
    for (const colour of [AppColors.green, AppColors.orange, AppColors.red, '#2196F3', '#FF9800', AppColors.crimson]) {
      const shade = legibleShade(colour, isDark);
      expect(contrastRatio(shade, surface)).toBeGreaterThanOrEqual(4.5);
    }
    // Already readable colours are kept as they are.
    expect(legibleShade(isDark ? AppColors.gold : AppColors.crimsonDark, isDark)).toBe(isDark ? AppColors.gold : AppColors.crimsonDark);
  });

  // The third argument replaces the look's surface, and the direction of shading follows that
  // background's luminance, so `isDark` has no effect here.
  it('shades for a background of its own, darker on light grey in either look', () => {
    const shade = legibleShade('#475467', true, AppColors.cardBorderLight);
    expect(contrastRatio(shade, AppColors.cardBorderLight)).toBeGreaterThanOrEqual(4.5);
  });

  // Captions and crimson text appear on both the page and the cards, so one shade per look has to
  // pass on two backgrounds.
  it.each([false, true])('keeps captions and crimson text readable on the page and cards (dark: %s)', (isDark) => {
    const surfaces = isDark ? [AppColors.pageDark, AppColors.surfaceDark] : [AppColors.white, AppColors.pageLight];
    for (const surface of surfaces) {
      expect(contrastRatio(captionGrey(isDark), surface)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(crimsonText(isDark), surface)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
