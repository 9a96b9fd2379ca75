// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test_support';

describe('failures are JSON with an "error" text', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The low limit lets a small payload trip it: a name of 5000 characters makes a JSON body of
    // 5011 bytes, well over 2048.
    server = await startTestServer({ bodyLimitBytes: 2048 });
    // Fastify takes new routes until the instance is ready, and the first inject makes it ready,
    // so this route has to be added before a case runs.
    server.app.get('/api/test-crash', async () => {
      throw new Error('secret internal detail');
    });
  });
  afterAll(() => server.app.close());

  // Columns are label, method, URL, payload, headers and expected status. The text/plain row
  // expects 400, like JSON of the wrong shape, not 415.
  it.each([
    ['an unknown API route', 'GET', '/api/nothing-here', undefined, {}, 404],
    ['malformed JSON', 'POST', '/api/auth/login', '{"email": ', { 'content-type': 'application/json' }, 400],
    ['a body that is not an object', 'POST', '/api/auth/login', '[1,2]', { 'content-type': 'application/json' }, 400],
    ['a body that is not JSON', 'POST', '/api/auth/login', 'email=a', { 'content-type': 'text/plain' }, 400],
    ['an oversized body', 'POST', '/api/auth/register', JSON.stringify({ name: 'x'.repeat(5000) }), { 'content-type': 'application/json' }, 413],
    ['a crash', 'GET', '/api/test-crash', undefined, {}, 500],
  ])('%s', async (_label, method, url, payload, headers, status) => {
    // The table types method as a plain string, while inject wants one of its known verbs. The
    // cast changes nothing at run time, so POST rows are still sent as POST.
    const response = await server.app.inject({ method: method as 'GET', url, payload, headers });
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/application\/json/);
    const body = JSON.parse(response.body);
    expect(body.error).toEqual(expect.any(String));
    // The matcher above also accepts an empty string, hence the length check.
    expect(body.error.length).toBeGreaterThan(0);
    // Searching the raw body covers other fields besides error. It matters for the crash row,
    // whose exception carries this text.
    expect(response.body).not.toContain('secret internal detail');
  });

  it('allows the app\'s origins with the Authorization header, and no others', async () => {
    const preflight = (origin: string) =>
      server.app.inject({
        method: 'OPTIONS',
        url: '/api/businesses',
        headers: { origin, 'access-control-request-method': 'PUT', 'access-control-request-headers': 'authorization,content-type' },
      });
    // The first two match the localhost pattern in ALLOWED_ORIGINS on different ports, the last
    // two match its literal entries.
    for (const origin of ['http://localhost:5173', 'http://127.0.0.1:4173', 'https://localhost', 'capacitor://localhost']) {
      const response = await preflight(origin);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      // The capital A tells the configured header list from an echo of the lower-case request.
      // String() turns a missing header into "undefined", which fails the match.
      expect(String(response.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    }
    expect((await preflight('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });
});

// Big enough to be worth compressing.
const hashedScript = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i, name: `Business ${i}` })))};\n`;

describe('serving the app', () => {
  let dir: string;
  let server: TestServer | null = null;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'mezuvi-app-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Mezuvi</title>');
    writeFileSync(join(dir, 'main.js'), 'console.log(1)');
    mkdirSync(join(dir, 'assets'));
    // No .br file is written beside this one, so the server has to compress it itself.
    writeFileSync(join(dir, 'assets', 'index-AbC123.js'), hashedScript);
    // A build's twin, marked so that the test can tell it was sent as it is.
    writeFileSync(join(dir, 'assets', 'style-Q1w2E3.css'), `${hashedScript}/* plain */`);
    writeFileSync(join(dir, 'assets', 'style-Q1w2E3.css.br'), brotliCompressSync(`${hashedScript}/* twin */`));
  });
  // The server is closed before its files change. app.env must go after each test because it
  // alters both the /app.env answer and the security headers; force ignores tests that never wrote
  // it.
  afterEach(async () => {
    await server?.app.close();
    server = null;
    rmSync(join(dir, 'app.env'), { force: true });
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Storing the server in the shared variable lets afterEach close it even when an expectation
  // fails. Call it once per test, since a second call would lose the first server. Port 8123 shows
  // up in the fallback origin below.
  const start = async () => (server = await startTestServer({ serveApp: true, appDir: dir, port: 8123 }));

  it('serves files, deep links as index.html, and keeps /api/ answers JSON', async () => {
    const s = await start();
    expect((await s.app.inject({ url: '/main.js' })).body).toBe('console.log(1)');
    const deepLink = await s.app.inject({ url: '/businesses/4', headers: { accept: 'text/html' } });
    expect(deepLink.headers['content-type']).toMatch(/text\/html/);
    expect(deepLink.body).toContain('<title>Mezuvi</title>');
    // Unlike the deep link, this request does not ask for text/html, so it must get a 404 and not
    // index.html, which a browser would try to run as a script.
    const missingAsset = await s.app.inject({ url: '/missing.js', headers: { accept: '*/*' } });
    expect(missingAsset.statusCode).toBe(404);
    // Even with Accept: text/html the /api/ prefix wins, because the not-found handler tests it
    // before trying the page fallback.
    const api = await s.app.inject({ url: '/api/missing', headers: { accept: 'text/html' } });
    expect(api.statusCode).toBe(404);
    expect(JSON.parse(api.body).error).toEqual(expect.any(String));
  });

  it.each([
    ['127.0.0.1:48173', 'MEZUVI_API_BASE=http://127.0.0.1:48173\n'],
    ['evil.example/<script>', 'MEZUVI_API_BASE=http://127.0.0.1:8123\n'],
  ])('answers /app.env with the own origin for Host %s', async (host, expected) => {
    const s = await start();
    const response = await s.app.inject({ url: '/app.env', headers: { host } });
    expect(response.body).toBe(expected);
    expect(response.headers['content-type']).toMatch(/text\/plain/);
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it('sends the security headers on the page, its assets and the API, allowing the configured API origin', async () => {
    // Written before start(), so the file is in place whenever the server reads it for the policy.
    writeFileSync(join(dir, 'app.env'), 'MEZUVI_API_BASE=https://api.example.tz/v1/\n');
    const s = await start();
    for (const url of ['/', '/main.js', '/api/categories', '/api/missing']) {
      const { headers } = await s.app.inject({ url, headers: { accept: 'text/html' } });
      const csp = String(headers['content-security-policy']);
      for (const directive of ["default-src 'self'", "script-src 'self'", "frame-ancestors 'none'", "object-src 'none'"]) {
        expect(csp, url).toContain(directive);
      }
      // The space after the host proves that the path /v1/ was cut off and just the origin is
      // listed.
      expect(csp).toMatch(/connect-src 'self' https:\/\/api\.example\.tz /);
      expect(csp).toMatch(/img-src 'self' data: blob: https:/);
      // [^;]* stops at the end of the directive, so "unsafe" in another directive would not fail
      // this.
      expect(csp).not.toMatch(/script-src[^;]*unsafe/);
      expect(headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer', 'x-frame-options': 'DENY' });
    }
  });

  it('serves a shipped app.env only when it names a base URL', async () => {
    // A key with an empty value names no base URL, so the answer is built from the Host header as
    // if the file were absent.
    writeFileSync(join(dir, 'app.env'), 'MEZUVI_API_BASE=\n');
    const s = await start();
    expect((await s.app.inject({ url: '/app.env', headers: { host: 'localhost:9' } })).body).toBe('MEZUVI_API_BASE=http://localhost:9\n');
    // The file is replaced while the server runs, so the next answer has to come from its current
    // content. API_URL counts as a base URL too.
    writeFileSync(join(dir, 'app.env'), 'API_URL=https://api.example\n');
    expect((await s.app.inject({ url: '/app.env' })).body).toBe('API_URL=https://api.example\n');
  });

  it('sends hashed assets compressed and cached for good, the page and app.env to be checked each load', async () => {
    const s = await start();
    const gets = (url: string, encoding: string, accept = '*/*') =>
      s.app.inject({ url, headers: { 'accept-encoding': encoding, accept, host: 'localhost:9' } });

    const brotli = await gets('/assets/index-AbC123.js', 'gzip, deflate, br');
    expect(brotli.headers['content-encoding']).toBe('br');
    expect(brotli.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // rawPayload holds the compressed bytes, which body would garble by decoding them as text.
    expect(brotli.rawPayload.length).toBeLessThan(hashedScript.length / 3);
    expect(brotliDecompressSync(brotli.rawPayload).toString()).toBe(hashedScript);

    const gzip = await gets('/assets/index-AbC123.js', 'gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.rawPayload).toString()).toBe(hashedScript);
    expect((await gets('/assets/index-AbC123.js', 'identity')).body).toBe(hashedScript);

    // Brotli is offered here, so the ready-made .br file must be sent unchanged, with the type and
    // caching of the .css it stands for.
    const twin = await gets('/assets/style-Q1w2E3.css', 'gzip, br');
    expect(twin.headers['content-encoding']).toBe('br');
    expect(twin.headers['content-type']).toMatch(/text\/css/);
    expect(twin.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(brotliDecompressSync(twin.rawPayload).toString()).toMatch(/twin \*\/$/);
    // A client without brotli gets the plain file compressed as gzip; the ending shows that the
    // twin was not used.
    expect(gunzipSync((await gets('/assets/style-Q1w2E3.css', 'gzip')).rawPayload).toString()).toMatch(/plain \*\/$/);

    // These names carry no hash, so their content can change under the same URL. no-cache lets a
    // browser keep a copy but makes it ask before using it.
    for (const [url, accept] of [['/', 'text/html'], ['/index.html', 'text/html'], ['/businesses/4', 'text/html'], ['/app.env', 'text/plain'], ['/main.js', '*/*']]) {
      const response = await gets(url, 'br', accept);
      expect(response.statusCode, url).toBe(200);
      expect(response.headers['cache-control'], url).toBe('no-cache');
    }
  });

  it('compresses JSON answers', async () => {
    const s = await start();
    const response = await s.app.inject({ url: '/api/businesses?page=1&limit=20', headers: { 'accept-encoding': 'br' } });
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.headers['content-type']).toMatch(/application\/json/);
    expect(JSON.parse(brotliDecompressSync(response.rawPayload).toString()).businesses.length).toBeGreaterThan(0);
  });
});
