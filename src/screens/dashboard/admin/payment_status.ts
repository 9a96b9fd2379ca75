// Payment status labels and colours of the payments tab.
import { PaymentStatus } from '../../../services/records';
import { AdminColors } from './admin_look';
import type { Tr } from './admin_format';

/** Exact comparison: a lower-case status keeps the grey of an unknown one. */
export function paymentStatusColor(status: string): string {
  switch (status) {
    case PaymentStatus.completed:
      return AdminColors.green;
    case PaymentStatus.pending:
      return AdminColors.orange;
    case PaymentStatus.failed:
      return AdminColors.red;
    case PaymentStatus.refunded:
      return AdminColors.blue;
    default:
      return AdminColors.neutral;
  }
}

/** The label ignores letter case; an unknown status shows as received. */
export function formatPaymentStatus(status: string, tr: Tr): string {
  switch (status.toUpperCase()) {
    case PaymentStatus.completed:
      return tr('Completed', 'Imekamilika');
    case PaymentStatus.pending:
      return tr('Pending', 'Inasubiri');
    case PaymentStatus.failed:
      return tr('Failed', 'Imeshindikana');
    case PaymentStatus.refunded:
      return tr('Refunded', 'Imerejeshwa');
    default:
      return status;
  }
}
