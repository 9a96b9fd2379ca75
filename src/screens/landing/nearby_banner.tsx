// The Home tab's banner to the nearby scan.
import RadarRoundedIcon from '@mui/icons-material/RadarRounded';
import { accentColor } from '../../config/theme';
import { Routes } from '../../navigation/routes';
import { useTr } from '../../providers/app_providers';
import { DiscoveryColors } from '../../config/discovery_look';
import { CtaCard } from './cta_card';

/**
 * Supplies only the wording and look; `CtaCard` gets the nearby route as a prop. The 20 km appears
 * here as display text in both languages, and no radius is passed on, so changing the number
 * alters the wording and not the scan.
 */
export function NearbyBanner({ isDark }: { isDark: boolean }) {
  const tr = useTr();
  // The frame follows `isDark` as a whole: border, gradient and text colour change together, which
  // keeps the text readable on either background.
  return (
    <CtaCard
      isDark={isDark}
      route={Routes.nearby}
      Icon={RadarRoundedIcon}
      title={tr('Scan Businesses Near You', 'Chunguza Biashara Zilizo Karibu')}
      text={tr('Find businesses within 20km of your location', 'Pata biashara ndani ya kilomita 20 kutoka ulipo')}
      tile={{ size: 44, radius: 13 }}
      titleSize={15}
      textStyle={{ fontSize: 12, marginTop: 2, color: isDark ? DiscoveryColors.mutedIcon : DiscoveryColors.secondaryText }}
      frameStyle={{
        margin: '8px 16px 0',
        borderRadius: '16px',
        border: `1px solid ${accentColor(isDark)}`,
        background: isDark ? 'linear-gradient(90deg, #1A1F3A, #0F1629)' : 'linear-gradient(90deg, #E8EEFF, #F0F4FF)',
      }}
    />
  );
}
