/*
 * Checks the parser alone on text, then the loader end to end: a stubbed global fetch feeds bytes
 * through decoding and parsing into the shared envAsset. That map is one object for the whole
 * module, so it is cleared after each test; otherwise a successful load would leave the next test
 * already initialised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmptyEnvFileError, envAsset, EnvNotInitializedError, loadEnvAsset, parseEnvText } from './env_asset';

afterEach(() => {
  envAsset.clear();
  vi.unstubAllGlobals();
});

function serveAsset(status: number, text: string): ReturnType<typeof vi.fn> {
  // The loader decodes an ArrayBuffer, so the text is served as bytes. The slice copies them into
  // a buffer of exactly their length.
  const bytes = new TextEncoder().encode(text);
  const fetchAsset = vi.fn(async () => ({ ok: status >= 200 && status < 300, status, arrayBuffer: async () => bytes.slice().buffer }));
  vi.stubGlobal('fetch', fetchAsset);
  return fetchAsset;
}

describe('parseEnvText', () => {
  it('reads KEY=VALUE lines and skips comments, blanks and other lines', () => {
    const text = [
      '# backend',
      'MEZUVI_API_BASE=https://api.mezuvi.tz',
      '',
      'export API_URL = "http://10.0.2.2:8080" ',
      "QUOTED='a # b'",
      'WITH_COMMENT=value # note',
      'EMPTY=',
      'not a line',
      'URL_WITH_QUERY=https://h.tz/?a=1&b=2\r',
    ].join('\n');
    // A key cannot contain "=", so the query's later "=" signs stay in the value. The closing \r
    // is itself a line break and leaves just an empty line, which is skipped.
    expect(Object.fromEntries(parseEnvText(text))).toEqual({
      MEZUVI_API_BASE: 'https://api.mezuvi.tz',
      API_URL: 'http://10.0.2.2:8080',
      QUOTED: 'a # b',
      WITH_COMMENT: 'value',
      EMPTY: '',
      URL_WITH_QUERY: 'https://h.tz/?a=1&b=2',
    });
  });
});

describe('envAsset', () => {
  it('is not initialised until a load succeeds', () => {
    expect(envAsset.isInitialized).toBe(false);
    expect(() => envAsset.env).toThrow(EnvNotInitializedError);
  });

  it('loads the asset fetched relative to the page', async () => {
    const fetchAsset = serveAsset(200, 'MEZUVI_API_BASE=https://api.mezuvi.tz\n');
    await loadEnvAsset();
    expect(fetchAsset.mock.calls[0][0]).toBe('app.env');
    expect(envAsset.env.get('MEZUVI_API_BASE')).toBe('https://api.mezuvi.tz');
  });

  it.each([
    { name: 'an empty asset', status: 200, text: '', failure: EmptyEnvFileError },
    { name: 'an asset of only blanks', status: 200, text: ' \n\n', failure: EmptyEnvFileError },
    { name: 'a missing asset', status: 404, text: 'Not found', failure: Error },
  ])('fails on $name and stays not initialised', async ({ status, text, failure }) => {
    // Blank texts pass the status check and fail in loadFromText; the 404 fails before its body is
    // read.
    serveAsset(status, text);
    await expect(loadEnvAsset()).rejects.toBeInstanceOf(failure);
    expect(envAsset.isInitialized).toBe(false);
  });
});
