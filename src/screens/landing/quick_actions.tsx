// The Explore tab's four quick actions; each opens its route without arguments.
import Box from '@mui/material/Box';
import { Tappable } from '../../widgets/tappable';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import AddBusinessRoundedIcon from '@mui/icons-material/AddBusinessRounded';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import AnalyticsRoundedIcon from '@mui/icons-material/AnalyticsRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppColors } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { Routes } from '../../navigation/routes';
import { useTr } from '../../providers/app_providers';
import { DiscoveryColors } from '../../config/discovery_look';

/**
 * Both labels travel with the entry because the table is built once, when the module loads; which
 * of them shows is decided later, at render time, by tr.
 */
interface QuickAction {
  /**
   * The component itself rather than a ready element, so the tile creates it and sets its size.
   */
  icon: SvgIconComponent;
  english: string;
  swahili: string;
  route: string;
  /**
   * Start and end of the tile's 135 degree gradient, in that order.
   */
  colours: readonly [string, string];
  /** The first colour at 30 %, for the shadow. */
  shadow: string;
}

/**
 * The order here is the order on screen. The English label doubles as the React key, so it must
 * stay unique, while a route may repeat, as Routes.search does. shadow is typed out rather than
 * computed, so a new first colour needs a new shadow too. The grid has four columns: a fifth entry
 * would start a second row.
 */
const actions: readonly QuickAction[] = [
  { icon: SearchRoundedIcon, english: 'Search', swahili: 'Tafuta', route: Routes.search, colours: [AppColors.crimson, AppColors.crimsonDark], shadow: 'rgba(183, 17, 49, 0.3)' },
  { icon: AddBusinessRoundedIcon, english: 'List Business', swahili: 'Sajili Biashara', route: Routes.businessCreate, colours: [DiscoveryColors.green, DiscoveryColors.greenDark], shadow: 'rgba(18, 183, 106, 0.3)' },
  // "Top Rated" opens the plain search: there is no sorting by rating.
  { icon: StarRoundedIcon, english: 'Top Rated', swahili: 'Zilizokadiriwa Juu', route: Routes.search, colours: [AppColors.gold, DiscoveryColors.goldDark], shadow: 'rgba(253, 208, 13, 0.3)' },
  { icon: AnalyticsRoundedIcon, english: 'Dashboard', swahili: 'Dashibodi', route: Routes.businessDashboard, colours: [DiscoveryColors.violet, DiscoveryColors.violetDark], shadow: 'rgba(124, 58, 237, 0.3)' },
];

/**
 * The key stays the English text whatever the language, so a language change rewrites the labels
 * without replacing the tiles. void drops what pushNamed returns: no code here waits for the
 * opened page to close.
 */
export function QuickActions() {
  const tr = useTr();
  const nav = useNavigator();
  return (
    <Box sx={{ mx: 2, mt: 3, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1.25 }}>
      {actions.map(({ icon: Icon, english, swahili, route, colours, shadow }) => (
        <Tappable
          key={english}
          onClick={() => void nav.pushNamed(route)}
          sx={{
            minWidth: 0,
            py: 1.75,
            px: 0.5,
            borderRadius: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: 0.75,
            background: `linear-gradient(135deg, ${colours[0]}, ${colours[1]})`,
            boxShadow: `0 6px 14px ${shadow}`,
            color: AppColors.white,
          }}
        >
          <Icon sx={{ fontSize: 24 }} />
          <Box component="span" sx={{ fontSize: 10, fontWeight: 600, textAlign: 'center', lineHeight: 1.2 }}>
            {tr(english, swahili)}
          </Box>
        </Tappable>
      ))}
    </Box>
  );
}
