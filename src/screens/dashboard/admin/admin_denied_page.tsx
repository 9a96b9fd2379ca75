// Shown instead of the dashboard to anyone who is not a signed-in administrator.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import { useNavigator } from '../../../navigation/navigator';
import { Routes } from '../../../navigation/routes';
import { useTr } from '../../../providers/app_providers';
import { AdminColors } from './admin_look';

/**
 * Makes no access check of its own: whoever renders it has already decided that the dashboard must
 * not be shown. It reads nothing from the administration state, so it works without any of that
 * data loaded.
 */
export function AdminDeniedPage() {
  const tr = useTr();
  const nav = useNavigator();
  // The click handler has no use for the navigation's result, hence the `void`. The column centres
  // vertically only when its parent has a height for minHeight 100% to refer to.
  return (
    <Box
      component="main"
      data-testid="admin-denied"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}
    >
      <AdminPanelSettingsIcon sx={{ fontSize: 64, color: AdminColors.faintGrey }} />
      <Typography sx={{ fontSize: 16, color: AdminColors.grey, textAlign: 'center' }}>
        {tr('Admin access required', 'Ruhusa ya msimamizi inahitajika')}
      </Typography>
      <Button variant="contained" onClick={() => void nav.pushNamedAndRemoveUntil(Routes.root)}>
        {tr('Go Home', 'Nenda Nyumbani')}
      </Button>
    </Box>
  );
}
