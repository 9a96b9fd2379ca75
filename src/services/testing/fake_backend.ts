// A fake of `fetch` for the data layer's tests: records every request exactly as sent and answers
// from a queue of fixtures.
import { afterEach, beforeEach, vi } from 'vitest';
import { buildSettings } from '../../config/api_config';
import { MezuviApiClient } from '../mezuvi_api_client';

export const TEST_BASE = 'http://api.test';

export type RecordedRequest = {
  method: string;
  /** The full URL, query in the order sent. */
  url: string;
  /** Path and query only. */
  target: string;
  headers: Record<string, string>;
  /** The body text exactly as sent, or null. */
  body: string | null;
};

export type FakeAnswer =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { status?: number; bytes: Uint8Array }
  | { status?: number; empty: true }
  | { networkError: Error };

export type FakeBackend = {
  requests: RecordedRequest[];
  /** Queues answers, served in order; a request with none queued fails the test. */
  answer(...answers: FakeAnswer[]): void;
  /** The only request made; fails when there were more or fewer. */
  readonly only: RecordedRequest;
  /** Each request as "METHOD path?query". */
  readonly lines: string[];
};

function bodyBytes(answer: Exclude<FakeAnswer, { networkError: Error }>): Uint8Array {
  if ('json' in answer) return new TextEncoder().encode(JSON.stringify(answer.json));
  if ('text' in answer) return new TextEncoder().encode(answer.text);
  if ('bytes' in answer) return answer.bytes;
  return new Uint8Array(0);
}

function fakeResponse(status: number, bytes: Uint8Array): Response {
  const copy = bytes.slice().buffer;
  return {
    status,
    ok: status >= 200 && status <= 299,
    arrayBuffer: async () => copy,
  } as unknown as Response;
}

/** Installs the fake for every test of the file, with the base URL TEST_BASE and no session. */
export function installFakeBackend(): FakeBackend {
  const queue: FakeAnswer[] = [];
  const requests: RecordedRequest[] = [];

  const fake: FakeBackend = {
    requests,
    answer: (...answers) => queue.push(...answers),
    get only() {
      if (requests.length !== 1) throw new Error(`Expected one request, got ${requests.length}: ${fake.lines.join(', ')}`);
      return requests[0];
    },
    get lines() {
      return requests.map((r) => `${r.method} ${r.target}`);
    },
  };

  beforeEach(() => {
    queue.length = 0;
    requests.length = 0;
    MezuviApiClient.setAuthToken(null);
    vi.spyOn(buildSettings, 'apiBase').mockReturnValue(TEST_BASE);
    vi.stubGlobal(
      'fetch',
      vi.fn(async (input: URL | string, init: RequestInit = {}) => {
        const url = new URL(String(input));
        requests.push({
          method: init.method ?? 'GET',
          url: url.href,
          target: url.pathname + url.search,
          headers: { ...(init.headers as Record<string, string> | undefined) },
          body: typeof init.body === 'string' ? init.body : null,
        });
        const next = queue.shift();
        if (next === undefined) throw new Error(`No answer queued for ${init.method ?? 'GET'} ${url.href}`);
        if ('networkError' in next) throw next.networkError;
        return fakeResponse(next.status ?? 200, bodyBytes(next));
      }),
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    MezuviApiClient.setAuthToken(null);
  });

  return fake;
}

/** Awaits a promise that must fail and returns its failure. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('Expected the operation to fail, but it succeeded');
}
