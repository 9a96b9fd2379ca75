// The users tab's two dialogs: the deactivate/activate confirmation and the role chooser.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { appFontFamily } from '../../../config/theme';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import type { UserListItem } from '../../../services/records';
import { useBackDismiss } from '../../../navigation/navigator';
import { AdminColors, fieldBorder, primaryText, surface, withAlpha } from './admin_look';
import { textOf, type Tr } from './admin_format';
import { ConfirmDialog, DialogText } from '../../../widgets/confirm_dialog';
import { formatRole, offeredRoles, roleColor } from './roles';
import { isDeactivatedUser } from './use_user_actions';

/**
 * The user doubles as the open flag: null means closed. The dialog keeps no state of its own, so
 * onClose and onConfirm must lead the owner to clear the user, as closeConfirm and confirm in the
 * actions hook do.
 */
export interface ConfirmUserDialogProps {
  user: UserListItem | null;
  isDark: boolean;
  tr: Tr;
  onClose: () => void;
  onConfirm: () => void;
}

/**
 * One dialog for both directions. The user's present role picks the title, button label, colour
 * and question together, and the request itself is left to onConfirm.
 */
export function ConfirmUserDialog({ user, isDark, tr, onClose, onConfirm }: ConfirmUserDialogProps) {
  // Uses the same test as the hook's confirm on the same record, so the button that reads Activate
  // is the one that activates. The null check comes first because isDeactivatedUser reads the role
  // of a real user; with no user the value is false.
  const activate = user !== null && isDeactivatedUser(user);
  const name = textOf(user?.name);
  return (
    <ConfirmDialog
      open={user !== null}
      onClose={onClose}
      isDark={isDark}
      testId="admin-confirm-user-dialog"
      title={activate ? tr('Activate User', 'Washa Mtumiaji') : tr('Deactivate User', 'Zima Mtumiaji')}
      cancelLabel={tr('Cancel', 'Ghairi')}
      confirmLabel={activate ? tr('Activate', 'Washa') : tr('Deactivate', 'Zima')}
      confirmColor={activate ? AdminColors.green : AdminColors.red}
      onConfirm={onConfirm}
    >
      <DialogText>
        {activate
          ? tr(
              `Are you sure you want to reactivate ${name}? They will be set to Business Owner role.`,
              `Una uhakika unataka kumwasha tena ${name}? Atawekwa kwenye wajibu wa mmiliki wa biashara.`,
            )
          : tr(
              `Are you sure you want to deactivate ${name}? They will no longer be able to access the platform.`,
              `Una uhakika unataka kumzima ${name}? Hataweza tena kutumia mfumo huu.`,
            )}
      </DialogText>
    </ConfirmDialog>
  );
}

/**
 * As with the confirmation, a null user means closed. onChoose receives the role value itself, not
 * its translated label, since that value is what gets stored.
 */
export interface ChangeRoleDialogProps {
  user: UserListItem | null;
  isDark: boolean;
  tr: Tr;
  onClose: () => void;
  onChoose: (role: string) => void;
}

/**
 * There is no separate confirm button: a tap on a row is the decision and calls onChoose at once.
 * The row of the current role can be tapped too; the hook's chooseRole then closes the dialog
 * without a request.
 */
export function ChangeRoleDialog({ user, isDark, tr, onClose, onChoose }: ChangeRoleDialogProps) {
  // Called on every render, open or not, because React hooks must run in the same order each time;
  // the first argument tells it whether there is a dialog to dismiss.
  useBackDismiss(user !== null, onClose);
  // The fallback '' stands for no user or no role.
  const current = user?.role ?? '';
  return (
    <Dialog
      open={user !== null}
      onClose={onClose}
      data-testid="admin-change-role-dialog"
      slotProps={{ paper: { sx: { borderRadius: '20px', backgroundColor: surface(isDark), backgroundImage: 'none', minWidth: 280 } } }}
    >
      <DialogTitle component="div" sx={{ fontWeight: 700, pb: 0.5 }}>
        {tr('Change Role', 'Badili Wajibu')}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ fontSize: 14, color: AdminColors.grey }}>
          {tr('User', 'Mtumiaji')}: {textOf(user?.name)}
        </Box>
        <Box role="radiogroup" sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: '6px' }}>
          {offeredRoles.map((role) => {
            // Compares raw role values, so the language plays no part. If the current role is not
            // among the offered ones, for example a missing role read as '' when no offered role
            // is empty, no row is marked and the administrator starts from an empty choice.
            const chosen = role === current;
            // The role's own colour is used for the border, tint, icon and text of the chosen row;
            // the other rows take neutral colours, so at most the current role stands out.
            const colour = roleColor(role);
            // Held under a capitalised name because JSX reads a lowercase tag as a plain HTML
            // element.
            const Icon = chosen ? RadioButtonCheckedIcon : RadioButtonUncheckedIcon;
            return (
              <ButtonBase
                key={role}
                role="radio"
                aria-checked={chosen}
                onClick={() => onChoose(role)}
                sx={{ fontFamily: appFontFamily,
                  justifyContent: 'flex-start',
                  gap: 1.25,
                  p: '10px 12px',
                  borderRadius: '10px',
                  border: `1px solid ${chosen ? colour : fieldBorder(isDark)}`,
                  backgroundColor: chosen ? withAlpha(colour, 0.1) : 'transparent',
                }}
              >
                <Icon sx={{ fontSize: 20, color: chosen ? colour : AdminColors.lightGrey }} />
                <Box component="span" sx={{ fontSize: 14, fontWeight: chosen ? 600 : 400, color: chosen ? colour : primaryText(isDark) }}>
                  {formatRole(role, tr)}
                </Box>
              </ButtonBase>
            );
          })}
        </Box>
      </DialogContent>
    </Dialog>
  );
}
