/*
 * These tests fix how the base URL is chosen and how request URLs are built from it. Each one
 * first calls `configure`, which sets the build-time value and the environment asset, then reads
 * `baseUrl` or calls `uri`, which reads `baseUrl` itself. The asset is shared by the whole module,
 * so it is cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig, buildSettings, MissingBaseUrlError, missingBaseUrlMessage } from './api_config';
import { envAsset, EnvNotInitializedError } from '../platform/env_asset';
import { DatabaseRequestException } from '../services/database_error';

/**
 * `null` leaves the asset unloaded, which differs from loading a text without the keys: reading
 * the first throws, while the second gives an empty base URL.
 */
function configure(built: string, envText: string | null): void {
  vi.spyOn(buildSettings, 'apiBase').mockReturnValue(built);
  envAsset.clear();
  if (envText !== null) envAsset.loadFromText(envText);
}

afterEach(() => envAsset.clear());

describe('ApiConfig.baseUrl', () => {
  it.each([
    { name: 'the build-time setting, trimmed', built: ' https://build.tz ', env: 'MEZUVI_API_BASE=https://env.tz', expected: 'https://build.tz' },
    { name: 'the build-time setting without any asset', built: 'https://build.tz', env: null, expected: 'https://build.tz' },
    { name: "the asset's MEZUVI_API_BASE when the build's is blank", built: '   ', env: 'MEZUVI_API_BASE= https://env.tz \nAPI_URL=https://other.tz', expected: 'https://env.tz' },
    { name: 'an empty MEZUVI_API_BASE, even when API_URL is set', built: '', env: 'MEZUVI_API_BASE=\nAPI_URL=https://other.tz', expected: '' },
    { name: 'API_URL only when MEZUVI_API_BASE is absent', built: '', env: 'API_URL= https://other.tz', expected: 'https://other.tz' },
    { name: 'the empty text when neither key is there', built: '', env: 'OTHER=1', expected: '' },
  ])('is $name', ({ built, env, expected }) => {
    configure(built, env);
    expect(ApiConfig.baseUrl).toBe(expected);
  });

  // Reading `baseUrl` reaches the asset only when the build value is blank. `uri` reads it before
  // doing anything else, so the same error passes through unchanged.
  it("fails with the loader's not-initialised error when the asset never loaded and the build sets none", () => {
    configure('', null);
    // The getter is wrapped in a function so that it throws inside `toThrow`, not while the
    // argument is being evaluated.
    expect(() => ApiConfig.baseUrl).toThrow(EnvNotInitializedError);
    expect(() => ApiConfig.uri('/api/regions')).toThrow(EnvNotInitializedError);
  });
});

describe('ApiConfig.uri', () => {
  it.each<{ base: string; path: string; query: Record<string, string> | undefined; expected: string }>([
    { base: 'https://api.mezuvi.tz', path: '/api/regions', query: undefined, expected: 'https://api.mezuvi.tz/api/regions' },
    { base: 'https://api.mezuvi.tz/', path: '/api/regions', query: undefined, expected: 'https://api.mezuvi.tz/api/regions' },
    { base: 'https://api.mezuvi.tz', path: 'api/regions', query: undefined, expected: 'https://api.mezuvi.tz/api/regions' },
    { base: 'https://host.tz/mezuvi/', path: '/api/users/7', query: {}, expected: 'https://host.tz/mezuvi/api/users/7' },
    { base: 'http://127.0.0.1:8080', path: '/api/businesses', query: { page: '1', limit: '6' }, expected: 'http://127.0.0.1:8080/api/businesses?page=1&limit=6' },
    // A base carrying a query keeps it; the path goes into the path, the caller's keys follow and win.
    { base: 'https://host.tz/root?key=abc', path: '/api/regions', query: undefined, expected: 'https://host.tz/root/api/regions?key=abc' },
    { base: 'https://host.tz/?key=abc&p=base', path: '/api/businesses', query: { p: 'mine', limit: '1' }, expected: 'https://host.tz/api/businesses?key=abc&p=mine&limit=1' },
    { base: 'https://host.tz', path: '/api/users', query: { email: 'a+b@x.tz', search: 'chai & maziwa' }, expected: 'https://host.tz/api/users?email=a%2Bb%40x.tz&search=chai+%26+maziwa' },
  ])('joins $base and $path', ({ base, path, query, expected }) => {
    // No asset is needed, because a base that is not blank returns before the asset is read.
    configure(base, null);
    expect(ApiConfig.uri(path, query).href).toBe(expected);
  });

  // Both cases reach `uri` with a base that ends up empty: the asset key is present but blank, and
  // "/" loses its only character as the trailing slash.
  it.each([
    { name: 'an empty asset key', built: '', env: 'MEZUVI_API_BASE=' },
    { name: 'a base of only "/"', built: '/', env: null },
  ])('fails with the setup error, not a DatabaseRequestException, for $name', ({ built, env }) => {
    configure(built, env);
    // If `uri` did not throw, this would stay undefined and the first instance check below would
    // fail.
    let failure: unknown;
    try {
      ApiConfig.uri('/api/regions');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(MissingBaseUrlError);
    expect(failure).not.toBeInstanceOf(DatabaseRequestException);
    expect((failure as Error).message.startsWith('MEZUVI_API_BASE is not set. Add it to the .env file at the project root (see .env.example)')).toBe(true);
    expect(missingBaseUrlMessage).toContain('npm run build');
  });
});
