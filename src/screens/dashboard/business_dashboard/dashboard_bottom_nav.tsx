// The dashboard's floating bottom bar with its two tabs.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DashboardRoundedIcon from '@mui/icons-material/DashboardRounded';
import BusinessRoundedIcon from '@mui/icons-material/BusinessRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { accentColor, AppColors, LookColors } from '../../../config/theme';
import { withAlpha } from '../../../config/owner_look';
import { useSnackBarClearance } from '../../../widgets/snack_bar';

export const dashboardNavHeight = 70;
const bottomInset = 12;
/** Room the bar takes at the bottom of the screen. */
export const dashboardNavSpace = `calc(${dashboardNavHeight + bottomInset}px + env(safe-area-inset-bottom, 0px))`;

export interface DashboardBottomNavProps {
  selectedIndex: number;
  onSelect: (index: number) => void;
  isDark: boolean;
}

export function DashboardBottomNav({ selectedIndex, onSelect, isDark }: DashboardBottomNavProps) {
  // Snack bars show above the bar, never over its tabs.
  const clearanceRef = useSnackBarClearance();
  const item = (icon: SvgIconComponent, label: string, index: number) => (
    <NavItem icon={icon} label={label} selected={index === selectedIndex} isDark={isDark} onTap={() => onSelect(index)} />
  );
  return (
    <Box
      component="nav"
      ref={clearanceRef}
      aria-label="Dashboard navigation"
      sx={{
        position: 'absolute',
        left: 20,
        right: 20,
        bottom: `calc(${bottomInset}px + env(safe-area-inset-bottom, 0px))`,
        height: dashboardNavHeight,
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
      {item(DashboardRoundedIcon, 'Dashboard', 0)}
      {item(BusinessRoundedIcon, 'My Businesses', 1)}
    </Box>
  );
}

interface NavItemProps {
  icon: SvgIconComponent;
  label: string;
  selected: boolean;
  isDark: boolean;
  onTap: () => void;
}

function NavItem({ icon: Icon, label, selected, isDark, onTap }: NavItemProps) {
  const accent = accentColor(isDark);
  const colour = selected ? accent : LookColors.caption;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{ width: 80, display: 'flex', flexDirection: 'column', alignItems: 'center', borderRadius: '12px', fontFamily: 'inherit' }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: selected ? withAlpha(accent, 0.12) : 'transparent',
          transition: 'background-color 200ms ease',
        }}
      >
        <Icon sx={{ fontSize: 22, color: colour }} />
      </Box>
      <Box component="span" sx={{ mt: '2px', fontSize: 10, fontWeight: selected ? 700 : 400, color: colour, whiteSpace: 'nowrap' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
