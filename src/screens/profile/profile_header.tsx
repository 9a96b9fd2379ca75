// The profile's collapsing header: a crimson bar with back arrow, title and language menu over a
// gradient area with the avatar, the name and the role.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppColors, appFontFamily } from '../../config/theme';
import { GradientText } from '../../widgets/gradient_text';
import { LanguageSwitcher } from '../../widgets/language_switcher';
import { RolePill } from './profile_cards';

export const profileBarHeight = 56;
export const profileExpandedHeight = 240;

interface ProfileHeaderProps {
  avatar: string;
  name: string;
  role: string;
  /** True once the expanded area has scrolled away under the bar. */
  collapsed: boolean;
  onBack: () => void;
}

export function ProfileHeader({ avatar, name, role, collapsed, onBack }: ProfileHeaderProps) {
  return (
    <>
      <Box
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: profileBarHeight,
          display: 'flex',
          alignItems: 'center',
          px: 0.5,
          backgroundColor: collapsed ? AppColors.crimson : 'transparent',
          boxShadow: collapsed ? '0 2px 4px rgba(0, 0, 0, 0.2)' : 'none',
          transition: 'background-color 150ms ease',
        }}
      >
        <IconButton aria-label="Back" onClick={onBack} sx={{ color: AppColors.white }}>
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, pl: 1 }}>
          <GradientText
            component="h1"
            text="Profile"
            gradient={[AppColors.white, AppColors.gold]}
            style={{ margin: 0, fontFamily: appFontFamily, fontSize: 22, fontWeight: 700 }}
          />
        </Box>
        <LanguageSwitcher iconColor={AppColors.white} />
      </Box>
      <Box
        sx={{
          mt: `-${profileBarHeight}px`,
          height: profileExpandedHeight,
          background: `linear-gradient(135deg, ${AppColors.crimson}, ${AppColors.crimsonDark})`,
          boxSizing: 'border-box',
          px: 3,
          pt: 'calc(env(safe-area-inset-top, 0px) + 72px)',
          pb: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
          color: AppColors.white,
          fontFamily: appFontFamily,
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 84,
            height: 84,
            flexShrink: 0,
            borderRadius: '50%',
            backgroundColor: 'rgba(255, 255, 255, 0.16)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 28,
            fontWeight: 700,
          }}
          data-testid="profile-avatar"
        >
          {avatar}
        </Box>
        <Box sx={{ mt: '14px', fontSize: 24, fontWeight: 700, textAlign: 'center', lineHeight: 1.2 }} data-testid="profile-name">
          {name}
        </Box>
        <Box sx={{ mt: '6px' }} data-testid="profile-role-pill">
          <RolePill>{role}</RolePill>
        </Box>
      </Box>
    </>
  );
}
