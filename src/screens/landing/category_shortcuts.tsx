// The Home tab's eight fixed category shortcuts; each opens search for its label as shown.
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
import { useNavigator } from '../../navigation/navigator';
import { Routes, type SearchRouteArgs } from '../../navigation/routes';
import { useTr } from '../../providers/app_providers';

/**
 * Turns a fixed table of icon and label pairs into tappable shortcuts. For each row, tr picks the
 * English or Swahili label, and that one string is both drawn on the tile and sent to the search
 * route. The search text therefore depends on the language in use at the time of the tap. The
 * table sits outside the component because nothing in it changes between renders.
 */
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

export function CategoryShortcuts() {
  const tr = useTr();
  const nav = useNavigator();
  return (
    <div role="list" aria-label={tr('Categories', 'Kategoria')} className="mz-shortcuts">
      {shortcuts.map(({ icon: Icon, english, swahili }) => {
        // With Swahili shown, the first row yields 'Chakula', and search opens with { search:
        // 'Chakula' } instead of 'Food'. The list key stays 'Food' in both languages, so a
        // language switch updates the tiles in place; the english values must therefore stay
        // unique.
        const label = tr(english, swahili);
        const args: SearchRouteArgs = { search: label };
        return (
          <div role="listitem" key={english} className="mz-shortcuts__item">
            <Tappable onClick={() => void nav.pushNamed(Routes.search, args)} className="mz-shortcut">
              <span className="mz-shortcut__tile">
                <Icon fontSize="inherit" />
              </span>
              <span className="mz-shortcut__label mz-one-line">{label}</span>
            </Tappable>
          </div>
        );
      })}
    </div>
  );
}
