// The Dashboard tab: the welcome banner, a notice per deactivated listing, the totals and one
// group of performance bars per business.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import BusinessIcon from '@mui/icons-material/Business';
import VisibilityIcon from '@mui/icons-material/Visibility';
import TouchAppRoundedIcon from '@mui/icons-material/TouchAppRounded';
import MailRoundedIcon from '@mui/icons-material/MailRounded';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import { AppColors } from '../../../config/theme';
import { useNavigator } from '../../../navigation/navigator';
import { Routes } from '../../../navigation/routes';
import type { BusinessListItem } from '../../../services/records';
import { AddAnotherBusinessButton, BarRow, OwnerPanel, StatCard } from './dashboard_cards';
import { counterValue, dashboardTotals, performanceScale } from '../../../services/dashboard_stats';
import { OwnerColors, withAlpha } from '../../../config/owner_look';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';

export interface DashboardHomeTabProps {
  businesses: readonly BusinessListItem[];
  /**
   * Null greets the owner as "User".
   */
  userName: string | null;
  isDark: boolean;
  onRefresh: () => Promise<void>;
  /**
   * A CSS length used as bottom padding of the scrolled content, so that the caller decides how
   * much room stays free below the last element.
   */
  bottomSpace: string;
}

/**
 * Shows the banner, the notices and the first two totals in both cases; only the part below
 * depends on whether there are businesses. An empty list gets the "Get Started" panel in place of
 * the click and inquiry totals, the performance card and the add button.
 */
export function DashboardHomeTab({ businesses, userName, isDark, onRefresh, bottomSpace }: DashboardHomeTabProps) {
  const nav = useNavigator();
  // Summed anew on each render, so the cards follow the list without state of their own. Two
  // businesses with 50 and 3 views and 10 and 0 clicks give 53 views and 10 clicks. An empty list
  // gives zeros, which the two upper cards then show.
  const totals = dashboardTotals(businesses);
  // A notice needs isDeactivated to be exactly true; a missing flag produces none. The index in a
  // notice's key counts the deactivated businesses only, because map runs after filter, whereas
  // the performance groups use the position in the full list. In both cases the index keeps keys
  // distinct when ids repeat or are missing.
  return (
    <PullToRefresh onRefresh={onRefresh} data-testid="dashboard-home-scroll">
      <Box sx={{ p: 2, pb: bottomSpace, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          data-testid="welcome-banner"
          sx={{ borderRadius: '16px', p: 2.5, background: `linear-gradient(135deg, ${AppColors.crimson}, ${AppColors.crimsonDark})` }}
        >
          <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700, color: AppColors.white }}>
            {`Welcome, ${userName ?? 'User'}!`}
          </Box>
          <Box sx={{ mt: 0.5, fontSize: 14, color: 'rgba(255, 255, 255, 0.7)' }}>
            Manage your business listings and connect with potential customers
          </Box>
        </Box>
        {businesses
          .filter((b) => b.isDeactivated === true)
          .map((b, index) => (
            <DeactivationNotice key={`${b.id}-${index}`} business={b} isDark={isDark} />
          ))}
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <StatCard title="Active Listings" value={totals.listings} icon={BusinessIcon} isDark={isDark} />
          <StatCard title="Total Views" value={totals.views} icon={VisibilityIcon} isDark={isDark} />
        </Box>
        {businesses.length === 0 ? (
          <OwnerPanel isDark={isDark} testId="get-started">
            <Box sx={{ fontSize: 18, fontWeight: 600, color: OwnerColors.text(isDark) }}>Get Started</Box>
            <Box sx={{ mt: 0.5, mb: 2, fontSize: 14, color: OwnerColors.muted }}>Create your first business listing</Box>
            <Button variant="contained" onClick={() => void nav.pushNamed(Routes.businessCreate)}>
              Create Business
            </Button>
          </OwnerPanel>
        ) : (
          <>
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <StatCard title="Total Clicks" value={totals.clicks} icon={TouchAppRoundedIcon} isDark={isDark} />
              <StatCard title="Inquiries" value={totals.inquiries} icon={MailRoundedIcon} isDark={isDark} />
            </Box>
            <OwnerPanel isDark={isDark} testId="performance-card">
              <Box sx={{ fontSize: 18, fontWeight: 600, color: OwnerColors.text(isDark) }}>Business Performance</Box>
              {businesses.map((b, index) => (
                <PerformanceGroup key={`${b.id}-${index}`} business={b} isDark={isDark} />
              ))}
            </OwnerPanel>
            <AddAnotherBusinessButton />
          </>
        )}
      </Box>
    </PullToRefresh>
  );
}

/**
 * Draws three bars for one business on a common scale, so they can be compared with each other but
 * not with those of another business: a full bar may stand for 5 in one group and 500 in the next.
 */
function PerformanceGroup({ business, isDark }: { business: BusinessListItem; isDark: boolean }) {
  // The largest of the business's own three counters. With 50 views, 10 clicks and 0 inquiries the
  // scale is 50 and the bars fill 100%, 20% and the 2% minimum. When all three are zero the scale
  // is 1, so the division stays defined.
  const scale = performanceScale(business);
  // All three rows must receive this same scale. The clicks row uses gold, the one bar colour on
  // which BarRow writes its count in ink and not in white.
  return (
    <Box data-testid="performance-group" sx={{ mt: 2 }}>
      <Box sx={{ fontSize: 14, fontWeight: 600, color: OwnerColors.text(isDark) }}>{business.name ?? ''}</Box>
      <BarRow label="Views" value={counterValue(business.viewCount)} color={AppColors.crimson} isDark={isDark} maxValue={scale} />
      <BarRow label="Clicks" value={counterValue(business.clickCount)} color={AppColors.gold} isDark={isDark} maxValue={scale} />
      <BarRow label="Inquiries" value={counterValue(business.inquiryCount)} color={AppColors.green} isDark={isDark} maxValue={scale} />
    </Box>
  );
}

/**
 * Rendered once per deactivated business, above the totals. The heading, the business name and the
 * support line are always present; only the reason box is optional.
 */
function DeactivationNotice({ business, isDark }: { business: BusinessListItem; isDark: boolean }) {
  // Tested for truthiness below, so null, undefined and an empty text all leave the box out, and
  // no bare "Reason:" heading appears.
  const reason = business.deactivationReason;
  // The icon tile is held at 40 px by its flex basis, while minWidth 0 on the text column lets a
  // long business name wrap within the notice and not widen it.
  return (
    <Box
      data-testid="deactivation-notice"
      sx={{ borderRadius: '14px', p: 2, backgroundColor: withAlpha(AppColors.red, 0.06), border: `1px solid ${withAlpha(AppColors.red, 0.2)}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{ width: 40, height: 40, flex: '0 0 40px', borderRadius: '10px', backgroundColor: withAlpha(AppColors.red, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <WarningAmberRoundedIcon sx={{ color: AppColors.red }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ fontSize: 15, fontWeight: 700, color: AppColors.red }}>Business Deactivated</Box>
          <Box sx={{ fontSize: 12, color: OwnerColors.muted }}>{`"${business.name ?? ''}" has been deactivated by admin`}</Box>
        </Box>
      </Box>
      {reason ? (
        <Box data-testid="deactivation-reason" sx={{ mt: 1.5, p: 1.5, borderRadius: '10px', backgroundColor: OwnerColors.surface(isDark) }}>
          <Box sx={{ fontSize: 12, fontWeight: 600, color: AppColors.red }}>Reason:</Box>
          <Box sx={{ fontSize: 13, color: isDark ? 'rgba(255, 255, 255, 0.7)' : AppColors.labelLight }}>{reason}</Box>
        </Box>
      ) : null}
      <Box sx={{ mt: 1.5, fontSize: 12, fontStyle: 'italic', color: OwnerColors.muted }}>
        Please contact support if you believe this is a mistake.
      </Box>
    </Box>
  );
}
