// Shown for a route name that no page serves.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Routes } from '../../navigation/routes';
import { useNavigator } from '../../navigation/navigator';

/**
 * Prints the route name as given; break-all lets a long name without spaces wrap inside the page
 * instead of widening it. The navigator is used only in the click handler, so showing the page
 * does not navigate by itself, and void discards what the call returns.
 */
export function NotFoundScreen({ routeName }: { routeName: string }) {
  const navigator = useNavigator();
  return (
    <Box
      component="main"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}
    >
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
        Page not found
      </Typography>
      <Typography color="text.secondary" sx={{ wordBreak: 'break-all' }}>
        Nothing is shown at {routeName}.
      </Typography>
      <Button variant="contained" onClick={() => void navigator.pushNamedAndRemoveUntil(Routes.root)}>
        Go Home
      </Button>
    </Box>
  );
}
