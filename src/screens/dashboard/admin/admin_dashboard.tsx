// The administrator's workspace once the access gate has passed: app bar, loading view, the five
// tabs (all kept built so each keeps its scroll position), the bottom bar and the dialogs.
import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import { useIsDark } from '../../../config/theme';
import { TabPane } from '../../../widgets/tab_pane';
import { ThreeRingsLoader } from '../../../widgets/three_rings_loader';
import { AdminAppBar } from './admin_app_bar';
import { AdminBottomNav } from './admin_bottom_nav';
import { AdminColors } from './admin_look';
import { BusinessesTab } from './businesses_tab';
import { BundlesTab, DeleteBundleDialog } from './bundles_tab';
import { DeactivateBusinessDialog } from './deactivate_business_dialog';
import { AdminBundleDialog, AdminCreateBusinessDialog, AdminEditBusinessDialog, type AdminSnackBars } from './dialogs';
import { OverviewTab } from './overview_tab';
import { PaymentsTab } from './payments_tab';
import { ChangeRoleDialog, ConfirmUserDialog } from './user_dialogs';
import { UsersTab } from './users_tab';
import { AdminTab, useAdminDashboard } from './use_admin_dashboard';
import { useBundleActions } from './use_bundle_actions';
import { useBusinessModeration } from './use_business_actions';
import { useUserActions } from './use_user_actions';

/**
 * One state object feeds everything: the three action hooks take it, the tabs read it, and the
 * dialogs at the bottom open on what those hooks or the local flag hold. A tab calls an action,
 * the hook records the chosen user, business or bundle, and this component passes that record to
 * the matching dialog. The loader replaces all five panes while state.isLoading is true; the
 * bottom bar and the dialogs sit outside that branch, so a reload does not unmount them.
 */
export function AdminDashboard() {
  const isDark = useIsDark();
  const state = useAdminDashboard();
  // Its `editing` record doubles as the open flag: null keeps the edit dialog shut, and a business
  // both opens it and fills it.
  const moderation = useBusinessModeration(state);
  const userActions = useUserActions(state);
  // `editing` has three cases here: null is closed, the string 'new' opens the dialog with bundle
  // null for a blank plan, and a record opens it on that plan. The 'new' marker must be turned
  // into null before it reaches the dialog, as the JSX below does.
  const bundleActions = useBundleActions(state);
  // A plain boolean is enough because a new business has no record to carry.
  const [creatingBusiness, setCreatingBusiness] = useState(false);
  const { tr, loadData, loadBundles, showSuccess, showFailureText, showWarning, isMounted } = state;

  // The wrapper round showSuccess lets only the text through, so an extra argument from a dialog
  // never reaches it. The object keeps its identity while the three functions do, so effects or
  // callbacks depending on it are not renewed at each render.
  const snacks = useMemo<AdminSnackBars>(
    () => ({ success: (text) => showSuccess(text), failure: showFailureText, warning: showWarning }),
    [showSuccess, showFailureText, showWarning],
  );
  // The dialogs get a callback that returns nothing, so they cannot wait for the reload. Both
  // business dialogs share this one; the bundle dialog uses reloadBundles.
  const reloadData = useCallback(() => void loadData(), [loadData]);
  const reloadBundles = useCallback(() => void loadBundles(), [loadBundles]);
  // Spread first into the three form dialogs, so a prop written after the spread would win over
  // it. Building it anew at each render costs nothing, since the members are passed as separate
  // props.
  const dialogBase = { isDark, tr, snacks, isMounted };

  // minHeight 0 lets the middle area shrink below its content, which a flex child otherwise
  // refuses, and its relative position anchors the loader's inset 0. The bell shows 0 until
  // businessCounts has arrived.
  return (
    <Box component="main" data-testid="admin-dashboard" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: isDark ? AdminColors.ink : '#F9FAFB' }}>
      <AdminAppBar isDark={isDark} tr={tr} bellCount={state.businessCounts?.awaitingApproval ?? 0} onBell={() => state.setSelectedTab(AdminTab.businesses)} />
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {state.isLoading ? (
          <Box data-testid="admin-loading" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <ThreeRingsLoader size={120} />
            <Box sx={{ height: 20 }} />
            <Box sx={{ fontSize: 14, color: AdminColors.grey }}>{tr('Please bear with us a little...', 'Tafadhali subiri kidogo...')}</Box>
          </Box>
        ) : (
          <>
            <TabPane shown={state.selectedTab === AdminTab.overview}>
              <OverviewTab state={state} actions={moderation.actions} isDark={isDark} />
            </TabPane>
            <TabPane shown={state.selectedTab === AdminTab.users}>
              <UsersTab state={state} actions={userActions} isDark={isDark} active={state.selectedTab === AdminTab.users} />
            </TabPane>
            <TabPane shown={state.selectedTab === AdminTab.businesses}>
              <BusinessesTab
                state={state}
                actions={moderation.actions}
                isDark={isDark}
                onAddBusiness={() => setCreatingBusiness(true)}
                active={state.selectedTab === AdminTab.businesses}
              />
            </TabPane>
            <TabPane shown={state.selectedTab === AdminTab.payments}>
              <PaymentsTab state={state} isDark={isDark} active={state.selectedTab === AdminTab.payments} />
            </TabPane>
            <TabPane shown={state.selectedTab === AdminTab.bundles}>
              <BundlesTab state={state} actions={bundleActions} isDark={isDark} />
            </TabPane>
          </>
        )}
        <AdminBottomNav selectedTab={state.selectedTab} onTab={state.setSelectedTab} isDark={isDark} tr={tr} />
      </Box>

      <DeactivateBusinessDialog
        business={moderation.deactivating}
        isDark={isDark}
        tr={tr}
        onClose={moderation.closeDeactivate}
        onConfirm={moderation.confirmDeactivate}
        onMissingReason={() => showWarning(tr('Please provide a reason', 'Tafadhali toa sababu'))}
      />
      <ConfirmUserDialog user={userActions.confirming} isDark={isDark} tr={tr} onClose={userActions.closeConfirm} onConfirm={userActions.confirm} />
      <ChangeRoleDialog user={userActions.changingRole} isDark={isDark} tr={tr} onClose={userActions.closeChangeRole} onChoose={userActions.chooseRole} />
      <DeleteBundleDialog state={state} actions={bundleActions} isDark={isDark} />
      <AdminCreateBusinessDialog {...dialogBase} open={creatingBusiness} onClose={() => setCreatingBusiness(false)} users={state.users.items} onSaved={reloadData} />
      <AdminEditBusinessDialog {...dialogBase} open={moderation.editing !== null} onClose={moderation.closeEdit} business={moderation.editing} onSaved={reloadData} />
      <AdminBundleDialog
        {...dialogBase}
        open={bundleActions.editing !== null}
        onClose={bundleActions.closeEdit}
        bundle={bundleActions.editing === 'new' ? null : bundleActions.editing}
        onSaved={reloadBundles}
      />
    </Box>
  );
}
