// The users tab's actions: change a role, deactivate a user, or activate a deactivated one.
import { useCallback, useState } from 'react';
import { DatabaseService } from '../../../services/database_service';
import { UserRole, type UserListItem } from '../../../services/records';
import { AdminColors } from './admin_look';
import { textOf } from './admin_format';
import { formatRole } from './roles';
import { requireId } from './use_business_actions';
import type { AdminDashboardState } from './use_admin_dashboard';
import { runAdminAction } from './admin_action';

/**
 * Two independent dialog slots with the steps that fill and empty them. The ask functions put a
 * user in a slot, which opens its dialog; the close functions, confirm and chooseRole set it back
 * to null. The last two start the server request as well.
 */
export interface UserActions {
  /** The user whose deactivate/activate confirmation is open. */
  confirming: UserListItem | null;
  askConfirm: (user: UserListItem) => void;
  closeConfirm: () => void;
  confirm: () => void;
  /** The user whose change-role dialog is open. */
  changingRole: UserListItem | null;
  askChangeRole: (user: UserListItem) => void;
  closeChangeRole: () => void;
  chooseRole: (role: string) => void;
}

/**
 * A user without a role is compared as '', the same fallback chooseRole and the dialogs use. Hook,
 * dialog and card all ask this one function, so button, wording and request agree on the
 * direction.
 */
export const isDeactivatedUser = (user: UserListItem) => (user.role ?? '') === UserRole.deactivated;

export function useUserActions(state: AdminDashboardState): UserActions {
  const [confirming, setConfirming] = useState<UserListItem | null>(null);
  const [changingRole, setChangingRole] = useState<UserListItem | null>(null);
  const { tr, loadData, showSuccess, showFailure } = state;

  // Takes the user from the slot and empties it before the request starts, so the dialog closes at
  // once and a failure is reported through showFailure with the dialog already gone.
  const confirm = useCallback(() => {
    const user = confirming;
    setConfirming(null);
    if (!user) return;
    // Decided now, from the record the dialog was opened with, so the request and the success
    // message cannot disagree if the list reloads meanwhile.
    const activate = isDeactivatedUser(user);
    const name = textOf(user.name);
    void runAdminAction(
      async () => {
        // Called inside the async action, so an error thrown for an unusable id rejects the action
        // instead of escaping from the click handler.
        const id = requireId(user.id);
        // Activation writes the business owner role whatever the user was before deactivation: an
        // administrator who was deactivated comes back as a business owner.
        if (activate) await DatabaseService.instance.updateUserRole(id, UserRole.businessOwner);
        else await DatabaseService.instance.deactivateUser(id);
      },
      showFailure,
      () => {
        // The reload is started but not awaited, so the message does not wait for the fresh list.
        void loadData();
        if (activate) showSuccess(tr(`${name} has been activated`, `${name} amewashwa`));
        else showSuccess(tr(`${name} has been deactivated`, `${name} amezimwa`), AdminColors.red);
      },
    );
  }, [confirming, loadData, showSuccess, showFailure, tr]);

  const chooseRole = useCallback(
    (role: string) => {
      const user = changingRole;
      setChangingRole(null);
      // Picking the role the user already has just closes the dialog, with no request and no
      // message. A missing role counts as '', so for such a user a pick of any non-empty role goes
      // through.
      if (!user || role === (user.role ?? '')) return;
      const name = textOf(user.name);
      void runAdminAction(
        async () => {
          await DatabaseService.instance.updateUserRole(requireId(user.id), role);
        },
        showFailure,
        () => {
          void loadData();
          const label = formatRole(role, tr);
          showSuccess(tr(`${name} is now ${label}`, `${name} sasa ni ${label}`));
        },
      );
    },
    [changingRole, loadData, showSuccess, showFailure, tr],
  );

  return {
    confirming,
    askConfirm: setConfirming,
    closeConfirm: useCallback(() => setConfirming(null), []),
    confirm,
    changingRole,
    askChangeRole: setChangingRole,
    closeChangeRole: useCallback(() => setChangingRole(null), []),
    chooseRole,
  };
}
