// The Home tab's app bar: the brand title, the theme and language switches, and signing in or
// the signed-in user's account menu.
import { useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LightModeRoundedIcon from '@mui/icons-material/LightModeRounded';
import DarkModeRoundedIcon from '@mui/icons-material/DarkModeRounded';
import { accentColor, AppColors, iconButtonTargetSx } from '../../config/theme';
import { useBackDismiss, useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useThemeActions, useTr } from '../../providers/app_providers';
import type { AuthUser } from '../../providers/auth_provider';
import { AppBarWordmark } from '../../widgets/gradient_text';
import { DeferredLanguageSwitcher } from '../../widgets/deferred_language_switcher';
import { DeferredAccountMenuList } from './deferred_widgets';
import { appBarBackground, DiscoveryColors } from '../../config/discovery_look';
import { FloatingAppBar } from '../../widgets/scroll_page';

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
  const accent = accentColor(isDark);
  return (
    <FloatingAppBar height={56} background={appBarBackground(isDark)}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', pl: 2, pr: 1 }}>
        <AppBarWordmark />
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label={tr('Switch theme', 'Badilisha mandhari')}
          onClick={() => void theme.toggleTheme()}
          sx={{ ...iconButtonTargetSx, color: isDark ? AppColors.gold : DiscoveryColors.secondaryText }}
        >
          {isDark ? <LightModeRoundedIcon sx={{ fontSize: 22 }} /> : <DarkModeRoundedIcon sx={{ fontSize: 22 }} />}
        </IconButton>
        <DeferredLanguageSwitcher />
        {currentUser === null ? (
          <Button
            variant="text"
            onClick={() => void nav.pushNamed(Routes.signin)}
            sx={{ color: accent, fontWeight: 600, fontSize: 15, minWidth: 0, px: 1.5 }}
          >
            {tr('Sign In', 'Ingia')}
          </Button>
        ) : (
          <AccountMenu isDark={isDark} name={currentUser.name} userRole={userRole} onSignOut={onSignOut} />
        )}
      </Box>
    </FloatingAppBar>
  );
}

interface AccountMenuProps {
  isDark: boolean;
  name: string | null;
  userRole: string;
  onSignOut: () => void;
}

function AccountMenu({ isDark, name, userRole, onSignOut }: AccountMenuProps) {
  const tr = useTr();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [opened, setOpened] = useState(false);
  if (anchor !== null && !opened) setOpened(true);
  const close = () => setAnchor(null);
  useBackDismiss(anchor !== null, close);
  const letter = name ? Array.from(name.trim())[0]?.toUpperCase() ?? 'U' : 'U';

  return (
    <>
      <IconButton
        aria-label={tr('Account', 'Akaunti')}
        aria-haspopup="menu"
        onClick={(event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget)}
        sx={{ p: 1 }}
      >
        <Box
          component="span"
          sx={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            lineHeight: 1,
            userSelect: 'none',
            fontSize: 14,
            fontWeight: 600,
            color: accentColor(isDark),
            backgroundColor: isDark ? AppColors.borderDark : DiscoveryColors.roseTint,
          }}
        >
          {letter}
        </Box>
      </IconButton>
      {opened && <DeferredAccountMenuList anchor={anchor} userRole={userRole} onClose={close} onSignOut={onSignOut} />}
    </>
  );
}
