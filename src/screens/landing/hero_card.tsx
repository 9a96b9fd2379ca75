// The Home tab's hero card: the picture under the brand gradient, the tagline, a search box that
// opens the search screen, and three fixed figures.
import Box from '@mui/material/Box';
import { Tappable } from '../../widgets/tappable';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import TuneRoundedIcon from '@mui/icons-material/TuneRounded';
import { AppColors, captionGrey } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useTr } from '../../providers/app_providers';
import { landingFirstArt } from './landing_art';

const [heroPicture] = landingFirstArt;
import { DiscoveryColors } from '../../config/discovery_look';

export function HeroCard() {
  const tr = useTr();
  const nav = useNavigator();
  const stats = [
    { value: '1,000+', label: tr('Businesses', 'Biashara') },
    { value: '5,000+', label: tr('Customers', 'Wateja') },
    { value: '4.8', label: tr('Avg Rating', 'Wastani wa Alama') },
  ];
  return (
    <Box
      sx={{
        mx: 2,
        mt: 1,
        borderRadius: '24px',
        overflow: 'hidden',
        position: 'relative',
        backgroundImage: `linear-gradient(135deg, rgba(143, 14, 39, 0.82), rgba(183, 17, 49, 0.88)), url("${heroPicture}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        color: AppColors.white,
        p: 2.5,
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 26, fontWeight: 700, lineHeight: 1.25, whiteSpace: 'pre-line' }}>
        {tr('Discover Great\nBusinesses Near You', 'Gundua\nBiashara Bora Karibu Yako')}
      </Box>
      <Box component="p" sx={{ m: 0, mt: 1, fontSize: 14, color: 'rgba(255, 255, 255, 0.7)' }}>
        {tr('Connect with trusted local services', 'Ungana na huduma za karibu zinazoaminika')}
      </Box>
      <Tappable
        onClick={() => void nav.pushNamed(Routes.search)}
        data-testid="hero-search"
        sx={{
          mt: 2.5,
          width: '100%',
          height: 52,
          borderRadius: '14px',
          backgroundColor: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          pl: 2,
          pr: 0.75,
          gap: 1.25,
        }}
      >
        {/* The search box is white in both looks: the light look's caption grey. */}
        <SearchRoundedIcon sx={{ color: captionGrey(false), fontSize: 22 }} />
        {/* One line on a 360 px phone: the hint shrinks a little there rather than wrap. */}
        <Box component="span" sx={{ flex: 1, minWidth: 0, textAlign: 'left', fontSize: 'clamp(13px, 3.9vw, 15px)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: captionGrey(false) }}>
          {tr('Search restaurants, hotels...', 'Tafuta migahawa, hoteli...')}
        </Box>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '10px',
            backgroundColor: DiscoveryColors.roseTint,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TuneRoundedIcon sx={{ color: AppColors.crimson, fontSize: 20 }} />
        </Box>
      </Tappable>
      <Box sx={{ mt: 2.5, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
        {stats.map((stat, index) => (
          <Box key={stat.value} sx={{ display: 'contents' }}>
            {index > 0 && <Box sx={{ width: '1px', height: 28, backgroundColor: 'rgba(255, 255, 255, 0.24)' }} />}
            <HeroStat value={stat.value} label={stat.label} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function HeroStat({ value, label }: { value: string; label: string }) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Box sx={{ fontSize: 18, fontWeight: 700, color: AppColors.gold }}>{value}</Box>
      <Box sx={{ fontSize: 11, color: 'rgba(255, 255, 255, 0.6)' }}>{label}</Box>
    </Box>
  );
}
