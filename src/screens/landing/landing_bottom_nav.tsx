// The floating bottom bar of the landing screen: the two tabs, search, listing a business, and
// signing in or the signed-in user's dashboard.
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import ExploreRoundedIcon from '@mui/icons-material/ExploreRounded';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import AddBusinessRoundedIcon from '@mui/icons-material/AddBusinessRounded';
import LoginRoundedIcon from '@mui/icons-material/LoginRounded';
import PersonRoundedIcon from '@mui/icons-material/PersonRounded';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useTr } from '../../providers/app_providers';
import { FloatingBottomBar, floatingBarHeight, floatingBarSpace } from '../../widgets/floating_bottom_bar';

/** The height the bar takes at the bottom of the screen, its insets included. */
export const bottomNavHeight = floatingBarHeight;
export const bottomNavSpace = floatingBarSpace;

export interface LandingBottomNavProps {
  currentTab: number;
  onTab: (index: number) => void;
  isSignedIn: boolean;
  userRole: string;
  isDark: boolean;
}

export function LandingBottomNav({ currentTab, onTab, isSignedIn, userRole, isDark }: LandingBottomNavProps) {
  const tr = useTr();
  const nav = useNavigator();
  const push = (route: string) => () => void nav.pushNamed(route);
  const dashboard = userRole === 'ADMIN' ? Routes.adminDashboard : Routes.businessDashboard;
  const account = isSignedIn
    ? { key: 'account', icon: PersonRoundedIcon, label: tr('Profile', 'Wasifu'), onTap: push(dashboard) }
    : { key: 'account', icon: LoginRoundedIcon, label: tr('Sign In', 'Ingia'), onTap: push(Routes.signin) };
  return (
    <FloatingBottomBar
      label={tr('Main navigation', 'Urambazaji mkuu')}
      isDark={isDark}
      itemWidth={56}
      items={[
        { key: 'home', icon: HomeRoundedIcon, label: tr('Home', 'Nyumbani'), selected: currentTab === 0, onTap: () => onTab(0) },
        { key: 'explore', icon: ExploreRoundedIcon, label: tr('Explore', 'Gundua'), selected: currentTab === 1, onTap: () => onTab(1) },
        { key: 'search', icon: SearchRoundedIcon, label: tr('Search', 'Tafuta'), raised: true, onTap: push(Routes.search) },
        { key: 'list', icon: AddBusinessRoundedIcon, label: tr('List Biz', 'Sajili Biashara'), onTap: push(Routes.businessCreate) },
        account,
      ]}
    />
  );
}
