// Measures the reference backend at directory size. Builds a database of N approved businesses
// (names, categories, regions, positions and plans spread as across Tanzania, most with a
// logo) through the server's own schema, starts the server on it, and prints p50/p95/p99 and
// answer sizes for the public requests, with 1 and with 50 concurrent clients. Stops by itself.
// Run: npm run bench:backend [-- --businesses 100000 --port 48196 --requests 400 --db <file>]
// With --db the database is kept in that file and used again by the next run that names it.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import sharp from 'sharp';
import { openDatabase, type Db } from '../server/db/connection';
import { storedLogo } from '../server/http/images';
import { SEED_BUSINESSES } from '../server/seed/businesses';
import { seedIfEmpty } from '../server/seed/seed';
import { testSettings } from '../server/settings';

/**
 * Takes the word after the flag as a number, so the form is "--port 5000", not "--port=5000". The
 * file path of --db is read separately, further down, since it is not a number.
 */
const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const businessCount = arg('--businesses', 100_000);
const port = arg('--port', 48196);
const requestsPerClient = arg('--requests', 400);
const concurrencies = [1, 50];
/**
 * Taken from this script's own folder, so the server can be started whatever directory the run
 * begins in.
 */
const root = resolve(import.meta.dirname, '..');
const base = `http://127.0.0.1:${port}`;

// Region centres (degrees) and a weight close to each region's share of the population.
const REGION_CENTRES: Record<string, [lat: number, lng: number, weight: number, spreadKm: number]> = {
  'Dar es Salaam': [-6.8161, 39.2803, 10, 12],
  Mwanza: [-2.5164, 32.9175, 6, 25],
  Arusha: [-3.3869, 36.683, 5, 25],
  Dodoma: [-6.163, 35.7516, 4, 30],
  Mbeya: [-8.9094, 33.4608, 4, 30],
  Morogoro: [-6.8278, 37.6591, 4, 35],
  Tanga: [-5.0689, 39.0988, 4, 35],
  Kilimanjaro: [-3.3348, 37.3404, 3, 25],
  Kagera: [-1.3317, 31.8122, 3, 40],
  Tabora: [-5.0162, 32.8266, 3, 45],
  Geita: [-2.8717, 32.2333, 3, 35],
  Kigoma: [-4.8769, 29.6267, 3, 40],
  Mara: [-1.5, 33.8, 3, 35],
  Shinyanga: [-3.6619, 33.4232, 2, 35],
  Simiyu: [-2.8333, 34.15, 2, 35],
  Singida: [-4.8163, 34.7436, 2, 40],
  Manyara: [-4.2167, 35.75, 2, 40],
  Pwani: [-6.7667, 38.9167, 2, 35],
  Mtwara: [-10.2667, 40.1833, 2, 35],
  Ruvuma: [-10.6833, 35.65, 2, 45],
  Iringa: [-7.7667, 35.6833, 2, 35],
  Lindi: [-9.9972, 39.7144, 1, 45],
  Rukwa: [-7.9647, 31.6203, 1, 40],
  Katavi: [-6.35, 31.0667, 1, 45],
  Njombe: [-9.3333, 34.7667, 1, 30],
  Songwe: [-9.1, 32.9333, 1, 30],
  'Mjini Magharibi': [-6.1659, 39.2026, 2, 6],
  'Kaskazini Unguja': [-5.9333, 39.2833, 1, 8],
  'Kusini Unguja': [-6.2667, 39.4333, 1, 8],
  'Kaskazini Pemba': [-5.0333, 39.7833, 1, 8],
  'Kusini Pemba': [-5.3, 39.7167, 1, 8],
};

/**
 * OWNERS and PLACES make up the business names, and some of the search terms further down, such as
 * 'mama amina' and 'kariakoo', count on finding them here.
 */
const OWNERS = ['Mama Amina', 'Baba Juma', 'Neema', 'Upendo', 'Baraka', 'Rehema', 'Zawadi', 'Faraja', 'Imani', 'Tumaini', 'Salma', 'Hamisi', 'Mwajuma', 'Kassim', 'Grace', 'Joseph', 'Halima', 'Selemani', 'Mariam', 'Peter'];
const PLACES = ['Kariakoo', 'Sinza', 'Mbezi', 'Kilimani', 'Majengo', 'Uhuru', 'Mnazi Mmoja', 'Msasani', 'Kijitonyama', 'Buguruni', 'Ilala', 'Mwenge', 'Tegeta', 'Posta', 'Sokoni', 'Stendi'];
/**
 * Keys must equal the category names in the database; a category without an entry gets the trade
 * 'Services'.
 */
const TRADES: Record<string, string[]> = {
  Restaurants: ['Restaurant', 'Mgahawa', 'Nyama Choma', 'Café', 'Chips Corner', 'Mama Ntilie'],
  'Hotels & Lodges': ['Lodge', 'Guest House', 'Hotel', 'Inn', 'Beach Resort'],
  'Shops & Supermarkets': ['Supermarket', 'Duka la Jumla', 'Mini Market', 'General Store', 'Duka'],
  'Salons & Barbers': ['Salon', 'Barber Shop', 'Beauty Parlour', 'Kinyozi'],
  'Health & Pharmacy': ['Pharmacy', 'Duka la Dawa', 'Clinic', 'Dispensary', 'Laboratory'],
  'Transport & Bodaboda': ['Bodaboda', 'Taxi', 'Bajaji Services', 'Courier', 'Transport'],
  'Phones & Electronics': ['Phone Repair', 'Electronics', 'M-Pesa Agent', 'Simu Shop', 'Computers'],
  'Fashion & Tailoring': ['Tailors', 'Kitenge House', 'Boutique', 'Fashion', 'Fundi Cherehani'],
  'Hardware & Building': ['Hardware', 'Building Supplies', 'Cement Depot', 'Mabati Centre', 'Fundi'],
  'Tours & Safaris': ['Safaris', 'Tours', 'Travel Agency', 'Adventures'],
  'Education & Tuition': ['Tuition Centre', 'Academy', 'Computer College', 'Nursery School'],
  'Garages & Car Care': ['Garage', 'Car Wash', 'Spare Parts', 'Tyre Centre', 'Auto Care'],
  'Entertainment & Events': ['Cinema', 'Live Music', 'Games Centre', 'Events', 'Night Club'],
};

/** A small deterministic generator, so that every run measures the same directory. */
function generator(seed: number) {
  // All draws share this one state, so adding, removing or reordering a call changes every value
  // drawn after it, and with that the directory being measured.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift gives a whole number from 0 to 2^32 - 1, so the division yields 0 up to
    // but not including 1, and pick never indexes past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  // Box-Muller transform: two uniform draws become one normal value with mean 0 and standard
  // deviation 1. Using 1 - next() keeps the logarithm away from 0.
  const gaussian = () => Math.sqrt(-2 * Math.log(1 - next())) * Math.cos(2 * Math.PI * next());
  return { next, pick, gaussian };
}

/**
 * Has a generator of its own, so the pool's size does not shift the draws that make the
 * businesses. The circle's radius grows by 3 per logo and reaches 189 at the 24th, still inside
 * the 400-pixel square; from the 28th on it would be cut off.
 */
async function logoPool(size: number): Promise<{ logo: string; thumbnail: string }[]> {
  const random = generator(7);
  const pool = [];
  for (let i = 0; i < size; i++) {
    const hue = Math.floor(random.next() * 360);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">
      <rect width="400" height="400" fill="hsl(${hue},60%,92%)"/>
      <circle cx="200" cy="200" r="${120 + i * 3}" fill="hsl(${hue},70%,40%)"/>
      <rect x="120" y="170" width="160" height="60" rx="12" fill="hsl(${(hue + 180) % 360},70%,55%)"/></svg>`;
    const png = await sharp(Buffer.from(svg)).png().toBuffer();
    pool.push(await storedLogo(png.toString('base64')));
  }
  return pool;
}

/** Builds the database and returns the id range of the businesses it added. */
async function buildDatabase(path: string): Promise<{ firstId: number; lastId: number }> {
  const db: Db = openDatabase(path);
  await seedIfEmpty(db, testSettings({ dbPath: path }), () => {});
  const random = generator(42);
  const categories = db.prepare('SELECT id, name FROM categories').all() as { id: number; name: string }[];
  // A region without a centre is left out, since both its weight and its position are looked up by
  // name later.
  const regions = (db.prepare('SELECT id, name FROM regions').all() as { id: number; name: string }[]).filter((r) => REGION_CENTRES[r.name]);
  const districts = db.prepare('SELECT id, region_id FROM districts').all() as { id: number; region_id: number }[];
  const bundles = db.prepare('SELECT id, duration FROM bundles ORDER BY id').all() as { id: number; duration: number }[];
  const owners = db.prepare('SELECT id FROM users').pluck().all() as number[];
  const totalWeight = regions.reduce((sum, r) => sum + REGION_CENTRES[r.name][2], 0);
  // Weighted choice: the draw is reduced by each region's weight until it is used up. With weights
  // 10 and 6 first, a draw of 12 leaves 2, then -4, and picks the second region.
  const pickRegion = () => {
    let left = random.next() * totalWeight;
    for (const region of regions) {
      left -= REGION_CENTRES[region.name][2];
      if (left <= 0) return region;
    }
    return regions[regions.length - 1];
  };
  // Made before the transaction because its callback is synchronous and cannot await the image
  // work.
  const logos = await logoPool(24);
  const insert = db.prepare(`
    INSERT INTO businesses (owner_id, name, description, phone, email, website, logo, logo_thumb, street, latitude,
      longitude, category_id, category_id2, region_id, district_id, bundle_id, bundle_expires_at, is_approved,
      is_verified, avg_rating, num_reviews, view_count, click_count, inquiry_count, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 1, ?, ?, ?, ?, ?, ?, ?)`);
  // Fixed bounds rather than the current time keep the creation dates the same on every run.
  // Date.UTC counts months from 0, so 11 means December.
  const start = Date.UTC(2023, 0, 1);
  const span = Date.UTC(2026, 11, 1) - start;
  // One transaction spares a commit for each row, which would dominate the build time at this
  // size. The call only wraps the function; the () after the closing bracket runs it.
  db.transaction(() => {
    for (let i = 0; i < businessCount; i++) {
      const category = random.pick(categories);
      const second = random.next() < 0.2 ? random.pick(categories) : null;
      const region = pickRegion();
      const [lat, lng, , spreadKm] = REGION_CENTRES[region.name];
      // spreadKm acts as a standard deviation, turned into degrees at about 111 km each: 25 km is
      // roughly 0.23 degrees. A degree of longitude shrinks with the cosine of the latitude, so
      // the next line divides by that too.
      const latitude = lat + (random.gaussian() * spreadKm) / 111;
      const longitude = lng + (random.gaussian() * spreadKm) / (111 * Math.cos((lat * Math.PI) / 180));
      const district = districts.filter((d) => d.region_id === region.id);
      const trade = random.pick(TRADES[category.name] ?? ['Services']);
      const name = random.next() < 0.5 ? `${random.pick(OWNERS)} ${trade}` : `${random.pick(PLACES)} ${trade}`;
      // The first bundle gets 70% of the businesses, the second 0.3 x 0.7 = 21% and the last the
      // remaining 9%.
      const bundle = bundles[random.next() < 0.7 ? 0 : random.next() < 0.7 ? 1 : bundles.length - 1];
      const created = start + Math.floor(random.next() * span);
      const logo = random.next() < 0.6 ? random.pick(logos) : null;
      // The sum stays between 10,000,000 and 99,999,998, so it has eight digits without padding.
      const phone = `+2557${String(10_000_000 + Math.floor(random.next() * 89_999_999))}`;
      // The 24 values follow the column order of the INSERT, which sets is_approved and
      // is_verified to 1 itself. A second category equal to the first is stored as null, so
      // slightly fewer than 20% have one.
      insert.run(
        random.pick(owners), name, `${trade} in ${random.pick(PLACES)}, ${region.name}. Open every day; call or write for prices.`,
        phone, random.next() < 0.5 ? `info${i}@example.co.tz` : null, random.next() < 0.2 ? `https://biz${i}.example.co.tz` : null,
        logo?.logo ?? null, logo?.thumbnail ?? null, `${random.pick(PLACES)} Street`, Number(latitude.toFixed(6)),
        Number(longitude.toFixed(6)), category.id, second?.id === category.id ? null : (second?.id ?? null), region.id,
        district.length ? random.pick(district).id : null, bundle.id, new Date(created + bundle.duration * 86_400_000).toISOString(),
        Math.round(random.next() * 50) / 10, Math.floor(random.next() * 200), Math.floor(random.next() * 5000),
        Math.floor(random.next() * 500), Math.floor(random.next() * 100), new Date(created).toISOString(), new Date(created).toISOString(),
      );
    }
  })();
  // Lets SQLite refresh its query planner statistics where it finds that useful after the bulk
  // load.
  db.pragma('optimize');
  const lastId = db.prepare('SELECT MAX(id) FROM businesses').pluck().get() as number;
  db.close();
  // Counts on the seed businesses holding ids 1 to SEED_BUSINESSES.length, with the added ones
  // following directly.
  return { firstId: SEED_BUSINESSES.length + 1, lastId };
}

/**
 * Used in place of a build when a kept database exists; --businesses then has no effect.
 */
function idRange(path: string): { firstId: number; lastId: number } {
  const db = openDatabase(path);
  const lastId = db.prepare('SELECT MAX(id) FROM businesses').pluck().get() as number;
  db.close();
  return { firstId: SEED_BUSINESSES.length + 1, lastId };
}

/**
 * 64 sockets exceed the 50 clients, so no request waits for a free one and adds that wait to its
 * time. Keep-alive leaves connection setup out of most measurements.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 64 });

/**
 * The time runs from before the request is sent until the whole body has arrived. Any HTTP status
 * resolves; only a failed connection or a broken answer rejects.
 */
function get(path: string): Promise<{ status: number; body: Buffer; ms: number }> {
  const started = performance.now();
  return new Promise((done, fail) => {
    const req = request(`${base}${path}`, { agent, headers: { accept: 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks), ms: performance.now() - started }));
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Tries up to 300 times with 200 ms between, so it gives up after about a minute. The server's
 * output is discarded, so a failed start shows up only as this error.
 */
async function waitForServer(): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await get('/api/categories')).status === 200) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('backend did not start');
}

/**
 * Nearest-rank percentile over an ascending list: for 400 times, p95 is the 380th, at index 379.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

interface Scenario {
  name: string;
  path: (i: number) => string;
}

/**
 * Sends 20 untimed requests first, then lets the clients share one queue of request numbers. An
 * answer other than 200 counts as an error but its time is kept; a rejected request adds only to
 * the errors.
 */
async function run(scenario: Scenario, clients: number) {
  for (let i = 0; i < 20; i++) await get(scenario.path(i)); // warm-up
  const times: number[] = [];
  const sizes: number[] = [];
  const gzipped: number[] = [];
  let errors = 0;
  let next = 0;
  // The total grows with the clients, but not in proportion: at 400, one client sends 400
  // requests, while 50 clients send 4000 between them, about 80 each.
  const total = requestsPerClient * Math.max(1, clients / 5);
  const worker = async () => {
    while (next < total) {
      // No await lies between the check and the increment, so two workers cannot take the same
      // number.
      const i = next++;
      try {
        const answer = await get(scenario.path(i));
        if (answer.status !== 200) errors++;
        times.push(answer.ms);
        // Compression blocks this process and would delay the other clients' timings, so only the
        // first 50 answers are sampled. The request does not ask for gzip; the size is worked out
        // here.
        if (i < 50) {
          sizes.push(answer.body.length);
          gzipped.push(gzipSync(answer.body).length);
        }
      } catch {
        errors++;
      }
    }
  };
  await Promise.all(Array.from({ length: clients }, worker));
  times.sort((a, b) => a - b);
  const mean = (list: number[]) => list.reduce((s, v) => s + v, 0) / Math.max(1, list.length);
  return { p50: percentile(times, 50), p95: percentile(times, 95), p99: percentile(times, 99), count: times.length, errors, size: mean(sizes), gzip: mean(gzipped) };
}

const keptDb = process.argv.includes('--db') ? resolve(process.argv[process.argv.indexOf('--db') + 1]) : null;
const dir = mkdtempSync(join(tmpdir(), 'mezuvi-bench-'));
const dbPath = keptDb ?? join(dir, 'bench.db');
/**
 * An object, because the exit handler is registered before the server exists and must see it once
 * it is set.
 */
const running: { server?: ReturnType<typeof spawn> } = {};
const stopServer = () => {
  try {
    // A negative pid signals the whole process group, so children of the server stop too. This
    // needs the detached: true given at spawn, which makes the server a group leader.
    if (running.server?.pid) process.kill(-running.server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
// Exit handlers can do only synchronous work, hence rmSync. The temporary folder goes even when
// --db is used; the kept file is spared because it is not created there.
process.on('exit', () => {
  stopServer();
  rmSync(dir, { recursive: true, force: true });
});
// Node does not emit 'exit' when a signal ends it by default, so the signal is turned into
// process.exit to make the cleanup run.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(130));

const buildStarted = performance.now();
/**
 * Must be settled before buildDatabase runs, because that creates the file.
 */
const reuse = keptDb !== null && existsSync(keptDb);
const added = reuse ? idRange(dbPath) : await buildDatabase(dbPath);
if (!reuse) console.log(`Built ${businessCount.toLocaleString('en')} approved businesses (plus the seed) in ${((performance.now() - buildStarted) / 1000).toFixed(1)} s`);

running.server = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'], {
  cwd: root,
  detached: true,
  stdio: 'ignore',
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', MEZUVI_DB: dbPath, MEZUVI_ADMIN_PASSWORD: 'bench-only-password' },
});
await waitForServer();

/**
 * Mixes whole words with the short 'du' and with 'xyz', which occurs in none of the name lists
 * above.
 */
const searches = ['restaurant', 'duka', 'mama amina', 'pharmacy', 'kariakoo', 'salon', 'lodge', 'du', 'xyz'];
// The home shortcuts' labels, which find businesses by the words of their categories.
const categoryWords = ['Food', 'Chakula', 'Hotels', 'Ununuzi', 'Health', 'Elimu', 'Usafiri', 'Beauty', 'Fun', 'Burudani'];
/**
 * path turns a request number into a URL, so each run of a scenario sends the same sequence.
 * Category and region cycle at 12 and 9, giving 36 different pairs; detail jumps 7919 ids at a
 * time and wraps round, so over 100,000 ids request 13 lands 2947 after the first.
 */
const scenarios: Scenario[] = [
  { name: 'landing list (limit 6)', path: () => '/api/businesses?page=1&limit=6&isApproved=true' },
  { name: 'search by text (limit 20)', path: (i) => `/api/businesses?page=1&limit=20&search=${encodeURIComponent(searches[i % searches.length])}&isApproved=true` },
  { name: 'search by category word (limit 20)', path: (i) => `/api/businesses?page=${1 + (i % 3)}&limit=20&search=${encodeURIComponent(categoryWords[i % categoryWords.length])}&isApproved=true` },
  { name: 'count by category word', path: (i) => `/api/businesses?page=1&limit=1&search=${encodeURIComponent(categoryWords[i % categoryWords.length])}&isApproved=true` },
  { name: 'category + region (limit 20)', path: (i) => `/api/businesses?page=1&limit=20&category=${1 + (i % 12)}&region=${1 + (i % 9)}&isApproved=true` },
  { name: 'count', path: (i) => (i % 2 ? `/api/businesses?page=1&limit=1&search=${encodeURIComponent(searches[i % searches.length])}&isApproved=true` : '/api/businesses?page=1&limit=1&isApproved=true') },
  { name: 'nearby at Dar es Salaam (limit 200)', path: (i) => `/api/businesses?page=1&limit=200${i % 4 === 3 ? '&category=1' : ''}&isApproved=true&lat=-6.816100&lng=39.280300&radiusKm=20` },
  { name: 'detail', path: (i) => `/api/businesses/${added.firstId + ((i * 7919) % (added.lastId - added.firstId + 1))}` },
];

const rows: string[][] = [];
// Runs one scenario at a time, so that scenarios do not slow each other down.
for (const scenario of scenarios) {
  for (const clients of concurrencies) {
    const r = await run(scenario, clients);
    rows.push([scenario.name, String(clients), r.p50.toFixed(1), r.p95.toFixed(1), r.p99.toFixed(1), String(r.count), String(r.errors), (r.size / 1024).toFixed(1), (r.gzip / 1024).toFixed(1)]);
  }
}
const header = ['request', 'clients', 'p50 ms', 'p95 ms', 'p99 ms', 'requests', 'errors', 'KB', 'KB gzip'];
/**
 * Needs the finished rows, as each column is as wide as its longest cell or its heading; that is
 * why the table is printed only at the end.
 */
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
console.log(line(header));
for (const row of rows) console.log(line(row));
agent.destroy();
// The server process would keep this script alive, so it exits explicitly, and the exit handler
// then stops the server and removes the temporary folder.
process.exit(0);
