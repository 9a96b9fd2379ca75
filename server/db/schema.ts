// Schema migrations, applied in order at start-up; PRAGMA user_version records the last one applied.
import type Database from 'better-sqlite3';

/** The business columns that the rebuild of migration 2 copies as they are. */
const CARRIED_COLUMNS = `id, owner_id, name, description, phone, email, website, facebook, instagram, twitter, selling_type,
    allows_online_booking, allows_delivery, cover_image, street, latitude, longitude, category_id, category_id2,
    region_id, district_id, ward_id, bundle_id, bundle_expires_at, is_approved, is_verified, deactivation_reason,
    avg_rating, num_reviews, view_count, click_count, inquiry_count, created_at, updated_at`;

/**
 * The entry at index i takes a database from user_version i to i + 1, so order and position are
 * part of the contract: new entries go at the end, since a database that has passed an entry won't
 * run it again. In the second entry the rows are copied before the triggers and the name index
 * exist, so the positions, the featured flag and the indexed names are filled by statements of
 * their own. The update triggers name their columns, and the columns they write themselves
 * (featured, position_x to position_z) are in none of those lists, so they don't set each other
 * off.
 */
const MIGRATIONS: readonly string[] = [
  // 1: the whole first schema.
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT COLLATE NOCASE UNIQUE,
    phone TEXT UNIQUE,
    password_hash TEXT,
    role TEXT NOT NULL,
    image TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX users_role ON users(role);

  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    token_hash TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX sessions_user ON sessions(user_id);

  CREATE TABLE otp_codes (
    phone TEXT PRIMARY KEY,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts_left INTEGER NOT NULL
  );

  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    name_sw TEXT,
    description TEXT,
    description_sw TEXT,
    icon TEXT,
    created_at TEXT NOT NULL
  );

  CREATE TABLE regions (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    code TEXT NOT NULL,
    tamisemi_id TEXT
  );

  CREATE TABLE districts (
    id INTEGER PRIMARY KEY,
    region_id INTEGER NOT NULL REFERENCES regions(id),
    name TEXT NOT NULL,
    code TEXT NOT NULL,
    tamisemi_id TEXT
  );
  CREATE INDEX districts_region ON districts(region_id);

  CREATE TABLE wards (
    id INTEGER PRIMARY KEY,
    district_id INTEGER NOT NULL REFERENCES districts(id),
    name TEXT NOT NULL,
    code TEXT NOT NULL,
    tamisemi_id TEXT
  );
  CREATE INDEX wards_district ON wards(district_id);

  CREATE TABLE bundles (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    price REAL NOT NULL DEFAULT 0,
    duration INTEGER NOT NULL DEFAULT 30,
    description TEXT,
    allowed_fields INTEGER NOT NULL DEFAULT 0,
    max_images INTEGER NOT NULL DEFAULT 0,
    allows_video INTEGER NOT NULL DEFAULT 0,
    allows_analytics INTEGER NOT NULL DEFAULT 0,
    advanced_analytics INTEGER NOT NULL DEFAULT 0,
    featured INTEGER NOT NULL DEFAULT 0,
    allowed_form_fields TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );

  CREATE TABLE businesses (
    id INTEGER PRIMARY KEY,
    owner_id INTEGER NOT NULL REFERENCES users(id),
    name TEXT NOT NULL,
    description TEXT,
    phone TEXT,
    email TEXT,
    website TEXT,
    facebook TEXT,
    instagram TEXT,
    twitter TEXT,
    selling_type TEXT,
    allows_online_booking INTEGER NOT NULL DEFAULT 0,
    allows_delivery INTEGER NOT NULL DEFAULT 0,
    logo TEXT,
    cover_image TEXT,
    street TEXT,
    latitude REAL,
    longitude REAL,
    category_id INTEGER REFERENCES categories(id),
    category_id2 INTEGER REFERENCES categories(id),
    region_id INTEGER REFERENCES regions(id),
    district_id INTEGER REFERENCES districts(id),
    ward_id INTEGER REFERENCES wards(id),
    bundle_id INTEGER REFERENCES bundles(id),
    bundle_expires_at TEXT,
    is_approved INTEGER NOT NULL DEFAULT 0,
    is_verified INTEGER NOT NULL DEFAULT 0,
    deactivation_reason TEXT,
    avg_rating REAL NOT NULL DEFAULT 0,
    num_reviews INTEGER NOT NULL DEFAULT 0,
    view_count INTEGER NOT NULL DEFAULT 0,
    click_count INTEGER NOT NULL DEFAULT 0,
    inquiry_count INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX businesses_approved_created ON businesses(is_approved, created_at);
  CREATE INDEX businesses_owner ON businesses(owner_id);
  CREATE INDEX businesses_category ON businesses(category_id);
  CREATE INDEX businesses_category2 ON businesses(category_id2);
  CREATE INDEX businesses_region ON businesses(region_id);
  CREATE INDEX businesses_bundle ON businesses(bundle_id);

  CREATE TABLE business_images (
    id INTEGER PRIMARY KEY,
    business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    image_data TEXT NOT NULL
  );
  CREATE INDEX business_images_business ON business_images(business_id, position);

  CREATE TABLE payments (
    id INTEGER PRIMARY KEY,
    business_id INTEGER REFERENCES businesses(id) ON DELETE SET NULL,
    user_id INTEGER REFERENCES users(id),
    bundle_id INTEGER REFERENCES bundles(id) ON DELETE SET NULL,
    amount REAL NOT NULL,
    payment_method TEXT NOT NULL,
    transaction_id TEXT NOT NULL,
    payment_status TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX payments_created ON payments(created_at);
  `,
  // 2: lists, counts, search and nearby served by indexes at directory size; list thumbnails.
  // The table is rebuilt so that the images come last in each row: a list reads every other
  // column, and the thumbnail, without walking through the full logo's overflow pages.
  `
  CREATE TABLE businesses_v2 (
    id INTEGER PRIMARY KEY,
    owner_id INTEGER NOT NULL REFERENCES users(id),
    name TEXT NOT NULL,
    description TEXT,
    phone TEXT,
    email TEXT,
    website TEXT,
    facebook TEXT,
    instagram TEXT,
    twitter TEXT,
    selling_type TEXT,
    allows_online_booking INTEGER NOT NULL DEFAULT 0,
    allows_delivery INTEGER NOT NULL DEFAULT 0,
    cover_image TEXT,
    street TEXT,
    latitude REAL,
    longitude REAL,
    category_id INTEGER REFERENCES categories(id),
    category_id2 INTEGER REFERENCES categories(id),
    region_id INTEGER REFERENCES regions(id),
    district_id INTEGER REFERENCES districts(id),
    ward_id INTEGER REFERENCES wards(id),
    bundle_id INTEGER REFERENCES bundles(id),
    bundle_expires_at TEXT,
    is_approved INTEGER NOT NULL DEFAULT 0,
    is_verified INTEGER NOT NULL DEFAULT 0,
    deactivation_reason TEXT,
    avg_rating REAL NOT NULL DEFAULT 0,
    num_reviews INTEGER NOT NULL DEFAULT 0,
    view_count INTEGER NOT NULL DEFAULT 0,
    click_count INTEGER NOT NULL DEFAULT 0,
    inquiry_count INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    -- The plan's "featured" flag copied onto the business, so that the list order has an index.
    featured INTEGER NOT NULL DEFAULT 0,
    -- The position as a point on the unit sphere: the straight-line distance between two such
    -- points orders and bounds great-circle distances with arithmetic alone.
    position_x REAL,
    position_y REAL,
    position_z REAL,
    -- The small logo that list answers carry; '' when the stored logo could not be read.
    logo_thumb TEXT,
    logo TEXT
  );
  INSERT INTO businesses_v2 (${CARRIED_COLUMNS}, featured, logo)
    SELECT ${CARRIED_COLUMNS}, COALESCE((SELECT featured FROM bundles WHERE bundles.id = businesses.bundle_id), 0), logo
    FROM businesses;
  DROP TABLE businesses;
  ALTER TABLE businesses_v2 RENAME TO businesses;
  UPDATE businesses SET
    position_x = cos(radians(latitude)) * cos(radians(longitude)),
    position_y = cos(radians(latitude)) * sin(radians(longitude)),
    position_z = sin(radians(latitude));

  -- Every list is ordered featured first, then newest; each filter has an index in that order.
  -- The main one also holds the name, so that a search too short for the trigram index scans it
  -- in list order without reading the rows.
  CREATE INDEX businesses_listing ON businesses(is_approved, featured, created_at, id, name);
  CREATE INDEX businesses_owner_listing ON businesses(owner_id, featured, created_at, id);
  CREATE INDEX businesses_category_listing ON businesses(category_id, is_approved, featured, created_at, id);
  CREATE INDEX businesses_category2_listing ON businesses(category_id2, is_approved, featured, created_at, id);
  CREATE INDEX businesses_region_listing ON businesses(region_id, is_approved, featured, created_at, id);
  CREATE INDEX businesses_category_region_listing ON businesses(category_id, region_id, is_approved, featured, created_at, id);
  CREATE INDEX businesses_category2_region_listing ON businesses(category_id2, region_id, is_approved, featured, created_at, id);
  -- Logos still waiting for their list thumbnail (looked up at every start).
  CREATE INDEX businesses_logo_without_thumb ON businesses(id) WHERE logo IS NOT NULL AND logo_thumb IS NULL;
  -- The filtered and ordered columns by id, for the businesses that a name search finds.
  CREATE INDEX businesses_list_keys
    ON businesses(id, is_approved, featured, created_at, category_id, category_id2, region_id, owner_id);
  CREATE INDEX businesses_bundle ON businesses(bundle_id);
  -- Nearby: a latitude band, then the longitude, approval and categories read from the index.
  CREATE INDEX businesses_position
    ON businesses(latitude, longitude, is_approved, category_id, category_id2, position_x, position_y, position_z);

  CREATE TRIGGER businesses_derived_on_insert AFTER INSERT ON businesses BEGIN
    UPDATE businesses SET
      featured = COALESCE((SELECT featured FROM bundles WHERE id = NEW.bundle_id), 0),
      position_x = cos(radians(NEW.latitude)) * cos(radians(NEW.longitude)),
      position_y = cos(radians(NEW.latitude)) * sin(radians(NEW.longitude)),
      position_z = sin(radians(NEW.latitude))
    WHERE id = NEW.id;
  END;
  CREATE TRIGGER businesses_position_on_update AFTER UPDATE OF latitude, longitude ON businesses BEGIN
    UPDATE businesses SET
      position_x = cos(radians(NEW.latitude)) * cos(radians(NEW.longitude)),
      position_y = cos(radians(NEW.latitude)) * sin(radians(NEW.longitude)),
      position_z = sin(radians(NEW.latitude))
    WHERE id = NEW.id;
  END;
  CREATE TRIGGER businesses_featured_on_plan AFTER UPDATE OF bundle_id ON businesses BEGIN
    UPDATE businesses SET featured = COALESCE((SELECT featured FROM bundles WHERE id = NEW.bundle_id), 0) WHERE id = NEW.id;
  END;
  CREATE TRIGGER bundles_featured_on_update AFTER UPDATE OF featured ON bundles BEGIN
    UPDATE businesses SET featured = NEW.featured WHERE bundle_id = NEW.id;
  END;
  CREATE TRIGGER bundles_featured_on_delete AFTER DELETE ON bundles BEGIN
    UPDATE businesses SET featured = 0 WHERE bundle_id = OLD.id;
  END;

  -- Bumped by every change that can move a business into or out of a filtered list, so that
  -- list totals can be kept between changes.
  CREATE TABLE business_list_version (version INTEGER NOT NULL);
  INSERT INTO business_list_version (version) VALUES (0);
  CREATE TRIGGER business_list_version_on_insert AFTER INSERT ON businesses BEGIN
    UPDATE business_list_version SET version = version + 1;
  END;
  CREATE TRIGGER business_list_version_on_delete AFTER DELETE ON businesses BEGIN
    UPDATE business_list_version SET version = version + 1;
  END;
  CREATE TRIGGER business_list_version_on_update
    AFTER UPDATE OF name, is_approved, deactivation_reason, category_id, category_id2, region_id, owner_id, latitude, longitude ON businesses BEGIN
    UPDATE business_list_version SET version = version + 1;
  END;

  -- Name search: a trigram full-text index (substring match, case folded). It keeps its own copy
  -- of each name (a few MB), so keeping it in step needs no old values from the businesses rows.
  CREATE VIRTUAL TABLE businesses_name_fts USING fts5(name, tokenize = 'trigram case_sensitive 0');
  INSERT INTO businesses_name_fts(rowid, name) SELECT id, name FROM businesses;
  CREATE TRIGGER businesses_name_fts_insert AFTER INSERT ON businesses BEGIN
    INSERT INTO businesses_name_fts(rowid, name) VALUES (NEW.id, NEW.name);
  END;
  CREATE TRIGGER businesses_name_fts_delete AFTER DELETE ON businesses BEGIN
    DELETE FROM businesses_name_fts WHERE rowid = OLD.id;
  END;
  CREATE TRIGGER businesses_name_fts_update AFTER UPDATE OF name ON businesses BEGIN
    UPDATE businesses_name_fts SET name = NEW.name WHERE rowid = NEW.id;
  END;
  `,
];

/**
 * Follows the length of the list, so appending a migration raises it without a second edit. It
 * equals the user_version that a full migrate() leaves behind, which is 2 with the two entries
 * above.
 */
export const SCHEMA_VERSION = MIGRATIONS.length;

/** Applies the migrations not yet applied, up to `target` (all of them unless told). */
export function migrate(db: Database.Database, target = MIGRATIONS.length): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  // A database at or beyond the target is left as it is: there are no downward steps, and a call
  // with a lower `target` changes nothing. Returning here also leaves the foreign key setting
  // untouched.
  if (current >= target) return;
  // A migration may rebuild a table that others refer to: foreign keys are checked once at the
  // end of each migration instead of acting (and cascading) while the table is swapped.
  const foreignKeys = db.pragma('foreign_keys', { simple: true }) as number;
  db.pragma('foreign_keys = OFF');
  try {
    // The version already reached is also the index of the next entry. From 1 to a target of 2 the
    // body runs once, with version 1: it executes MIGRATIONS[1], the second entry, and then
    // records 2.
    for (let version = current; version < target; version++) {
      // One transaction for each migration, so a failure undoes that migration alone and those
      // before it stay committed. The next start then resumes from the last recorded version
      // instead of repeating everything.
      db.transaction(() => {
        // An entry holds many statements, and exec runs them all in order; prepare accepts just
        // one. The first statement that fails throws, which rolls the transaction back.
        db.exec(MIGRATIONS[version]);
        // This check works with enforcement off and returns one row for each reference without a
        // parent. It looks at the whole database, so references broken before the migration stop
        // it as well.
        const broken = db.pragma('foreign_key_check') as unknown[];
        // Throwing inside the callback is what makes better-sqlite3 roll back, so the rebuilt
        // tables vanish and the old ones return. The message counts from 1, matching the numbers
        // in the comments of the list.
        if (broken.length) throw new Error(`schema migration ${version + 1} leaves ${broken.length} broken references`);
        db.pragma(`user_version = ${version + 1}`);
      })();
    }
  } finally {
    db.pragma(`foreign_keys = ${foreignKeys ? 'ON' : 'OFF'}`);
  }
}

/** Drops every table, so that the next migrate() starts from nothing. */
export function dropAll(db: Database.Database): void {
  // The names are read into an array before anything is dropped, so no open query on sqlite_master
  // stands in the way of the DROP statements. The LIKE in the ORDER BY yields 1 for a virtual
  // table and 0 for others, so DESC brings businesses_name_fts to the front. Tables whose names
  // begin with sqlite_ belong to SQLite, which refuses to drop them.
  const tables = db
    // Virtual tables first: dropping one drops its shadow tables with it.
    .prepare(
      `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'
       ORDER BY sql LIKE 'CREATE VIRTUAL TABLE%' DESC`,
    )
    .pluck()
    .all() as string[];
  // As in migrate(), this must happen outside the transaction to have an effect. It lets the
  // tables go in whatever order the query gave: with enforcement on, dropping users while
  // businesses still refer to it would fail.
  db.pragma('foreign_keys = OFF');
  // Either all tables go and the version returns to 0, or nothing changes.
  db.transaction(() => {
    // IF EXISTS is needed because the list was read beforehand: the shadow tables of
    // businesses_name_fts are in it, but they are already gone once the virtual table has been
    // dropped. Indexes and triggers go with their table. Doubling the quotes keeps a name
    // containing one a valid identifier.
    for (const table of tables) db.exec(`DROP TABLE IF EXISTS "${table.replace(/"/g, '""')}"`);
    // Without this reset migrate() would find the old number, return at once and leave a database
    // with no tables.
    db.pragma('user_version = 0');
  })();
  // Enforcement is on afterwards whatever it was before, unlike migrate(), which restores the
  // setting it found.
  db.pragma('foreign_keys = ON');
}
