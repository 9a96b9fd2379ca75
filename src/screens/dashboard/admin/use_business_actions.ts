// The moderation actions of the business cards: approve, reactivate, deactivate with a reason,
// view and edit. Each successful request reloads the dashboard without waiting for it.
import { useCallback, useMemo, useState } from 'react';
import { useNavigator } from '../../../navigation/navigator';
import { businessDetailRoute } from '../../../navigation/routes';
import { DatabaseService } from '../../../services/database_service';
import type { BusinessListItem } from '../../../services/records';
import { AdminColors } from './admin_look';
import { textOf } from './admin_format';
import type { AdminDashboardState } from './use_admin_dashboard';
import { runAdminAction } from './admin_action';

/**
 * The callbacks return nothing, so a card cannot wait for a request; its outcome shows through the
 * snack bar and the reloaded lists.
 */
export interface BusinessActions {
  approve: (business: BusinessListItem) => void;
  reactivate: (business: BusinessListItem) => void;
  askDeactivate: (business: BusinessListItem) => void;
  view: (business: BusinessListItem) => void;
  edit: (business: BusinessListItem) => void;
}

/**
 * actions goes to the cards, while the rest drives the two dialogs, where null means closed.
 */
export interface BusinessModeration {
  actions: BusinessActions;
  /** The business the deactivation dialog is open for. */
  deactivating: BusinessListItem | null;
  closeDeactivate: () => void;
  /** `reason` is already trimmed and not empty. */
  confirmDeactivate: (reason: string) => void;
  /** The business the edit dialog is open for. */
  editing: BusinessListItem | null;
  closeEdit: () => void;
}

/** The business's id for a request; a missing id fails like a refused request would. */
export function requireId(id: string | null): string {
  // Tests the type and not the content: null and undefined throw, an empty string passes.
  if (typeof id !== 'string') throw new TypeError('The record has no id');
  return id;
}

export function useBusinessModeration(state: AdminDashboardState): BusinessModeration {
  const nav = useNavigator();
  const [deactivating, setDeactivating] = useState<BusinessListItem | null>(null);
  const [editing, setEditing] = useState<BusinessListItem | null>(null);
  const { tr, loadData, showSuccess, showFailure } = state;

  // Approving and reactivating send the same approveBusiness request and differ just in the
  // success text, which is built from the business name.
  const approveWith = useCallback(
    (business: BusinessListItem, successText: (name: string) => string) =>
      runAdminAction(
        () => DatabaseService.instance.approveBusiness(requireId(business.id)),
        showFailure,
        () => {
          // Two quick approvals start two loads; loadData numbers its runs and stores the newest
          // one's answers, so the older cannot overwrite them.
          void loadData();
          showSuccess(successText(textOf(business.name)));
        },
      ),
    [loadData, showSuccess, showFailure],
  );

  // Memoised so the cards get the same object until approveWith, nav or tr changes.
  const actions = useMemo<BusinessActions>(
    () => ({
      approve: (b) => void approveWith(b, (name) => tr(`${name} approved!`, `${name} imeidhinishwa!`)),
      reactivate: (b) => void approveWith(b, (name) => tr(`${name} has been reactivated`, `${name} imewashwa tena`)),
      // Opens the dialog and sends nothing; the request waits for confirmDeactivate and its
      // reason.
      askDeactivate: (b) => setDeactivating(b),
      view: (b) => void nav.pushNamed(businessDetailRoute(textOf(b.id))),
      edit: (b) => setEditing(b),
    }),
    [approveWith, nav, tr],
  );

  const confirmDeactivate = useCallback(
    (reason: string) => {
      // Keeps the business for the request and the message, since the next line clears the
      // dialog's target.
      const business = deactivating;
      setDeactivating(null);
      // Confirming without an open target sends nothing.
      if (!business) return;
      void runAdminAction(
        async () => {
          await DatabaseService.instance.deactivateBusiness(requireId(business.id), reason);
        },
        showFailure,
        () => {
          void loadData();
          const name = textOf(business.name);
          // Red replaces the default green of showSuccess, although the request succeeded.
          showSuccess(tr(`${name} has been deactivated`, `${name} imezimwa`), AdminColors.red);
        },
      );
    },
    [deactivating, loadData, showSuccess, showFailure, tr],
  );

  // For editing, this hook just holds the target; no edit request is sent from here. The
  // useCallback calls inside the object must run on every render, so nothing may return before it.
  return {
    actions,
    deactivating,
    closeDeactivate: useCallback(() => setDeactivating(null), []),
    confirmDeactivate,
    editing,
    closeEdit: useCallback(() => setEditing(null), []),
  };
}
