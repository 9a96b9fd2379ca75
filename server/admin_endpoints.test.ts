// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test_support';

let server: TestServer;
let admin: string;
beforeEach(async () => {
  server = await startTestServer();
  admin = await server.adminToken();
});
afterEach(() => server.app.close());

describe('users', () => {
  it('lists users newest first with meta.total, and never their passwords', async () => {
    const owner = await server.registerOwner('n');
    const { body } = await server.request('GET', '/api/users?page=1&limit=50', { token: admin });
    expect(body.meta.total).toBe(body.users.length);
    expect(body.users[0]).toMatchObject({ id: owner.id, role: 'BUSINESS_OWNER' });
    expect(JSON.stringify(body)).not.toMatch(/password|scrypt/);
    expect((await server.request('GET', '/api/users?page=1&limit=1', { token: admin })).body.meta.total).toBe(body.meta.total);
  });

  it('changes roles, deactivates softly and reactivates', async () => {
    const owner = await server.registerOwner('m');
    expect((await server.request('PUT', `/api/users/${owner.id}`, { token: admin, body: { role: 'ACCOUNTANT' } })).body.user.role).toBe('ACCOUNTANT');
    expect((await server.request('DELETE', `/api/users/${owner.id}`, { token: admin })).body.user.role).toBe('DEACTIVATED');
    expect((await server.request('PUT', `/api/users/${owner.id}`, { token: admin, body: { role: 'BUSINESS_OWNER' } })).body.user.role).toBe('BUSINESS_OWNER');
    const login = await server.request('POST', '/api/auth/login', { body: { email: owner.email, password: 'owner-pass-1' } });
    expect(login.status).toBe(200);
  });

  it.each([
    ['PUT', '/api/users/2', { role: 'KING' }, 400],
    ['PUT', '/api/users/2', { role: 7 }, 400],
    ['PUT', '/api/users/999', { role: 'USER' }, 404],
    ['DELETE', '/api/users/999', undefined, 404],
    ['GET', '/api/users/abc', undefined, 404],
  ])('%s %s answers %i with an error', async (method, url, body, status) => {
    const answer = await server.request(method as 'PUT', url, { token: admin, body });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual(expect.any(String));
  });
});

describe('bundles', () => {
  const plan = { name: 'Gold', price: 25000, duration: 60, description: 'Shiny', allowedFields: '3', maxImages: 4, allowsVideo: false, allowsAnalytics: true, advancedAnalytics: false, featured: true, allowedFormFields: 'name,phone,gps' };

  it('creates, updates and deletes a plan, as the app reads it back', async () => {
    const created = await server.request('POST', '/api/bundles', { token: admin, body: plan });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ id: expect.any(Number), allowedFields: 3, allowedFormFields: 'name,phone,gps', featured: true, price: 25000 });
    const id = created.body.id;
    await server.request('PUT', `/api/bundles/${id}`, { token: admin, body: { ...plan, name: 'Gold+', allowedFormFields: '', allowedFields: '0' } });
    const listed = (await server.request('GET', '/api/bundles')).body.find((b: { id: number }) => b.id === id);
    expect(listed).toMatchObject({ name: 'Gold+', allowedFormFields: '', allowedFields: 0 });
    expect((await server.request('DELETE', `/api/bundles/${id}`, { token: admin })).status).toBe(200);
    expect((await server.request('GET', '/api/bundles')).body.some((b: { id: number }) => b.id === id)).toBe(false);
  });

  it('refuses to delete a plan in use, with 409, and keeps it', async () => {
    const answer = await server.request('DELETE', '/api/bundles/1', { token: admin });
    expect(answer.status).toBe(409);
    expect(answer.body.error).toMatch(/used by \d+ business/);
    expect((await server.request('GET', '/api/bundles')).body).toHaveLength(3);
  });

  it.each([
    [{ ...plan, name: '' }, /plan name/],
    [{ ...plan, price: 'cheap' }, /price/],
    [{ ...plan, price: -5 }, /negative/],
    [{ ...plan, duration: 1.5 }, /whole number/],
    [{ ...plan, allowedFormFields: 'name,colour' }, /Unknown form field/],
    [{ ...plan, featured: 'true' }, /true or false/],
  ])('refuses a bad plan %#', async (body, message) => {
    const answer = await server.request('POST', '/api/bundles', { token: admin, body });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(message);
  });
});

describe('payments and statistics', () => {
  it('lists payments under "data" with the members the admin tab reads', async () => {
    const { body } = await server.request('GET', '/api/payments?page=1&limit=50', { token: admin });
    expect(body.data.length).toBeGreaterThan(0);
    for (const payment of body.data) {
      expect(payment).toMatchObject({ businessName: expect.any(String), userName: expect.any(String), paymentMethod: expect.any(String), amount: expect.any(Number), paymentStatus: expect.stringMatching(/^(COMPLETED|PENDING|FAILED|REFUNDED)$/) });
    }
    const failed = (await server.request('GET', '/api/payments?status=failed', { token: admin })).body;
    expect(failed.data.every((p: { paymentStatus: string }) => p.paymentStatus === 'FAILED')).toBe(true);
  });

  it('gives the counts of the overview', async () => {
    const users = (await server.request('GET', '/api/users?page=1&limit=1', { token: admin })).body.meta.total;
    const all = (await server.request('GET', '/api/businesses?page=1&limit=1', { token: admin })).body.pagination.total;
    const pending = (await server.request('GET', '/api/businesses?page=1&limit=1&isApproved=false', { token: admin })).body.pagination.total;
    const publicTotal = (await server.request('GET', '/api/businesses?page=1&limit=1')).body.pagination.total;
    expect(users).toBe(10);
    expect(all).toBe(publicTotal + pending);
    expect(pending).toBe(4);
  });
});
