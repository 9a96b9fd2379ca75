// The application's records: plain objects with the keys the screens read, in a fixed order.
// "Text" values are string or null; whole and real numbers are numbers; flags are booleans.

/** Any value a JSON document can hold. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** What the list and the full record of a business both open with. */
export type BusinessBasics = {
  id: string | null;
  name: string | null;
  description: string | null;
  phone: string | null;
  email: string | null;
  website: string | null;
  /** Base64 image text. */
  logo: string | null;
  coverImage: string | null;
};

/** One business in a list (landing, search, nearby, owner's list, dashboards). */
export type BusinessListItem = BusinessBasics & {
  isVerified: boolean;
  /** 1 when the server's "isApproved" is JSON true, else 0. */
  isApprovedRaw: number;
  isApproved: boolean;
  /** Not approved and carrying a non-empty deactivation reason. */
  isDeactivated: boolean;
  deactivationReason: string | null;
  avgRating: number;
  numReviews: number;
  viewCount: number;
  clickCount: number;
  inquiryCount: number;
  categoryName: string | null;
  categoryIcon: string | null;
  categoryName2: string | null;
  categoryIcon2: string | null;
  regionName: string | null;
  ownerName: string | null;
  createdAt: string | null;
  bundleExpiresAt: string | null;
};

/** One business in full (detail screen, edit dialogs). */
export type BusinessDetail = BusinessBasics & {
  facebook: string | null;
  instagram: string | null;
  twitter: string | null;
  allowsOnlineBooking: boolean;
  allowsDelivery: boolean;
  isVerified: boolean;
  isApproved: boolean;
  /** Coordinates are kept as the server's text. */
  latitude: string | null;
  longitude: string | null;
  street: string | null;
  avgRating: number;
  numReviews: number;
  viewCount: number;
  clickCount: number;
  inquiryCount: number;
  createdAt: string | null;
  bundleExpiresAt: string | null;
  categoryId: string | null;
  categoryName: string | null;
  categoryIcon: string | null;
  categoryId2: string | null;
  categoryName2: string | null;
  categoryIcon2: string | null;
  regionId: string | null;
  regionName: string | null;
  districtId: string | null;
  districtName: string | null;
  wardId: string | null;
  wardName: string | null;
  ownerId: string | null;
  ownerName: string | null;
  ownerEmail: string | null;
  ownerImage: string | null;
  bundleId: string | null;
  bundleName: string | null;
  /** 0 when the business has no plan object. */
  bundlePrice: number;
  /** null when the business has no plan object. */
  bundleDuration: string | null;
};

/**
 * What the wizard and the admin create dialog hand to `createBusiness`. A key that is null or
 * absent is not sent.
 */
export type BusinessCreate = {
  name: string;
  description: string;
  phone: string;
  email: string;
  street: string;
  /** Base64 image text. */
  logo?: string | null;
  regionId?: string | null;
  districtId?: string | null;
  wardId?: string | null;
  bundleId: string | null;
  categoryId?: string | null;
  categoryId2?: string | null;
  /** Computed by the builders; the backend derives the stored expiry from the plan. */
  bundleExpiresAt?: string | null;
  ownerId: string | null;
  /** Decimal text with 6 places. */
  latitude?: string | null;
  longitude?: string | null;
  /** Payment reference of a paid plan. */
  transactionId?: string | null;
  ownerAuthEmail?: string | null;
  ownerAuthPhone?: string | null;
  ownerAuthPassword?: string | null;
  website?: string | null;
  facebook?: string | null;
  instagram?: string | null;
  twitter?: string | null;
  sellingType?: string | null;
  allowsOnlineBooking?: boolean | null;
  allowsDelivery?: boolean | null;
};

/**
 * What the edit dialogs hand to `updateBusiness`. A key set to null clears the stored value;
 * a key left out (undefined) keeps it.
 */
export type BusinessUpdate = {
  name?: string | null;
  description?: string | null;
  phone?: string | null;
  email?: string | null;
  street?: string | null;
  logo?: string | null;
  regionId?: string | null;
  districtId?: string | null;
  wardId?: string | null;
  categoryId?: string | null;
  categoryId2?: string | null;
  latitude?: string | null;
  longitude?: string | null;
};

/** A list business with its distance from the searched position, in kilometres. */
export type NearbyBusiness = BusinessListItem & {
  distance_km: number;
};

/** A user as the data service normalises it; `AuthProvider.currentUser`. */
export type UserRecord = {
  id: string | null;
  name: string | null;
  email: string | null;
  phone: string | null;
  /** One of the `UserRole` codes, as the server sends it. */
  role: string | null;
  image: string | null;
  createdAt: string | null;
};

/** One user in the administrator's list. */
export type UserListItem = {
  id: string | null;
  name: string | null;
  email: string | null;
  role: string | null;
  image: string | null;
  createdAt: string | null;
};

export type CategoryRecord = {
  id: string | null;
  name: string | null;
  description: string | null;
  /** An emoji shown before the name. */
  icon: string | null;
};

export type RegionRecord = {
  id: string | null;
  name: string | null;
  code: string | null;
  tamisemiId: string | null;
};

export type DistrictRecord = {
  id: string | null;
  name: string | null;
  code: string | null;
  regionId: string | null;
  tamisemiId: string | null;
};

export type WardRecord = {
  id: string | null;
  name: string | null;
  code: string | null;
  districtId: string | null;
  tamisemiId: string | null;
};

/** A listing plan. A price of 0 is a free plan; an empty `allowedFormFields` allows every field. */
export type BundleRecord = {
  id: string | null;
  name: string | null;
  /** TZS. */
  price: number;
  /** Days the listing runs. */
  duration: number;
  description: string | null;
  allowedFields: number;
  maxImages: number;
  allowsVideo: boolean;
  allowsAnalytics: boolean;
  advancedAnalytics: boolean;
  featured: boolean;
  allowedFormFields: string[];
};

/** What the bundle dialog hands to `createBundle` and `updateBundle`; null is sent as null. */
export type BundleInput = {
  name: string | null;
  price: number | null;
  duration: number | null;
  description: string | null;
  /** How many form-field keys were chosen; sent as "5" when not given. */
  allowedFields?: number | null;
  maxImages: number | null;
  allowsVideo: boolean | null;
  allowsAnalytics: boolean | null;
  advancedAnalytics: boolean | null;
  featured: boolean | null;
  /** Form-field keys, in order. */
  allowedFormFields: string[] | null;
};

/**
 * One payment exactly as the server sends it. The payments tab reads the members below and
 * supplies its own fallbacks for absent ones.
 */
export type PaymentListItem = {
  [member: string]: JsonValue | undefined;
  businessName?: JsonValue;
  userName?: JsonValue;
  paymentMethod?: JsonValue;
  /** TZS, a JSON number. */
  amount?: JsonValue;
  /** A `PaymentStatus` code. */
  paymentStatus?: JsonValue;
};

/** One page of an administrator's list, with the number of matching records on all pages. */
export type AdminPage<T> = {
  items: T[];
  total: number;
};

/**
 * A page of payments. `total` and `revenue` (the amounts of every "COMPLETED" payment) are the
 * server's figures over all pages, null when the answer carried none.
 */
export type PaymentsPage = {
  items: PaymentListItem[];
  total: number | null;
  revenue: number | null;
};

/** The admin Businesses tab's filter keys. */
export type AdminBusinessFilter = 'pending' | 'approved' | 'deactivated' | 'all';

/** The server's counts behind the Businesses tab's chips and the bell. */
export type AdminBusinessCounts = {
  /** Not approved and not deactivated. */
  pending: number;
  approved: number;
  deactivated: number;
  all: number;
  /** Not approved, deactivated ones included (the bell). */
  awaitingApproval: number;
};

/** The Overview's lists (the first five of each kind) and the Businesses tab's counts. */
export type AdminBusinessOverview = {
  awaiting: BusinessListItem[];
  recent: BusinessListItem[];
  counts: AdminBusinessCounts;
};

/** The administrator's overview counts. */
export type AdminStats = {
  totalUsers: number;
  totalBusinesses: number;
  totalPayments: number;
  totalCategories: number;
  totalRevenue: number;
  pendingBusinesses: number;
};

/**
 * A signed-in session: the user and the session token the backend issued (null when the
 * answer carried none). The caller hands the token to `DatabaseService.setSessionToken`.
 */
export type AuthSession = {
  user: UserRecord | null;
  token: string | null;
};

/** A new account: its id, the user the answer carried, and the session token. */
export type Registration = {
  id: string;
  user: UserRecord | null;
  token: string | null;
};

/** Role codes of users. "DEACTIVATED" marks a deactivated user. */
export const UserRole = {
  admin: 'ADMIN',
  businessOwner: 'BUSINESS_OWNER',
  businessRegistrar: 'BUSINESS_REGISTRAR',
  accountant: 'ACCOUNTANT',
  user: 'USER',
  deactivated: 'DEACTIVATED',
} as const;

/** Payment status codes. */
export const PaymentStatus = {
  completed: 'COMPLETED',
  pending: 'PENDING',
  failed: 'FAILED',
  refunded: 'REFUNDED',
} as const;
