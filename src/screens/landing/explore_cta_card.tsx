// The Explore tab's closing card: a call to list a business.
import Box from '@mui/material/Box';
import { Tappable } from '../../widgets/tappable';
import RocketLaunchRoundedIcon from '@mui/icons-material/RocketLaunchRounded';
import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import { accentColor, AppColors } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useTr } from '../../providers/app_providers';
import { accentDarkShade, accentTint, DiscoveryColors } from '../../config/discovery_look';
import { IconTile } from '../../widgets/state_view';

export function ExploreCtaCard({ isDark }: { isDark: boolean }) {
  const tr = useTr();
  const nav = useNavigator();
  const accent = accentColor(isDark);
  return (
    <Tappable
      onClick={() => void nav.pushNamed(Routes.businessCreate)}
      sx={{
        mx: 2,
        mt: 3,
        p: 2,
        gap: 1.5,
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
        borderRadius: '20px',
        border: `1px solid ${accentTint(isDark, 0.25)}`,
        background: `linear-gradient(135deg, ${accentTint(isDark, 0.08)}, ${accentTint(isDark, 0.02)})`,
      }}
    >
      <IconTile size={48} radius={14} background={`linear-gradient(135deg, ${accent}, ${accentDarkShade(isDark)})`}>
        <RocketLaunchRoundedIcon sx={{ color: AppColors.white, fontSize: 24 }} />
      </IconTile>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 16, fontWeight: 700 }}>{tr('Ready to grow?', 'Uko tayari kukua?')}</Box>
        <Box sx={{ fontSize: 13, color: DiscoveryColors.subtleText }}>{tr('List your business for free today', 'Sajili biashara yako bure leo')}</Box>
      </Box>
      <ArrowForwardRoundedIcon sx={{ color: accent, fontSize: 22 }} />
    </Tappable>
  );
}
