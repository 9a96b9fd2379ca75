// The floating bottom bar of the landing screen: the two tabs, search, listing a business, and
// signing in or the signed-in user's dashboard.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Tappable } from './tappable';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import ExploreRoundedIcon from '@mui/icons-material/ExploreRounded';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import AddBusinessRoundedIcon from '@mui/icons-material/AddBusinessRounded';
import LoginRoundedIcon from '@mui/icons-material/LoginRounded';
import PersonRoundedIcon from '@mui/icons-material/PersonRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { accentColor, AppColors } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useTr } from '../../providers/app_providers';
import { accentTint, DiscoveryColors } from './landing_look';
import { useSnackBarClearance } from '../../widgets/snack_bar';

/** The height the bar takes at the bottom of the screen, its insets included. */
export const bottomNavHeight = 70;
/**
 * Gap in pixels under the bar. It feeds both `bottomNavSpace` and the bar's own `bottom` offset,
 * so changing it here moves the bar and the reserved space together.
 */
const bottomInset = 12;
/**
 * CSS length from the screen's bottom edge to the top of the bar: 70 + 12 gives `calc(82px +
 * env(safe-area-inset-bottom, 0px))`. The landing screen ends its tab area at this length, so that
 * content does not lie behind the bar. The `0px` fallback applies where the browser knows no
 * safe-area inset.
 */
export const bottomNavSpace = `calc(${bottomNavHeight + bottomInset}px + env(safe-area-inset-bottom, 0px))`;

/**
 * `currentTab` is 0 for Home and 1 for Explore, and `onTab` receives the same numbers. `userRole`
 * only matters while `isSignedIn` is true, because the signed-out item leads to the sign-in route
 * whatever the role.
 */
export interface LandingBottomNavProps {
  currentTab: number;
  onTab: (index: number) => void;
  isSignedIn: boolean;
  userRole: string;
  isDark: boolean;
}

/**
 * Holds no tab state of its own: the two tab items report a tap through `onTab` and light up once
 * the parent passes the new `currentTab` back. The other three items push a route over the landing
 * screen and leave the current tab as it is, so going back returns to the same tab.
 */
export function LandingBottomNav({ currentTab, onTab, isSignedIn, userRole, isDark }: LandingBottomNavProps) {
  // Snack bars show above the bar, never over its tabs.
  const clearanceRef = useSnackBarClearance();
  const tr = useTr();
  const nav = useNavigator();
  // Builds a tap handler for a route rather than navigating at once, hence the two arrows. `void`
  // drops the result of `pushNamed`, since the bar does nothing with it.
  const push = (route: string) => () => void nav.pushNamed(route);
  // Only the exact string `ADMIN` leads to the admin dashboard; any other role, an empty one
  // included, gets the business dashboard.
  const dashboard = userRole === 'ADMIN' ? Routes.adminDashboard : Routes.businessDashboard;
  return (
    <Box
      component="nav"
      ref={clearanceRef}
      aria-label={tr('Main navigation', 'Urambazaji mkuu')}
      sx={{
        position: 'absolute',
        left: 20,
        right: 20,
        bottom: `calc(${bottomInset}px + env(safe-area-inset-bottom, 0px))`,
        height: bottomNavHeight,
        borderRadius: '28px',
        backgroundColor: isDark ? 'rgba(29, 41, 57, 0.92)' : 'rgba(255, 255, 255, 0.92)',
        border: `1px solid ${isDark ? AppColors.borderDark : AppColors.borderLight}`,
        boxShadow: '0 8px 24px rgba(16, 24, 40, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        zIndex: 3,
      }}
    >
      <NavItem icon={HomeRoundedIcon} label={tr('Home', 'Nyumbani')} active={currentTab === 0} isDark={isDark} onTap={() => onTab(0)} />
      <NavItem icon={ExploreRoundedIcon} label={tr('Explore', 'Gundua')} active={currentTab === 1} isDark={isDark} onTap={() => onTab(1)} />
      <SearchButton label={tr('Search', 'Tafuta')} onTap={push(Routes.search)} />
      <NavItem icon={AddBusinessRoundedIcon} label={tr('List Biz', 'Sajili Biashara')} isDark={isDark} onTap={push(Routes.businessCreate)} />
      {isSignedIn ? (
        <NavItem icon={PersonRoundedIcon} label={tr('Profile', 'Wasifu')} isDark={isDark} onTap={push(dashboard)} />
      ) : (
        <NavItem icon={LoginRoundedIcon} label={tr('Sign In', 'Ingia')} isDark={isDark} onTap={push(Routes.signin)} />
      )}
    </Box>
  );
}

/**
 * Shared by tabs and actions. `active` has three meaningful states, because leaving it out is not
 * the same as passing false.
 */
interface NavItemProps {
  icon: SvgIconComponent;
  label: string;
  /** Set for the two tab items; action items leave it out and stay grey. */
  active?: boolean;
  isDark: boolean;
  onTap: () => void;
}

/**
 * Draws an icon over its label. For a tab, `active` is true or false and `aria-pressed` carries
 * that value; for an action it is undefined, React leaves the attribute out, and the item is
 * announced as a plain button instead of an unpressed toggle.
 */
function NavItem({ icon: Icon, label, active, isDark, onTap }: NavItemProps): ReactNode {
  // Folds undefined and false together for the styling: an action looks the same as a tab that is
  // not selected.
  const isActive = active === true;
  const colour = isActive ? accentColor(isDark) : DiscoveryColors.grey;
  return (
    <Tappable
      onClick={onTap}
      aria-current={isActive ? 'page' : undefined}
      aria-pressed={active === undefined ? undefined : isActive}
      sx={{ minWidth: 56, display: 'flex', flexDirection: 'column', alignItems: 'center', borderRadius: '12px' }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isActive ? accentTint(isDark, 0.12) : 'transparent',
          transition: 'background-color 200ms ease',
        }}
      >
        <Icon sx={{ fontSize: 22, color: colour }} />
      </Box>
      <Box component="span" sx={{ fontSize: 10, fontWeight: isActive ? 700 : 400, color: colour, whiteSpace: 'nowrap' }}>
        {label}
      </Box>
    </Tappable>
  );
}

/**
 * Shows an icon without text, so `label` goes into `aria-label`; without it the button would have
 * no accessible name. It has no active look, because search is a pushed route and not a tab.
 */
function SearchButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Tappable
      onClick={onTap}
      aria-label={label}
      sx={{
        width: 56,
        height: 56,
        mb: '4px',
        borderRadius: '20px',
        background: `linear-gradient(135deg, ${AppColors.crimson}, ${AppColors.crimsonDark})`,
        boxShadow: '0 6px 16px rgba(183, 17, 49, 0.4)',
      }}
    >
      <SearchRoundedIcon sx={{ fontSize: 26, color: AppColors.white }} />
    </Tappable>
  );
}
