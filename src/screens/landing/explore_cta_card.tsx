// The Explore tab's closing card: a call to list a business.
import RocketLaunchRoundedIcon from '@mui/icons-material/RocketLaunchRounded';
import { Routes } from '../../navigation/routes';
import { useTr } from '../../providers/app_providers';
import { accentTint, DiscoveryColors } from '../../config/discovery_look';
import { CtaCard } from './cta_card';

/**
 * Supplies the wording, icon and measurements for a CtaCard that opens the business creation
 * route. CtaCard does the navigating and draws the arrow, so no click handler is needed here.
 */
export function ExploreCtaCard({ isDark }: { isDark: boolean }) {
  const tr = useTr();
  // The zero bottom margin leaves any space below to the surrounding page; the 16px sides keep the
  // card off the screen edges.
  return (
    <CtaCard
      isDark={isDark}
      route={Routes.businessCreate}
      Icon={RocketLaunchRoundedIcon}
      title={tr('Ready to grow?', 'Uko tayari kukua?')}
      text={tr('List your business for free today', 'Sajili biashara yako bure leo')}
      tile={{ size: 48, radius: 14 }}
      titleSize={16}
      textStyle={{ fontSize: 13, color: DiscoveryColors.subtleText }}
      frameStyle={{
        margin: '24px 16px 0',
        borderRadius: '20px',
        border: `1px solid ${accentTint(isDark, 0.25)}`,
        background: `linear-gradient(135deg, ${accentTint(isDark, 0.08)}, ${accentTint(isDark, 0.02)})`,
      }}
    />
  );
}
