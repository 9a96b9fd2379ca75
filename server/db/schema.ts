// Schema migrations, applied in order at start-up; PRAGMA user_version records the last one applied.
import type Database from 'better-sqlite3';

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
  `
  -- The small logo that list answers carry; '' when the stored logo could not be read.
  ALTER TABLE businesses ADD COLUMN logo_thumb TEXT;

  -- The plan's "featured" flag copied onto each business, so the list order has an index.
  ALTER TABLE businesses ADD COLUMN featured INTEGER NOT NULL DEFAULT 0;
  UPDATE businesses SET featured = COALESCE((SELECT featured FROM bundles WHERE bundles.id = businesses.bundle_id), 0);
  CREATE TRIGGER businesses_featured_on_insert AFTER INSERT ON businesses BEGIN
    UPDATE businesses SET featured = COALESCE((SELECT featured FROM bundles WHERE id = NEW.bundle_id), 0) WHERE id = NEW.id;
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

  -- Every list is ordered featured first, then newest; each filter has an index in that order.
  DROP INDEX businesses_approved_created;
  DROP INDEX businesses_owner;
  DROP INDEX businesses_category;
  DROP INDEX businesses_category2;
  DROP INDEX businesses_region;
  CREATE INDEX businesses_listing ON businesses(is_approved, featured, created_at, id);
  CREATE INDEX businesses_owner_listing ON businesses(owner_id, featured, created_at, id);
  CREATE INDEX businesses_category_listing ON businesses(category_id, is_approved, featured, created_at, id);
  CREATE INDEX businesses_category2_listing ON businesses(category_id2, is_approved, featured, created_at, id);
  CREATE INDEX businesses_region_listing ON businesses(region_id, is_approved, featured, created_at, id);
  -- Nearby: a latitude band, then the longitude, approval and categories read from the index.
  CREATE INDEX businesses_position ON businesses(latitude, longitude, is_approved, category_id, category_id2);

  -- Name search: trigram full-text index (substring match, case folded), kept in step by triggers.
  CREATE VIRTUAL TABLE businesses_name_fts USING fts5(
    name, content = 'businesses', content_rowid = 'id', tokenize = 'trigram case_sensitive 0'
  );
  INSERT INTO businesses_name_fts(businesses_name_fts) VALUES ('rebuild');
  CREATE TRIGGER businesses_name_fts_insert AFTER INSERT ON businesses BEGIN
    INSERT INTO businesses_name_fts(rowid, name) VALUES (NEW.id, NEW.name);
  END;
  CREATE TRIGGER businesses_name_fts_delete AFTER DELETE ON businesses BEGIN
    INSERT INTO businesses_name_fts(businesses_name_fts, rowid, name) VALUES ('delete', OLD.id, OLD.name);
  END;
  CREATE TRIGGER businesses_name_fts_update AFTER UPDATE OF name ON businesses BEGIN
    INSERT INTO businesses_name_fts(businesses_name_fts, rowid, name) VALUES ('delete', OLD.id, OLD.name);
    INSERT INTO businesses_name_fts(rowid, name) VALUES (NEW.id, NEW.name);
  END;
  `,
];

export const SCHEMA_VERSION = MIGRATIONS.length;

export function migrate(db: Database.Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < MIGRATIONS.length; version++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/** Drops every table, so that the next migrate() starts from nothing. */
export function dropAll(db: Database.Database): void {
  const tables = db
    // Virtual tables first: dropping one drops its shadow tables with it.
    .prepare(
      `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'
       ORDER BY sql LIKE 'CREATE VIRTUAL TABLE%' DESC`,
    )
    .pluck()
    .all() as string[];
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const table of tables) db.exec(`DROP TABLE IF EXISTS "${table.replace(/"/g, '""')}"`);
    db.pragma('user_version = 0');
  })();
  db.pragma('foreign_keys = ON');
}
