// The public start screen: the Home and Explore tabs over a floating bottom bar. The Explore tab
// (its code and pictures) is built on its first visit; from then on both tabs stay mounted and
// the hidden one keeps its scroll position.
import { lazy, memo, Suspense, useCallback, useState, type ReactNode } from 'react';
import { useIsDark } from '../../config/theme';
import { useIsTopRoute } from '../../navigation/navigator';
import { useAuthActions, useAuthValue } from '../../providers/app_providers';
import { TabPane } from '../../widgets/tab_pane';
import { ConnectivityRetry } from './connectivity_retry';
import { bottomNavSpace, LandingBottomNav } from './landing_bottom_nav';
import { LandingHomeTab } from './landing_home_tab';
import { ScrollPage } from '../../widgets/scroll_page';
import { useLandingData } from './use_landing_data';
import { landingClassName, landingLookVars } from './landing_look';

const LandingExploreTab = lazy(async () => ({ default: (await import('./landing_explore_tab')).LandingExploreTab }));

export function LandingScreen() {
  // Opened under a deep-linked page, it is built (and asks for its lists) once it shows, not
  // while the linked page is loading and drawing.
  const isTop = useIsTopRoute();
  const [shownOnce, setShownOnce] = useState(isTop);
  if (isTop && !shownOnce) setShownOnce(true);
  return shownOnce ? <LandingContent /> : <main data-testid="landing-screen" className={landingClassName} />;
}

// Kept out of the re-render that telling the screen it is covered (a push) makes, in the tap.
const LandingContent = memo(function LandingContent() {
  const data = useLandingData();
  // Re-rendered by a sign-in or sign-out, not by the signed-in state's other changes.
  const currentUser = useAuthValue((auth) => auth.currentUser);
  const userRole = useAuthValue((auth) => auth.userRole);
  const auth = useAuthActions();
  const isDark = useIsDark();
  const [currentTab, setCurrentTab] = useState(0);
  const [exploreVisited, setExploreVisited] = useState(false);
  if (currentTab === 1 && !exploreVisited) setExploreVisited(true);
  const { loadData } = data;
  const reload = useCallback(() => void loadData(), [loadData]);
  const signOut = useCallback(() => void auth.signOut(), [auth]);

  return (
    <main data-testid="landing-screen" className={`${landingClassName} mz-landing__frame`} style={landingLookVars(isDark)}>
      <ConnectivityRetry callback={reload} />
      <div className="mz-landing__tabs" style={{ bottom: bottomNavSpace }}>
        <LandingTab shown={currentTab === 0} testId="home-tab">
          <LandingHomeTab
            featuredBusinesses={data.featuredBusinesses}
            isLoading={data.isLoading}
            error={data.error}
            isDark={isDark}
            currentUser={currentUser}
            userRole={userRole}
            onRetry={reload}
            onSignOut={signOut}
          />
        </LandingTab>
        <LandingTab shown={currentTab === 1} testId="explore-tab">
          {exploreVisited && (
            <Suspense fallback={null}>
              <LandingExploreTab categories={data.categories} regions={data.regions} isDark={isDark} />
            </Suspense>
          )}
        </LandingTab>
      </div>
      <LandingBottomNav
        currentTab={currentTab}
        onTab={setCurrentTab}
        isSignedIn={currentUser !== null}
        userRole={userRole}
        isDark={isDark}
      />
    </main>
  );
});

/** A tab page with its own scroll area, kept built while the other tab shows. */
function LandingTab({ shown, testId, children }: { shown: boolean; testId: string; children: ReactNode }) {
  return (
    <TabPane shown={shown} data-testid={testId}>
      <ScrollPage data-testid={`${testId}-scroll`}>{children}</ScrollPage>
    </TabPane>
  );
}
