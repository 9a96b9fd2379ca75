// Tab 0: the counts, the revenue, up to five businesses awaiting approval and five approved.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import PeopleIcon from '@mui/icons-material/People';
import BusinessIcon from '@mui/icons-material/Business';
import PaymentIcon from '@mui/icons-material/Payment';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { AdminColors, adminNavSpace, adminTabBody, primaryText } from './admin_look';
import { LookColors } from '../../../config/theme';
import { formatGrouped } from './admin_format';
import { paymentFigures } from './payment_figures';
import { ApprovedBusinessCard, PendingApprovalCard } from './business_cards';
import { MetricCard } from './metric_card';
import { AdminTab, type AdminDashboardState } from './use_admin_dashboard';
import type { BusinessActions } from './use_business_actions';

/**
 * state supplies both the data and the texts, and actions is handed on untouched to the business
 * cards, which start the requests. The tab sends no request itself apart from the reload it passes
 * to PullToRefresh.
 */
export interface OverviewTabProps {
  state: AdminDashboardState;
  actions: BusinessActions;
  isDark: boolean;
}

/**
 * Holds no state of its own, so what it shows changes when the dashboard state does. "View All"
 * does not navigate: it sets selectedTab to the Businesses tab and leaves that tab's filter and
 * search as they were.
 */
export function OverviewTab({ state, actions, isDark }: OverviewTabProps) {
  // stats is null until a load has succeeded, hence the optional chaining where the counts are
  // read.
  const { tr, stats } = state;
  // These come from the overview request and not from the Businesses tab's paged list, so a filter
  // or search there does not alter them. When the list is empty, its heading and the "View All"
  // button disappear with it.
  const pending = state.overviewAwaiting;
  // Unlike the awaiting list, this section keeps its heading when empty and shows a placeholder
  // text instead.
  const approved = state.overviewRecent;
  // An absent count shows as "0", so before the first successful load the cards read zero instead
  // of "undefined". A real 0 also gives "0", because ?? replaces just null and undefined.
  const count = (value: number | undefined) => String(value ?? 0);
  // Count and revenue fall back separately. With totals { total: 120, revenue: null } and two
  // completed payments of 1000 and "2500" among those loaded, the result is count 120 and revenue
  // 3500. The payments card and the revenue box read the same figures, so they cannot disagree.
  const figures = paymentFigures(state.payments.items, state.paymentTotals);
  // loadData can be handed over as it is: it takes no arguments and handles its own failures. A
  // record without an id gets a key from its index, prefixed p or a.
  return (
    <PullToRefresh onRefresh={state.loadData} contentSx={adminTabBody} data-testid="admin-overview-tab">
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        <MetricCard title={tr('Total Users', 'Jumla ya Watumiaji')} value={count(stats?.totalUsers)} icon={PeopleIcon} color={AdminColors.crimson} isDark={isDark} />
        <MetricCard title={tr('Businesses', 'Biashara')} value={count(stats?.totalBusinesses)} icon={BusinessIcon} color={AdminColors.green} isDark={isDark} />
        <MetricCard title={tr('Payments', 'Malipo')} value={String(figures.count)} icon={PaymentIcon} color={AdminColors.orange} isDark={isDark} />
        <MetricCard title={tr('Pending', 'Inasubiri')} value={count(stats?.pendingBusinesses)} icon={PendingActionsIcon} color={AdminColors.red} isDark={isDark} />
      </Box>
      <Box
        data-testid="admin-revenue"
        sx={{ mt: 2, borderRadius: '16px', p: '20px', background: `linear-gradient(135deg, ${AdminColors.crimson}, ${AdminColors.crimsonDark})`, color: AdminColors.white }}
      >
        <Box sx={{ fontSize: 14, color: 'rgba(255,255,255,0.7)' }}>{tr('Total Revenue', 'Jumla ya Mapato')}</Box>
        <Box sx={{ fontSize: 28, fontWeight: 700, my: '4px' }}>TZS {formatGrouped(figures.revenue)}</Box>
        <Box sx={{ fontSize: 13, color: 'rgba(255,255,255,0.6)' }}>
          {tr(`From ${figures.count} transactions`, `Kutoka miamala ${figures.count}`)}
        </Box>
      </Box>
      {pending.length > 0 && (
        <Box data-testid="admin-overview-pending">
          <Box sx={{ mt: '20px', display: 'flex', alignItems: 'center', gap: 1 }}>
            <WarningAmberRoundedIcon sx={{ fontSize: 22, color: AdminColors.deepOrange }} />
            <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 18, fontWeight: 700, color: primaryText(isDark) }}>
              {tr('Pending Approvals', 'Uidhinishaji Unaosubiri')}
            </Box>
            <Button variant="text" onClick={() => state.setSelectedTab(AdminTab.businesses)} sx={{ fontSize: 13, color: LookColors.crimsonText, p: '4px 8px', minWidth: 0 }}>
              {tr('View All', 'Tazama Zote')}
            </Button>
          </Box>
          <Box sx={{ height: 8 }} />
          {pending.map((business, index) => (
            <PendingApprovalCard key={business.id ?? `p${index}`} business={business} actions={actions} isDark={isDark} tr={tr} />
          ))}
        </Box>
      )}
      <Box component="h2" sx={{ mt: '20px', mb: '12px', fontSize: 18, fontWeight: 600, color: primaryText(isDark) }}>
        {tr('Recent Businesses', 'Biashara za Hivi Karibuni')}
      </Box>
      <Box data-testid="admin-overview-recent">
        {approved.length === 0 ? (
          <Box sx={{ py: '20px', textAlign: 'center', fontSize: 14, color: AdminColors.grey }}>
            {tr('No approved businesses yet', 'Bado hakuna biashara zilizoidhinishwa')}
          </Box>
        ) : (
          approved.map((business, index) => (
            <ApprovedBusinessCard key={business.id ?? `a${index}`} business={business} actions={actions} isDark={isDark} tr={tr} />
          ))
        )}
      </Box>
      <Box sx={{ height: adminNavSpace }} />
    </PullToRefresh>
  );
}
