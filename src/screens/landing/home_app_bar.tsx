// The Home tab's app bar: the brand title, the theme and language switches, and signing in or
// the signed-in user's account menu.
import { useState, type CSSProperties, type MouseEvent } from 'react';
import LightModeRoundedIcon from '@mui/icons-material/LightModeRounded';
import DarkModeRoundedIcon from '@mui/icons-material/DarkModeRounded';
import { accentColor, AppColors } from '../../config/theme';
import { useBackDismiss, useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useThemeActions, useTr } from '../../providers/app_providers';
import type { AuthUser } from '../../providers/auth_provider';
import { AppBarWordmark } from '../../widgets/gradient_text';
import { DeferredLanguageSwitcher } from '../../widgets/deferred_language_switcher';
import { PlainButton } from '../../widgets/plain_button';
import { DeferredAccountMenuList } from './deferred_widgets';
import { appBarBackground, DiscoveryColors } from '../../config/discovery_look';
import { FloatingAppBar } from '../../widgets/scroll_page';
import './home_app_bar.css';

/**
 * Lays out the landing's top bar and switches its last slot on currentUser: a sign-in button when
 * null, otherwise the avatar with its account menu. The user and the sign-out action come from the
 * parent, while the theme toggle goes straight to the theme provider. AccountMenu keeps the menu's
 * anchor itself, so that state disappears when the user becomes null. The menu's code is fetched
 * on first opening and stays mounted afterwards.
 */
export interface HomeAppBarProps {
  isDark: boolean;
  currentUser: AuthUser | null;
  userRole: string;
  onSignOut: () => void;
}

export function HomeAppBar({ isDark, currentUser, userRole, onSignOut }: HomeAppBarProps) {
  const tr = useTr();
  const nav = useNavigator();
  // Its look follows the theme through isDark; the provider is needed only for the toggle.
  const theme = useThemeActions();
  // Theme-dependent colours are passed as custom properties for home_app_bar.css to read. The cast
  // is needed because CSSProperties does not know such names.
  const look = {
    ['--mz-home-bar-accent' as string]: accentColor(isDark),
    ['--mz-home-bar-theme-icon' as string]: isDark ? AppColors.gold : DiscoveryColors.secondaryText,
    ['--mz-home-bar-avatar-fill' as string]: isDark ? AppColors.borderDark : DiscoveryColors.roseTint,
  } as CSSProperties;
  return (
    <FloatingAppBar height={56} background={appBarBackground(isDark)}>
      <div className="mz-home-bar" style={look}>
        <AppBarWordmark />
        <div className="mz-home-bar__gap" />
        {/* A plain button with the light press ripple: the library's renders itself on the touch,
            its release and the mouse events after it, each before the switch itself can start. */}
        <PlainButton
          look="icon"
          aria-label={tr('Switch theme', 'Badilisha mandhari')}
          onClick={() => void theme.toggleTheme()}
          className="mz-home-bar__theme"
        >
          {isDark ? (
            <LightModeRoundedIcon className="mz-home-bar__theme-icon" />
          ) : (
            <DarkModeRoundedIcon className="mz-home-bar__theme-icon" />
          )}
        </PlainButton>
        <DeferredLanguageSwitcher />
        {currentUser === null ? (
          <PlainButton look="text" onClick={() => void nav.pushNamed(Routes.signin)} className="mz-home-bar__sign-in">
            {tr('Sign In', 'Ingia')}
          </PlainButton>
        ) : (
          <AccountMenu name={currentUser.name} userRole={userRole} onSignOut={onSignOut} />
        )}
      </div>
    </FloatingAppBar>
  );
}

interface AccountMenuProps {
  name: string | null;
  userRole: string;
  onSignOut: () => void;
}

function AccountMenu({ name, userRole, onSignOut }: AccountMenuProps) {
  const tr = useTr();
  // The anchor is both the element the menu attaches to and its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [opened, setOpened] = useState(false);
  // Setting state during render makes React render again at once, before the children. The !opened
  // test stops this from looping. Since opened never goes back to false, later closings pass a
  // null anchor to a mounted menu instead of removing it.
  if (anchor !== null && !opened) setOpened(true);
  const close = () => setAnchor(null);
  // The hook is called on every render, with its first argument saying whether the menu is open;
  // putting the call behind a condition would break React's hook order.
  useBackDismiss(anchor !== null, close);
  // ' asha' gives 'A'. A null or empty name gives 'U', and so does one of spaces alone, since
  // trimming leaves no first character. Array.from splits by code point, so a leading emoji is not
  // cut in half.
  const letter = name ? Array.from(name.trim())[0]?.toUpperCase() ?? 'U' : 'U';

  return (
    <>
      <PlainButton
        look="icon"
        aria-label={tr('Account', 'Akaunti')}
        aria-haspopup="menu"
        onClick={(event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget)}
      >
        <span className="mz-home-bar__avatar">{letter}</span>
      </PlainButton>
      {opened && <DeferredAccountMenuList anchor={anchor} userRole={userRole} onClose={close} onSignOut={onSignOut} />}
    </>
  );
}
