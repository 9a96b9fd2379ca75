// The runtime environment asset `app.env`: KEY=VALUE lines shipped next to the page (Android's
// packager drops dot-files, so the build writes the project's .env keys under this name).

export const ENV_ASSET_NAME = 'app.env';

/** Read of the environment before `loadEnvAsset` succeeded. */
export class EnvNotInitializedError extends Error {
  constructor() {
    super('The environment asset was not loaded: app.env is missing, empty or unreadable.');
    this.name = 'EnvNotInitializedError';
  }
}

/** An environment asset with no content counts as a failed load. */
export class EmptyEnvFileError extends Error {
  constructor() {
    super(`The environment asset ${ENV_ASSET_NAME} is empty.`);
    this.name = 'EmptyEnvFileError';
  }
}

const entryLine = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_.]*)\s*=(.*)$/;

/** Parses KEY=VALUE lines; blank lines, comments and other lines are skipped. */
export function parseEnvText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split(/\r\n|\n|\r/)) {
    if (/^\s*#/.test(line)) continue;
    const match = entryLine.exec(line);
    if (!match) continue;
    values.set(match[1], unquote(match[2].trim()));
  }
  return values;
}

function unquote(value: string): string {
  const quoted = /^(['"])(.*)\1$/.exec(value);
  if (quoted) return quoted[2];
  // An unquoted value ends at a comment that follows a blank.
  const comment = value.search(/\s#/);
  return comment >= 0 ? value.slice(0, comment).trimEnd() : value;
}

/** The process-wide map of the environment asset; reading it before a load fails. */
class EnvAsset {
  private values: ReadonlyMap<string, string> | null = null;
  private loading: Promise<void> | null = null;

  get isInitialized(): boolean {
    return this.values !== null;
  }

  /** The loaded keys; throws `EnvNotInitializedError` when the asset never loaded. */
  get env(): ReadonlyMap<string, string> {
    if (this.values === null) throw new EnvNotInitializedError();
    return this.values;
  }

  /** Loads the map from the asset's text; an empty text is an error and loads nothing. */
  loadFromText(text: string): void {
    if (text.trim() === '') throw new EmptyEnvFileError();
    this.values = parseEnvText(text);
  }

  /**
   * Settles once the load under way has ended, well or not (at once when none is); the app
   * starts drawing without waiting for the asset, and its requests wait here instead.
   */
  settled(): Promise<void> {
    return this.loading ?? Promise.resolve();
  }

  /** Records a load under way, for `settled`. */
  track(load: Promise<void>): void {
    const done = load.then(
      () => undefined,
      () => undefined,
    );
    this.loading = done;
  }

  /** Back to the not-loaded state (tests). */
  clear(): void {
    this.values = null;
    this.loading = null;
  }
}

export const envAsset = new EnvAsset();

/**
 * Fetches the asset relative to the page and loads it. A missing, empty or undecodable asset
 * throws and leaves the map not loaded; start-up catches and ignores that.
 */
export function loadEnvAsset(fileName: string = ENV_ASSET_NAME): Promise<void> {
  const load = fetchEnvAsset(fileName);
  envAsset.track(load);
  return load;
}

async function fetchEnvAsset(fileName: string): Promise<void> {
  const response = await fetch(fileName, { headers: { Accept: 'text/plain' } });
  if (!response.ok) throw new Error(`The environment asset ${fileName} could not be read (${response.status}).`);
  const bytes = await response.arrayBuffer();
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  envAsset.loadFromText(text);
}
