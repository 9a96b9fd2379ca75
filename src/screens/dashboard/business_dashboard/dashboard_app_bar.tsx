// The dashboard's app bar: brand title, refresh, theme and language switches, the bell and the
// account menu (profile, home, sign out).
import { useState, type MouseEvent } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import RefreshRoundedIcon from '@mui/icons-material/RefreshRounded';
import LightModeRoundedIcon from '@mui/icons-material/LightModeRounded';
import DarkModeRoundedIcon from '@mui/icons-material/DarkModeRounded';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import { accentColor, AppColors, iconButtonTargetSx } from '../../../config/theme';
import { useBackDismiss, useNavigator } from '../../../navigation/navigator';
import { Routes } from '../../../navigation/routes';
import { useThemeProvider } from '../../../providers/app_providers';
import type { AuthUser } from '../../../providers/auth_provider';
import { AppBarWordmark } from '../../../widgets/gradient_text';
import { LanguageSwitcher } from '../../../widgets/language_switcher';
import { initialOf, OwnerColors } from '../../../config/owner_look';

/**
 * The bar does no loading or signing out itself; both are handed in. isLoading must cover the
 * whole refresh, since it is what keeps the refresh button disabled.
 */
export interface DashboardAppBarProps {
  isDark: boolean;
  isLoading: boolean;
  user: AuthUser;
  onRefresh: () => void;
  onSignOut: () => void;
}

/**
 * While isLoading is true the refresh button is disabled and its icon gives way to a spinner, so a
 * second tap cannot start another refresh from here. The theme button shows the theme a tap leads
 * to, a sun in dark mode and a moon in light mode. The empty flexible box after the wordmark
 * pushes all the buttons to the right edge.
 */
export function DashboardAppBar({ isDark, isLoading, user, onRefresh, onSignOut }: DashboardAppBarProps) {
  // Used just for the switch. The colours follow the isDark prop, so the bar changes its look when
  // the parent renders it again with the new value, not at the tap itself.
  const theme = useThemeProvider();
  return (
    <Box
      component="header"
      sx={{
        flex: '0 0 auto',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        pl: 2,
        pr: 1,
        backgroundColor: isDark ? AppColors.ink : AppColors.white,
        color: OwnerColors.text(isDark),
      }}
    >
      <AppBarWordmark />
      <Box sx={{ flex: 1 }} />
      <IconButton aria-label="Refresh" disabled={isLoading} onClick={onRefresh} sx={{ ...iconButtonTargetSx, color: 'inherit' }}>
        {isLoading ? <CircularProgress size={20} thickness={4} sx={{ color: accentColor(isDark) }} /> : <RefreshRoundedIcon sx={{ fontSize: 22 }} />}
      </IconButton>
      <IconButton aria-label="Switch theme" onClick={() => void theme.toggleTheme()} sx={{ ...iconButtonTargetSx, color: isDark ? AppColors.gold : OwnerColors.themeIconLight }}>
        {isDark ? <LightModeRoundedIcon sx={{ fontSize: 22 }} /> : <DarkModeRoundedIcon sx={{ fontSize: 22 }} />}
      </IconButton>
      <LanguageSwitcher />
      <IconButton aria-label="Notifications" onClick={() => undefined} sx={{ ...iconButtonTargetSx, color: 'inherit' }}>
        <NotificationsOutlinedIcon sx={{ fontSize: 24 }} />
      </IconButton>
      <AccountMenu isDark={isDark} user={user} onSignOut={onSignOut} />
    </Box>
  );
}

/**
 * The avatar button and its menu. The first menu entry is a heading with name and contact: it is
 * disabled so that it cannot be chosen, and its opacity is forced back to 1 because the disabled
 * style would fade it. Profile and Home navigate from here, while signing out is the caller's
 * task.
 */
function AccountMenu({ isDark, user, onSignOut }: { isDark: boolean; user: AuthUser; onSignOut: () => void }) {
  const nav = useNavigator();
  // The avatar button's element while the menu is open, otherwise null. One value gives both the
  // open flag and the place the menu hangs from, so the two cannot get out of step.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  // Lets a back step close the menu while it is open. The hook is called on each render and gets
  // the open state as an argument, since React does not allow a conditional hook call.
  useBackDismiss(anchor !== null, close);
  // Uses || and not ??, so an empty email also falls through to the phone: with email '' and a
  // phone set, the phone is shown. With neither, the line is blank and its minimum height keeps
  // the heading's size.
  const contact = user.email || user.phone || '';

  // Builds a click handler for a menu entry: choose(onSignOut) returns a function and runs nothing
  // yet. When clicked it asks for the menu to close before the action runs, so an action that
  // leaves the page does not leave the menu marked as open. A new entry should be wrapped in it as
  // well, or its menu stays open after the tap.
  const choose = (run: () => void) => () => {
    close();
    run();
  };
  return (
    <>
      <IconButton
        aria-label="Account"
        aria-haspopup="menu"
        onClick={(event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget)}
        sx={{ p: 1 }}
      >
        <Avatar
          data-testid="account-avatar"
          sx={{ width: 32, height: 32, fontSize: 14, fontWeight: 600, color: accentColor(isDark), backgroundColor: isDark ? AppColors.borderDark : '#FDE5E8' }}
        >
          {initialOf(user.name, 'U')}
        </Avatar>
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        <MenuItem disabled data-testid="account-header" sx={{ display: 'block', opacity: '1 !important' }}>
          <Box sx={{ fontSize: 14, fontWeight: 600, color: OwnerColors.text(isDark) }}>{user.name ?? ''}</Box>
          <Box sx={{ fontSize: 12, color: OwnerColors.muted, minHeight: 16 }}>{contact}</Box>
        </MenuItem>
        <Divider />
        <MenuItem data-value="profile" onClick={choose(() => void nav.pushNamed(Routes.profile))}>
          Profile
        </MenuItem>
        <MenuItem data-value="home" onClick={choose(() => void nav.pushNamedAndRemoveUntil(Routes.root))}>
          Home
        </MenuItem>
        <MenuItem data-value="signout" onClick={choose(onSignOut)}>
          Sign Out
        </MenuItem>
      </Menu>
    </>
  );
}
