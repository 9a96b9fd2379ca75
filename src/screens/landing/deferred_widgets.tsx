// Menus of the landing app bar, loaded just after the first screen is up: their menu, popover
// and tooltip code is not needed to show the first frame.
import { lazy, Suspense, useEffect } from 'react';
import Box from '@mui/material/Box';
import LanguageIcon from '@mui/icons-material/Language';

const loadLanguageSwitcher = () => import('../../widgets/language_switcher');
const loadAccountMenuList = () => import('./account_menu_list');

const LazyLanguageSwitcher = lazy(async () => ({ default: (await loadLanguageSwitcher()).LanguageSwitcher }));
export const LazyAccountMenuList = lazy(async () => ({ default: (await loadAccountMenuList()).AccountMenuList }));

/** Starts loading the deferred menus once the screen has drawn. */
export function usePreloadDeferredWidgets(): void {
  useEffect(() => {
    void loadLanguageSwitcher();
    void loadAccountMenuList();
  }, []);
}

/** The language switcher; until its code arrives, its icon in the same place. */
export function DeferredLanguageSwitcher() {
  return (
    <Suspense
      fallback={
        <Box sx={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LanguageIcon />
        </Box>
      }
    >
      <LazyLanguageSwitcher />
    </Suspense>
  );
}

export function DeferredAccountMenuList(props: Parameters<typeof LazyAccountMenuList>[0]) {
  return (
    <Suspense fallback={null}>
      <LazyAccountMenuList {...props} />
    </Suspense>
  );
}
