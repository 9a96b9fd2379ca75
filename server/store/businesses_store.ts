// Businesses: paged lists, the single-business document, writes and counters.
import type { Db } from '../db/connection';
import { likePattern } from '../http/input';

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
  logo: string | null;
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

const SELECT = `
  SELECT b.*,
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
    logo: row.logo,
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

export function listItemJson(row: ListRow) {
  return { ...summaryJson(row), owner: row.u_name === null ? null : { id: row.owner_id, name: row.u_name } };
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

export class BusinessesStore {
  constructor(private readonly db: Db) {}

  list(filter: BusinessFilter, limit: number, offset: number) {
    const where: string[] = [];
    const params: (string | number)[] = [];
    if (filter.search) {
      where.push(`b.name LIKE ? ESCAPE '\\'`);
      params.push(likePattern(filter.search));
    }
    if (filter.categoryId !== null) {
      where.push('(b.category_id = ? OR b.category_id2 = ?)');
      params.push(filter.categoryId, filter.categoryId);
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
    const clause = where.length ? `WHERE ${where.join(' AND ')}` : '';
    const total = this.db.prepare(`SELECT COUNT(*) FROM businesses b ${clause}`).pluck().get(...params) as number;
    // Featured plans first, then the newest.
    const rows = this.db
      .prepare(`${SELECT} ${clause} ORDER BY COALESCE(bd.featured, 0) DESC, b.created_at DESC, b.id DESC LIMIT ? OFFSET ?`)
      .all(...params, limit, offset) as ListRow[];
    return { businesses: rows.map(listItemJson), total };
  }

  /** Owner and approval of a business, for access checks. */
  access(id: number): { ownerId: number; isApproved: boolean } | undefined {
    const row = this.db.prepare('SELECT owner_id, is_approved FROM businesses WHERE id = ?').get(id) as
      | { owner_id: number; is_approved: number }
      | undefined;
    return row && { ownerId: row.owner_id, isApproved: row.is_approved === 1 };
  }

  document(id: number): BusinessDocument | undefined {
    const row = this.db.prepare(`${SELECT} WHERE b.id = ?`).get(id) as ListRow | undefined;
    if (!row) return undefined;
    const images = this.db
      .prepare('SELECT id, position, image_data AS imageData FROM business_images WHERE business_id = ? ORDER BY position, id')
      .all(id) as ImageJson[];
    return documentJson(row, images);
  }

  insert(values: BusinessValues, now: string): number {
    const fields = Object.keys(values) as BusinessField[];
    const columns = fields.map((field) => BUSINESS_COLUMNS[field]);
    const result = this.db
      .prepare(
        `INSERT INTO businesses (${[...columns, 'created_at', 'updated_at'].join(', ')})
         VALUES (${[...columns, 'created_at', 'updated_at'].map(() => '?').join(', ')})`,
      )
      .run(...fields.map((field) => toColumnValue(values[field] ?? null)), now, now);
    return Number(result.lastInsertRowid);
  }

  update(id: number, values: BusinessValues, now: string): void {
    const fields = Object.keys(values) as BusinessField[];
    const assignments = [...fields.map((field) => `${BUSINESS_COLUMNS[field]} = ?`), 'updated_at = ?'];
    this.db
      .prepare(`UPDATE businesses SET ${assignments.join(', ')} WHERE id = ?`)
      .run(...fields.map((field) => toColumnValue(values[field] ?? null)), now, id);
  }

  replaceImages(id: number, images: readonly string[]): void {
    this.db.prepare('DELETE FROM business_images WHERE business_id = ?').run(id);
    const insert = this.db.prepare('INSERT INTO business_images (business_id, position, image_data) VALUES (?, ?, ?)');
    images.forEach((image, position) => insert.run(id, position, image));
  }

  /** Adds one to a counter and returns the new value. */
  increment(id: number, counter: 'view_count' | 'click_count'): number {
    this.db.prepare(`UPDATE businesses SET ${counter} = ${counter} + 1 WHERE id = ?`).run(id);
    return this.db.prepare(`SELECT ${counter} FROM businesses WHERE id = ?`).pluck().get(id) as number;
  }
}
