// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from './db/connection';
import { imageKind } from './http/images';
import { resetToSeed } from './seed/seed';
import { testSettings } from './settings';
import { startTestServer, type TestServer } from './test_support';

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
    expect(districts.map((d: { name: string }) => d.name)).toEqual(['Ilala', 'Kinondoni', 'Temeke', 'Ubungo', 'Kigamboni']);
    const wards = (await server.request('GET', `/api/wards?districtId=${districts[0].id}`)).body;
    expect(wards.length).toBeGreaterThanOrEqual(3);
    expect(wards[0]).toMatchObject({ districtId: districts[0].id, code: expect.any(String) });

    const categories = (await server.request('GET', '/api/categories')).body;
    expect(categories).toHaveLength(12);
    for (const c of categories) expect(c).toMatchObject({ name: expect.any(String), nameSw: expect.any(String), icon: expect.any(String) });

    const bundles = (await server.request('GET', '/api/bundles')).body;
    expect(bundles.map((b: { price: number }) => b.price)).toEqual([0, 15000, 50000]);
  });

  it('lists approved businesses around Dar es Salaam and Arusha, with images that decode', async () => {
    const { body } = await server.request('GET', '/api/businesses?page=1&limit=200');
    const list = body.businesses as { regionId: number; region: { name: string }; latitude: number; longitude: number; logo: string; isApproved: boolean }[];
    expect(list.every((b) => b.isApproved)).toBe(true);
    expect(list.length).toBeGreaterThanOrEqual(30);
    const inDar = list.filter((b) => b.region.name === 'Dar es Salaam');
    expect(inDar.length).toBeGreaterThanOrEqual(20);
    const distances = inDar.map((b) => km(-6.7924, 39.2083, b.latitude, b.longitude)).filter((d) => d <= 20);
    expect(distances.length).toBeGreaterThanOrEqual(10);
    expect(Math.min(...distances)).toBeLessThan(2);
    expect(Math.max(...distances)).toBeGreaterThan(12);
    expect(list.filter((b) => b.region.name === 'Arusha').length).toBeGreaterThanOrEqual(4);
    for (const b of list) expect(imageKind(Buffer.from(b.logo, 'base64'))).toBe('png');
  });

  it('has pending and deactivated businesses, and payments in every status', async () => {
    const pending = (await server.request('GET', '/api/businesses?isApproved=false&limit=50', { token: admin })).body.businesses;
    expect(pending.filter((b: { deactivationReason: string | null }) => b.deactivationReason)).toHaveLength(1);
    expect(pending.length).toBeGreaterThanOrEqual(3);
    const payments = (await server.request('GET', '/api/payments?limit=200', { token: admin })).body.data;
    expect(new Set(payments.map((p: { paymentStatus: string }) => p.paymentStatus))).toEqual(new Set(['COMPLETED', 'PENDING', 'FAILED', 'REFUNDED']));
  });

  it('is deterministic and comes back with a reset', async () => {
    const other = await startTestServer();
    const first = (await server.request('GET', '/api/businesses/7')).body;
    expect((await other.request('GET', '/api/businesses/7')).body).toEqual(first);
    await other.app.close();

    const db = openDatabase(':memory:');
    await resetToSeed(db, testSettings(), () => {});
    db.prepare('DELETE FROM business_images').run();
    await resetToSeed(db, testSettings(), () => {});
    expect(db.prepare('SELECT COUNT(*) FROM business_images').pluck().get()).toBeGreaterThan(0);
    expect(db.prepare("SELECT COUNT(*) FROM users WHERE role = 'ADMIN'").pluck().get()).toBe(1);
    db.close();
  });

  it('makes an administrator with a printed random password when none is set', async () => {
    const lines: string[] = [];
    const db = openDatabase(':memory:');
    await resetToSeed(db, testSettings({ adminEmail: null, adminPhone: null, adminPassword: null }), (line) => lines.push(line));
    expect(lines.join('\n')).toMatch(/password is \S{12,}/);
    db.close();
  });
});
