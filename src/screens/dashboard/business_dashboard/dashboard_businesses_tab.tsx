// The My Businesses tab of the dashboard: an error view, an empty view, or the cards.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ErrorOutlineRoundedIcon from '@mui/icons-material/ErrorOutlineRounded';
import BusinessCenterOutlinedIcon from '@mui/icons-material/BusinessCenterOutlined';
import RefreshRoundedIcon from '@mui/icons-material/RefreshRounded';
import { AppColors } from '../../../config/theme';
import { useNavigator } from '../../../navigation/navigator';
import { businessDetailRoute, Routes } from '../../../navigation/routes';
import type { BusinessListItem } from '../../../services/records';
import { AddAnotherBusinessButton } from './dashboard_cards';
import { dashboardNavSpace } from './dashboard_bottom_nav';
import { DashboardBusinessCard } from './dashboard_business_card';
import { OwnerColors, withAlpha } from '../../../config/owner_look';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';

/**
 * The caller owns the data and the loading; this tab holds no state of its own and picks its view
 * from these props alone.
 */
export interface DashboardBusinessesTabProps {
  businesses: readonly BusinessListItem[];
  /**
   * Null is the one value that means no failure. The text itself is not displayed, since the error
   * view shows fixed wording.
   */
  errorMessage: string | null;
  isDark: boolean;
  /**
   * Goes to PullToRefresh and so works just in the card list; the error view offers onRetry
   * instead.
   */
  onRefresh: () => Promise<void>;
  onRetry: () => void;
  onEdit: (business: BusinessListItem) => void;
}

const centred = { height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 3, textAlign: 'center' } as const;

export function DashboardBusinessesTab({ businesses, errorMessage, isDark, onRefresh, onRetry, onEdit }: DashboardBusinessesTabProps) {
  const nav = useNavigator();
  // Tested before the length, because a failed load may come with an empty list, and that must not
  // read as "No businesses yet". An error also hides businesses that are already in the list.
  if (errorMessage !== null) {
    return (
      <Box data-testid="businesses-error" sx={centred}>
        <ErrorOutlineRoundedIcon sx={{ fontSize: 64, color: withAlpha(AppColors.red, 0.6) }} />
        <Box sx={{ fontSize: 18, fontWeight: 600, color: OwnerColors.text(isDark) }}>Something went wrong</Box>
        <Box sx={{ fontSize: 14, color: OwnerColors.muted }}>Could not load your businesses. Please try again.</Box>
        <Button
          variant="contained"
          startIcon={<RefreshRoundedIcon />}
          onClick={onRetry}
          sx={{ backgroundColor: AppColors.crimson, color: AppColors.white, borderRadius: '12px', '&:hover': { backgroundColor: AppColors.crimson } }}
        >
          Retry
        </Button>
      </Box>
    );
  }
  // Past this return the list holds at least one business, so "Add Another Business" below is
  // shown under a real card.
  if (businesses.length === 0) {
    return (
      <Box data-testid="businesses-empty" sx={centred}>
        <BusinessCenterOutlinedIcon sx={{ fontSize: 64, color: OwnerColors.lockIcon }} />
        <Box sx={{ fontSize: 18, fontWeight: 600, color: OwnerColors.text(isDark) }}>No businesses yet</Box>
        <Button variant="contained" onClick={() => void nav.pushNamed(Routes.businessCreate)}>
          Create Business
        </Button>
      </Box>
    );
  }
  // The bottom padding is dashboardNavSpace, which leaves room below the last button. Keys join
  // the id with the position, so two entries with the same or no id still differ, for example
  // "null-0" and "null-1". The price is that a card whose position changes is mounted again.
  return (
    <PullToRefresh onRefresh={onRefresh} data-testid="dashboard-businesses-scroll">
      <Box sx={{ p: 2, pb: dashboardNavSpace, display: 'flex', flexDirection: 'column', gap: '14px' }}>
        {businesses.map((business, index) => (
          <DashboardBusinessCard
            key={`${business.id}-${index}`}
            business={business}
            isDark={isDark}
            onOpen={() => void nav.pushNamed(businessDetailRoute(business.id ?? ''))}
            onEdit={() => onEdit(business)}
          />
        ))}
        <AddAnotherBusinessButton />
      </Box>
    </PullToRefresh>
  );
}
