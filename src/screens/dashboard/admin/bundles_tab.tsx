// Tab 4: the listing plans, with "New Bundle", and the delete confirmation. It has its own loader.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import { ThreeRingsLoader } from '../../../widgets/three_rings_loader';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { AdminColors, adminNavSpace, adminTabBody, primaryText } from './admin_look';
import { textOf } from './admin_format';
import { BundleCard } from './bundle_card';
import { ConfirmDialog, DialogText } from '../../../widgets/confirm_dialog';
import type { AdminDashboardState } from './use_admin_dashboard';
import type { BundleActions } from './use_bundle_actions';

/**
 * Shared by the tab and its delete dialog, so a parent passes both the same `state` and `actions`.
 * The tab reads the list from `state`, while the dialog takes its bundle from `actions.deleting`.
 */
export interface BundlesTabProps {
  state: AdminDashboardState;
  actions: BundleActions;
  isDark: boolean;
}

/**
 * Holds no state of its own. The heading count is `bundles.length`, the rows on hand, and an empty
 * list gets no special view: it shows "0 Bundles" above the New Bundle button.
 */
export function BundlesTab({ state, actions, isDark }: BundlesTabProps) {
  const { tr, bundles } = state;
  // While loading, the loader stands in for the whole tab, heading and pull area included. It is
  // absolutely positioned with inset 0, so it fills the nearest positioned ancestor.
  if (state.isLoadingBundles) {
    return (
      <Box data-testid="admin-bundles-loading" sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ThreeRingsLoader size={80} />
      </Box>
    );
  }
  // A bundle without an id is keyed by its position, the first as `b0`, so such rows follow their
  // index if the list is reordered. The spacer at the end is at least 80px high and grows with
  // `adminNavSpace`, which must be a CSS length to fit inside `max()`.
  return (
    <PullToRefresh onRefresh={state.loadBundles} contentSx={adminTabBody} data-testid="admin-bundles-tab">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: '12px' }}>
        <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 20, fontWeight: 700, color: primaryText(isDark) }}>
          {tr(`${bundles.length} Bundles`, `${bundles.length} Vifurushi`)}
        </Box>
        <Button
          variant="contained"
          startIcon={<AddRoundedIcon sx={{ fontSize: 18 }} />}
          onClick={actions.openNew}
          sx={{ height: 38, p: '0 14px', fontSize: 14, fontWeight: 600, borderRadius: '10px', backgroundColor: AdminColors.crimson, color: AdminColors.white, '&:hover': { backgroundColor: AdminColors.crimson } }}
        >
          {tr('New Bundle', 'Kifurushi Kipya')}
        </Button>
      </Box>
      {bundles.map((bundle, index) => (
        <BundleCard key={bundle.id ?? `b${index}`} bundle={bundle} isDark={isDark} tr={tr} onEdit={actions.openEdit} onDelete={actions.askDelete} />
      ))}
      <Box sx={{ height: `max(80px, ${adminNavSpace})` }} />
    </PullToRefresh>
  );
}

/**
 * Opened and closed purely by `actions.deleting`. The test is against `null` alone, so the closed
 * state must be `null`: `undefined` would count as open.
 */
export function DeleteBundleDialog({ state, actions, isDark }: BundlesTabProps) {
  const { tr } = state;
  // Computed on closed renders too, when `deleting` is null, hence the optional access.
  const name = textOf(actions.deleting?.name);
  return (
    <ConfirmDialog
      open={actions.deleting !== null}
      onClose={actions.closeDelete}
      isDark={isDark}
      testId="admin-delete-bundle-dialog"
      title={tr('Delete Bundle', 'Futa Kifurushi')}
      cancelLabel={tr('Cancel', 'Ghairi')}
      confirmLabel={tr('Delete', 'Futa')}
      confirmColor={AdminColors.red}
      onConfirm={actions.confirmDelete}
    >
      <DialogText>{tr(`Are you sure you want to delete "${name}"?`, `Una uhakika unataka kufuta "${name}"?`)}</DialogText>
    </ConfirmDialog>
  );
}
