// A business row as the list and document queries read it, and the JSON answers made from it.

export interface ListRow {
  /**
   * Must match the columns the two selects below produce, because the stores cast the rows to this
   * type without checking them. Columns read straight from the table keep its snake_case names,
   * and the prefixed ones at the end come from the joins.
   */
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
  /**
   * SQLite has no boolean type, so the flags are numbers here. summaryJson counts 1 as true and
   * anything else as false.
   */
  allows_online_booking: number;
  allows_delivery: number;
  /**
   * Optional because LIST_SELECT leaves the column out, while DOCUMENT_SELECT brings it in through
   * b.*.
   */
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
  /**
   * From here on the values come from LEFT JOINs: they are null when the business has no such
   * reference, and also when the id it holds matches no row.
   */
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

/**
 * Finishes a select list and carries on with the FROM part, so it has to follow the business
 * columns and a comma, and a caller can append only WHERE and what comes after it. The prefixed
 * aliases keep a joined name from replacing the business's own name in the row object. LEFT JOIN
 * keeps a business in the result even when its category, place, owner or bundle is not set or not
 * found.
 */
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

/**
 * Has no order of its own: BusinessListings.rowsInOrder appends an id filter and puts the rows
 * back in the order of its ids.
 */
export const LIST_SELECT = `SELECT ${LIST_COLUMNS}, ${JOINED}`;
/**
 * The star also reads the full logo, and any column later added to the table, but documentJson
 * picks its members by name, so a new column does not reach the answer by itself.
 */
export const DOCUMENT_SELECT = `SELECT b.*, ${JOINED}`;

/**
 * Null both when no category is set and when the join found none: id 7 with a null name gives null
 * rather than an object with an empty label. The test is for null only, so an empty name would
 * still give an object.
 */
function category(id: number | null, name: string | null, nameSw: string | null, icon: string | null) {
  return id === null || name === null ? null : { id, name, nameSw, icon };
}

/**
 * Shared by region, district and ward, with the same null rule as category.
 */
function place(id: number | null, name: string | null, code: string | null) {
  return id === null || name === null ? null : { id, name, code };
}

/** The members every business answer carries (list entries and the single document). */
function summaryJson(row: ListRow) {
  // Members are named one by one, so a new column shows up in answers only once it is added here.
  // The logo falls back to null because JSON.stringify drops undefined members, and the member
  // would then be missing.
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
  // The logo has to come after the spread to replace the one from summaryJson, which is null for
  // list rows. The || also turns '' into null; that is the mark fillMissingThumbnails leaves for a
  // logo it could not read. The owner is cut down to id and name, while the e-mail address and
  // image go only into the document.
  return { ...summaryJson(row), logo: row.logo_thumb || null, owner: row.u_name === null ? null : { id: row.owner_id, name: row.u_name } };
}

/**
 * The member names match the aliases in the image query of BusinessesStore.document, whose rows go
 * into the answer unchanged.
 */
export interface ImageJson {
  id: number;
  position: number;
  imageData: string;
}

/**
 * Adds to the summary what only the single-business answer carries. The logo stays the full stored
 * one. The bundle is null when none is set or its row was not found, and the images keep the order
 * the caller gives them.
 */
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

/**
 * Derived from the function, so a member added to documentJson changes this type as well.
 */
export type BusinessDocument = ReturnType<typeof documentJson>;
