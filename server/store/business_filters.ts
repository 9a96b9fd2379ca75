// The conditions of the business lists: filters (the name search among them), and the circle
// of a nearby list. Each is SQL on the businesses table "b" with its parameters.
import { likePattern } from '../http/input';

export interface BusinessFilter {
  search: string | null;
  categoryId: number | null;
  regionId: number | null;
  ownerId: number | null;
  /** null: any status. */
  isApproved: boolean | null;
  /** Only those with (true) or without (false) a deactivation reason; absent or null: either. */
  deactivated?: boolean | null;
}

/** A circle around a position: the list holds the businesses inside it, nearest first. */
export interface NearFilter {
  latitude: number;
  longitude: number;
  radiusKm: number;
}

const EARTH_RADIUS_KM = 6371;
/** Kept a little wider than asked (10 cm), so a business on the edge is never lost to rounding. */
const RADIUS_SLACK_KM = 1e-4;

export interface Clause {
  sql: string;
  params: (string | number)[];
}

/** Characters of a search that the trigram index can serve; shorter ones scan the names in list order. */
const TRIGRAM_MIN_LENGTH = 3;

/**
 * The one place that says which businesses a search text matches: a case-insensitive (for
 * A-Z) substring of the name, LIKE wildcards taken literally. From three characters on, the
 * trigram index finds the candidates; it folds case at least as widely as LIKE, and the LIKE
 * on the name then decides among them exactly as it would alone.
 */
function searchClause(search: string): Clause {
  const pattern = likePattern(search);
  if ([...search].length < TRIGRAM_MIN_LENGTH) return { sql: `b.name LIKE ? ESCAPE '\\'`, params: [pattern] };
  return {
    sql: `b.id IN (SELECT rowid FROM businesses_name_fts WHERE businesses_name_fts MATCH ?) AND b.name LIKE ? ESCAPE '\\'`,
    params: [`"${search.replace(/"/g, '""')}"`, pattern],
  };
}

/**
 * The filter as disjoint branches, each a plain AND that one listing index serves in list
 * order: a category matches the first category, or the second where the first is another.
 */
export function filterBranches(filter: BusinessFilter): Clause[] {
  const where: string[] = [];
  const params: (string | number)[] = [];
  if (filter.search) {
    const search = searchClause(filter.search);
    where.push(search.sql);
    params.push(...search.params);
  }
  if (filter.regionId !== null) {
    where.push('b.region_id = ?');
    params.push(filter.regionId);
  }
  if (filter.ownerId !== null) {
    where.push('b.owner_id = ?');
    params.push(filter.ownerId);
  }
  if (filter.isApproved !== null) {
    where.push('b.is_approved = ?');
    params.push(filter.isApproved ? 1 : 0);
  }
  if (filter.deactivated !== undefined && filter.deactivated !== null) {
    where.push(`COALESCE(b.deactivation_reason, '') ${filter.deactivated ? '<>' : '='} ''`);
  }
  const branch = (extra: string[], extraParams: number[]): Clause => {
    const all = [...extra, ...where];
    return { sql: all.length ? all.join(' AND ') : '1', params: [...extraParams, ...params] };
  };
  if (filter.categoryId === null) return [branch([], [])];
  return [
    branch(['b.category_id = ?'], [filter.categoryId]),
    branch(['b.category_id2 = ?', 'b.category_id IS NOT ?'], [filter.categoryId, filter.categoryId]),
  ];
}

/** The whole filter as one condition (the branches joined with OR). */
export function filterClause(filter: BusinessFilter): Clause {
  const branches = filterBranches(filter);
  if (branches.length === 1) return branches[0];
  return { sql: branches.map((b) => `(${b.sql})`).join(' OR '), params: branches.flatMap((b) => b.params) };
}

/** The latitude and longitude box that holds a circle (no longitude bound when it holds a pole or the date line). */
function boundingBox({ latitude, longitude }: NearFilter, angle: number): Clause {
  const dLat = (angle * 180) / Math.PI;
  const sinRatio = Math.sin(angle) / Math.cos((latitude * Math.PI) / 180);
  const dLon = sinRatio < 1 ? (Math.asin(sinRatio) * 180) / Math.PI : 360;
  const box: Clause = { sql: 'b.latitude BETWEEN ? AND ?', params: [latitude - dLat, latitude + dLat] };
  if (longitude - dLon >= -180 && longitude + dLon <= 180) {
    box.sql += ' AND b.longitude BETWEEN ? AND ?';
    box.params.push(longitude - dLon, longitude + dLon);
  }
  return box;
}

/**
 * The cosine of the angle between the stored unit-sphere point and the bound one (x, y, z): it
 * falls as the great-circle distance grows, so it orders and bounds it exactly, at three
 * products a row.
 */
export const CLOSENESS_SQL = '(b.position_x * ? + b.position_y * ? + b.position_z * ?)';

/** The first circle a nearby list looks in, in km; it grows threefold until it holds enough. */
export const FIRST_RING_KM = 2;

/** The condition "within radiusKm of the position, and passing the filter", served by the position index. */
export function inCircle(near: NearFilter, radiusKm: number, where: Clause): Clause {
  const angle = (radiusKm + RADIUS_SLACK_KM) / EARTH_RADIUS_KM;
  const box = boundingBox(near, angle);
  return {
    sql: `${box.sql} AND ${CLOSENESS_SQL} >= ? AND (${where.sql})`,
    params: [...box.params, ...unitPoint(near.latitude, near.longitude), Math.cos(angle), ...where.params],
  };
}

export function unitPoint(latitude: number, longitude: number): [number, number, number] {
  const lat = (latitude * Math.PI) / 180;
  const lng = (longitude * Math.PI) / 180;
  return [Math.cos(lat) * Math.cos(lng), Math.cos(lat) * Math.sin(lng), Math.sin(lat)];
}
