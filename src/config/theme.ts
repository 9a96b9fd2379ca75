// The app's two looks, defined once: the brand colours and the light and dark MUI themes.
import { createTheme, useTheme, type Theme } from '@mui/material/styles';

export const AppColors = {
  crimson: '#B71131',
  crimsonDark: '#8F0E27',
  /** Crimson for text and outlines on the dark surfaces, where the brand crimson is too dim to read. */
  crimsonOnDark: '#EC6F85',
  gold: '#FDD00D',
  /** Snack bars and status colours. */
  red: '#F04438',
  /** Field errors and other red text on the light surfaces (the snack-bar red reads too faint there). */
  redText: '#D92D20',
  /** Field errors and other red text on the dark surfaces and dialogs (the snack-bar red gives 3.9:1 there). */
  redOnDark: '#F97066',
  orange: '#F79009',
  /** Orange text on the light surfaces and pale orange tints, where the warning orange reads too faint. */
  orangeText: '#B54708',
  green: '#12B76A',
  /** The success snack bar, dark enough for white text (5.7:1). */
  greenSnack: '#067647',
  /** The slow-connection banner (Material orange 700). */
  bannerOrange: '#F57C00',
  white: '#FFFFFF',
  black: '#000000',
  ink: '#101828',
  pageLight: '#F9FAFB',
  pageDark: '#101828',
  surfaceDark: '#1D2939',
  backgroundDark: '#121212',
  borderLight: '#E4E7EC',
  borderDark: '#344054',
  cardBorderLight: '#F2F4F7',
  hintLight: '#98A2B3',
  hintDark: '#667085',
  labelLight: '#344054',
  labelDark: '#D0D5DD',
} as const;

/** Smallest touch area of a control, in CSS pixels (dp on the phone). */
export const minTouchTarget = 48;

/** Icon buttons side by side (headers, card actions): each a full touch area, so their areas don't overlap. */
export const iconButtonTargetSx = { width: minTouchTarget, height: minTouchTarget } as const;

/** Caption and hint grey that stays readable (4.5:1) on this look's surfaces. */
export function captionGrey(isDark: boolean): string {
  return isDark ? AppColors.hintLight : AppColors.hintDark;
}

/** Red as text or outline: the darker red on the light surfaces, the lighter one on the dark. */
export function redText(isDark: boolean): string {
  return isDark ? AppColors.redOnDark : AppColors.redText;
}

/** Crimson as text or outline: the brand crimson, or its lighter shade on the dark surfaces. */
export function crimsonText(isDark: boolean): string {
  return isDark ? AppColors.crimsonOnDark : AppColors.crimson;
}

/**
 * The same two colours as CSS variables, which the theme sets on the page for the look in
 * force: for the colour tables that are built once for both looks.
 */
export const LookColors = {
  caption: 'var(--mz-caption)',
  crimsonText: 'var(--mz-crimson-text)',
} as const;

function luminance(hex: string): number {
  const channel = (offset: number) => {
    const c = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** Contrast ratio of two #RRGGBB colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function mix(hex: string, toward: string, amount: number): string {
  const channel = (h: string, offset: number) => parseInt(h.slice(offset, offset + 2), 16);
  const value = (offset: number) =>
    Math.round(channel(hex, offset) + (channel(toward, offset) - channel(hex, offset)) * amount)
      .toString(16)
      .padStart(2, '0');
  return `#${value(1)}${value(3)}${value(5)}`.toUpperCase();
}

/**
 * The nearest shade of a status colour (#RRGGBB) that reads as text (4.5:1) on the look's
 * surface (or on `on`, a solid background of its own), also under a pale tint of the colour
 * itself (badges): darker on a light background, lighter on a dark one. A colour that already
 * reads is returned as it is.
 */
export function legibleShade(color: string, isDark: boolean, on?: string): string {
  const surface = on ?? (isDark ? AppColors.surfaceDark : AppColors.white);
  const tinted = mix(surface, color, 0.15);
  const toward = luminance(surface) < 0.18 ? AppColors.white : AppColors.black;
  for (let step = 0; step <= 20; step++) {
    const shade = step === 0 ? color.toUpperCase() : mix(color, toward, step * 0.05);
    if (contrastRatio(shade, surface) >= 4.5 && contrastRatio(shade, tinted) >= 4.5) return shade;
  }
  return toward === AppColors.white ? AppColors.white : AppColors.ink;
}

/** The background a snack bar of `color` is painted with: success and warning in shades that hold white text. */
export function snackBackground(color: string): string {
  if (color === AppColors.green) return AppColors.greenSnack;
  // The orange text shade, 5.4:1 under white.
  if (color === AppColors.orange) return AppColors.orangeText;
  return color;
}

/** White or ink, whichever reads better on `background` (#RRGGBB): ink on gold, orange and green. */
export function textOn(background: string): string {
  return contrastRatio(AppColors.white, background) >= contrastRatio(AppColors.ink, background) ? AppColors.white : AppColors.ink;
}

export const appFontFamily = '"Outfit", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** Duration of the switch between the light and the dark look. */
export const themeChangeMs = 200;

/**
 * Set on the document root while the look switches where the browser has no view transitions:
 * every colour of every element (portals included) then eases to its new value over
 * `themeChangeMs`. Other transitions pause their part for that moment, since one list of
 * transitioned properties replaces each element's own.
 */
export const themeFadeClass = 'mz-theme-fade';

const fadingElements = ['', ' *', ' *::before', ' *::after'].map((part) => `html.${themeFadeClass}${part}`).join(', ');

const themeFade = {
  transitionProperty:
    'color, background-color, border-color, outline-color, text-decoration-color, fill, stroke, box-shadow, caret-color !important',
  transitionDuration: `${themeChangeMs}ms !important`,
  transitionTimingFunction: 'ease !important',
  transitionDelay: '0s !important',
};

/**
 * The area below the connectivity banner that holds the pages. Dialogs and sheets are laid out in
 * it too, so they never reach under the banner, and the banner never covers them.
 */
export const overlayAreaId = 'mz-overlay-area';

const overlayArea = () => document.getElementById(overlayAreaId) ?? document.body;

function buildTheme(mode: 'light' | 'dark'): Theme {
  const dark = mode === 'dark';
  const accent = dark ? AppColors.gold : AppColors.crimson;
  const onAccent = dark ? AppColors.ink : AppColors.white;
  const fieldBorder = dark ? AppColors.borderDark : AppColors.borderLight;
  const focusRing = { outline: `3px solid ${accent}`, outlineOffset: 2 };
  const buttonShape = {
    borderRadius: 12,
    padding: '14px 24px',
    fontFamily: appFontFamily,
    fontSize: 16,
    fontWeight: 600,
    textTransform: 'none' as const,
  };
  return createTheme({
    palette: {
      mode,
      primary: { main: AppColors.crimson, dark: AppColors.crimsonDark, contrastText: AppColors.white },
      secondary: { main: AppColors.gold, contrastText: AppColors.ink },
      error: { main: dark ? AppColors.redOnDark : AppColors.redText, contrastText: dark ? AppColors.black : AppColors.white },
      success: { main: AppColors.green, contrastText: textOn(AppColors.green) },
      warning: { main: AppColors.orange, contrastText: textOn(AppColors.orange) },
      background: {
        default: dark ? AppColors.pageDark : AppColors.pageLight,
        paper: dark ? AppColors.surfaceDark : AppColors.white,
      },
      text: dark ? { primary: AppColors.white } : { primary: AppColors.ink },
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: appFontFamily,
      button: { fontFamily: appFontFamily, fontWeight: 600, textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          [fadingElements]: themeFade,
          '::view-transition-group(root), ::view-transition-old(root), ::view-transition-new(root)': { animationDuration: `${themeChangeMs}ms` },
          body: {
            '--mz-caption': captionGrey(dark),
            '--mz-crimson-text': crimsonText(dark),
          },
          // Every focusable element shows where the keyboard is; fields show it by their border,
          // and containers that only take focus in code (a dialog's frame) show none.
          ':focus-visible:not(input):not(textarea):not([tabindex="-1"])': focusRing,
        },
      },
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible': focusRing,
            // The touch area grows to 48 × 48 around small controls; the drawing keeps its size.
            // Before the children, so a control nested inside (positioned, as every ButtonBase
            // is) stays on top of its container's area.
            '&::before': {
              content: '""',
              position: 'absolute',
              top: '50%',
              left: '50%',
              width: '100%',
              height: '100%',
              minWidth: minTouchTarget,
              minHeight: minTouchTarget,
              transform: 'translate(-50%, -50%)',
            },
          },
        },
      },
      MuiDialog: { defaultProps: { container: overlayArea } },
      MuiDrawer: { defaultProps: { container: overlayArea } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: {
          root: {
            backgroundColor: 'transparent',
            boxShadow: 'none',
            color: dark ? AppColors.white : AppColors.ink,
            '& .MuiToolbar-root .MuiTypography-root': {
              fontFamily: appFontFamily,
              fontSize: 20,
              fontWeight: 600,
            },
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          contained: {
            ...buttonShape,
            backgroundColor: accent,
            color: onAccent,
            boxShadow: 'none',
            '&:hover': { backgroundColor: accent, boxShadow: 'none' },
          },
          outlined: {
            ...buttonShape,
            color: accent,
            borderColor: accent,
            borderWidth: 1,
            '&:hover': { borderColor: accent },
          },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 12,
            backgroundColor: dark ? AppColors.surfaceDark : AppColors.white,
            fontFamily: appFontFamily,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: fieldBorder, borderWidth: 2 },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: fieldBorder },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: accent, borderWidth: 2 },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.red, borderWidth: 2 },
          },
          input: {
            padding: '14px 16px',
            '&::placeholder': { color: captionGrey(dark), opacity: 1 },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            fontFamily: appFontFamily,
            color: dark ? AppColors.labelDark : AppColors.labelLight,
            '&.Mui-focused': { color: accent },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: dark ? AppColors.surfaceDark : AppColors.white,
            borderRadius: 16,
            border: `1px solid ${dark ? AppColors.borderDark : AppColors.cardBorderLight}`,
            boxShadow: dark ? '0 1px 4px rgba(0, 0, 0, 0.30)' : '0 1px 4px rgba(0, 0, 0, 0.08)',
          },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: {
          root: {
            backgroundColor: dark ? AppColors.surfaceDark : AppColors.white,
            boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
          },
        },
      },
      MuiBottomNavigationAction: {
        defaultProps: { showLabel: true },
        styleOverrides: {
          root: {
            color: captionGrey(dark),
            '&.Mui-selected': { color: accent },
          },
        },
      },
    },
  });
}

export const AppTheme = {
  /** Built afresh on each read. */
  get lightTheme(): Theme {
    return buildTheme('light');
  },
  get darkTheme(): Theme {
    return buildTheme('dark');
  },
};

/** Whether the theme in force is the dark one (not the stored preference). */
export function useIsDark(): boolean {
  return useTheme().palette.mode === 'dark';
}

/** The accent of the public and owner screens: crimson when light, gold when dark. */
export function accentColor(isDark: boolean): string {
  return isDark ? AppColors.gold : AppColors.crimson;
}
