// One page of a public business list as the JSON text of its answer. The main thread and the
// read workers both make it here, so their answers are the same bytes.
import type { BusinessFilter, NearFilter } from './business_filters';
import type { BusinessListings } from './business_listings';

export interface ListRequest {
  filter: BusinessFilter;
  /** Present for a nearby list: nearest first within the circle. */
  near: NearFilter | null;
  page: number;
  limit: number;
  offset: number;
}

export function listAnswer(listings: BusinessListings, { filter, near, page, limit, offset }: ListRequest): string {
  const { businesses, total } = near ? listings.listNear(filter, near, limit, offset) : listings.list(filter, limit, offset);
  return JSON.stringify({ businesses, pagination: { page, limit, total, totalPages: Math.ceil(total / limit) } });
}
