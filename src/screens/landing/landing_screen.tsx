// The public start screen: the Home and Explore tabs over a floating bottom bar. Both tabs stay
// mounted; the hidden one keeps its scroll position.
import { useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useIsDark } from '../../config/theme';
import { useAuth } from '../../providers/app_providers';
import { ConnectivityRetry } from './connectivity_retry';
import { bottomNavSpace, LandingBottomNav } from './landing_bottom_nav';
import { LandingExploreTab } from './landing_explore_tab';
import { LandingHomeTab } from './landing_home_tab';
import { ScrollPage } from './scroll_page';
import { useLandingData } from './use_landing_data';

export function LandingScreen() {
  const data = useLandingData();
  const auth = useAuth();
  const isDark = useIsDark();
  const [currentTab, setCurrentTab] = useState(0);
  const { loadData } = data;
  const reload = useCallback(() => void loadData(), [loadData]);
  const signOut = useCallback(() => void auth.signOut(), [auth]);

  return (
    <Box component="main" data-testid="landing-screen" sx={{ height: '100%', position: 'relative', overflow: 'hidden' }}>
      <ConnectivityRetry callback={reload} />
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: bottomNavSpace }}>
        <TabPane shown={currentTab === 0} testId="home-tab">
          <LandingHomeTab
            featuredBusinesses={data.featuredBusinesses}
            isLoading={data.isLoading}
            error={data.error}
            isDark={isDark}
            currentUser={auth.currentUser}
            userRole={auth.userRole}
            onRetry={reload}
            onSignOut={signOut}
          />
        </TabPane>
        <TabPane shown={currentTab === 1} testId="explore-tab">
          <LandingExploreTab categories={data.categories} regions={data.regions} isDark={isDark} />
        </TabPane>
      </Box>
      <LandingBottomNav
        currentTab={currentTab}
        onTab={setCurrentTab}
        isSignedIn={auth.currentUser !== null}
        userRole={auth.userRole}
        isDark={isDark}
      />
    </Box>
  );
}

/** A tab page: its own scroll area, hidden (not unmounted) while the other tab shows. A shown tab
 * inherits its visibility, so it hides with its page when the navigator covers it. */
function TabPane({ shown, testId, children }: { shown: boolean; testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      sx={{ position: 'absolute', inset: 0, visibility: shown ? 'inherit' : 'hidden' }}
    >
      <ScrollPage data-testid={`${testId}-scroll`}>{children}</ScrollPage>
    </Box>
  );
}
