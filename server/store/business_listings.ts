// The public reads of businesses: paged lists (newest first, or nearest first around a position)
// with their totals. Read-only, so that worker threads can run them on connections of their own.
import type { Database, Statement } from 'better-sqlite3';
import {
  CLOSENESS_SQL,
  FIRST_RING_KM,
  categoriesNamedBy,
  filterBranches,
  filterClause,
  inCircle,
  unitPoint,
  type BusinessFilter,
  type Clause,
  type NearFilter,
  type SearchableCategory,
} from './business_filters';
import { LIST_SELECT, listItemJson, type ListRow } from './business_rows';

/** Totals kept at most, before they are all dropped and counted again. */
const MAX_KEPT_TOTALS = 1000;

export class BusinessListings {
  private readonly statements = new Map<string, Statement>();
  private readonly totals = new Map<string, number>();
  private totalsVersion = -1;

  constructor(private readonly db: Database) {}

  list(filter: BusinessFilter, limit: number, offset: number) {
    const branches = filterBranches(filter, this.namedCategories(filter.search));
    // Featured plans first, then the newest. Each branch streams from its listing index in that
    // order, and SQLite merges them.
    const ids = this.statement(
      `${branches.map((b) => `SELECT b.id, b.featured, b.created_at FROM businesses b WHERE ${b.sql}`).join(' UNION ALL ')}
       ORDER BY 2 DESC, 3 DESC, 1 DESC LIMIT ? OFFSET ?`,
    )
      .pluck()
      .all(...branches.flatMap((b) => b.params), limit, offset) as number[];
    // A first page that is not full is the whole list: its length is the total.
    const total = offset === 0 && ids.length < limit ? ids.length : this.total(branches);
    return { businesses: this.rowsInOrder(ids).map(listItemJson), total };
  }

  /** The number of businesses in the branches; kept until a change to the businesses could alter it. */
  private total(branches: Clause[]): number {
    const version = this.statement('SELECT version FROM business_list_version').pluck().get() as number;
    if (version !== this.totalsVersion || this.totals.size >= MAX_KEPT_TOTALS) {
      this.totals.clear();
      this.totalsVersion = version;
    }
    const key = JSON.stringify(branches);
    let total = this.totals.get(key);
    if (total === undefined) {
      total = 0;
      for (const b of branches) total += this.statement(`SELECT COUNT(*) FROM businesses b WHERE ${b.sql}`).pluck().get(...b.params) as number;
      this.totals.set(key, total);
    }
    return total;
  }

  /** The businesses within the circle that pass the filter, nearest first (then by id). */
  listNear(filter: BusinessFilter, near: NearFilter, limit: number, offset: number) {
    const where = filterClause(filter, this.namedCategories(filter.search));
    const wanted = offset + limit;
    // The nearest ones within a smaller circle are the nearest within the whole one: start small
    // and widen only while too few are found, so a dense city never ranks all of its businesses.
    let radiusKm = Math.min(near.radiusKm, FIRST_RING_KM);
    let ids: number[];
    for (;;) {
      const circle = inCircle(near, radiusKm, where);
      ids = this.statement(
        `SELECT b.id FROM businesses b INDEXED BY businesses_position WHERE ${circle.sql} ORDER BY ${CLOSENESS_SQL} DESC, b.id LIMIT ?`,
      )
        .pluck()
        .all(...circle.params, ...unitPoint(near.latitude, near.longitude), wanted) as number[];
      if (ids.length >= wanted || radiusKm >= near.radiusKm) break;
      radiusKm = Math.min(near.radiusKm, radiusKm * 3);
    }
    // Fewer than asked for means the whole circle was searched and they are all there.
    let total = ids.length;
    if (ids.length >= wanted) {
      const circle = inCircle(near, near.radiusKm, where);
      total = this.statement(`SELECT COUNT(*) FROM businesses b INDEXED BY businesses_position WHERE ${circle.sql}`)
        .pluck()
        .get(...circle.params) as number;
    }
    return { businesses: this.rowsInOrder(ids.slice(offset)).map(listItemJson), total };
  }

  /** The categories that a search names; read afresh each time from the few dozen categories. */
  private namedCategories(search: string | null): number[] {
    if (!search) return [];
    const categories = this.statement('SELECT id, name, name_sw, description, description_sw FROM categories')
      .raw()
      .all() as [number, ...(string | null)[]][];
    const searchable: SearchableCategory[] = categories.map(([id, ...texts]) => ({ id, texts }));
    return categoriesNamedBy(search, searchable);
  }

  /** Prepared statements, kept by their text: list queries come in few shapes. */
  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private rowsInOrder(ids: readonly number[]): ListRow[] {
    if (ids.length === 0) return [];
    const rows = this.statement(`${LIST_SELECT} WHERE b.id IN (SELECT value FROM json_each(?))`).all(JSON.stringify(ids)) as ListRow[];
    const byId = new Map(rows.map((row) => [row.id, row]));
    return ids.map((id) => byId.get(id)!);
  }
}
