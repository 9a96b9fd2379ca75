// Tab 1: the users, 50 at a time and more when scrolled to the end, with their roles, to change
// a role or (de)activate a user.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import SwapHorizRoundedIcon from '@mui/icons-material/SwapHorizRounded';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import BlockRoundedIcon from '@mui/icons-material/BlockRounded';
import type { UserListItem } from '../../../services/records';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { AdminColors, adminNavSpace, adminTabBody, cardBorder, faintShadow, primaryText, surface, withAlpha } from './admin_look';
import { crimsonText, legibleShade } from '../../../config/theme';
import { initialOf, type Tr } from './admin_format';
import { LoadMoreRow } from './load_more_row';
import { formatRole, roleColor } from './roles';
import type { AdminDashboardState } from './use_admin_dashboard';
import { isDeactivatedUser, type UserActions } from './use_user_actions';
import { StatusChip } from '../../../widgets/status_chip';

/**
 * Data and actions arrive separately: state brings the list, the translator and the reload, while
 * actions brings the dialog openers. The dialogs are not rendered here; a card's button just puts
 * its user into the shared slot.
 */
export interface UsersTabProps {
  state: AdminDashboardState;
  actions: UserActions;
  isDark: boolean;
  /** The tab is shown (a hidden one fetches no further page). */
  active: boolean;
}

/**
 * Pulling down calls the dashboard's loadData, not a reload of this list alone. Scrolling to the
 * end is left to LoadMoreRow, which gets the whole list object and the active flag so that a
 * hidden tab stays quiet.
 */
export function UsersTab({ state, actions, isDark, active }: UsersTabProps) {
  // The heading shows users.total, the server's count, while the cards come from the pages loaded
  // so far: with 120 users and one page of 50 loaded it says 120 Users above 50 cards. A user
  // without an id is keyed by position, such as u3. Appending a page leaves those positions alone,
  // but after a reload the same key may belong to another user, so a card should not keep state of
  // its own.
  const { tr, users } = state;
  return (
    <PullToRefresh onRefresh={state.loadData} contentSx={adminTabBody} data-testid="admin-users-tab">
      <Box component="h2" sx={{ m: '0 0 12px', fontSize: 20, fontWeight: 700, color: primaryText(isDark) }}>
        {tr(`${users.total} Users`, `${users.total} Watumiaji`)}
      </Box>
      {users.items.map((user, index) => (
        <UserCard key={user.id ?? `u${index}`} user={user} actions={actions} isDark={isDark} tr={tr} />
      ))}
      <LoadMoreRow list={users} active={active} label={tr('Loading more users', 'Inapakia watumiaji zaidi')} />
      <Box sx={{ height: adminNavSpace }} />
    </PullToRefresh>
  );
}

/**
 * One colour serves text, border and a 6% hover tint. The border colour is repeated under hover
 * because the outlined button's own hover style would otherwise replace it. Callers may spread the
 * result and add to it, as Change Role does with flex: 1 to take the width the second button
 * leaves.
 */
const smallButton = (color: string) =>
  ({ height: 34, fontSize: 12, fontWeight: 600, borderRadius: '8px', p: '0 10px', color, borderColor: color, '&:hover': { borderColor: color, backgroundColor: withAlpha(color, 0.06) } }) as const;

/**
 * Shows one user and hands that same record to askChangeRole or askConfirm. Both the Activate and
 * the Deactivate button call askConfirm; the direction is worked out again from the record's role,
 * so nothing but the user has to be passed on.
 */
function UserCard({ user, actions, isDark, tr }: { user: UserListItem; actions: UserActions; isDark: boolean; tr: Tr }) {
  // A missing role becomes '' and is still passed to roleColor and formatRole, so both have to
  // cope with a value outside the known roles.
  const role = user.role ?? '';
  const colour = roleColor(role);
  // Switches the card's border to a faint red and chooses which of the two buttons is rendered.
  // Change Role stays available either way, so a deactivated user can also be given a role through
  // that dialog.
  const deactivated = isDeactivatedUser(user);
  return (
    <Box
      data-testid="admin-user-card"
      data-user-email={user.email ?? ''}
      sx={{
        mb: '10px',
        p: '14px',
        borderRadius: '14px',
        backgroundColor: surface(isDark),
        border: `1px solid ${deactivated ? withAlpha(AdminColors.red, 0.2) : cardBorder(isDark)}`,
        boxShadow: faintShadow,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{ width: 44, height: 44, flex: '0 0 auto', borderRadius: '12px', backgroundColor: withAlpha(colour, 0.1), color: colour, fontSize: 18, fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {initialOf(user.name, 'U')}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 15, fontWeight: 600, color: primaryText(isDark), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{user.name ?? ''}</Box>
          <Box sx={{ fontSize: 12, color: AdminColors.grey, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{user.email ?? ''}</Box>
        </Box>
        <StatusChip
          size="small"
          data-testid="admin-role-badge"
          label={formatRole(role, tr)}
          color={legibleShade(colour, isDark)}
          background={withAlpha(colour, 0.1)}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', mt: '12px' }}>
        <Button variant="outlined" startIcon={<SwapHorizRoundedIcon />} onClick={() => actions.askChangeRole(user)} sx={{ ...smallButton(crimsonText(isDark)), flex: 1 }}>
          {tr('Change Role', 'Badili Wajibu')}
        </Button>
        {deactivated ? (
          <Button variant="outlined" startIcon={<CheckCircleOutlinedIcon />} onClick={() => actions.askConfirm(user)} sx={smallButton(legibleShade(AdminColors.green, isDark))}>
            {tr('Activate', 'Washa')}
          </Button>
        ) : (
          <Button variant="outlined" startIcon={<BlockRoundedIcon />} onClick={() => actions.askConfirm(user)} sx={smallButton(legibleShade(AdminColors.red, isDark))}>
            {tr('Deactivate', 'Zima')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
