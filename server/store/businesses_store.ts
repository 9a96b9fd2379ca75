// Businesses: paged lists (newest first, or nearest first around a position), the single-business
// document, writes (with their images made ready for storage) and counters.
import type { Db } from '../db/connection';
import { storedLogo, storedPhoto, thumbnailOfStored } from '../http/images';
import type { BusinessFilter, NearFilter } from './business_filters';
import { BusinessListings } from './business_listings';
import { documentJson, DOCUMENT_SELECT, type BusinessDocument, type ImageJson, type ListRow } from './business_rows';

export type { BusinessFilter, NearFilter } from './business_filters';
export type { BusinessDocument } from './business_rows';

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
  /** The public lists; the read pool runs the same code on connections of its own. */
  readonly listings: BusinessListings;

  constructor(private readonly db: Db) {
    this.listings = new BusinessListings(db);
  }

  list(filter: BusinessFilter, limit: number, offset: number) {
    return this.listings.list(filter, limit, offset);
  }

  listNear(filter: BusinessFilter, near: NearFilter, limit: number, offset: number) {
    return this.listings.listNear(filter, near, limit, offset);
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
