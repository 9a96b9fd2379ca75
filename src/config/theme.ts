// The app's two looks, defined once: the brand colours and the light and dark MUI themes.
import { createTheme, useTheme, type Theme } from '@mui/material/styles';

export const AppColors = {
  crimson: '#B71131',
  crimsonDark: '#8F0E27',
  gold: '#FDD00D',
  /** Snack bars and status colours. */
  red: '#F04438',
  orange: '#F79009',
  green: '#12B76A',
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
      error: { main: AppColors.red, contrastText: dark ? AppColors.black : AppColors.white },
      success: { main: AppColors.green, contrastText: AppColors.white },
      warning: { main: AppColors.orange, contrastText: AppColors.white },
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
            '&::placeholder': { color: dark ? AppColors.hintDark : AppColors.hintLight, opacity: 1 },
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
            color: dark ? AppColors.hintDark : AppColors.hintLight,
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
