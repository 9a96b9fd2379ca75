// Payments: recorded when a paid plan is chosen; listed for the administrator.
import type { Db } from '../db/connection';

/**
 * The const assertion keeps the exact strings, so one list gives both the runtime values and the
 * type below. completedAmount spells 'COMPLETED' out in its SQL, so a rename here has to be made
 * there too.
 */
export const PAYMENT_STATUSES = ['COMPLETED', 'PENDING', 'FAILED', 'REFUNDED'] as const;
export type PaymentStatus = (typeof PAYMENT_STATUSES)[number];

export interface NewPayment {
  businessId: number;
  userId: number;
  bundleId: number;
  amount: number;
  paymentMethod: string;
  transactionId: string;
  paymentStatus: PaymentStatus;
  createdAt: string;
}

/**
 * Names are null when the joined row does not exist, and the status is a plain string because it
 * is read back without a check against PAYMENT_STATUSES.
 */
export interface PaymentJson {
  id: number;
  businessId: number | null;
  businessName: string | null;
  userId: number | null;
  userName: string | null;
  bundleId: number | null;
  bundleName: string | null;
  amount: number;
  paymentMethod: string;
  transactionId: string;
  paymentStatus: string;
  createdAt: string;
}

export class PaymentsStore {
  constructor(private readonly db: Db) {}

  /**
   * Values are bound by position, so the arguments of run must stay in the order of the column
   * list.
   */
  insert(payment: NewPayment): number {
    const result = this.db
      .prepare(
        `INSERT INTO payments (business_id, user_id, bundle_id, amount, payment_method, transaction_id, payment_status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        payment.businessId,
        payment.userId,
        payment.bundleId,
        payment.amount,
        payment.paymentMethod,
        payment.transactionId,
        payment.paymentStatus,
        payment.createdAt,
      );
    // The driver types the row id as number or bigint, hence the conversion.
    return Number(result.lastInsertRowid);
  }

  /** The sum of the amounts of completed payments: the revenue the overview shows. */
  completedAmount(): number {
    // SUM over no rows is NULL, which COALESCE turns into 0. With one completed payment of 100 and
    // a refunded one of 50, the result is 100.
    return this.db.prepare("SELECT COALESCE(SUM(amount), 0) FROM payments WHERE payment_status = 'COMPLETED'").pluck().get() as number;
  }

  /**
   * A null or empty status lists every payment. The total ignores the page: 45 matches with limit
   * 20 and offset 40 give 5 rows and a total of 45.
   */
  list(status: string | null, limit: number, offset: number): { rows: PaymentJson[]; total: number } {
    // The clause goes into both queries, so both must alias payments as p, and params must hold a
    // value exactly when the clause has its placeholder.
    const clause = status ? 'WHERE p.payment_status = ?' : '';
    const params = status ? [status] : [];
    const total = this.db.prepare(`SELECT COUNT(*) FROM payments p ${clause}`).pluck().get(...params) as number;
    // LEFT JOINs keep payments whose business, user or bundle row is not found, so the rows agree
    // with the total. The id breaks ties between equal creation times, so that pages neither
    // repeat nor skip a payment.
    const rows = this.db
      .prepare(
        `SELECT p.id, p.business_id AS businessId, b.name AS businessName, p.user_id AS userId, u.name AS userName,
           p.bundle_id AS bundleId, bd.name AS bundleName, p.amount, p.payment_method AS paymentMethod,
           p.transaction_id AS transactionId, p.payment_status AS paymentStatus, p.created_at AS createdAt
         FROM payments p
         LEFT JOIN businesses b ON b.id = p.business_id
         LEFT JOIN users u ON u.id = p.user_id
         LEFT JOIN bundles bd ON bd.id = p.bundle_id
         ${clause} ORDER BY p.created_at DESC, p.id DESC LIMIT ? OFFSET ?`,
      )
      .all(...params, limit, offset) as PaymentJson[];
    return { rows, total };
  }
}
