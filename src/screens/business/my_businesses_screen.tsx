// The signed-in owner's own businesses, ten at a time, with a search by name, pull-to-refresh
// and "Load more businesses". Each card opens the business's detail page.
import { useCallback, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AddIcon from '@mui/icons-material/Add';
import { accentColor, AppColors, useIsDark } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useAuth } from '../../providers/app_providers';
import { LanguageSwitcher } from '../../widgets/language_switcher';
import { ThreeRingsLoader } from '../../widgets/three_rings_loader';
import { SignInPrompt } from '../../widgets/status_views';
import { MyBusinessesList, MyBusinessesSearchBar } from './my_businesses/my_businesses_views';
import { useMyBusinesses } from './my_businesses/use_my_businesses';

/**
 * The hooks run before the signed-out return below, since React needs the same hooks in the same
 * order on each render. So useMyBusinesses also runs while nobody is signed in and is handed the
 * whole auth object.
 */
export function MyBusinessesScreen() {
  const isDark = useIsDark();
  const auth = useAuth();
  const state = useMyBusinesses(auth);
  // Taken out of state so that the two callbacks below depend on these functions and not on the
  // state object, whose other fields can change without renewing them.
  const { setSearchText, refreshBusinesses } = state;

  // Drops the focus before reloading, which closes the on-screen keyboard on a phone. The focused
  // element can be null or an SVG element, and the instanceof check passes over both.
  const applySearch = useCallback(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void refreshBusinesses();
  }, [refreshBusinesses]);
  // Empties the text first, then goes through applySearch, so clearing also drops the focus and
  // reloads. The search bar and the list both get this callback.
  const clearSearch = useCallback(() => {
    setSearchText('');
    applySearch();
  }, [applySearch, setSearchText]);

  if (auth.currentUser === null) {
    return (
      <Page isDark={isDark} signedIn={false}>
        <SignInPrompt message="Please sign in to view your businesses" />
      </Page>
    );
  }
  // The loader replaces the list alone; the search bar stays mounted, so a reload does not take
  // away its focus. The minHeight of 0 lets the flex child shrink below its content, so a long
  // list can scroll inside it instead of stretching the page.
  return (
    <Page isDark={isDark} signedIn>
      <MyBusinessesSearchBar value={state.searchText} onChange={setSearchText} onSubmit={applySearch} onClear={clearSearch} isDark={isDark} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {state.isLoading ? (
          <Box data-testid="my-businesses-loading" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ThreeRingsLoader size={48} />
          </Box>
        ) : (
          <MyBusinessesList state={state} isDark={isDark} onClearSearch={clearSearch} />
        )}
      </Box>
    </Page>
  );
}

/**
 * The frame for both the signed-in and the signed-out view. With signedIn false the header keeps
 * Back and the title but leaves out the language switcher and "Add New".
 */
function Page({ isDark, signedIn, children }: { isDark: boolean; signedIn: boolean; children: ReactNode }) {
  const nav = useNavigator();
  // The reverse of the header's background, which is ink in dark mode and white in light mode;
  // change the two together or the title and icons lose their contrast.
  const barText = isDark ? AppColors.white : AppColors.ink;
  return (
    <Box
      component="main"
      data-testid="my-businesses-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: isDark ? AppColors.pageDark : AppColors.pageLight }}
    >
      <Box
        component="header"
        sx={{ flex: '0 0 auto', height: 56, display: 'flex', alignItems: 'center', px: 1, gap: 1, backgroundColor: isDark ? AppColors.ink : AppColors.white, boxShadow: '0 1px 3px rgba(16, 24, 40, 0.1)', zIndex: 1 }}
      >
        <IconButton aria-label="Back" onClick={() => nav.pop()} sx={{ color: barText }}>
          <ArrowBackIcon />
        </IconButton>
        <Box component="h1" sx={{ m: 0, flex: 1, fontSize: 20, fontWeight: 600, color: barText }}>
          My Businesses
        </Box>
        {signedIn && (
          <>
            <LanguageSwitcher iconColor={barText} />
            <Button variant="text" startIcon={<AddIcon sx={{ fontSize: 18 }} />} onClick={() => void nav.pushNamed(Routes.businessCreate)} sx={{ color: accentColor(isDark), fontWeight: 600 }}>
              Add New
            </Button>
          </>
        )}
      </Box>
      {children}
    </Box>
  );
}
