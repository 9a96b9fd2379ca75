// The dashboard's floating bottom bar with its five tabs.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { appFontFamily } from '../../../config/theme';
import DashboardRoundedIcon from '@mui/icons-material/DashboardRounded';
import PeopleRoundedIcon from '@mui/icons-material/PeopleRounded';
import BusinessRoundedIcon from '@mui/icons-material/BusinessRounded';
import PaymentRoundedIcon from '@mui/icons-material/PaymentRounded';
import Inventory2RoundedIcon from '@mui/icons-material/Inventory2Rounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { adminAccent, AdminColors, adminNavBottomInset, adminNavHeight, withAlpha } from './admin_look';
import type { Tr } from './admin_format';
import { useSnackBarClearance } from '../../../widgets/snack_bar';

export function adminTabLabels(tr: Tr): string[] {
  return [
    tr('Overview', 'Muhtasari'),
    tr('Users', 'Watumiaji'),
    tr('Businesses', 'Biashara'),
    tr('Payments', 'Malipo'),
    tr('Bundles', 'Vifurushi'),
  ];
}

const tabIcons: readonly SvgIconComponent[] = [
  DashboardRoundedIcon,
  PeopleRoundedIcon,
  BusinessRoundedIcon,
  PaymentRoundedIcon,
  Inventory2RoundedIcon,
];

export interface AdminBottomNavProps {
  selectedTab: number;
  onTab: (tab: number) => void;
  isDark: boolean;
  tr: Tr;
}

export function AdminBottomNav({ selectedTab, onTab, isDark, tr }: AdminBottomNavProps) {
  // Snack bars show above the bar, never over its tabs.
  const clearanceRef = useSnackBarClearance();
  const labels = adminTabLabels(tr);
  return (
    <Box
      component="nav"
      ref={clearanceRef}
      aria-label={tr('Admin navigation', 'Urambazaji wa msimamizi')}
      sx={{
        position: 'absolute',
        left: 20,
        right: 20,
        bottom: `calc(${adminNavBottomInset}px + env(safe-area-inset-bottom, 0px))`,
        height: adminNavHeight,
        borderRadius: '28px',
        backgroundColor: isDark ? withAlpha(AdminColors.surfaceDark, 0.92) : withAlpha(AdminColors.white, 0.92),
        border: `1px solid ${isDark ? withAlpha(AdminColors.borderDark, 0.5) : withAlpha(AdminColors.borderLight, 0.6)}`,
        boxShadow: '0 8px 24px rgba(16, 24, 40, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        zIndex: 3,
      }}
    >
      {labels.map((label, index) => (
        <NavItem key={index} icon={tabIcons[index]!} label={label} selected={index === selectedTab} isDark={isDark} onTap={() => onTab(index)} />
      ))}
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
  const accent = adminAccent(isDark);
  const colour = selected ? accent : AdminColors.lightGrey;
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      data-testid="admin-nav-item"
      sx={{ fontFamily: appFontFamily, width: 64, display: 'flex', flexDirection: 'column', alignItems: 'center', borderRadius: '12px', py: '2px' }}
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
      <Box component="span" sx={{ fontSize: 10, fontWeight: selected ? 700 : 400, color: colour, whiteSpace: 'nowrap', fontFamily: 'inherit' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
