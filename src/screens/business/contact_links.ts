// Builds the URIs behind the contact and location actions. Every value comes from business data
// that owners type in, so each builder returns null unless the value is what it claims to be.

/** A website or social link, only with an http: or https: scheme. */
export function webLinkUri(value: string | null | undefined): string | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.href;
}

// One address: local part and domain without spaces, quotes, brackets or the characters that
// would start URI headers or a second recipient (?, &, #, %, ",", ";").
const PLAIN_ADDRESS = /^[A-Za-z0-9.!$'*+=^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** "mailto:" + the address, only for a single plain address. */
export function mailtoUri(email: string | null | undefined): string | null {
  if (email == null) return null;
  const address = email.trim();
  return PLAIN_ADDRESS.test(address) ? `mailto:${address}` : null;
}

/** "tel:" + the phone's digits, with a leading "+" when the number has one. */
export function telUri(phone: string | null | undefined): string | null {
  if (phone == null) return null;
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length === 0) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

export interface Coordinates {
  /** The decimal texts as stored (trimmed). */
  latitude: string;
  longitude: string;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Both coordinates, only when each is a plain decimal within the range of its kind. */
export function parseCoordinates(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): Coordinates | null {
  if (latitude == null || longitude == null) return null;
  const lat = latitude.trim();
  const lon = longitude.trim();
  if (!DECIMAL.test(lat) || !DECIMAL.test(lon)) return null;
  const latValue = Number(lat);
  const lonValue = Number(lon);
  if (Math.abs(latValue) > 90 || Math.abs(lonValue) > 180) return null;
  return { latitude: lat, longitude: lon };
}

/**
 * "geo:lat,lon?q=lat,lon(name)". The label is percent-encoded as a URI component: everything but
 * ASCII letters, digits and - _ . ! ~ * ' ( ) becomes %XX per UTF-8 byte.
 */
export function geoUri(name: string | null | undefined, at: Coordinates): string {
  const label = encodeURIComponent(name ?? 'Business');
  const point = `${at.latitude},${at.longitude}`;
  return `geo:${point}?q=${point}(${label})`;
}

/** The public map service's search page for the point. */
export function webMapSearchUri(at: Coordinates): string {
  return `https://www.google.com/maps/search/?api=1&query=${at.latitude},${at.longitude}`;
}

/** The website as shown: without a lower-case "http://" or "https://" at the start. */
export function displayWebsite(website: string): string {
  return website.replace(/^https?:\/\//, '');
}

/** Network images load only over https. */
export function secureImageUrl(value: string | null | undefined): string | null {
  if (!value) return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
