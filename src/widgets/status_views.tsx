// When to use: the whole page of an owner's screen while signed out (sign-in prompt) or loading.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { useNavigator } from '../navigation/navigator';
import { Routes } from '../navigation/routes';
import { ThreeRingsLoader } from './three_rings_loader';
import { CentredState } from './state_view';
import { OwnerColors } from '../config/owner_look';

/** Centred lock, message and a "Sign In" button that pushes the sign-in screen. */
export function SignInPrompt({ message }: { message: string }) {
  const nav = useNavigator();
  return (
    <CentredState data-testid="sign-in-prompt" sx={{ flex: 1, minHeight: '100%', gap: 2, p: 3 }}>
      <LockOutlinedIcon sx={{ fontSize: 64, color: OwnerColors.lockIcon }} />
      <Box sx={{ fontSize: 16, color: OwnerColors.muted, textAlign: 'center' }}>{message}</Box>
      <Button variant="contained" onClick={() => void nav.pushNamed(Routes.signin)}>
        Sign In
      </Button>
    </CentredState>
  );
}

/** The dashboard's full loading view. */
export function DashboardLoadingView() {
  return (
    <CentredState data-testid="dashboard-loading" sx={{ height: '100%', gap: '20px' }}>
      <ThreeRingsLoader size={120} />
      <Box sx={{ fontSize: 14, color: OwnerColors.muted }}>Please bear with us a little...</Box>
    </CentredState>
  );
}
