// The Overview's payment count and revenue: the server's figures over every page when it gives
// them, otherwise those of the payments loaded (their number, and the amounts of the completed ones).
import type { PaymentListItem } from '../../../services/records';

export const completedStatus = 'COMPLETED';

export interface PaymentFigures {
  count: number;
  revenue: number;
}

function amountOf(payment: PaymentListItem): number {
  const amount = payment.amount;
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : 0;
  if (typeof amount === 'string' && amount.trim() !== '' && Number.isFinite(Number(amount))) return Number(amount);
  return 0;
}

export function paymentFigures(
  loaded: readonly PaymentListItem[],
  totals: { total: number | null; revenue: number | null },
): PaymentFigures {
  const revenue = totals.revenue ?? loaded.filter((p) => p.paymentStatus === completedStatus).reduce((sum, p) => sum + amountOf(p), 0);
  return { count: totals.total ?? loaded.length, revenue };
}
