// The signed-in user's account details, with "Go Home" and "Sign Out".
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import { useIsDark } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useAuth, useLanguageCode } from '../../providers/app_providers';
import { InfoCard, SectionTitle } from './profile_cards';
import { avatarLetter, displayName, formatRole, joinedText, orNotProvided } from './profile_format';
import { ProfileHeader } from './profile_header';
import { useProfileHeaderMotion } from './profile_header_motion';
import { ProfileSignedOut } from './profile_signed_out';
import { useShownRef } from '../../widgets/use_shown_ref';

/**
 * Reads the user at each render and chooses between the account page and the sign-in prompt. The
 * header and the scroller are tied together by the motion hook: its handlers go on the scrolling
 * box, its ref on the header's expanded area, and `collapsed` is the one part of the motion that
 * comes back through a render.
 */
export function ProfileScreen() {
  const auth = useAuth();
  const navigator = useNavigator();
  const isDark = useIsDark();
  const languageCode = useLanguageCode();
  const { headerRef, collapsed, scrollerProps } = useProfileHeaderMotion();
  // Read after the wait in signOut, when the page may no longer be the one on show.
  const shown = useShownRef();

  // With no page beneath, as when the profile was opened directly, there is nothing to pop, so
  // back leads to the root page instead.
  const goBack = () => (navigator.canPop() ? navigator.pop() : void navigator.pushNamedAndRemoveUntil(Routes.root));
  const user = auth.currentUser;
  // This return has to stay below every hook call: React needs the same hooks on each render, and
  // the user can vanish while the page is open.
  if (!user) {
    return (
      <ProfileSignedOut canGoBack={navigator.canPop()} onBack={goBack} onSignIn={() => void navigator.pushNamed(Routes.signin)} />
    );
  }

  const name = user.name ?? '';
  // Formatted once for both the header's pill and the Role row, so the two agree.
  const role = formatRole(user.role ?? '');
  // The order matters: the session is ended first, then the landing page opens. The ref is checked
  // after the wait, not before, so a user who has moved on meanwhile is not pulled back to the
  // root.
  const signOut = async () => {
    await auth.signOut();
    if (shown.current) void navigator.pushNamedAndRemoveUntil(Routes.root);
  };

  // This box must be the one that scrolls: the header's bar sticks to its top, and the motion
  // handlers read its scrollTop. Turning overscroll off keeps the browser's own bounce or
  // pull-to-refresh from competing with the header's stretch.
  return (
    <Box
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'none', backgroundColor: 'background.default' }}
      data-testid="profile-scroller"
      {...scrollerProps}
    >
      <ProfileHeader
        avatar={avatarLetter(name)}
        name={displayName(name)}
        role={role}
        collapsed={collapsed}
        expandedRef={headerRef}
        onBack={goBack}
      />
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column' }}>
        <SectionTitle text="Account Details" isDark={isDark} />
        <Box sx={{ height: 12 }} />
        <InfoCard
          isDark={isDark}
          rows={[
            { icon: PersonOutlinedIcon, label: 'Full Name', value: name },
            { icon: EmailOutlinedIcon, label: 'Email', value: orNotProvided(user.email ?? '') },
            { icon: PhoneOutlinedIcon, label: 'Phone', value: orNotProvided(user.phone ?? '') },
            { icon: ShieldOutlinedIcon, label: 'Role', value: role },
          ]}
        />
        <Box sx={{ height: 20 }} />
        <SectionTitle text="Account Activity" isDark={isDark} />
        <Box sx={{ height: 12 }} />
        <InfoCard
          isDark={isDark}
          rows={[{ icon: CalendarMonthOutlinedIcon, label: 'Joined', value: joinedText(user.createdAt ?? '', languageCode) }]}
        />
        <Box sx={{ height: 24 }} />
        <Button
          variant="outlined"
          fullWidth
          startIcon={<HomeOutlinedIcon sx={{ fontSize: '18px !important' }} />}
          onClick={() => void navigator.pushNamedAndRemoveUntil(Routes.root)}
        >
          Go Home
        </Button>
        <Box sx={{ height: 12 }} />
        <Button
          variant="contained"
          fullWidth
          startIcon={<LogoutIcon sx={{ fontSize: '18px !important' }} />}
          onClick={() => void signOut()}
        >
          Sign Out
        </Button>
      </Box>
    </Box>
  );
}
