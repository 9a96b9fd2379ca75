// The admin dashboard's payments and overview counts. Both answer every failure with a neutral
// result, so the dashboard's load never fails on their account.
import { apiPaths } from './api_paths';
import { countBusinesses } from './business_operations';
import { arrayOf, innerObject, objectElements, objectOf, parseReal, wholeOf } from './json_values';
import { MezuviApiClient } from './mezuvi_api_client';
import { getCategories } from './reference_operations';
import { countUsers } from './user_operations';
import type { AdminStats, PaymentListItem, PaymentsPage } from './records';

/**
 * Asks for page 1 with a limit of 50. The rows are read from "data" or, when that is absent or
 * null, from "payments". A failed request and an answer with neither both give an empty list, so a
 * caller can't tell them apart.
 */
export async function getPayments(): Promise<PaymentListItem[]> {
  try {
    const answer = objectOf(await MezuviApiClient.getJson(apiPaths.payments, { page: '1', limit: '50' }), 'the payment list');
    const list = answer.data ?? answer.payments ?? null;
    if (list === null) return [];
    return objectElements(arrayOf(list, 'the payments'), 'the payments');
  } catch {
    return [];
  }
}

/** One page of 50 payments with the server's figures; an empty page on any failure. */
export async function getPaymentsPage(page: number): Promise<PaymentsPage> {
  try {
    const answer = objectOf(await MezuviApiClient.getJson(apiPaths.payments, { page: String(page), limit: '50' }), 'the payment list');
    const list = answer.data ?? answer.payments ?? null;
    const items = list === null ? [] : objectElements(arrayOf(list, 'the payments'), 'the payments');
    // Without a pagination object the total stays undefined and becomes null below, which keeps an
    // unknown total apart from a counted 0.
    const total = innerObject(answer, 'pagination')?.total;
    return {
      items,
      total: total === undefined || total === null ? null : wholeOf(total),
      revenue: parseReal(answer.revenue ?? null),
    };
  } catch {
    return { items: [], total: null, revenue: null };
  }
}

export function zeroStats(): AdminStats {
  return { totalUsers: 0, totalBusinesses: 0, totalPayments: 0, totalCategories: 0, totalRevenue: 0, pendingBusinesses: 0 };
}

/**
 * The counts are read one after another, and one failure discards those already read: if the
 * categories fail after 120 users were counted, the answer is still all zeros.
 */
export async function getAdminStats(): Promise<AdminStats> {
  try {
    const totalUsers = await countUsers();
    // The count comes from the server's total and not from the rows, so a page of one row is
    // enough.
    const totalBusinesses = await countBusinesses({ page: '1', limit: '1' });
    const pendingBusinesses = await countBusinesses({ page: '1', limit: '1', isApproved: 'false' });
    return {
      totalUsers,
      totalBusinesses,
      totalPayments: 0,
      totalCategories: (await getCategories()).length,
      totalRevenue: 0,
      pendingBusinesses,
    };
  } catch {
    return zeroStats();
  }
}
