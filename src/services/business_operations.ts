// Business reads, writes and counters, and the nearby search.
import { DatabaseRequestException } from './database_error';
import { apiPaths } from './api_paths';
import { isApprovedBusiness, mapBusinessDetail, mapBusinessListItem } from './business_mappers';
import { innerObject, objectList, objectOf, parseReal, textOf, wholeOf } from './json_values';
import { MezuviApiClient } from './mezuvi_api_client';
import type {
  AdminBusinessFilter,
  AdminBusinessOverview,
  AdminPage,
  BusinessCreate,
  BusinessDetail,
  BusinessListItem,
  BusinessUpdate,
  JsonObject,
  JsonValue,
  NearbyBusiness,
} from './records';

export type BusinessFilters = {
  categoryId?: string | null;
  regionId?: string | null;
  search?: string | null;
};

/** The radius of the nearby search, and how many of the nearest it returns. */
export const NEARBY_RADIUS_KM = 20;
export const NEARBY_MAX_RESULTS = 50;

const nonEmpty = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== '';

/** Adds each filter only when it is non-empty, in the order search, category, region. */
function addFilters(query: Record<string, string>, { search, categoryId, regionId }: BusinessFilters): void {
  if (nonEmpty(search)) query.search = search;
  if (nonEmpty(categoryId)) query.category = categoryId;
  if (nonEmpty(regionId)) query.region = regionId;
}

async function fetchBusinessList(query: Record<string, string>): Promise<JsonObject[]> {
  const answer = objectOf(await MezuviApiClient.getJson(apiPaths.businesses, query), 'the business list');
  return objectList(answer, 'businesses');
}

/** One page of `limit` approved businesses (the first unless told). */
export async function getBusinesses(limit: number, filters: BusinessFilters = {}, page = 1): Promise<BusinessListItem[]> {
  const query: Record<string, string> = { page: String(page), limit: String(limit) };
  addFilters(query, filters);
  // The server pages approved businesses only; the filter below still guards the list.
  query.isApproved = 'true';
  const businesses = await fetchBusinessList(query);
  return businesses.filter(isApprovedBusiness).map(mapBusinessListItem);
}

function paginationTotal(answer: JsonValue): number {
  const total = innerObject(objectOf(answer, 'the business list'), 'pagination')?.total;
  return wholeOf(total);
}

export async function getBusinessCount(
  categoryId: string | null,
  regionId: string | null,
  search: string | null,
): Promise<number> {
  const query: Record<string, string> = { page: '1', limit: '1' };
  addFilters(query, { categoryId, regionId, search });
  query.isApproved = 'true';
  return paginationTotal(await MezuviApiClient.getJson(apiPaths.businesses, query));
}

/** The number of businesses the server counts for a query (admin statistics). */
export async function countBusinesses(query: Record<string, string>): Promise<number> {
  return paginationTotal(await MezuviApiClient.getJson(apiPaths.businesses, query));
}

export async function getBusinessesByOwner(
  ownerId: string,
  { page = 1, search = null }: { page?: number; search?: string | null } = {},
): Promise<BusinessListItem[]> {
  const query: Record<string, string> = { ownerId, page: String(page), limit: '10' };
  const trimmed = search?.trim() ?? '';
  if (trimmed !== '') query.search = trimmed;
  return (await fetchBusinessList(query)).map(mapBusinessListItem);
}

export async function getAllBusinessesAdmin(): Promise<BusinessListItem[]> {
  return (await fetchBusinessList({ page: '1', limit: '50' })).map(mapBusinessListItem);
}

/** The page size of the administrator's lists. */
export const ADMIN_PAGE_SIZE = 50;

/** The query keys of each filter of the admin Businesses tab. */
const adminFilterQuery: Record<AdminBusinessFilter, Record<string, string>> = {
  pending: { isApproved: 'false', deactivated: 'false' },
  approved: { isApproved: 'true' },
  deactivated: { isApproved: 'false', deactivated: 'true' },
  all: {},
};

async function fetchBusinessPage(query: Record<string, string>): Promise<AdminPage<BusinessListItem>> {
  const answer = objectOf(await MezuviApiClient.getJson(apiPaths.businesses, query), 'the business list');
  return { items: objectList(answer, 'businesses').map(mapBusinessListItem), total: paginationTotal(answer) };
}

/** One page of 50 of every status under a filter and a search (trimmed; sent when non-empty). */
export async function getAdminBusinessesPage(
  filter: AdminBusinessFilter,
  search: string,
  page: number,
): Promise<AdminPage<BusinessListItem>> {
  const query: Record<string, string> = { page: String(page), limit: String(ADMIN_PAGE_SIZE), ...adminFilterQuery[filter] };
  const trimmed = search.trim();
  if (trimmed !== '') query.search = trimmed;
  return fetchBusinessPage(query);
}

/** The first five awaiting approval and approved, and the counts of every filter. */
export async function getAdminBusinessOverview(): Promise<AdminBusinessOverview> {
  const awaiting = await fetchBusinessPage({ page: '1', limit: '5', isApproved: 'false' });
  const recent = await fetchBusinessPage({ page: '1', limit: '5', isApproved: 'true' });
  const all = await countBusinesses({ page: '1', limit: '1' });
  const deactivated = await countBusinesses({ page: '1', limit: '1', isApproved: 'false', deactivated: 'true' });
  return {
    awaiting: awaiting.items,
    recent: recent.items,
    counts: {
      pending: Math.max(0, awaiting.total - deactivated),
      approved: recent.total,
      deactivated,
      all,
      awaitingApproval: awaiting.total,
    },
  };
}

async function fetchBusiness(id: string): Promise<JsonObject> {
  return objectOf(await MezuviApiClient.getJson(apiPaths.business(id)), 'the business');
}

/**
 * The document of the latest `getBusinessById`, handed once to a `getBusinessImages` of the same
 * id that follows it: every screen that shows a business asks for both, one after the other, and
 * the photos are in that document. Anything later fetches afresh.
 */
interface FetchedBusiness {
  id: string;
  document: Promise<JsonObject>;
  fetchedAt: number;
}

const handOverWithinMs = 10_000;
let justFetched: FetchedBusiness | null = null;

function takeJustFetched(id: string): Promise<JsonObject> | null {
  const fetched = justFetched;
  justFetched = null;
  if (!fetched || fetched.id !== id || Date.now() - fetched.fetchedAt > handOverWithinMs) return null;
  return fetched.document;
}

/**
 * A read of a business begun as its page is opened, before the page's code has arrived: the
 * page's own `getBusinessById` of that id takes it (once) instead of asking again.
 */
let readAhead: FetchedBusiness | null = null;

/** Settles once the read's request has gone out. */
export function prefetchBusinessById(id: string): Promise<void> {
  if (readAhead && readAhead.id === id && Date.now() - readAhead.fetchedAt <= handOverWithinMs) return Promise.resolve();
  const document = fetchBusiness(id);
  // A failure is reported to the read that takes it; one nobody takes is dropped.
  document.catch(() => {});
  readAhead = { id, document, fetchedAt: Date.now() };
  return MezuviApiClient.afterPendingSends();
}

function takeReadAhead(id: string): Promise<JsonObject> | null {
  const ahead = readAhead;
  if (!ahead || ahead.id !== id) return null;
  readAhead = null;
  return Date.now() - ahead.fetchedAt > handOverWithinMs ? null : ahead.document;
}

export async function getBusinessById(id: string): Promise<BusinessDetail> {
  const document = takeReadAhead(id) ?? fetchBusiness(id);
  const fetched: FetchedBusiness = { id, document, fetchedAt: Date.now() };
  justFetched = fetched;
  try {
    return mapBusinessDetail(await document);
  } catch (failure) {
    if (justFetched === fetched) justFetched = null;
    throw failure;
  }
}

export async function getBusinessImages(id: string): Promise<string[]> {
  const handed = takeJustFetched(id);
  const document = handed ? await handed.catch(() => fetchBusiness(id)) : await fetchBusiness(id);
  const images = objectList(document, 'images');
  return images.map((image) => textOf(image.imageData) ?? '').filter((data) => data !== '');
}

/** Body members of a create, in the order they are sent; null and absent values are left out. */
const createMembers = [
  'name',
  'description',
  'email',
  'phone',
  'street',
  'regionId',
  'districtId',
  'wardId',
  'bundleId',
  'categoryId',
  'categoryId2',
  'transactionId',
  'ownerId',
  'logo',
  'latitude',
  'longitude',
  'website',
  'facebook',
  'instagram',
  'twitter',
  'sellingType',
  'allowsOnlineBooking',
  'allowsDelivery',
] as const satisfies readonly (keyof BusinessCreate)[];

/** Sent only when the record holds them as non-empty text. */
const ownerAuthMembers = ['ownerAuthEmail', 'ownerAuthPassword', 'ownerAuthPhone'] as const satisfies readonly (keyof BusinessCreate)[];

export function businessCreateBody(record: BusinessCreate): JsonObject {
  const body: JsonObject = {};
  for (const member of createMembers) {
    const value = record[member];
    if (value !== null && value !== undefined) body[member] = value;
  }
  for (const member of ownerAuthMembers) {
    const value = record[member];
    if (typeof value === 'string' && value !== '') body[member] = value;
  }
  return body;
}

export async function createBusiness(record: BusinessCreate): Promise<string> {
  const answer = await MezuviApiClient.postJson(apiPaths.businesses, businessCreateBody(record));
  const id = answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? textOf(answer.id) : null;
  if (id === null || id === '') throw new DatabaseRequestException('Business created but no id returned');
  return id;
}

const updateMembers = [
  'name',
  'description',
  'phone',
  'email',
  'street',
  'logo',
  'regionId',
  'districtId',
  'wardId',
  'categoryId',
  'categoryId2',
  'latitude',
  'longitude',
] as const satisfies readonly (keyof BusinessUpdate)[];

/** null is sent (it clears the stored value); only absent keys are left out. */
export function businessUpdateBody(record: BusinessUpdate): JsonObject {
  const body: JsonObject = {};
  for (const member of updateMembers) {
    const value = record[member];
    if (value !== undefined) body[member] = value;
  }
  return body;
}

export async function updateBusiness(id: string, record: BusinessUpdate): Promise<void> {
  await MezuviApiClient.putJson(apiPaths.business(id), businessUpdateBody(record));
}

export async function saveBusinessImages(id: string, images: readonly string[]): Promise<void> {
  await MezuviApiClient.putJson(apiPaths.business(id), { images: [...images] });
}

export async function approveBusiness(id: string): Promise<void> {
  await MezuviApiClient.putJson(apiPaths.business(id), { isApproved: true, isVerified: true });
}

export async function deactivateBusiness(id: string, reason: string): Promise<void> {
  await MezuviApiClient.putJson(apiPaths.business(id), { isApproved: false, isVerified: false, deactivationReason: reason });
}

export async function incrementBusinessView(id: string): Promise<void> {
  await MezuviApiClient.postJson(apiPaths.businessView(id), {});
}

/** Never fails: a lost call count must not disturb the call itself. */
export async function recordBusinessCall(id: string): Promise<void> {
  try {
    await MezuviApiClient.postJson(apiPaths.businessCall(id), {});
  } catch {
    // Ignored on purpose.
  }
}

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres between two positions in degrees. */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return 6371 * c;
}

/** The approved businesses within 20 km of a position, the nearest 50, nearest first. */
export async function getBusinessesNearby(
  categoryId: string | null,
  latitude: number,
  longitude: number,
): Promise<NearbyBusiness[]> {
  const query: Record<string, string> = { page: '1', limit: '200' };
  if (nonEmpty(categoryId)) query.category = categoryId;
  query.isApproved = 'true';
  // A backend that knows these answers the nearest businesses in the circle; one that doesn't
  // ignores them, and the filter, sort and cut below keep the result right either way.
  query.lat = latitude.toFixed(6);
  query.lng = longitude.toFixed(6);
  query.radiusKm = String(NEARBY_RADIUS_KM);
  const businesses = await fetchBusinessList(query);

  const inRange: NearbyBusiness[] = [];
  for (const business of businesses) {
    if (!isApprovedBusiness(business)) continue;
    if (business.latitude === undefined || business.latitude === null) continue;
    if (business.longitude === undefined || business.longitude === null) continue;
    const lat = parseReal(business.latitude);
    const lon = parseReal(business.longitude);
    if (lat === null || lon === null) continue;
    const distance = haversineKm(latitude, longitude, lat, lon);
    if (!(distance <= NEARBY_RADIUS_KM)) continue;
    inRange.push({ ...mapBusinessListItem(business), distance_km: distance });
  }
  // Sorting before the cut keeps the nearest, whatever order the server sent.
  inRange.sort((a, b) => a.distance_km - b.distance_km);
  return inRange.slice(0, NEARBY_MAX_RESULTS);
}
