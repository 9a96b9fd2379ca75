// The profile's collapsing header: a crimson bar with back arrow, title and language menu over a
// gradient area with the avatar, the name and the role.
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppColors, appFontFamily } from '../../config/theme';
import { GradientText } from '../../widgets/gradient_text';
import { LanguageSwitcher } from '../../widgets/language_switcher';
import { RolePill } from './profile_cards';
import { profileBarHeight, profileExpandedHeight } from './profile_header_motion';

const releaseMs = 250;

interface ProfileHeaderProps {
  avatar: string;
  name: string;
  role: string;
  /** True once the expanded area has scrolled away under the bar. */
  collapsed: boolean;
  /** The expanded area, whose fade and stretch the scroll sets (see profile_header_motion). */
  expandedRef: Ref<HTMLElement>;
  onBack: () => void;
}

export function ProfileHeader({ avatar, name, role, collapsed, expandedRef, onBack }: ProfileHeaderProps) {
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
          // By the time it collapses, the gradient below has faded to this crimson: no seam.
          backgroundColor: collapsed ? AppColors.crimson : 'transparent',
          boxShadow: collapsed ? '0 2px 4px rgba(0, 0, 0, 0.2)' : 'none',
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
        ref={expandedRef}
        data-testid="profile-expanded"
        sx={{
          mt: `-${profileBarHeight}px`,
          height: `calc(${profileExpandedHeight}px + var(--mz-profile-stretch, 0px))`,
          position: 'relative',
          overflow: 'hidden',
          backgroundColor: AppColors.crimson,
          '&[data-releasing]': { transition: `height ${releaseMs}ms ease-out` },
          '&[data-releasing] > [data-zoom]': { transition: `transform ${releaseMs}ms ease-out` },
        }}
      >
        {/* The expanded area fades into the crimson as it folds away, and zooms from its bottom
            edge when a pull stretches the header. */}
        <Box
          data-zoom
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: profileExpandedHeight,
            opacity: 'var(--mz-profile-fade, 1)',
            transform: 'scale(var(--mz-profile-zoom, 1))',
            transformOrigin: 'bottom center',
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
      </Box>
    </>
  );
}
