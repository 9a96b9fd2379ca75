// The application root: the providers, then the frame (theme, language, pages, banner).
import { useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../config/theme';
import { createHistoryMirror } from '../navigation/history_mirror';
import { NavigationController } from '../navigation/navigation_controller';
import { AppNavigator, NavigatorPages } from '../navigation/navigator';
import { AppProviders, LanguageScope, useLanguageCode, useThemeActions, type ProviderFactories } from '../providers/app_providers';
import { appShell } from '../platform/app_shell';
import { NotFoundScreen } from '../screens/not_found/not_found_screen';
import { ConnectivityBanner } from '../widgets/connectivity_banner';
import { SnackBarHost } from '../widgets/snack_bar';
import { buildRoute } from './route_table';
import { PageLoading } from './page_loading';
import { useShownDarkMode } from './theme_fade';

export interface MezuviAppProps {
  /** The stack to start with; the splash screen by default. */
  initialStack?: readonly string[];
  /** Mirror the pages into the browser history (off in unit tests). */
  mirrorHistory?: boolean;
  /** Replacements for the providers, for tests. */
  providerFactories?: Partial<ProviderFactories>;
}

export function MezuviApp({ initialStack = ['/splash'], mirrorHistory = true, providerFactories }: MezuviAppProps) {
  return (
    <AppProviders factories={providerFactories}>
      <AppFrame initialStack={initialStack} mirrorHistory={mirrorHistory} />
    </AppProviders>
  );
}

const notFound = (name: string) => <NotFoundScreen routeName={name} />;
const loading = <PageLoading />;

function AppFrame({ initialStack, mirrorHistory }: { initialStack: readonly string[]; mirrorHistory: boolean }) {
  // The theme provider is created first, then (by LanguageScope, in the same render) the locale
  // provider. A language change re-renders only what shows text, not this frame; a theme change
  // reaches it through the look's cross-fade.
  const isDark = useShownDarkMode(useThemeActions());
  const theme = useMemo(() => (isDark ? AppTheme.darkTheme : AppTheme.lightTheme), [isDark]);
  const [controller] = useState(() => new NavigationController(initialStack));

  useEffect(() => {
    if (!mirrorHistory) return;
    controller.attachHistory((url, onUserNavigated) => createHistoryMirror(url, onUserNavigated));
    return () => controller.detachHistory();
  }, [controller, mirrorHistory]);

  // The Android back button: close the open dialog, else pop, else leave the app.
  useEffect(
    () =>
      appShell.onBackButton(() => {
        if (controller.handleBack() === 'atRoot') void appShell.exitApp();
      }),
    [controller],
  );

  return (
    <MuiThemeProvider theme={theme}>
      <LanguageScope>
        <DocumentLanguage />
        <CssBaseline />
        <div className="mz-app" style={{ ['--mz-page-background' as string]: theme.palette.background.default }}>
          <AppNavigator controller={controller}>
            <SnackBarHost>
              <ConnectivityBanner>
                <NavigatorPages build={buildRoute} notFound={notFound} loading={loading} />
              </ConnectivityBanner>
            </SnackBarHost>
          </AppNavigator>
        </div>
      </LanguageScope>
    </MuiThemeProvider>
  );
}

/** Keeps the page's language attribute on the language in force. */
function DocumentLanguage() {
  const languageCode = useLanguageCode();
  useEffect(() => {
    document.documentElement.lang = languageCode;
  }, [languageCode]);
  return null;
}
