// Business logos travel as bare Base64 text. Each record's image address is worked out once and
// kept with the record, so re-rendering a list never rebuilds large data URLs.
import type { BusinessListItem } from './records';

const base64Pattern = /^[A-Za-z0-9+/]+={0,2}$/;

// The first bytes of the common image formats, as they read in Base64.
const signatures: ReadonlyArray<readonly [string, string]> = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
  ['PHN2Zy', 'image/svg+xml'],
  ['PD94bW', 'image/svg+xml'],
  ['Qk', 'image/bmp'],
];

/** The data URL of a Base64 logo, or null when the text is empty or not Base64 at all. */
export function logoDataUrl(logo: string | null | undefined): string | null {
  if (!logo) return null;
  const text = logo.trim();
  if (text === '' || text.length % 4 !== 0 || !base64Pattern.test(text)) return null;
  const mime = signatures.find(([prefix]) => text.startsWith(prefix))?.[1] ?? 'image/png';
  return `data:${mime};base64,${text}`;
}

const cache = new WeakMap<object, string | null>();

/** `logoDataUrl` of the record's logo, computed once per record object. */
export function logoSourceOf(business: Pick<BusinessListItem, 'logo'>): string | null {
  if (cache.has(business)) return cache.get(business) ?? null;
  const source = logoDataUrl(business.logo);
  cache.set(business, source);
  return source;
}

/** The letter shown instead of a logo: the name's first character upper-cased, "B" without one. */
export function businessInitial(name: string | null | undefined): string {
  const first = name ? Array.from(name.trim())[0] : undefined;
  return first ? first.toUpperCase() : 'B';
}
