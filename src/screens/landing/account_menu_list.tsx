// The signed-in user's menu of the Home tab: profile, dashboard, own businesses, sign out.
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useTr } from '../../providers/app_providers';

/**
 * Lists the account actions in a menu whose visibility is driven by the caller: it is open exactly
 * while anchor holds an element, and closing means the caller sets that to null. Choosing an entry
 * closes the menu, then navigates or hands over to onSignOut.
 */
export interface AccountMenuListProps {
  anchor: HTMLElement | null;
  userRole: string;
  onClose: () => void;
  onSignOut: () => void;
}

export function AccountMenuList({ anchor, userRole, onClose, onSignOut }: AccountMenuListProps) {
  const tr = useTr();
  const nav = useNavigator();
  const entries = [
    { value: 'profile', label: tr('Profile', 'Wasifu'), run: () => void nav.pushNamed(Routes.profile) },
    {
      value: 'dashboard',
      label: tr('Dashboard', 'Dashibodi'),
      // The match is exact: 'ADMIN' leads to the admin dashboard, while 'admin' or an empty role
      // falls through to the business one.
      run: () => void nav.pushNamed(userRole === 'ADMIN' ? Routes.adminDashboard : Routes.businessDashboard),
    },
    { value: 'my-businesses', label: tr('My Businesses', 'Biashara Zangu'), run: () => void nav.pushNamed(Routes.myBusinesses) },
    { value: 'signout', label: tr('Sign Out', 'Toka'), run: onSignOut },
  ];
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {entries.map((entry) => (
        <MenuItem
          key={entry.value}
          data-value={entry.value}
          sx={{ minHeight: 48 }}
          onClick={() => {
            // Closing comes first, so the menu is already dismissed if the action throws.
            onClose();
            entry.run();
          }}
        >
          {entry.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
