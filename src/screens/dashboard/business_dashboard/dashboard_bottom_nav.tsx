// The dashboard's floating bottom bar with its two tabs.
import DashboardRoundedIcon from '@mui/icons-material/DashboardRounded';
import BusinessRoundedIcon from '@mui/icons-material/BusinessRounded';
import { FloatingBottomBar, floatingBarHeight, floatingBarSpace } from '../../../widgets/floating_bottom_bar';

/**
 * Taken from the shared floating bar, so a change of its size reaches the dashboard's layout
 * without a second number to keep in step.
 */
export const dashboardNavHeight = floatingBarHeight;
/** Room the bar takes at the bottom of the screen. */
export const dashboardNavSpace = floatingBarSpace;

export interface DashboardBottomNavProps {
  selectedIndex: number;
  onSelect: (index: number) => void;
  isDark: boolean;
}

/**
 * Keeps no selection itself: 0 is Dashboard, 1 is My Businesses, and any other index highlights
 * neither. The parent must use the same numbering and pass the new index back after onSelect.
 */
export function DashboardBottomNav({ selectedIndex, onSelect, isDark }: DashboardBottomNavProps) {
  return (
    <FloatingBottomBar
      label="Dashboard navigation"
      isDark={isDark}
      itemWidth={80}
      labelGap="2px"
      items={[
        { key: 'dashboard', icon: DashboardRoundedIcon, label: 'Dashboard', selected: selectedIndex === 0, onTap: () => onSelect(0) },
        { key: 'businesses', icon: BusinessRoundedIcon, label: 'My Businesses', selected: selectedIndex === 1, onTap: () => onSelect(1) },
      ]}
    />
  );
}
