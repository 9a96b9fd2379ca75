// The conditions of the business lists: filters (the search among them), and the circle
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

/** A category's texts that a search may name it by: names and descriptions, English and Swahili. */
export interface SearchableCategory {
  id: number;
  texts: readonly (string | null)[];
}

/** The lower-cased words of a text: runs of letters and digits in any script. */
function wordsOf(text: string): string[] {
  return text.toLocaleLowerCase().split(/[^\p{L}\p{N}]+/u).filter(Boolean);
}

function holdsRun(words: readonly string[], run: readonly string[]): boolean {
  for (let start = 0; start + run.length <= words.length; start++) {
    if (run.every((word, i) => words[start + i] === word)) return true;
  }
  return false;
}

/**
 * Words that join others in category texts ("Hoteli na Nyumba za Wageni", "Hotels & Lodges"):
 * alone they name no category, where they would name nearly all of them.
 */
const CONNECTORS = new Set(['and', 'or', 'of', 'the', 'for', 'from', 'to', 'in', 'with', 'na', 'au', 'ya', 'wa', 'za', 'la', 'cha', 'vya', 'kwa', 'hadi', 'kuanzia']);

/**
 * The categories that a search text names: those with a name or description holding the
 * search's words, whole and in order, case aside ("Fun" names "Fun & Games", not "fundis").
 * A search of connecting words only ("na", "and") names none.
 */
export function categoriesNamedBy(search: string, categories: readonly SearchableCategory[]): number[] {
  const run = wordsOf(search);
  if (run.every((word) => CONNECTORS.has(word))) return [];
  return categories.filter((c) => c.texts.some((text) => text !== null && holdsRun(wordsOf(text), run))).map((c) => c.id);
}

/** The business's name holds the search: a case-insensitive (for A-Z) substring, LIKE wildcards taken literally. */
function nameClause(search: string): Clause {
  const pattern = likePattern(search);
  if ([...search].length < TRIGRAM_MIN_LENGTH) return { sql: `b.name LIKE ? ESCAPE '\\'`, params: [pattern] };
  // From three characters on, the trigram index finds the candidates; it folds case at least as
  // widely as LIKE, and the LIKE then decides among them exactly as it would alone.
  return {
    sql: `b.id IN (SELECT rowid FROM businesses_name_fts WHERE businesses_name_fts MATCH ?) AND b.name LIKE ? ESCAPE '\\'`,
    params: [`"${search.replace(/"/g, '""')}"`, pattern],
  };
}

/**
 * What one branch asks of the two categories: equal to one id, and in none of a few others.
 * Branches are built from these so that each is a plain AND served by one listing index.
 */
interface CategoryTerms {
  first?: number;
  second?: number;
  notFirst: readonly number[];
  notSecond: readonly number[];
  /** The name must hold the search text. */
  byName: boolean;
}

const NO_TERMS: CategoryTerms = { notFirst: [], notSecond: [], byName: false };

/** Both sets of terms at once; null when no business can meet them. */
function bothTerms(a: CategoryTerms, b: CategoryTerms): CategoryTerms | null {
  const equal = (x?: number, y?: number) => (x !== undefined && y !== undefined && x !== y ? null : (x ?? y));
  const first = equal(a.first, b.first);
  const second = equal(a.second, b.second);
  if (first === null || second === null) return null;
  const notFirst = [...new Set([...a.notFirst, ...b.notFirst])];
  const notSecond = [...new Set([...a.notSecond, ...b.notSecond])];
  if ((first !== undefined && notFirst.includes(first)) || (second !== undefined && notSecond.includes(second))) return null;
  return {
    first,
    second,
    // Once the id is fixed, the ids it must not be add nothing.
    notFirst: first === undefined ? notFirst : [],
    notSecond: second === undefined ? notSecond : [],
    byName: a.byName || b.byName,
  };
}

/** The category filter's disjoint cases: the first category, or the second where the first is another. */
function categoryFilterTerms(categoryId: number | null): CategoryTerms[] {
  if (categoryId === null) return [NO_TERMS];
  return [
    { ...NO_TERMS, first: categoryId },
    { ...NO_TERMS, second: categoryId, notFirst: [categoryId] },
  ];
}

/**
 * The one place that says which businesses a search text matches: those whose name holds it
 * (see nameClause), and those with a first or second category that the text names (see
 * categoriesNamedBy). As disjoint cases: in each named category as first, as second where the
 * first is not named, and by name where neither is.
 */
function searchTerms(named: readonly number[]): CategoryTerms[] {
  return [
    ...named.map((id) => ({ ...NO_TERMS, first: id })),
    ...named.map((id) => ({ ...NO_TERMS, second: id, notFirst: named })),
    { ...NO_TERMS, notFirst: named, notSecond: named, byName: true },
  ];
}

function notIn(column: string, ids: readonly number[]): Clause {
  return { sql: `(${column} IS NULL OR ${column} NOT IN (${ids.map(() => '?').join(', ')}))`, params: [...ids] };
}

function termClauses(terms: CategoryTerms, search: string | null): Clause[] {
  const clauses: Clause[] = [];
  if (terms.first !== undefined) clauses.push({ sql: 'b.category_id = ?', params: [terms.first] });
  if (terms.second !== undefined) clauses.push({ sql: 'b.category_id2 = ?', params: [terms.second] });
  if (terms.notFirst.length) clauses.push(notIn('b.category_id', terms.notFirst));
  if (terms.notSecond.length) clauses.push(notIn('b.category_id2', terms.notSecond));
  if (terms.byName && search) clauses.push(nameClause(search));
  return clauses;
}

/**
 * The filter as disjoint branches, each a plain AND that one listing index serves in list
 * order. `namedCategories`: the categories that the filter's search names (categoriesNamedBy).
 */
export function filterBranches(filter: BusinessFilter, namedCategories: readonly number[] = []): Clause[] {
  const where: Clause[] = [];
  if (filter.regionId !== null) where.push({ sql: 'b.region_id = ?', params: [filter.regionId] });
  if (filter.ownerId !== null) where.push({ sql: 'b.owner_id = ?', params: [filter.ownerId] });
  if (filter.isApproved !== null) where.push({ sql: 'b.is_approved = ?', params: [filter.isApproved ? 1 : 0] });
  if (filter.deactivated !== undefined && filter.deactivated !== null) {
    where.push({ sql: `COALESCE(b.deactivation_reason, '') ${filter.deactivated ? '<>' : '='} ''`, params: [] });
  }
  const search = filter.search || null;
  const searched = search === null ? [NO_TERMS] : searchTerms(namedCategories);
  const cases = categoryFilterTerms(filter.categoryId).flatMap((byFilter) =>
    searched.map((bySearch) => bothTerms(byFilter, bySearch)).filter((terms): terms is CategoryTerms => terms !== null),
  );
  return cases.map((terms) => {
    const all = [...termClauses(terms, search), ...where];
    return { sql: all.length ? all.map((c) => c.sql).join(' AND ') : '1', params: all.flatMap((c) => c.params) };
  });
}

/** The whole filter as one condition (the branches joined with OR). */
export function filterClause(filter: BusinessFilter, namedCategories: readonly number[] = []): Clause {
  const branches = filterBranches(filter, namedCategories);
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
