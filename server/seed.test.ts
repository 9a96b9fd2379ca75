// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from './db/connection';
import { SEED_BUSINESSES } from './seed/businesses';
import { resetToSeed } from './seed/seed';
import { testSettings } from './settings';
import { startTestServer, type TestServer } from './test_support';

/**
 * Checks what the seed stores, partly through the routes of a test server and partly on in-memory
 * databases seeded directly. The shared server and its administrator token are created once and
 * only read from; tests that reset or delete data open a database of their own. Images are judged
 * by walking their JPEG markers, which yields the frame size or throws, and the spread of the
 * businesses by computed distances.
 */
interface JpegInfo {
  width: number;
  height: number;
  components: number;
}

/**
 * Reads a baseline or progressive JPEG's frame size and checks that its structure holds
 * together: tables, a frame, at least one scan, and entropy-coded data running to the end marker.
 * Throws on anything a decoder would refuse.
 */
function readJpeg(bytes: Buffer): JpegInfo {
  if (bytes.readUInt16BE(0) !== 0xffd8) throw new Error('no JPEG start marker');
  let frame: JpegInfo | null = null;
  let tables = 0;
  let scans = 0;
  let at = 2;
  // Each round starts on a marker, 0xFF followed by its type, and leaves the position on the next
  // one.
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error(`no marker at ${at}`);
    const marker = bytes[at + 1];
    if (marker === 0xd9) {
      // The end marker must be the last two bytes of the buffer.
      if (at + 2 !== bytes.length) throw new Error('data after the end marker');
      if (!frame || !scans || tables < 2) throw new Error('no frame, scan or tables');
      return frame;
    }
    // The length counts its own two bytes but not the marker. A length of 17 therefore means 15
    // bytes of content, from at + 4 up to but not including at + 19.
    const length = bytes.readUInt16BE(at + 2);
    const segment = bytes.subarray(at + 4, at + 2 + length);
    // subarray clamps at the end of the buffer instead of throwing, so a slice that comes out
    // short reveals a cut-off segment.
    if (segment.length !== length - 2) throw new Error('segment runs past the end');
    if ([0xc0, 0xc1, 0xc2].includes(marker)) {
      // The content starts with one byte of sample precision, so the height begins at 1, the width
      // at 3, and the component count is at 5.
      frame = { height: segment.readUInt16BE(1), width: segment.readUInt16BE(3), components: segment[5] };
    } else if (marker === 0xdb || marker === 0xc4) {
      // Quantization and Huffman table segments share one counter, which the end marker requires
      // to be at least two.
      tables++;
    }
    at += 2 + length;
    if (marker === 0xda) {
      // A progressive image has several scans, so the outer loop carries on with whatever marker
      // ends this one.
      scans++;
      // Entropy-coded data: 0xFF is followed by a stuffed 0x00 or a restart marker within a scan.
      while (at < bytes.length && !(bytes[at] === 0xff && bytes[at + 1] !== 0x00 && (bytes[at + 1] < 0xd0 || bytes[at + 1] > 0xd7))) at++;
    }
  }
  // Reached when the bytes run out first, as in a file whose tail is missing.
  throw new Error('no end marker');
}

/**
 * Great-circle distance by the haversine formula, with coordinates in degrees and an Earth radius
 * of 6371 km. One degree of latitude along a meridian gives 6371 * π / 180, about 111.2 km.
 */
function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

describe('seed', () => {
  let server: TestServer;
  let admin: string;
  beforeAll(async () => {
    server = await startTestServer();
    admin = await server.adminToken();
  });
  afterAll(() => server.app.close());

  it('holds the reference lists', async () => {
    const regions = (await server.request('GET', '/api/regions')).body;
    expect(regions).toHaveLength(31);
    expect(regions.map((r: { name: string }) => r.name)).toEqual(expect.arrayContaining(['Dar es Salaam', 'Arusha', 'Mwanza', 'Mjini Magharibi']));
    const dar = regions.find((r: { name: string }) => r.name === 'Dar es Salaam');
    const districts = (await server.request('GET', `/api/districts?regionId=${dar.id}`)).body;
    // The comparison includes the order, which the route promises to be by id.
    expect(districts.map((d: { name: string }) => d.name)).toEqual(['Ilala', 'Kinondoni', 'Temeke', 'Ubungo', 'Kigamboni']);
    const wards = (await server.request('GET', `/api/wards?districtId=${districts[0].id}`)).body;
    expect(wards.length).toBeGreaterThanOrEqual(3);
    expect(wards[0]).toMatchObject({ districtId: districts[0].id, code: expect.any(String) });

    const categories = (await server.request('GET', '/api/categories')).body;
    expect(categories).toHaveLength(13);
    for (const c of categories) expect(c).toMatchObject({ name: expect.any(String), nameSw: expect.any(String), icon: expect.any(String) });

    const bundles = (await server.request('GET', '/api/bundles')).body;
    expect(bundles.map((b: { price: number }) => b.price)).toEqual([0, 15000, 50000]);
  });

  it('lists approved businesses around Dar es Salaam and Arusha, with images that decode', async () => {
    // Sent without a token, so the route itself narrows the list to approved businesses.
    const { body } = await server.request('GET', '/api/businesses?page=1&limit=200');
    const list = body.businesses as { regionId: number; region: { name: string }; latitude: number; longitude: number; logo: string; isApproved: boolean }[];
    expect(list.every((b) => b.isApproved)).toBe(true);
    expect(list.length).toBeGreaterThanOrEqual(30);
    const inDar = list.filter((b) => b.region.name === 'Dar es Salaam');
    expect(inDar.length).toBeGreaterThanOrEqual(20);
    // 20 km is also the radius the nearby list uses when none is sent.
    const distances = inDar.map((b) => km(-6.7924, 39.2083, b.latitude, b.longitude)).filter((d) => d <= 20);
    expect(distances.length).toBeGreaterThanOrEqual(10);
    expect(Math.min(...distances)).toBeLessThan(2);
    // Together with the line above, this demands a spread: one business within 2 km and another
    // between 12 and 20 km away.
    expect(Math.max(...distances)).toBeGreaterThan(12);
    expect(list.filter((b) => b.region.name === 'Arusha').length).toBeGreaterThanOrEqual(4);
  });

  it('gives every business its drawn logo and photos, as JPEGs of their display sizes', async () => {
    const { body } = await server.request('GET', '/api/businesses?page=1&limit=200', { token: admin });
    const ids = new Map((body.businesses as { id: number; name: string }[]).map((b) => [b.name, b.id]));
    // The map is keyed by name, so a duplicate name would shrink it, and so would a business
    // missing from the page. The administrator token brings in the unapproved ones.
    expect(ids.size).toBe(SEED_BUSINESSES.length);
    const photoSizes: number[] = [];
    for (const seeded of SEED_BUSINESSES) {
      const doc = (await server.request('GET', `/api/businesses/${ids.get(seeded.name)}`, { token: admin })).body as {
        logo: string;
        images: { imageData: string }[];
      };
      // The second argument of expect names the business in a failure message, since one test
      // covers them all.
      expect(readJpeg(Buffer.from(doc.logo, 'base64')), seeded.name).toEqual({ width: 256, height: 256, components: 3 });
      // A seed entry without a photo count must have no photos at all.
      expect(doc.images, seeded.name).toHaveLength(seeded.photos ?? 0);
      const photos = doc.images.map((image) => Buffer.from(image.imageData, 'base64'));
      for (const photo of photos) {
        expect(readJpeg(photo), seeded.name).toEqual({ width: 800, height: 600, components: 3 });
        photoSizes.push(photo.length);
      }
      // A business never shows the same picture twice while its categories hold enough.
      expect(new Set(doc.images.map((image) => image.imageData)).size, seeded.name).toBe(photos.length);
    }
    // The largest photo may take 48 * 1024 = 49152 bytes, measured after base64 decoding.
    expect(Math.max(...photoSizes)).toBeLessThanOrEqual(48 * 1024);
  });

  it('refuses a broken JPEG', () => {
    const logo = readFileSync(new URL('./seed/images/logos/mama-ntilie-kitchen.jpg', import.meta.url));
    // The intact file has to pass first, so that the errors below can be put down to the damage.
    expect(() => readJpeg(logo)).not.toThrow();
    // Dropping the last 200 bytes takes the end marker away.
    expect(() => readJpeg(logo.subarray(0, logo.length - 200))).toThrow();
    // A piece cut out around the start of the first scan leaves the segments out of step.
    const scan = logo.indexOf(Buffer.from([0xff, 0xda]));
    expect(() => readJpeg(Buffer.concat([logo.subarray(0, scan - 100), logo.subarray(scan + 100)]))).toThrow();
  });

  it('has pending and deactivated businesses, and payments in every status', async () => {
    const pending = (await server.request('GET', '/api/businesses?isApproved=false&limit=50', { token: admin })).body.businesses;
    expect(pending.filter((b: { deactivationReason: string | null }) => b.deactivationReason)).toHaveLength(1);
    // The one deactivated business counts here too, so at least two others are unapproved without
    // a reason.
    expect(pending.length).toBeGreaterThanOrEqual(3);
    const payments = (await server.request('GET', '/api/payments?limit=200', { token: admin })).body.data;
    expect(new Set(payments.map((p: { paymentStatus: string }) => p.paymentStatus))).toEqual(new Set(['COMPLETED', 'PENDING', 'FAILED', 'REFUNDED']));
  });

  it('is deterministic and comes back with a reset', async () => {
    const other = await startTestServer();
    const first = (await server.request('GET', '/api/businesses/7')).body;
    // Compares whole documents from two separately seeded servers, so any value that varies
    // between seedings fails here.
    expect((await other.request('GET', '/api/businesses/7')).body).toEqual(first);
    await other.app.close();

    const db = openDatabase(':memory:');
    await resetToSeed(db, testSettings(), () => {});
    db.prepare('DELETE FROM business_images').run();
    // The second reset runs on a database that already holds data but has lost its images, and
    // must bring them back.
    await resetToSeed(db, testSettings(), () => {});
    expect(db.prepare('SELECT COUNT(*) FROM business_images').pluck().get()).toBeGreaterThan(0);
    // After two resets a single administrator shows that seeding again replaces the users and does
    // not add to them.
    expect(db.prepare("SELECT COUNT(*) FROM users WHERE role = 'ADMIN'").pluck().get()).toBe(1);
    db.close();
  });

  it('makes an administrator with a printed random password when none is set', async () => {
    const lines: string[] = [];
    const db = openDatabase(':memory:');
    await resetToSeed(db, testSettings({ adminEmail: null, adminPhone: null, adminPassword: null }), (line) => lines.push(line));
    // Needs at least 12 characters without a space after "password is"; the match cannot run on
    // into the next printed line.
    expect(lines.join('\n')).toMatch(/password is \S{12,}/);
    db.close();
  });
});
