/*
 * Exercises the REST client against a fake backend: each test lays out the answers it needs, calls
 * the client, then looks at the recorded requests or at the outcome. The cases follow a call from
 * end to end, from URL, headers and body to decoding and then the status check. Failures fall into
 * three kinds that callers can tell apart: a DatabaseRequestException for an unsuccessful status,
 * a ResponseFormatError for an unreadable body, and the transport's own error passed on as it
 * came.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseRequestException, genericServiceError, genericServiceException } from './database_error';
import { MezuviApiClient, ResponseFormatError } from './mezuvi_api_client';
import { failureOf, installFakeBackend, type FakeAnswer } from './testing/fake_backend';

const backend = installFakeBackend();

describe('requests on the wire', () => {
  it('GET sends only Accept, with the query in the order given', async () => {
    backend.answer({ json: { ok: true } });
    await expect(MezuviApiClient.getJson('/api/businesses', { page: '1', limit: '6', search: 'kahawa bora' })).resolves.toEqual({ ok: true });
    const request = backend.only;
    expect(request.method).toBe('GET');
    // The query is form-encoded, so the space in the search text goes out as a plus sign.
    expect(request.url).toBe('http://api.test/api/businesses?page=1&limit=6&search=kahawa+bora');
    expect(request.headers).toEqual({ Accept: 'application/json' });
    expect(request.body).toBeNull();
  });

  it('POST and PUT send the JSON body with its members in order, and both headers', async () => {
    backend.answer({ json: {} }, { json: {} });
    await MezuviApiClient.postJson('/api/auth/login', { email: 'asha@mezuvi.tz', password: 'siri ñ' });
    await MezuviApiClient.putJson('/api/users/7', { role: 'ADMIN' });
    const [post, put] = backend.requests;
    // The body is compared as text, not as a parsed object, so a change in member order or an
    // escaped ñ would fail here.
    expect([post.method, post.target, post.body]).toEqual(['POST', '/api/auth/login', '{"email":"asha@mezuvi.tz","password":"siri ñ"}']);
    // toEqual ignores key order, so the order of the headers needs this check of its own.
    expect(Object.keys(post.headers)).toEqual(['Content-Type', 'Accept']);
    expect(post.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect([put.method, put.target, put.body]).toEqual(['PUT', '/api/users/7', '{"role":"ADMIN"}']);
  });

  it('DELETE sends no body and only Accept', async () => {
    backend.answer({ status: 204, empty: true });
    await MezuviApiClient.deleteReq('/api/bundles/3');
    expect(backend.only).toMatchObject({ method: 'DELETE', target: '/api/bundles/3', body: null, headers: { Accept: 'application/json' } });
  });

  it('carries the session token on every request while one is held, and none after it is cleared', async () => {
    backend.answer({ json: {} }, { json: {} }, { empty: true }, { json: {} }, { json: {} });
    MezuviApiClient.setAuthToken('tok-123');
    await MezuviApiClient.getJson('/api/users/1');
    await MezuviApiClient.postJson('/api/auth/logout', {});
    await MezuviApiClient.deleteReq('/api/users/2');
    MezuviApiClient.setAuthToken(null);
    await MezuviApiClient.getJson('/api/regions');
    // An empty token is stored as null; otherwise the last request would carry a Bearer header
    // with nothing after it. The client keeps the token in module state, so it outlives a single
    // call, and this test ends with it cleared.
    MezuviApiClient.setAuthToken('');
    await MezuviApiClient.getJson('/api/regions');
    expect(backend.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer tok-123', 'Bearer tok-123', 'Bearer tok-123', undefined, undefined]);
  });
});

describe('status table', () => {
  // An expected exception means the call must fail with that message; any other value is what it
  // must resolve to. Among 4xx answers only a non-null "error" member of an object is used: 17
  // becomes the text '17' and an object its JSON, while a null error or an array falls back to the
  // status text. Statuses outside 2xx and 4xx, 302 included, give the generic failure, and the
  // server's own 'database down' is dropped.
  const cases: { answer: FakeAnswer; expected: unknown }[] = [
    { answer: { status: 200, json: { id: 1 } }, expected: { id: 1 } },
    { answer: { status: 201, json: [1, 2] }, expected: [1, 2] },
    { answer: { status: 200, empty: true }, expected: null },
    { answer: { status: 200, text: '"plain"' }, expected: 'plain' },
    { answer: { status: 404, json: { error: 'Business not found' } }, expected: new DatabaseRequestException('Business not found') },
    { answer: { status: 404, empty: true }, expected: new DatabaseRequestException('Request failed (404)') },
    { answer: { status: 400, json: { error: null, message: 'x' } }, expected: new DatabaseRequestException('Request failed (400)') },
    { answer: { status: 409, json: ['error'] }, expected: new DatabaseRequestException('Request failed (409)') },
    { answer: { status: 422, json: { error: 17 } }, expected: new DatabaseRequestException('17') },
    { answer: { status: 499, json: { error: { field: 'phone' } } }, expected: new DatabaseRequestException('{"field":"phone"}') },
    { answer: { status: 500, json: { error: 'database down' } }, expected: genericServiceException },
    { answer: { status: 503, empty: true }, expected: genericServiceException },
    { answer: { status: 302, empty: true }, expected: genericServiceException },
    { answer: { status: 101, empty: true }, expected: genericServiceException },
  ];

  it.each(cases)('status $answer.status answers $expected', async ({ answer, expected }) => {
    backend.answer(answer);
    const outcome = MezuviApiClient.getJson('/api/x');
    if (expected instanceof DatabaseRequestException) {
      const failure = await failureOf(outcome);
      // Compared by identity, since a new exception with the same message would pass the checks
      // below.
      if (expected === genericServiceException) expect(failure).toBe(genericServiceException);
      expect(failure).toBeInstanceOf(DatabaseRequestException);
      expect((failure as Error).message).toBe(expected.message);
    } else {
      await expect(outcome).resolves.toEqual(expected);
    }
  });

  it('uses one shared exception for server faults, carrying the generic text', async () => {
    backend.answer({ status: 500, empty: true }, { status: 502, empty: true });
    const first = await failureOf(MezuviApiClient.getJson('/api/a'));
    const second = await failureOf(MezuviApiClient.postJson('/api/b', {}));
    expect(first).toBe(second);
    expect((first as Error).message).toBe(genericServiceError);
  });

  // The body is decoded before the status is looked at, so the HTML page with status 500 fails as
  // a format error and not as the generic server fault. The last case holds the byte 0xff, which
  // never occurs in UTF-8, and the strict decoder throws instead of putting in a replacement
  // character.
  it.each([
    { name: 'an HTML error page with status 500', answer: { status: 500, text: '<html>Bad gateway</html>' } },
    { name: 'an HTML page with status 200', answer: { status: 200, text: '<!doctype html>' } },
    { name: 'bytes that are not UTF-8', answer: { status: 200, bytes: new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]) } },
  ])('fails with a format error, not a DatabaseRequestException, on $name', async ({ answer }) => {
    backend.answer(answer);
    const failure = await failureOf(MezuviApiClient.getJson('/api/x'));
    expect(failure).toBeInstanceOf(ResponseFormatError);
    expect(failure).not.toBeInstanceOf(DatabaseRequestException);
  });

  it('decodes UTF-8 text in answers', async () => {
    backend.answer({ json: { name: 'Duka la Bibi – ☕' } });
    await expect(MezuviApiClient.getJson('/api/x')).resolves.toEqual({ name: 'Duka la Bibi – ☕' });
  });

  it('lets a transport failure through unchanged', async () => {
    const offline = new TypeError('Failed to fetch');
    backend.answer({ networkError: offline });
    // The client does not catch what fetch rejects with, so the caller receives the very same
    // error object.
    expect(await failureOf(MezuviApiClient.getJson('/api/x'))).toBe(offline);
  });
});

describe('deleteReq', () => {
  // A text outcome is the message of the expected failure; null or an object is the resolved
  // value. The two null rows take different paths: 204 returns before the body is read, while an
  // empty 200 is decoded to null. An error status with an empty body must still fail, because that
  // null goes through the status check.
  it.each<{ answer: FakeAnswer; outcome: string | null | object }>([
    { answer: { status: 204, empty: true }, outcome: null },
    { answer: { status: 200, empty: true }, outcome: null },
    { answer: { status: 200, json: { ok: true } }, outcome: { ok: true } },
    { answer: { status: 404, empty: true }, outcome: 'Request failed (404)' },
    { answer: { status: 403, json: { error: 'Forbidden' } }, outcome: 'Forbidden' },
    { answer: { status: 500, empty: true }, outcome: genericServiceError },
    { answer: { status: 500, json: { error: 'boom' } }, outcome: genericServiceError },
  ])('status $answer.status gives $outcome', async ({ answer, outcome }) => {
    backend.answer(answer);
    const result = MezuviApiClient.deleteReq('/api/users/9');
    // typeof null is 'object', so the null outcomes go to the branch that expects success.
    if (typeof outcome === 'string') {
      const failure = await failureOf(result);
      expect(failure).toBeInstanceOf(DatabaseRequestException);
      expect((failure as Error).message).toBe(outcome);
    } else {
      await expect(result).resolves.toEqual(outcome);
    }
  });
});
