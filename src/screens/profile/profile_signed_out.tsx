// The profile without a signed-in user: a prompt to sign in.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { AppColors, appFontFamily, LookColors } from '../../config/theme';

interface ProfileSignedOutProps {
  /**
   * False when this is the only page; the bar then shows no arrow, and onBack cannot be called
   * from here.
   */
  canGoBack: boolean;
  onBack: () => void;
  /**
   * The profile screen pushes the sign-in page on top, so this page stays beneath it.
   */
  onSignIn: () => void;
}

/**
 * Holds no state and does no navigation: the profile screen renders it in place of the account
 * while there is no user, and both buttons only call back. It fills the page's height, so the
 * prompt is centred in the space that the bar leaves.
 */
export function ProfileSignedOut({ canGoBack, onBack, onSignIn }: ProfileSignedOutProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          {canGoBack && (
            <IconButton edge="start" aria-label="Back" onClick={onBack} sx={{ color: 'inherit', mr: 1 }}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1">Profile</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 3 }}>
        <LockOutlinedIcon sx={{ fontSize: 64, color: AppColors.labelDark }} />
        <Box sx={{ height: 16 }} />
        <Box sx={{ fontFamily: appFontFamily, fontSize: 16, color: LookColors.caption, textAlign: 'center' }}>
          Please sign in to view your profile
        </Box>
        <Box sx={{ height: 16 }} />
        <Button variant="contained" onClick={onSignIn}>
          Sign In
        </Button>
      </Box>
    </Box>
  );
}
