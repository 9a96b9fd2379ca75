// The Home tab's banner to the nearby scan.
import Box from '@mui/material/Box';
import { Tappable } from '../../widgets/tappable';
import RadarRoundedIcon from '@mui/icons-material/RadarRounded';
import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import { accentColor, AppColors } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useTr } from '../../providers/app_providers';
import { accentDarkShade, DiscoveryColors } from '../../config/discovery_look';
import { IconTile } from '../../widgets/state_view';

export function NearbyBanner({ isDark }: { isDark: boolean }) {
  const tr = useTr();
  const nav = useNavigator();
  const accent = accentColor(isDark);
  return (
    <Tappable
      onClick={() => void nav.pushNamed(Routes.nearby)}
      sx={{
        mx: 2,
        mt: 1,
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        textAlign: 'left',
        borderRadius: '16px',
        border: `1px solid ${accent}`,
        background: isDark ? 'linear-gradient(90deg, #1A1F3A, #0F1629)' : 'linear-gradient(90deg, #E8EEFF, #F0F4FF)',
      }}
    >
      <IconTile size={44} radius={13} background={`linear-gradient(135deg, ${accent}, ${accentDarkShade(isDark)})`}>
        <RadarRoundedIcon sx={{ color: AppColors.white, fontSize: 24 }} />
      </IconTile>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 15, fontWeight: 700 }}>{tr('Scan Businesses Near You', 'Chunguza Biashara Zilizo Karibu')}</Box>
        <Box sx={{ fontSize: 12, mt: 0.25, color: isDark ? DiscoveryColors.mutedIcon : DiscoveryColors.secondaryText }}>
          {tr('Find businesses within 20km of your location', 'Pata biashara ndani ya kilomita 20 kutoka ulipo')}
        </Box>
      </Box>
      <ArrowForwardRoundedIcon sx={{ color: accent, fontSize: 22 }} />
    </Tappable>
  );
}
