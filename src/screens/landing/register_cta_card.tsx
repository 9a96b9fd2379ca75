// The Home tab's closing card: a call to register a business.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import StorefrontRoundedIcon from '@mui/icons-material/StorefrontRounded';
import { AppColors } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useTr } from '../../providers/app_providers';
import { DiscoveryColors } from '../../config/discovery_look';
import { IconTile } from '../../widgets/state_view';

export function RegisterCtaCard({ isDark }: { isDark: boolean }) {
  const tr = useTr();
  const nav = useNavigator();
  return (
    <Box
      sx={{
        mx: 2,
        mt: 3,
        p: 3,
        borderRadius: '20px',
        textAlign: 'center',
        background: isDark
          ? `linear-gradient(135deg, ${AppColors.surfaceDark}, ${AppColors.borderDark})`
          : `linear-gradient(135deg, ${DiscoveryColors.roseTint}, ${AppColors.white})`,
        border: `1px solid ${isDark ? DiscoveryColors.borderDarkStrong : DiscoveryColors.roseBorder}`,
      }}
    >
      <IconTile size={56} radius={16} background="rgba(183, 17, 49, 0.1)" sx={{ mx: 'auto' }}>
        <StorefrontRoundedIcon sx={{ fontSize: 28, color: AppColors.crimson }} />
      </IconTile>
      <Box component="h2" sx={{ m: 0, mt: 1.5, fontSize: 20, fontWeight: 700 }}>
        Own a Business?
      </Box>
      <Box component="p" sx={{ m: 0, mt: 1, fontSize: 14, color: isDark ? DiscoveryColors.mutedIcon : DiscoveryColors.subtleText }}>
        List your business and reach thousands of potential customers
      </Box>
      <Button variant="contained" fullWidth onClick={() => void nav.pushNamed(Routes.businessCreate)} sx={{ mt: 2 }}>
        {tr('Register Your Business', 'Sajili Biashara Yako')}
      </Button>
    </Box>
  );
}
