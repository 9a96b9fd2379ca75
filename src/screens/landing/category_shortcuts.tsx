// The Home tab's eight fixed category shortcuts; each opens search for its label as shown.
import Box from '@mui/material/Box';
import { Tappable } from '../../widgets/tappable';
import RestaurantRoundedIcon from '@mui/icons-material/RestaurantRounded';
import HotelRoundedIcon from '@mui/icons-material/HotelRounded';
import ShoppingBagRoundedIcon from '@mui/icons-material/ShoppingBagRounded';
import HealthAndSafetyRoundedIcon from '@mui/icons-material/HealthAndSafetyRounded';
import SchoolRoundedIcon from '@mui/icons-material/SchoolRounded';
import DirectionsCarRoundedIcon from '@mui/icons-material/DirectionsCarRounded';
import SpaRoundedIcon from '@mui/icons-material/SpaRounded';
import MovieRoundedIcon from '@mui/icons-material/MovieRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { accentColor } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { Routes, type SearchRouteArgs } from '../../navigation/routes';
import { useTr } from '../../providers/app_providers';
import { accentTint } from '../../config/discovery_look';

const shortcuts: ReadonlyArray<{ icon: SvgIconComponent; english: string; swahili: string }> = [
  { icon: RestaurantRoundedIcon, english: 'Food', swahili: 'Chakula' },
  { icon: HotelRoundedIcon, english: 'Hotels', swahili: 'Hoteli' },
  { icon: ShoppingBagRoundedIcon, english: 'Shopping', swahili: 'Ununuzi' },
  { icon: HealthAndSafetyRoundedIcon, english: 'Health', swahili: 'Afya' },
  { icon: SchoolRoundedIcon, english: 'Education', swahili: 'Elimu' },
  { icon: DirectionsCarRoundedIcon, english: 'Transport', swahili: 'Usafiri' },
  { icon: SpaRoundedIcon, english: 'Beauty', swahili: 'Urembo' },
  { icon: MovieRoundedIcon, english: 'Fun', swahili: 'Burudani' },
];

export function CategoryShortcuts({ isDark }: { isDark: boolean }) {
  const tr = useTr();
  const nav = useNavigator();
  const accent = accentColor(isDark);
  return (
    <Box
      role="list"
      aria-label={tr('Categories', 'Kategoria')}
      sx={{ height: 90, mt: 2.5, px: 1.5, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {shortcuts.map(({ icon: Icon, english, swahili }) => {
        const label = tr(english, swahili);
        const args: SearchRouteArgs = { search: label };
        return (
          <Box role="listitem" key={english} sx={{ display: 'flex', flex: '0 0 auto' }}>
            <Tappable
              onClick={() => void nav.pushNamed(Routes.search, args)}
              sx={{ width: 72, flex: '0 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', borderRadius: '16px' }}
            >
              <Box
                sx={{
                  width: 54,
                  height: 54,
                  borderRadius: '16px',
                  backgroundColor: accentTint(isDark, isDark ? 0.12 : 0.08),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Icon sx={{ fontSize: 24, color: accent }} />
              </Box>
              <Box
                component="span"
                sx={{ mt: 0.75, width: '100%', fontSize: 11, fontWeight: 500, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {label}
              </Box>
            </Tappable>
          </Box>
        );
      })}
    </Box>
  );
}
