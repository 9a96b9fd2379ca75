/*
 * Times business queries against an existing SQLite file, then prints how SQLite plans four
 * statements. Raw SQL and the store's list and listNear calls go through the same timer, so the
 * cost of a bare count or id query can be set beside that of a whole store call. The connection is
 * read-only, so the database must already be there: opening does not create it.
 */
import Database from 'better-sqlite3';
import { BusinessesStore } from './store/businesses_store';
const db = new Database('/tmp/data-bench/b.db', { readonly: true });
const store = new BusinessesStore(db);
/**
 * The given keys are spread last and so replace the defaults; f({}) filters on approval alone.
 */
const f = (o: object) => ({ search: null, categoryId: null, regionId: null, ownerId: null, isApproved: true, ...o });
/**
 * The first call is untimed, so one-off warm-up cost stays out of the average. Ten timed calls
 * taking 25 ms together print 2.50.
 */
const time = (label: string, fn: () => unknown) => {
  fn();
  const t = performance.now();
  for (let i = 0; i < 10; i++) fn();
  console.log(label.padEnd(40), ((performance.now() - t) / 10).toFixed(2), 'ms');
};
time('count approved', () => db.prepare('SELECT COUNT(*) FROM businesses b WHERE b.is_approved = 1').pluck().get());
time('ids approved', () => db.prepare('SELECT b.id FROM businesses b WHERE b.is_approved = 1 ORDER BY b.featured DESC, b.created_at DESC, b.id DESC LIMIT 6').pluck().all());
time('landing', () => store.list(f({}), 6, 0));
time('search restaurant', () => store.list(f({ search: 'restaurant' }), 20, 0));
time('search xyz', () => store.list(f({ search: 'xyz' }), 20, 0));
time('search du', () => store.list(f({ search: 'du' }), 20, 0));
time('cat+region', () => store.list(f({ categoryId: 3, regionId: 2 }), 20, 0));
time('cat', () => store.list(f({ categoryId: 3 }), 20, 0));
time('near', () => store.listNear(f({}), { latitude: -6.8161, longitude: 39.2803, radiusKm: 20 }, 200, 0));
// Same query as the line before plus serialising, so the difference between the two is the cost of
// the JSON.
time('near json', () => JSON.stringify(store.listNear(f({}), { latitude: -6.8161, longitude: 39.2803, radiusKm: 20 }, 200, 0)));
// EXPLAIN QUERY PLAN returns the planner's steps without running the statement.
for (const sql of [
  'SELECT COUNT(*) FROM businesses b WHERE b.is_approved = 1',
  'SELECT b.id FROM businesses b WHERE b.is_approved = 1 ORDER BY b.featured DESC, b.created_at DESC, b.id DESC LIMIT 6',
  'SELECT b.id FROM businesses b WHERE (b.category_id = 3 OR b.category_id2 = 3) AND b.region_id = 2 AND b.is_approved = 1 ORDER BY b.featured DESC, b.created_at DESC, b.id DESC LIMIT 6',
  `SELECT b.id FROM businesses b WHERE b.id IN (SELECT rowid FROM businesses_name_fts WHERE businesses_name_fts MATCH '"restaurant"' AND name LIKE '%restaurant%') AND b.is_approved = 1 ORDER BY b.featured DESC, b.created_at DESC, b.id DESC LIMIT 6`,
]) console.log(sql.slice(0, 80), db.prepare('EXPLAIN QUERY PLAN ' + sql).all().map((r: any) => r.detail));
