// Businesses: paged lists (newest first, or nearest first around a position), the single-business
// document, writes (with their images made ready for storage) and counters.
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/connection';
import { storedLogo, storedPhoto, thumbnailOfStored } from '../http/images';
import {
  CHORD_SQUARED_SQL,
  FIRST_RING_KM,
  filterBranches,
  filterClause,
  inCircle,
  unitPoint,
  type BusinessFilter,
  type Clause,
  type NearFilter,
} from './business_filters';

export type { BusinessFilter, NearFilter } from './business_filters';

/** Writable columns, keyed by the JSON member that carries them. */
export const BUSINESS_COLUMNS = {
  name: 'name',
  description: 'description',
  phone: 'phone',
  email: 'email',
  website: 'website',
  facebook: 'facebook',
  instagram: 'instagram',
  twitter: 'twitter',
  sellingType: 'selling_type',
  allowsOnlineBooking: 'allows_online_booking',
  allowsDelivery: 'allows_delivery',
  logo: 'logo',
  coverImage: 'cover_image',
  street: 'street',
  latitude: 'latitude',
  longitude: 'longitude',
  categoryId: 'category_id',
  categoryId2: 'category_id2',
  regionId: 'region_id',
  districtId: 'district_id',
  wardId: 'ward_id',
  bundleId: 'bundle_id',
  bundleExpiresAt: 'bundle_expires_at',
  ownerId: 'owner_id',
  isApproved: 'is_approved',
  isVerified: 'is_verified',
  deactivationReason: 'deactivation_reason',
} as const;

export type BusinessField = keyof typeof BUSINESS_COLUMNS;
export type BusinessValues = Partial<Record<BusinessField, string | number | boolean | null>>;

declare const prepared: unique symbol;

/**
 * A create or update made ready for storage by `prepareBusinessWrite`: its logo and photos decoded,
 * scaled within bounds, and the logo's list thumbnail made. Only this shape can be written.
 */
export interface BusinessWrite {
  values: BusinessValues;
  /** Present exactly when `values` carries a logo (null when the logo is cleared). */
  logoThumb?: string | null;
  /** The complete new photo list, when the write carries one. */
  images?: string[];
  readonly [prepared]: true;
}

interface ListRow {
  id: number;
  owner_id: number;
  name: string;
  description: string | null;
  phone: string | null;
  email: string | null;
  website: string | null;
  facebook: string | null;
  instagram: string | null;
  twitter: string | null;
  selling_type: string | null;
  allows_online_booking: number;
  allows_delivery: number;
  logo?: string | null;
  logo_thumb: string | null;
  cover_image: string | null;
  street: string | null;
  latitude: number | null;
  longitude: number | null;
  category_id: number | null;
  category_id2: number | null;
  region_id: number | null;
  district_id: number | null;
  ward_id: number | null;
  bundle_id: number | null;
  bundle_expires_at: string | null;
  is_approved: number;
  is_verified: number;
  deactivation_reason: string | null;
  avg_rating: number;
  num_reviews: number;
  view_count: number;
  click_count: number;
  inquiry_count: number;
  created_at: string;
  updated_at: string;
  c1_name: string | null;
  c1_name_sw: string | null;
  c1_icon: string | null;
  c2_name: string | null;
  c2_name_sw: string | null;
  c2_icon: string | null;
  r_name: string | null;
  r_code: string | null;
  d_name: string | null;
  d_code: string | null;
  w_name: string | null;
  w_code: string | null;
  u_name: string | null;
  u_email: string | null;
  u_image: string | null;
  bd_name: string | null;
  bd_price: number | null;
  bd_duration: number | null;
  bd_max_images: number | null;
  bd_featured: number | null;
}

/** The business columns that list answers read: every one but the full logo. */
const LIST_COLUMNS = `b.id, b.owner_id, b.name, b.description, b.phone, b.email, b.website, b.facebook, b.instagram,
  b.twitter, b.selling_type, b.allows_online_booking, b.allows_delivery, b.logo_thumb, b.cover_image, b.street,
  b.latitude, b.longitude, b.category_id, b.category_id2, b.region_id, b.district_id, b.ward_id, b.bundle_id,
  b.bundle_expires_at, b.is_approved, b.is_verified, b.deactivation_reason, b.avg_rating, b.num_reviews,
  b.view_count, b.click_count, b.inquiry_count, b.created_at, b.updated_at`;

const JOINED = `
    c1.name AS c1_name, c1.name_sw AS c1_name_sw, c1.icon AS c1_icon,
    c2.name AS c2_name, c2.name_sw AS c2_name_sw, c2.icon AS c2_icon,
    r.name AS r_name, r.code AS r_code, d.name AS d_name, d.code AS d_code, w.name AS w_name, w.code AS w_code,
    u.name AS u_name, u.email AS u_email, u.image AS u_image,
    bd.name AS bd_name, bd.price AS bd_price, bd.duration AS bd_duration, bd.max_images AS bd_max_images,
    bd.featured AS bd_featured
  FROM businesses b
  LEFT JOIN categories c1 ON c1.id = b.category_id
  LEFT JOIN categories c2 ON c2.id = b.category_id2
  LEFT JOIN regions r ON r.id = b.region_id
  LEFT JOIN districts d ON d.id = b.district_id
  LEFT JOIN wards w ON w.id = b.ward_id
  LEFT JOIN users u ON u.id = b.owner_id
  LEFT JOIN bundles bd ON bd.id = b.bundle_id`;

const LIST_SELECT = `SELECT ${LIST_COLUMNS}, ${JOINED}`;
const DOCUMENT_SELECT = `SELECT b.*, ${JOINED}`;

function category(id: number | null, name: string | null, nameSw: string | null, icon: string | null) {
  return id === null || name === null ? null : { id, name, nameSw, icon };
}

function place(id: number | null, name: string | null, code: string | null) {
  return id === null || name === null ? null : { id, name, code };
}

/** The members every business answer carries (list entries and the single document). */
function summaryJson(row: ListRow) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    phone: row.phone,
    email: row.email,
    website: row.website,
    facebook: row.facebook,
    instagram: row.instagram,
    twitter: row.twitter,
    sellingType: row.selling_type,
    allowsOnlineBooking: row.allows_online_booking === 1,
    allowsDelivery: row.allows_delivery === 1,
    logo: row.logo ?? null,
    coverImage: row.cover_image,
    street: row.street,
    latitude: row.latitude,
    longitude: row.longitude,
    isApproved: row.is_approved === 1,
    isVerified: row.is_verified === 1,
    deactivationReason: row.deactivation_reason,
    avgRating: row.avg_rating,
    numReviews: row.num_reviews,
    viewCount: row.view_count,
    clickCount: row.click_count,
    inquiryCount: row.inquiry_count,
    categoryId: row.category_id,
    categoryId2: row.category_id2,
    regionId: row.region_id,
    districtId: row.district_id,
    wardId: row.ward_id,
    ownerId: row.owner_id,
    bundleId: row.bundle_id,
    bundleExpiresAt: row.bundle_expires_at,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    category: category(row.category_id, row.c1_name, row.c1_name_sw, row.c1_icon),
    secondaryCategory: category(row.category_id2, row.c2_name, row.c2_name_sw, row.c2_icon),
    region: place(row.region_id, row.r_name, row.r_code),
    district: place(row.district_id, row.d_name, row.d_code),
    ward: place(row.ward_id, row.w_name, row.w_code),
  };
}

/** A list entry: the logo is its small thumbnail, so an answer's size stays bounded. */
export function listItemJson(row: ListRow) {
  return { ...summaryJson(row), logo: row.logo_thumb || null, owner: row.u_name === null ? null : { id: row.owner_id, name: row.u_name } };
}

export interface ImageJson {
  id: number;
  position: number;
  imageData: string;
}

export function documentJson(row: ListRow, images: ImageJson[]) {
  return {
    ...summaryJson(row),
    owner: row.u_name === null ? null : { id: row.owner_id, name: row.u_name, email: row.u_email, image: row.u_image },
    bundle:
      row.bundle_id === null || row.bd_name === null
        ? null
        : { id: row.bundle_id, name: row.bd_name, price: row.bd_price, duration: row.bd_duration, maxImages: row.bd_max_images },
    images,
  };
}

export type BusinessDocument = ReturnType<typeof documentJson>;

function toColumnValue(value: string | number | boolean | null): string | number | null {
  return typeof value === 'boolean' ? (value ? 1 : 0) : value;
}

function writeColumns(write: BusinessWrite) {
  const fields = Object.keys(write.values) as BusinessField[];
  const columns: string[] = fields.map((field) => BUSINESS_COLUMNS[field]);
  const values = fields.map((field) => toColumnValue(write.values[field] ?? null));
  if (write.logoThumb !== undefined) {
    columns.push('logo_thumb');
    values.push(write.logoThumb);
  }
  return { columns, values };
}

/** Totals kept at most, before they are all dropped and counted again. */
const MAX_KEPT_TOTALS = 1000;

/**
 * Makes a create or update ready for storage: every image is decoded (an unreadable one is a
 * 400), logos are kept within 512 px and photos within 1600 px, and a logo gets its thumbnail.
 */
export async function prepareBusinessWrite(values: BusinessValues, images?: readonly string[]): Promise<BusinessWrite> {
  const write = { values: { ...values } } as { values: BusinessValues; logoThumb?: string | null; images?: string[] };
  if (typeof values.logo === 'string') {
    const { logo, thumbnail } = await storedLogo(values.logo);
    write.values.logo = logo;
    write.logoThumb = thumbnail;
  } else if (values.logo === null) {
    write.logoThumb = null;
  }
  if (images) {
    write.images = [];
    // One at a time: a full photo list decoded at once would hold every bitmap in memory.
    for (const [index, image] of images.entries()) write.images.push(await storedPhoto(image, `Photo ${index + 1}`));
  }
  return write as BusinessWrite;
}

export class BusinessesStore {
  private readonly statements = new Map<string, Statement>();
  private readonly totals = new Map<string, number>();
  private totalsVersion = -1;

  constructor(private readonly db: Db) {}

  list(filter: BusinessFilter, limit: number, offset: number) {
    const branches = filterBranches(filter);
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
    const where = filterClause(filter);
    const wanted = offset + limit;
    // The nearest ones within a smaller circle are the nearest within the whole one: start small
    // and widen only while too few are found, so a dense city never ranks all of its businesses.
    let radiusKm = Math.min(near.radiusKm, FIRST_RING_KM);
    let ids: number[];
    for (;;) {
      const circle = inCircle(near, radiusKm, where);
      ids = this.statement(
        `SELECT b.id FROM businesses b INDEXED BY businesses_position WHERE ${circle.sql} ORDER BY ${CHORD_SQUARED_SQL}, b.id LIMIT ?`,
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

  /** Owner and approval of a business, for access checks. */
  access(id: number): { ownerId: number; isApproved: boolean } | undefined {
    const row = this.db.prepare('SELECT owner_id, is_approved FROM businesses WHERE id = ?').get(id) as
      | { owner_id: number; is_approved: number }
      | undefined;
    return row && { ownerId: row.owner_id, isApproved: row.is_approved === 1 };
  }

  document(id: number): BusinessDocument | undefined {
    const row = this.db.prepare(`${DOCUMENT_SELECT} WHERE b.id = ?`).get(id) as ListRow | undefined;
    if (!row) return undefined;
    const images = this.db
      .prepare('SELECT id, position, image_data AS imageData FROM business_images WHERE business_id = ? ORDER BY position, id')
      .all(id) as ImageJson[];
    return documentJson(row, images);
  }

  /** See `prepareBusinessWrite`. */
  prepareWrite(values: BusinessValues, images?: readonly string[]): Promise<BusinessWrite> {
    return prepareBusinessWrite(values, images);
  }

  insert(write: BusinessWrite, now: string): number {
    const { columns, values } = writeColumns(write);
    const result = this.db
      .prepare(
        `INSERT INTO businesses (${[...columns, 'created_at', 'updated_at'].join(', ')})
         VALUES (${[...columns, 'created_at', 'updated_at'].map(() => '?').join(', ')})`,
      )
      .run(...values, now, now);
    const id = Number(result.lastInsertRowid);
    if (write.images) this.replaceImages(id, write.images);
    return id;
  }

  update(id: number, write: BusinessWrite, now: string): void {
    const { columns, values } = writeColumns(write);
    if (columns.length) {
      const assignments = [...columns.map((column) => `${column} = ?`), 'updated_at = ?'];
      this.db.prepare(`UPDATE businesses SET ${assignments.join(', ')} WHERE id = ?`).run(...values, now, id);
    }
    if (write.images) this.replaceImages(id, write.images);
  }

  private replaceImages(id: number, images: readonly string[]): void {
    this.db.prepare('DELETE FROM business_images WHERE business_id = ?').run(id);
    const insert = this.db.prepare('INSERT INTO business_images (business_id, position, image_data) VALUES (?, ?, ?)');
    images.forEach((image, position) => insert.run(id, position, image));
  }

  /**
   * Makes the thumbnails that stored logos lack (written before thumbnails existed, or by a bulk
   * load straight into the table). A logo that cannot be read gets '' and lists show none.
   */
  async fillMissingThumbnails(): Promise<number> {
    const pending = this.db.prepare('SELECT id FROM businesses WHERE logo IS NOT NULL AND logo_thumb IS NULL').pluck().all() as number[];
    // One logo in memory at a time, however many are waiting.
    const read = this.db.prepare('SELECT logo FROM businesses WHERE id = ? AND logo_thumb IS NULL').pluck();
    const save = this.db.prepare('UPDATE businesses SET logo_thumb = ? WHERE id = ? AND logo = ?');
    for (const id of pending) {
      const logo = read.get(id) as string | null | undefined;
      if (logo) save.run((await thumbnailOfStored(logo)) ?? '', id, logo);
    }
    return pending.length;
  }

  /** Adds one to a counter and returns the new value. */
  increment(id: number, counter: 'view_count' | 'click_count'): number {
    this.db.prepare(`UPDATE businesses SET ${counter} = ${counter} + 1 WHERE id = ?`).run(id);
    return this.db.prepare(`SELECT ${counter} FROM businesses WHERE id = ?`).pluck().get(id) as number;
  }
}
