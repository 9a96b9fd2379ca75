// The bundles tab's dialogs: create or edit a plan (the bundle dialog) and delete one.
import { useCallback, useState } from 'react';
import { DatabaseService } from '../../../services/database_service';
import type { BundleRecord } from '../../../services/records';
import { textOf } from './admin_format';
import { requireId } from './use_business_actions';
import type { AdminDashboardState } from './use_admin_dashboard';
import { runAdminAction } from './admin_action';

/** The bundle dialog's target: a plan to edit, or 'new'. */
export type BundleEditTarget = BundleRecord | 'new' | null;

/**
 * Two separate dialogs: editing and deleting each hold their dialog's target, and null means
 * closed. Asking to delete sends nothing; confirmDelete does.
 */
export interface BundleActions {
  editing: BundleEditTarget;
  openNew: () => void;
  openEdit: (bundle: BundleRecord) => void;
  closeEdit: () => void;
  deleting: BundleRecord | null;
  askDelete: (bundle: BundleRecord) => void;
  closeDelete: () => void;
  confirmDelete: () => void;
}

export function useBundleActions(state: AdminDashboardState): BundleActions {
  const [editing, setEditing] = useState<BundleEditTarget>(null);
  const [deleting, setDeleting] = useState<BundleRecord | null>(null);
  const { tr, loadBundles, showSuccess, showFailure } = state;

  // The dialog closes before the request starts, so a failure appears as a snack bar and not
  // inside the dialog. With no plan chosen, nothing is sent.
  const confirmDelete = useCallback(() => {
    const bundle = deleting;
    setDeleting(null);
    if (!bundle) return;
    void runAdminAction(
      async () => {
        // requireId runs inside the async function, so a missing id becomes a rejection just like
        // a refused delete.
        await DatabaseService.instance.deleteBundle(requireId(bundle.id));
      },
      showFailure,
      () => {
        // Not awaited: the success message does not depend on the reload, which catches its own
        // failure and then leaves the old list in place.
        void loadBundles();
        const name = textOf(bundle.name);
        showSuccess(tr(`${name} deleted`, `${name} kimefutwa`));
      },
    );
  }, [deleting, loadBundles, showSuccess, showFailure, tr]);

  // The useCallback calls in this object are hooks, so no early return may be placed above it.
  return {
    editing,
    openNew: useCallback(() => setEditing('new'), []),
    openEdit: setEditing,
    closeEdit: useCallback(() => setEditing(null), []),
    deleting,
    askDelete: setDeleting,
    closeDelete: useCallback(() => setDeleting(null), []),
    confirmDelete,
  };
}
