// Fills an empty database with the seed: places, categories, plans, accounts, businesses and
// payments. Everything is fixed data (only password salts are random), so tests can rely on it.
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/connection';
import { dropAll, migrate } from '../db/schema';
import { hashPassword } from '../auth/passwords';
import { normalizePhone } from '../http/contact';
import { BundlesStore } from '../store/bundles_store';
import { BusinessesStore, prepareBusinessWrite, type BusinessWrite } from '../store/businesses_store';
import { PaymentsStore, type PaymentStatus } from '../store/payments_store';
import { UsersStore } from '../store/users_store';
import type { Settings } from '../settings';
import { SEED_BUNDLES, SEED_CATEGORIES } from './catalogue';
import { SEED_BUSINESSES } from './businesses';
import { seedLogo, seedPhotos } from './images';
import { SEED_USERS } from './people';
import { SEED_REGIONS } from './places';

/**
 * Date.UTC counts months from 0, so this is in January. Each time in the seed is an offset from
 * this fixed moment, independent of the clock and the time zone.
 */
const SEED_TIME = Date.UTC(2026, 0, 5, 8, 0, 0);
const DAY = 24 * 60 * 60 * 1000;
const iso = (ms: number) => new Date(ms).toISOString();

const PAYMENT_METHODS = ['M-Pesa', 'Tigo Pesa', 'Airtel Money', 'Bank Transfer', 'Card'] as const;
/**
 * Used in turn for the paid plans of approved businesses, so the seed holds each of these outcomes
 * in a fixed mix.
 */
const APPROVED_PAYMENT_STATUSES: readonly PaymentStatus[] = ['COMPLETED', 'COMPLETED', 'FAILED', 'COMPLETED', 'REFUNDED', 'COMPLETED', 'PENDING'];

export type Log = (line: string) => void;

/**
 * The regions table stands for the whole database: seeding writes it in the same transaction as
 * the rest, so it is filled only if all of the seed is. The table must already exist.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT COUNT(*) FROM regions').pluck().get() !== 0;
}

/** Seeds an empty database; a database that already holds data is left as it is. */
export async function seedIfEmpty(db: Db, settings: Settings, log: Log): Promise<boolean> {
  if (isSeeded(db)) return false;
  // Hashing and picture work are asynchronous and the transaction's callback is not, so both
  // finish before it opens.
  const admin = await adminAccount(settings, log);
  const pictures = await seedPictureWrites();
  // One transaction, so an error part way, such as a business naming an unknown ward, leaves
  // nothing behind. Businesses come last because they look up the users, places, categories and
  // plans by name.
  db.transaction(() => {
    insertPlaces(db);
    insertCategories(db);
    insertBundles(db);
    const users = new UsersStore(db);
    users.insert({ ...admin, createdAt: iso(SEED_TIME) });
    // Accounts follow the administrator's at one-hour steps, which gives each its own creation
    // time.
    SEED_USERS.forEach((user, index) =>
      users.insert({ ...user, passwordHash: null, createdAt: iso(SEED_TIME + (index + 1) * 3600_000) }),
    );
    insertBusinesses(db, pictures);
  })();
  return true;
}

/** Drops everything and seeds again. */
export async function resetToSeed(db: Db, settings: Settings, log: Log): Promise<void> {
  // The tables must be dropped and made again first; otherwise seedIfEmpty would find regions and
  // return without writing.
  dropAll(db);
  migrate(db);
  await seedIfEmpty(db, settings, log);
}

async function adminAccount(settings: Settings, log: Log) {
  let password = settings.adminPassword;
  if (!password) {
    // Twelve random bytes give 16 Base64url characters. The account gets only the hash, so the log
    // line is where the text can be read.
    password = randomBytes(12).toString('base64url');
    log(`No MEZUVI_ADMIN_PASSWORD set: the administrator's password is ${password} (shown only this once).`);
  }
  // A number that normalizePhone gives no result for is kept as it was written in the settings.
  const phone = settings.adminPhone === null ? null : (normalizePhone(settings.adminPhone) ?? settings.adminPhone);
  // The built-in address is used only when the settings give neither an email nor a phone, so the
  // account still has something to sign in with.
  const email = settings.adminEmail ?? (phone ? null : 'admin@mezuvi.local');
  log(`Administrator account: ${[email, phone].filter(Boolean).join(' / ')}`);
  return { name: 'Mezuvi Admin', email, phone, passwordHash: await hashPassword(password), role: 'ADMIN' };
}

function insertPlaces(db: Db): void {
  const region = db.prepare('INSERT INTO regions (name, code, tamisemi_id) VALUES (?, ?, ?)');
  const district = db.prepare('INSERT INTO districts (region_id, name, code, tamisemi_id) VALUES (?, ?, ?, ?)');
  const ward = db.prepare('INSERT INTO wards (district_id, name, code, tamisemi_id) VALUES (?, ?, ?, ?)');
  SEED_REGIONS.forEach((r, ri) => {
    const regionNo = String(ri + 1).padStart(2, '0');
    // The new row's id becomes the parent key of its districts, as the district's id does for its
    // wards. Numbers start again at 01 under each parent.
    const regionId = Number(region.run(r.name, r.code, `R${regionNo}`).lastInsertRowid);
    Object.entries(r.districts).forEach(([districtName, wards], di) => {
      const districtCode = `${r.code}-${String(di + 1).padStart(2, '0')}`;
      const districtId = Number(district.run(regionId, districtName, districtCode, `D${regionNo}${String(di + 1).padStart(2, '0')}`).lastInsertRowid);
      wards.forEach((wardName, wi) => {
        // For Kariakoo, the first ward of the first district of the second region, this gives
        // "TZ-02-01-01", and the identifier below is "W020101".
        const wardCode = `${districtCode}-${String(wi + 1).padStart(2, '0')}`;
        ward.run(districtId, wardName, wardCode, `W${regionNo}${String(di + 1).padStart(2, '0')}${String(wi + 1).padStart(2, '0')}`);
      });
    });
  });
}

function insertCategories(db: Db): void {
  const insert = db.prepare(
    'INSERT INTO categories (name, name_sw, description, description_sw, icon, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const c of SEED_CATEGORIES) insert.run(c.name, c.nameSw, c.description, c.descriptionSw, c.icon, iso(SEED_TIME));
}

function insertBundles(db: Db): void {
  const bundles = new BundlesStore(db);
  for (const b of SEED_BUNDLES) {
    // The two fields after the spread replace or add to the plan's own. A list length of 0 means
    // every field, so it is stored as 17, not 0, and the list itself becomes comma-separated text.
    bundles.insert(
      {
        ...b,
        allowedFields: b.allowedFormFields.length || 17,
        allowedFormFields: b.allowedFormFields.join(','),
      },
      iso(SEED_TIME),
    );
  }
}

// The seed's logos and photos go through the store's write preparation, as an upload does: decoded,
// kept within bounds, the logo given its list thumbnail. They are the same files at every seed, so a
// process prepares them once (tests seed many databases).
let preparedPictures: Promise<BusinessWrite[]> | undefined;
function seedPictureWrites(): Promise<BusinessWrite[]> {
  // The promise is stored at once, not its result, so calls that overlap share one run. Its writes
  // are reused for each database seeded in the process, so users of them must copy and not change
  // them.
  preparedPictures ??= (async () => {
    const turnInCategory = new Map<string, number>();
    const writes: BusinessWrite[] = [];
    // One business at a time: every bitmap of the seed decoded at once would be held together.
    for (const b of SEED_BUSINESSES) {
      // Counts the earlier businesses with the same main category: the first opens on that
      // category's first photo, the second on its second. A business without photos also takes a
      // turn.
      const turn = turnInCategory.get(b.category) ?? 0;
      turnInCategory.set(b.category, turn + 1);
      const photos = b.photos ?? 0;
      // Pushed in the order of SEED_BUSINESSES, because insertBusinesses pairs the two lists by
      // index.
      writes.push(await prepareBusinessWrite({ logo: seedLogo(b.name) }, photos > 0 ? seedPhotos(b.category, b.category2, photos, turn) : undefined));
    }
    return writes;
  })();
  return preparedPictures;
}

function insertBusinesses(db: Db, pictures: readonly BusinessWrite[]): void {
  // Returns the first column of the first match, or throws with the values it searched for, which
  // undoes the whole seed.
  const idOf = (sql: string, ...params: (string | number)[]): number => {
    const id = db.prepare(sql).pluck().get(...params) as number | undefined;
    if (id === undefined) throw new Error(`seed: nothing found for ${params.join(' / ')}`);
    return id;
  };
  const payments = new PaymentsStore(db);
  // Through the store's own writes, as an upload goes: whatever it keeps beside an image, the
  // seed's images get too.
  const businesses = new BusinessesStore(db);
  // Rating and counts come from visitors, never from a business write: the seed sets them apart.
  const setActivity = db.prepare(
    'UPDATE businesses SET avg_rating = ?, num_reviews = ?, view_count = ?, click_count = ?, inquiry_count = ? WHERE id = ?',
  );
  // Counts paid plans only and drives both the status and the payment method.
  let paidCount = 0;

  SEED_BUSINESSES.forEach((b, index) => {
    // The owner may be given by email or by phone, since an account can lack an email; the text
    // must equal the stored value.
    const ownerId = idOf('SELECT id FROM users WHERE email = ? OR phone = ?', b.owner, b.owner);
    const regionId = idOf('SELECT id FROM regions WHERE name = ?', b.region);
    // Searched within the region, and the ward within the district, because the same name can
    // stand under several parents.
    const districtId = idOf('SELECT id FROM districts WHERE region_id = ? AND name = ?', regionId, b.district);
    const wardId = idOf('SELECT id FROM wards WHERE district_id = ? AND name = ?', districtId, b.ward);
    const categoryId = idOf('SELECT id FROM categories WHERE name = ?', b.category);
    const categoryId2 = b.category2 ? idOf('SELECT id FROM categories WHERE name = ?', b.category2) : null;
    const bundle = db.prepare('SELECT id, price, duration FROM bundles WHERE name = ?').get(b.bundle) as {
      id: number;
      price: number;
      duration: number;
    };
    // Businesses are two days apart, the first two days after the seed time, so each is newer than
    // all the seeded accounts, which end nine hours after it.
    const created = SEED_TIME + (index + 1) * 2 * DAY;
    const approved = b.status === 'approved';
    const pictured = pictures[index];
    // The prepared picture values are spread first, so a field named after them wins. The plan's
    // expiry counts from the fixed creation time, not from today. A deactivation reason is stored
    // only for that status, with a default text when the row has none.
    const businessId = businesses.insert(
      {
        ...pictured,
        values: {
          ...pictured.values,
          ownerId, name: b.name, description: b.description, phone: b.phone, email: b.email, website: b.website ?? null,
          facebook: b.facebook ?? null, instagram: b.instagram ?? null, twitter: b.twitter ?? null,
          sellingType: b.sellingType ?? 'retail', allowsOnlineBooking: b.booking ?? false, allowsDelivery: b.delivery ?? false,
          street: b.street, latitude: b.lat, longitude: b.lon, categoryId, categoryId2, regionId,
          districtId, wardId, bundleId: bundle.id, bundleExpiresAt: iso(created + bundle.duration * DAY),
          isApproved: approved, isVerified: approved,
          deactivationReason: b.status === 'deactivated' ? (b.reason ?? 'Deactivated by an administrator') : null,
        },
      },
      iso(created),
    );
    setActivity.run(b.rating ?? 0, b.reviews ?? 0, b.views, b.calls, b.inquiries, businessId);

    if (bundle.price > 0) {
      // A business that is not approved has a pending payment but still uses up a turn. With two
      // paid plans before it, an approved one gets FAILED and Airtel Money.
      const status = approved ? APPROVED_PAYMENT_STATUSES[paidCount % APPROVED_PAYMENT_STATUSES.length] : 'PENDING';
      // The transaction id joins the list index and the row id, so it differs for each business:
      // index 3 with id 4 gives "MZ2601030004". The payment is dated one hour before the business
      // was created.
      payments.insert({
        businessId,
        userId: ownerId,
        bundleId: bundle.id,
        amount: bundle.price,
        paymentMethod: PAYMENT_METHODS[paidCount % PAYMENT_METHODS.length],
        transactionId: `MZ${String(260100 + index)}${String(businessId).padStart(4, '0')}`,
        paymentStatus: status,
        createdAt: iso(created - 3600_000),
      });
      paidCount++;
    }
  });
}
