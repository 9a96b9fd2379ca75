// Listing plans ("bundles").
import type { Db } from '../db/connection';

/**
 * A row as SQLite returns it: the yes/no columns are the integers 0 and 1, which bundleJson turns
 * into booleans.
 */
export interface BundleRow {
  id: number;
  name: string;
  price: number;
  duration: number;
  description: string | null;
  allowed_fields: number;
  max_images: number;
  allows_video: number;
  allows_analytics: number;
  advanced_analytics: number;
  featured: number;
  allowed_form_fields: string;
  created_at: string;
}

/**
 * What a caller supplies for a plan. The id comes from SQLite, and the creation time is passed to
 * insert separately because update never changes it.
 */
export interface BundleValues {
  name: string;
  price: number;
  duration: number;
  description: string | null;
  allowedFields: number;
  maxImages: number;
  allowsVideo: boolean;
  allowsAnalytics: boolean;
  advancedAnalytics: boolean;
  featured: boolean;
  /** Comma-joined form-field keys; empty allows every field. */
  allowedFormFields: string;
}

/**
 * Only a stored 1 reads as true; any other number becomes false.
 */
export function bundleJson(row: BundleRow) {
  return {
    id: row.id,
    name: row.name,
    price: row.price,
    duration: row.duration,
    description: row.description,
    allowedFields: row.allowed_fields,
    maxImages: row.max_images,
    allowsVideo: row.allows_video === 1,
    allowsAnalytics: row.allows_analytics === 1,
    advancedAnalytics: row.advanced_analytics === 1,
    featured: row.featured === 1,
    allowedFormFields: row.allowed_form_fields,
    createdAt: row.created_at,
  };
}

/**
 * better-sqlite3 refuses to bind booleans, so they are written as 1 or 0.
 */
const flag = (value: boolean) => (value ? 1 : 0);

export class BundlesStore {
  constructor(private readonly db: Db) {}

  all(): BundleRow[] {
    // The id settles equal prices, which keeps the order the same from call to call.
    return this.db.prepare('SELECT * FROM bundles ORDER BY price, id').all() as BundleRow[];
  }

  byId(id: number): BundleRow | undefined {
    return this.db.prepare('SELECT * FROM bundles WHERE id = ?').get(id) as BundleRow | undefined;
  }

  insert(values: BundleValues, createdAt: string): number {
    const result = this.db
      .prepare(
        `INSERT INTO bundles (name, price, duration, description, allowed_fields, max_images, allows_video,
           allows_analytics, advanced_analytics, featured, allowed_form_fields, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(...this.columns(values), createdAt);
    // The driver types the row id as number or bigint; callers get a plain number.
    return Number(result.lastInsertRowid);
  }

  /**
   * Overwrites every editable column, so values must be complete, not just the changes. An unknown
   * id changes nothing and raises no error.
   */
  update(id: number, values: BundleValues): void {
    this.db
      .prepare(
        `UPDATE bundles SET name = ?, price = ?, duration = ?, description = ?, allowed_fields = ?, max_images = ?,
           allows_video = ?, allows_analytics = ?, advanced_analytics = ?, featured = ?, allowed_form_fields = ?
         WHERE id = ?`,
      )
      .run(...this.columns(values), id);
  }

  usageCount(id: number): number {
    // With pluck, get returns the count itself instead of a row object; a plan no business uses
    // gives 0.
    return this.db.prepare('SELECT COUNT(*) FROM businesses WHERE bundle_id = ?').pluck().get(id) as number;
  }

  /**
   * Does not consult usageCount; that check is a separate call.
   */
  delete(id: number): void {
    this.db.prepare('DELETE FROM bundles WHERE id = ?').run(id);
  }

  /**
   * The order must match the column lists of both insert and update, since the values bind by
   * position. These eleven come first, then each statement adds its own last one: createdAt for
   * insert, id for update.
   */
  private columns(v: BundleValues) {
    return [
      v.name, v.price, v.duration, v.description, v.allowedFields, v.maxImages, flag(v.allowsVideo),
      flag(v.allowsAnalytics), flag(v.advancedAnalytics), flag(v.featured), v.allowedFormFields,
    ] as const;
  }
}
