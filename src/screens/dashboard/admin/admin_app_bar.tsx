// The dashboard's top bar: title, theme toggle, language, home, the pending bell and the
// account menu.
import { useState, type MouseEvent } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import LightModeRoundedIcon from '@mui/icons-material/LightModeRounded';
import DarkModeRoundedIcon from '@mui/icons-material/DarkModeRounded';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import { appFontFamily, iconButtonTargetSx, textOn } from '../../../config/theme';
import { useBackDismiss, useNavigator } from '../../../navigation/navigator';
import { Routes } from '../../../navigation/routes';
import { useAuth, useThemeProvider } from '../../../providers/app_providers';
import { GradientText } from '../../../widgets/gradient_text';
import { LanguageSwitcher } from '../../../widgets/language_switcher';
import { AdminColors } from './admin_look';
import { initialOf, type Tr } from './admin_format';

/**
 * The bar fetches nothing itself: the dashboard passes in the count and decides what the bell
 * opens.
 */
export interface AdminAppBarProps {
  isDark: boolean;
  /**
   * Takes the English text first and the Swahili second.
   */
  tr: Tr;
  /** Businesses not approved (deactivated ones included). */
  bellCount: number;
  /**
   * Called only while bellCount is above zero.
   */
  onBell: () => void;
}

/**
 * The title's box takes the space the buttons leave, and its minWidth of 0 lets it shrink below
 * its text so that they are not pushed off the bar. The title's size follows the screen between
 * two limits: a 360 px screen gives 5.6vw, about 20 px; 320 px would give about 18 and is held at
 * 19; from about 429 px it stays at 24.
 */
export function AdminAppBar({ isDark, tr, bellCount, onBell }: AdminAppBarProps) {
  // The app's theme provider, used here for the toggle alone; the colours follow the isDark prop.
  const theme = useThemeProvider();
  const nav = useNavigator();
  // Serves the Home button and, as onHome, the menu's Home and Sign Out entries, so all three
  // leave the dashboard the same way.
  const goHome = () => void nav.pushNamedAndRemoveUntil(Routes.root);
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ backgroundColor: isDark ? AdminColors.ink : AdminColors.white, backgroundImage: 'none', color: isDark ? AdminColors.white : AdminColors.ink }}
    >
      <Toolbar sx={{ gap: 0.25, px: { xs: 1.5 } }}>
        <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
          <GradientText
            text="Mezuvi Admin"
            component="h1"
            gradient={[AdminColors.crimson, AdminColors.gold]}
            // Five icon buttons leave a 360 px phone about 90 px: there the title shrinks and
            // takes two lines rather than lose its end.
            style={{ fontFamily: appFontFamily, fontSize: 'clamp(19px, 5.6vw, 24px)', lineHeight: 1.1, fontWeight: 700, margin: 0 }}
          />
        </Box>
        <IconButton aria-label={tr('Toggle theme', 'Badili mandhari')} onClick={() => void theme.toggleTheme()} sx={iconButtonTargetSx}>
          {isDark ? (
            <LightModeRoundedIcon sx={{ fontSize: 22, color: AdminColors.gold }} />
          ) : (
            <DarkModeRoundedIcon sx={{ fontSize: 22, color: AdminColors.themeIconLight }} />
          )}
        </IconButton>
        <LanguageSwitcher iconColor={isDark ? AdminColors.white : AdminColors.ink} />
        <IconButton aria-label={tr('Home', 'Nyumbani')} onClick={goHome} sx={iconButtonTargetSx}>
          <HomeRoundedIcon sx={{ fontSize: 22 }} />
        </IconButton>
        <IconButton
          aria-label={bellCount > 0 ? `${tr('Pending businesses', 'Biashara zinazosubiri')}: ${bellCount}` : tr('Pending businesses', 'Biashara zinazosubiri')}
          data-testid="admin-bell"
          onClick={() => {
            // With nothing pending the press does nothing, though the button stays enabled and
            // keyboard focus can still reach it. The count is repeated in the button's aria-label
            // because that label replaces the badge's text for a screen reader. The badge is a
            // circle for one digit and widens into a pill for longer numbers, as its 18 px is a
            // minimum width but a fixed height.
            if (bellCount > 0) onBell();
          }}
          sx={{ ...iconButtonTargetSx, position: 'relative' }}
        >
          <NotificationsOutlinedIcon sx={{ fontSize: 24 }} />
          {bellCount > 0 && (
            <Box
              data-testid="admin-bell-badge"
              sx={{
                position: 'absolute',
                top: 2,
                right: 2,
                minWidth: 18,
                height: 18,
                px: '4px',
                boxSizing: 'border-box',
                borderRadius: '9px',
                backgroundColor: AdminColors.red,
                color: textOn(AdminColors.red),
                fontSize: 10,
                fontWeight: 700,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {bellCount}
            </Box>
          )}
        </IconButton>
        <AccountMenu isDark={isDark} tr={tr} onHome={goHome} />
      </Toolbar>
    </AppBar>
  );
}

/**
 * The avatar button and its menu. The avatar is hidden from screen readers, which get the button's
 * "Account" label instead of a lone letter. The menu's first entry only shows who is signed in: it
 * is disabled so that it cannot be chosen, and its opacity is forced back to 1 because MUI dims
 * disabled items.
 */
function AccountMenu({ isDark, tr, onHome }: { isDark: boolean; tr: Tr; onHome: () => void }) {
  const auth = useAuth();
  const nav = useNavigator();
  // Holds both facts about the menu: the element it hangs from and, by being non-null, that it is
  // open. There is no separate flag to keep in step.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  // Active only while the menu is open; with the menu closed, Back is left to the page.
  useBackDismiss(anchor !== null, close);
  // The user can become null while this is still on screen, for instance during Sign Out, so name
  // and email fall back to empty text. The header's minimum heights keep its two lines from
  // collapsing then, and initialOf is given 'A' as its second argument.
  const name = auth.currentUser?.name ?? '';
  const email = auth.currentUser?.email ?? '';
  // Builds a click handler that closes the menu and then acts. Calling choose(onHome) during
  // render runs nothing yet; the returned function does the work on the click. Entries that skip
  // it would leave the menu open over the next page.
  const choose = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <>
      <IconButton
        aria-label={tr('Account', 'Akaunti')}
        data-testid="admin-account-button"
        onClick={(event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget)}
        sx={iconButtonTargetSx}
      >
        <Box
          data-testid="admin-avatar"
          aria-hidden
          sx={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            backgroundColor: isDark ? AdminColors.avatarDark : AdminColors.avatarLight,
            color: isDark ? AdminColors.gold : AdminColors.crimson,
            fontSize: 14,
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {initialOf(name, 'A')}
        </Box>
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close} anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }} transformOrigin={{ vertical: 'top', horizontal: 'right' }}>
        <MenuItem disabled sx={{ display: 'block', opacity: '1 !important' }} data-testid="admin-menu-header">
          <Box sx={{ fontSize: 14, fontWeight: 600, minHeight: 20 }}>{name}</Box>
          <Box sx={{ fontSize: 12, color: AdminColors.grey, minHeight: 16 }}>{email}</Box>
        </MenuItem>
        <Divider />
        <MenuItem onClick={choose(() => void nav.pushNamed(Routes.profile))}>{tr('Profile', 'Wasifu')}</MenuItem>
        <MenuItem onClick={choose(onHome)}>{tr('Home', 'Nyumbani')}</MenuItem>
        <MenuItem
          onClick={choose(() => {
            // Not awaited, so the way home starts at once instead of waiting for the sign-out to
            // finish.
            void auth.signOut();
            onHome();
          })}
        >
          {tr('Sign Out', 'Toka')}
        </MenuItem>
      </Menu>
    </>
  );
}
