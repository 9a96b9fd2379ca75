// Payments: the administrator's paged list, newest first, with the revenue of all completed ones.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { requireAdmin } from '../http/access';
import { badRequest } from '../http/errors';
import { paging, queryText } from '../http/input';
import { PAYMENT_STATUSES } from '../store/payments_store';

/**
 * Gives administrators one page of payments, optionally narrowed to a single status. The revenue
 * comes from a separate call that takes neither the status nor the page, so filtering or paging
 * does not change it.
 */
export function paymentRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/payments', async (request) => {
    requireAdmin(request);
    const query = request.query as Record<string, unknown>;
    const { page, limit, offset } = paging(query);
    // Upper-casing lets "pending" match PENDING; without a status, null is passed on as no filter.
    const status = queryText(query, 'status')?.toUpperCase() ?? null;
    if (status && !(PAYMENT_STATUSES as readonly string[]).includes(status)) throw badRequest(`Unknown payment status "${status}"`);
    const { rows, total } = ctx.payments.list(status, limit, offset);
    return { data: rows, pagination: { page, limit, total, totalPages: Math.ceil(total / limit) }, revenue: ctx.payments.completedAmount() };
  });
}
