// The dashboard's floating bottom bar with its five tabs.
import DashboardRoundedIcon from '@mui/icons-material/DashboardRounded';
import PeopleRoundedIcon from '@mui/icons-material/PeopleRounded';
import BusinessRoundedIcon from '@mui/icons-material/BusinessRounded';
import PaymentRoundedIcon from '@mui/icons-material/PaymentRounded';
import Inventory2RoundedIcon from '@mui/icons-material/Inventory2Rounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { AdminColors, withAlpha } from './admin_look';
import type { Tr } from './admin_format';
import { FloatingBottomBar } from '../../../widgets/floating_bottom_bar';

/**
 * The order is the tab numbering used by selectedTab and onTab: 0 is Overview and 4 is Bundles.
 * Built on each call so that the labels follow the current language.
 */
export function adminTabLabels(tr: Tr): string[] {
  return [
    tr('Overview', 'Muhtasari'),
    tr('Users', 'Watumiaji'),
    tr('Businesses', 'Biashara'),
    tr('Payments', 'Malipo'),
    tr('Bundles', 'Vifurushi'),
  ];
}

/**
 * Paired with the labels by position, so a tab must be added, moved or removed in both lists. The
 * non-null assertion below hides a missing icon from the type checker.
 */
const tabIcons: readonly SvgIconComponent[] = [
  DashboardRoundedIcon,
  PeopleRoundedIcon,
  BusinessRoundedIcon,
  PaymentRoundedIcon,
  Inventory2RoundedIcon,
];

export interface AdminBottomNavProps {
  /**
   * Zero-based: 2 highlights Businesses.
   */
  selectedTab: number;
  onTab: (tab: number) => void;
  isDark: boolean;
  tr: Tr;
}

/**
 * Keeps no state: a tap only calls onTab, and the highlight moves once the owner passes a new
 * selectedTab.
 */
export function AdminBottomNav({ selectedTab, onTab, isDark, tr }: AdminBottomNavProps) {
  return (
    <FloatingBottomBar
      label={tr('Admin navigation', 'Urambazaji wa msimamizi')}
      isDark={isDark}
      itemWidth={64}
      border={isDark ? withAlpha(AdminColors.borderDark, 0.5) : withAlpha(AdminColors.borderLight, 0.6)}
      itemTestId="admin-nav-item"
      items={adminTabLabels(tr).map((label, index) => ({
        key: String(index),
        icon: tabIcons[index]!,
        label,
        selected: index === selectedTab,
        // Also reported for the tab already selected.
        onTap: () => onTab(index),
      }))}
    />
  );
}
