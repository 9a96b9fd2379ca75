// A simple page for screens that later work fills in: its title, and a way back.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Routes } from '../navigation/routes';
import { useNavigator } from '../navigation/navigator';
import { LanguageSwitcher } from './language_switcher';

/**
 * Shows the given title, a fixed "coming soon" line and the ways out of the page. Back is drawn
 * only if `canPop()` is true at render time, so a page with nothing beneath it offers Home alone.
 * Home goes to `Routes.root` through `pushNamedAndRemoveUntil`, whose result is discarded with
 * `void`. `placeholderName` is not displayed; it ends up in the `data-route-placeholder`
 * attribute.
 */
export function PlaceholderPage({ title, placeholderName }: { title: string; placeholderName: string }) {
  const navigator = useNavigator();
  return (
    <Box component="main" data-route-placeholder={placeholderName} sx={{ minHeight: '100%', p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <LanguageSwitcher />
      </Box>
      <Typography color="text.secondary">This page is coming soon.</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {navigator.canPop() && (
          <Button variant="outlined" onClick={() => navigator.pop()}>
            Back
          </Button>
        )}
        <Button variant="contained" onClick={() => void navigator.pushNamedAndRemoveUntil(Routes.root)}>
          Home
        </Button>
      </Box>
    </Box>
  );
}
