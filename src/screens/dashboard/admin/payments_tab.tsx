// Tab 3: the payments, 50 at a time and more when scrolled to the end, with business, payer,
// method, amount and status (read-only).
import Box from '@mui/material/Box';
import PaymentIcon from '@mui/icons-material/Payment';
import type { PaymentListItem } from '../../../services/records';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { AdminColors, adminNavSpace, adminTabBody, cardBorder, primaryText, surface, withAlpha } from './admin_look';
import { textOf, type Tr } from './admin_format';
import { tzsText } from '../../../config/price_text';
import { LoadMoreRow } from './load_more_row';
import { formatPaymentStatus, paymentStatusColor } from './payment_status';
import type { AdminDashboardState } from './use_admin_dashboard';
import { legibleShade } from '../../../config/theme';
import { StatusChip } from '../../../widgets/status_chip';

/** What a payment row shows, with the fallbacks for absent members. */
export function paymentRowTexts(payment: PaymentListItem, tr: Tr) {
  // Null and undefined alone count as absent. A plain truthiness test would also send empty or
  // zero values to the "Unknown" texts.
  const present = (value: unknown) => value !== null && value !== undefined;
  // Converted once, because the label and the colour must come from the same text. They match it
  // differently: "completed" in lower case is labelled "Completed" yet gets the neutral colour.
  const status = textOf(payment.paymentStatus);
  // In English, a payment without userName and with the method "CARD" gives the payer line "by
  // Unknown • CARD". The bullet stays even when the method has no text.
  return {
    businessName: present(payment.businessName) ? textOf(payment.businessName) : tr('Unknown Business', 'Biashara Isiyojulikana'),
    payer: `${tr('by ', 'na ')}${present(payment.userName) ? textOf(payment.userName) : tr('Unknown', 'Haijulikani')} • ${textOf(payment.paymentMethod)}`,
    amount: tzsText(payment.amount),
    statusLabel: formatPaymentStatus(status, tr),
    statusColor: paymentStatusColor(status),
  };
}

/**
 * The heading shows payments.total and not the number of rows, so with 50 of 120 loaded it reads
 * "120 Payments". Rows are keyed by index, which works as long as PaymentRow keeps no state; a
 * stateful row would need a key that stays with its payment.
 */
export function PaymentsTab({ state, isDark, active }: { state: AdminDashboardState; isDark: boolean; active: boolean }) {
  // payments is the whole paged list, not just its items: LoadMoreRow receives it together with
  // active, which tells it whether this tab is the one in view.
  const { tr, payments } = state;
  return (
    <PullToRefresh onRefresh={state.loadData} contentSx={adminTabBody} data-testid="admin-payments-tab">
      <Box component="h2" sx={{ m: '0 0 12px', fontSize: 20, fontWeight: 700, color: primaryText(isDark) }}>
        {tr(`${payments.total} Payments`, `${payments.total} Malipo`)}
      </Box>
      {payments.items.map((payment, index) => (
        <PaymentRow key={index} payment={payment} isDark={isDark} tr={tr} />
      ))}
      <LoadMoreRow list={payments} active={active} label={tr('Loading more payments', 'Inapakia malipo zaidi')} />
      <Box sx={{ height: adminNavSpace }} />
    </PullToRefresh>
  );
}

/**
 * Has no click handler and no state. The status colour is used as it is for the icon and at 0.1
 * opacity behind the icon and the chip, while the chip's text goes through legibleShade for the
 * current theme.
 */
function PaymentRow({ payment, isDark, tr }: { payment: PaymentListItem; isDark: boolean; tr: Tr }) {
  const row = paymentRowTexts(payment, tr);
  // minWidth 0 lets the middle column shrink below its text width, so long names end in an
  // ellipsis. The icon and the amount column do not shrink, which keeps the amount whole.
  return (
    <Box
      data-testid="admin-payment-row"
      sx={{ mb: 1, p: '12px', borderRadius: '10px', backgroundColor: surface(isDark), border: `1px solid ${cardBorder(isDark)}`, display: 'flex', alignItems: 'center', gap: '12px' }}
    >
      <Box sx={{ width: 40, height: 40, flex: '0 0 auto', borderRadius: '50%', backgroundColor: withAlpha(row.statusColor, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PaymentIcon sx={{ fontSize: 20, color: row.statusColor }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, fontWeight: 500, color: primaryText(isDark), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.businessName}</Box>
        <Box sx={{ fontSize: 12, color: AdminColors.grey, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.payer}</Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px', flex: '0 0 auto' }}>
        <Box sx={{ fontSize: 14, fontWeight: 600, color: isDark ? AdminColors.gold : AdminColors.crimson, whiteSpace: 'nowrap' }}>{row.amount}</Box>
        <StatusChip
          size="tiny"
          data-testid="admin-payment-status"
          label={row.statusLabel}
          color={legibleShade(row.statusColor, isDark)}
          background={withAlpha(row.statusColor, 0.1)}
        />
      </Box>
    </Box>
  );
}
