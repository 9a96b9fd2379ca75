// Where the backend is: the base URL from the build, else from the runtime environment asset.
import { envAsset } from '../platform/env_asset';

/** The message of a missing base URL; it names the file and the build-time setting. */
export const missingBaseUrlMessage =
  'MEZUVI_API_BASE is not set. Add it to the .env file at the project root (see .env.example), ' +
  'or pass it when building the app: MEZUVI_API_BASE=https://your-backend.example npm run build.';

/** No base URL configured: a setup fault, not a request failure. */
export class MissingBaseUrlError extends Error {
  constructor() {
    super(missingBaseUrlMessage);
    this.name = 'MissingBaseUrlError';
  }
}

/** The build-time setting, read through a function so tests can replace it. */
export const buildSettings = {
  apiBase(): string {
    return typeof MEZUVI_API_BASE === 'string' ? MEZUVI_API_BASE : '';
  },
};

/** Query parameters in the order they are sent. */
export type QueryParameters = Readonly<Record<string, string>>;

export const ApiConfig = {
  /**
   * Settles when the base URL can be read: at once with a build-time setting, else once the
   * environment asset's load has ended (the first frame does not wait for it; requests do).
   */
  ready(): Promise<void> {
    return buildSettings.apiBase().trim() !== '' ? Promise.resolve() : envAsset.settled();
  },

  /**
   * The configured base URL: the build-time setting when not blank, else the asset's
   * MEZUVI_API_BASE (even when empty), else its API_URL, else the empty text.
   */
  get baseUrl(): string {
    const built = buildSettings.apiBase().trim();
    if (built !== '') return built;
    const env = envAsset.env;
    const primary = env.get('MEZUVI_API_BASE');
    if (primary !== undefined) return primary.trim();
    return env.get('API_URL')?.trim() ?? '';
  },

  /** The request URL of an API path. A query in the base URL is kept; the caller's keys win. */
  uri(path: string, query?: QueryParameters): URL {
    let base = ApiConfig.baseUrl;
    if (base.endsWith('/')) base = base.slice(0, -1);
    if (base === '') throw new MissingBaseUrlError();
    const apiPath = path.startsWith('/') ? path : `/${path}`;

    // The path joins the base's own path, ahead of any query or fragment the base carries.
    const cut = base.search(/[?#]/);
    let head = cut >= 0 ? base.slice(0, cut) : base;
    const tail = cut >= 0 ? base.slice(cut) : '';
    if (cut >= 0 && head.endsWith('/')) head = head.slice(0, -1);
    const url = new URL(head + apiPath + tail);

    if (query) {
      // `set` keeps a repeated key in its first place with the caller's value.
      for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    }
    return url;
  },
};
