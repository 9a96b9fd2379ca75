// The business owner's workspace: the signed-in user's businesses on two tabs (Dashboard and My
// Businesses) under an app bar, with a floating bottom bar and the edit-business dialog.
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import { AppColors, useIsDark } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useAuth } from '../../providers/app_providers';
import type { BusinessListItem } from '../../services/records';
import { TabPane } from '../../widgets/tab_pane';
import { DashboardAppBar } from './business_dashboard/dashboard_app_bar';
import { DashboardBottomNav, dashboardNavSpace } from './business_dashboard/dashboard_bottom_nav';
import { DashboardBusinessesTab } from './business_dashboard/dashboard_businesses_tab';
import { DashboardHomeTab } from './business_dashboard/dashboard_home_tab';
import { EditBusinessDialog } from './business_dashboard/edit_business/edit_business_dialog';
import { DashboardLoadingView, SignInPrompt } from '../../widgets/status_views';
import { useDashboardData } from './business_dashboard/use_dashboard_data';

/**
 * Shows the signed-in user's businesses on two tabs and owns the state those tabs share.
 * useDashboardData takes the auth object and supplies the list, the loading flag, the error
 * message and the reload functions, which pass down to the app bar and the tab panes. The selected
 * tab and the business being edited live here, above the loading switch, so both outlast a reload
 * that swaps the panes for the loading view. An edit starts in the businesses tab, opens the
 * dialog through showEditBusinessDialog, and a save calls loadData again.
 */
export function BusinessDashboardScreen() {
  const isDark = useIsDark();
  const auth = useAuth();
  const nav = useNavigator();
  const data = useDashboardData(auth);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Each opening of the edit dialog gets a fresh state (its key).
  const [editing, setEditing] = useState<{ business: BusinessListItem; opening: number } | null>(null);

  const { loadData } = data;
  const signOut = useCallback(() => {
    // Neither call is awaited: navigation to the root route starts without waiting for the
    // sign-out to finish, and both results are discarded.
    void auth.signOut();
    void nav.pushNamedAndRemoveUntil(Routes.root);
  }, [auth, nav]);
  const showEditBusinessDialog = useCallback((business: BusinessListItem) => {
    // The first opening gives 1; being called again while the dialog is up gives 2, and the new
    // key remounts it. Closing sets null and unmounts the dialog, so the count can start over at
    // 1.
    setEditing((previous) => ({ business, opening: (previous?.opening ?? 0) + 1 }));
  }, []);
  const closeEditor = useCallback(() => setEditing(null), []);
  const onSaved = useCallback(() => void loadData(), [loadData]);

  const user = auth.currentUser;
  // This return must stay below the hooks: currentUser can turn null between renders, and React
  // needs the same hooks to run in the same order each time.
  if (user === null) {
    return (
      <Box component="main" data-testid="business-dashboard" sx={{ minHeight: '100%', display: 'flex' }}>
        <SignInPrompt message="Please sign in" />
      </Box>
    );
  }

  return (
    <Box
      component="main"
      data-testid="business-dashboard"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: isDark ? AppColors.pageDark : AppColors.pageLight }}
    >
      <DashboardAppBar isDark={isDark} isLoading={data.isLoading} user={user} onRefresh={data.reloadWithLoader} onSignOut={signOut} />
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {data.isLoading ? (
          <DashboardLoadingView />
        ) : (
          <>
            <TabPane shown={selectedIndex === 0} data-testid="dashboard-home-tab">
              <DashboardHomeTab businesses={data.businesses} userName={user.name} isDark={isDark} onRefresh={loadData} bottomSpace={dashboardNavSpace} />
            </TabPane>
            <TabPane shown={selectedIndex === 1} data-testid="dashboard-businesses-tab">
              <DashboardBusinessesTab
                businesses={data.businesses}
                errorMessage={data.errorMessage}
                isDark={isDark}
                onRefresh={loadData}
                onRetry={data.reloadWithLoader}
                onEdit={showEditBusinessDialog}
              />
            </TabPane>
          </>
        )}
        <DashboardBottomNav selectedIndex={selectedIndex} onSelect={setSelectedIndex} isDark={isDark} />
      </Box>
      {editing && (
        <EditBusinessDialog
          key={editing.opening}
          business={editing.business}
          isDark={isDark}
          onClose={closeEditor}
          onSaved={onSaved}
          isDashboardShown={data.isMounted}
        />
      )}
    </Box>
  );
}
