// The Home tab's "Popular Businesses": its heading, then placeholders while loading, the empty
// text, the cards, or the error card with "Retry".
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Tappable } from '../../widgets/tappable';
import CloudOffRoundedIcon from '@mui/icons-material/CloudOffRounded';
import RefreshRoundedIcon from '@mui/icons-material/RefreshRounded';
import StorefrontRoundedIcon from '@mui/icons-material/StorefrontRounded';
import { accentColor } from '../../config/theme';
import { useNavigator } from '../../navigation/navigator';
import { businessDetailRoute, Routes } from '../../navigation/routes';
import { useTr } from '../../providers/app_providers';
import type { BusinessListItem } from '../../services/records';
import { FeaturedBusinessCard, FeaturedBusinessPlaceholder } from './featured_business_card';
import { cardBorderColor, DiscoveryColors, surfaceColor } from '../../config/discovery_look';

/**
 * The props are not exclusive: `isLoading`, `error` and `businesses` can all be set at once, and
 * the component decides which one shows.
 */
export interface PopularBusinessesProps {
  businesses: BusinessListItem[];
  isLoading: boolean;
  error: string | null;
  isDark: boolean;
  onRetry: () => void;
}

/**
 * The order of the cases matters. Loading comes first, so a retry replaces an old error with three
 * placeholders at once. The empty text needs both no error and no businesses, so a failed load is
 * not presented as an empty directory. With an error set, the businesses passed in are not shown.
 * Cards are keyed by id; one without an id falls back to its position, such as `index-2`.
 */
export function PopularBusinesses({ businesses, isLoading, error, isDark, onRetry }: PopularBusinessesProps) {
  const tr = useTr();
  const nav = useNavigator();
  // One handler serves all cards: each gets the same function as `onOpen` and it takes the
  // business as its argument. `useCallback` keeps it identical between renders as long as the
  // navigator is the same, so a card's `onOpen` prop does not change needlessly.
  const open = useCallback((business: BusinessListItem) => void nav.pushNamed(businessDetailRoute(business.id ?? '')), [nav]);
  return (
    <section className="mz-popular">
      <div className="mz-popular__head">
        <h2 className="mz-popular__title">{tr('Popular Businesses', 'Biashara Maarufu')}</h2>
        <Tappable onClick={() => void nav.pushNamed(Routes.search)} className="mz-popular__see-all">
          {tr('See all', 'Tazama zote')}
        </Tappable>
      </div>
      {isLoading ? (
        [0, 1, 2].map((index) => <FeaturedBusinessPlaceholder key={index} />)
      ) : error === null && businesses.length === 0 ? (
        <Box sx={{ py: 3, textAlign: 'center' }}>
          <StorefrontRoundedIcon sx={{ fontSize: 56, color: DiscoveryColors.mutedIcon }} />
          <Box sx={{ fontSize: 16, color: DiscoveryColors.grey }}>{tr('No businesses yet', 'Bado hakuna biashara')}</Box>
        </Box>
      ) : error === null ? (
        businesses.map((business, index) => (
          <FeaturedBusinessCard key={business.id ?? `index-${index}`} business={business} isDark={isDark} onOpen={open} />
        ))
      ) : (
        <ErrorCard message={error} isDark={isDark} onRetry={onRetry} />
      )}
    </section>
  );
}

/**
 * `role="alert"` lets screen readers announce the failure when the card appears. The heading and
 * button follow the chosen language, but `message` is shown as it was passed in. The card keeps no
 * state: "Retry" calls `onRetry`, and the card goes away when the parent reports loading again.
 */
function ErrorCard({ message, isDark, onRetry }: { message: string; isDark: boolean; onRetry: () => void }) {
  const tr = useTr();
  return (
    <Box
      role="alert"
      sx={{
        p: 3,
        borderRadius: '18px',
        backgroundColor: surfaceColor(isDark),
        border: `1px solid ${cardBorderColor(isDark)}`,
        textAlign: 'center',
      }}
    >
      <CloudOffRoundedIcon sx={{ fontSize: 56, color: accentColor(isDark) }} />
      <Box component="h3" sx={{ m: 0, mt: 1, fontSize: 18, fontWeight: 700 }}>
        {tr('Unable to Load Data', 'Imeshindwa Kupakia Taarifa')}
      </Box>
      <Box component="p" sx={{ m: 0, mt: 1, fontSize: 13, lineHeight: 1.5, color: isDark ? DiscoveryColors.mutedIcon : DiscoveryColors.secondaryText }}>
        {message}
      </Box>
      <Button variant="contained" startIcon={<RefreshRoundedIcon />} onClick={onRetry} sx={{ mt: 2 }}>
        {tr('Retry', 'Jaribu tena')}
      </Button>
    </Box>
  );
}
