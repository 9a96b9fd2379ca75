// Reference lists (categories, regions, districts, wards) and listing plans.
import { apiPaths } from './api_paths';
import { arrayOf, flagOf, objectElements, realOf, textOf, wholeOf } from './json_values';
import { MezuviApiClient } from './mezuvi_api_client';
import type {
  BundleInput,
  BundleRecord,
  CategoryRecord,
  DistrictRecord,
  JsonObject,
  RegionRecord,
  WardRecord,
} from './records';

/**
 * Shared path of the list getters: fetch, check the shape, then map element by element. `what`
 * names the list for both shape checks. An answer that is not an array of objects rejects the
 * promise, so callers get a complete list or a failure, not a partial one.
 */
async function fetchList<T>(path: string, what: string, map: (element: JsonObject) => T, query?: Record<string, string>): Promise<T[]> {
  const answer = await MezuviApiClient.getJson(path, query);
  // `map` is handed straight to `Array.prototype.map`, which also passes the index and the array.
  // A mapper given an optional second parameter would receive the index there.
  return objectElements(arrayOf(answer, what), what).map(map);
}

export function getCategories(): Promise<CategoryRecord[]> {
  return fetchList(apiPaths.categories, 'the category list', (c) => ({
    id: textOf(c.id),
    name: textOf(c.name),
    description: textOf(c.description),
    icon: textOf(c.icon),
  }));
}

export function getRegions(): Promise<RegionRecord[]> {
  return fetchList(apiPaths.regions, 'the region list', (r) => ({
    id: textOf(r.id),
    name: textOf(r.name),
    code: textOf(r.code),
    tamisemiId: textOf(r.tamisemiId),
  }));
}

/**
 * The region id travels as a query parameter, so '2' requests `/api/districts?regionId=2`. The
 * records' own `regionId` is read from the answer, not copied from the argument.
 */
export function getDistrictsByRegion(regionId: string): Promise<DistrictRecord[]> {
  return fetchList(
    apiPaths.districts,
    'the district list',
    (d) => ({
      id: textOf(d.id),
      name: textOf(d.name),
      code: textOf(d.code),
      regionId: textOf(d.regionId),
      tamisemiId: textOf(d.tamisemiId),
    }),
    { regionId },
  );
}

export function getWardsByDistrict(districtId: string): Promise<WardRecord[]> {
  return fetchList(
    apiPaths.wards,
    'the ward list',
    (w) => ({
      id: textOf(w.id),
      name: textOf(w.name),
      code: textOf(w.code),
      districtId: textOf(w.districtId),
      tamisemiId: textOf(w.tamisemiId),
    }),
    { districtId },
  );
}

/** The stored comma-joined keys as a list; items are not trimmed. */
function formFieldKeys(raw: JsonObject['allowedFormFields'] | undefined): string[] {
  const text = textOf(raw);
  // The empty text needs its own case because `''.split(',')` gives `['']`, a list with one empty
  // key. An empty list means that every field is allowed, so the difference matters.
  return text === null || text === '' ? [] : text.split(',');
}

/**
 * Fields are read one by one, so unknown server keys are dropped and the record's key order stays
 * fixed.
 */
export function mapBundle(b: JsonObject): BundleRecord {
  return {
    id: textOf(b.id),
    name: textOf(b.name),
    price: realOf(b.price),
    duration: wholeOf(b.duration),
    description: textOf(b.description),
    allowedFields: wholeOf(b.allowedFields),
    maxImages: wholeOf(b.maxImages),
    allowsVideo: flagOf(b.allowsVideo),
    allowsAnalytics: flagOf(b.allowsAnalytics),
    advancedAnalytics: flagOf(b.advancedAnalytics),
    featured: flagOf(b.featured),
    allowedFormFields: formFieldKeys(b.allowedFormFields),
  };
}

export function getBundles(): Promise<BundleRecord[]> {
  return fetchList(apiPaths.bundles, 'the bundle list', mapBundle);
}

/** The plan body; absent values go as JSON null, and the form-field keys as one comma-joined text. */
export function bundleBody(input: BundleInput): JsonObject {
  // `??` replaces only null and undefined, so a count of 0 is kept and sent as "0", while a
  // missing count becomes "5" below.
  const allowedFields = input.allowedFields ?? null;
  return {
    name: input.name ?? null,
    price: input.price ?? null,
    duration: input.duration ?? null,
    description: input.description ?? null,
    allowedFields: allowedFields === null ? '5' : String(allowedFields),
    maxImages: input.maxImages ?? null,
    allowsVideo: input.allowsVideo ?? null,
    allowsAnalytics: input.allowsAnalytics ?? null,
    advancedAnalytics: input.advancedAnalytics ?? null,
    featured: input.featured ?? null,
    allowedFormFields: input.allowedFormFields === null || input.allowedFormFields === undefined ? null : input.allowedFormFields.join(','),
  };
}

/**
 * Resolves to the new plan's id as text, or to the empty text when the answer carries none, so a
 * caller must not assume that a successful create yields a usable id.
 */
export async function createBundle(input: BundleInput): Promise<string> {
  const answer = await MezuviApiClient.postJson(apiPaths.bundles, bundleBody(input));
  // The array test is needed because `typeof` reports 'object' for arrays too. Together the three
  // checks narrow the answer to an object before `id` is read.
  const id = answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? textOf(answer.id) : null;
  return id ?? '';
}

/**
 * Sends the full plan body, not a set of changes: an omitted count goes out as "5" and other
 * omitted values as null. Pass the complete plan, even to alter one field.
 */
export async function updateBundle(id: string, input: BundleInput): Promise<void> {
  await MezuviApiClient.putJson(apiPaths.bundle(id), bundleBody(input));
}

/**
 * Resolves with nothing on success; a failed request rejects and is left to the caller.
 */
export async function deleteBundle(id: string): Promise<void> {
  await MezuviApiClient.deleteReq(apiPaths.bundle(id));
}
