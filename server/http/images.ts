// Images travel as standard Base64 without a prefix; they must decode to JPEG, PNG or WebP.
import { badRequest } from './errors';

export type ImageKind = 'jpeg' | 'png' | 'webp';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function imageKind(bytes: Buffer): ImageKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  return null;
}

/** Checks one Base64 image and returns it unchanged; `label` names it in the error text. */
export function checkImage(value: unknown, label: string, maxBytes: number): string {
  if (typeof value !== 'string' || value.length === 0) throw badRequest(`${label} must be a Base64 image`);
  if (value.length % 4 !== 0 || !BASE64.test(value)) throw badRequest(`${label} is not valid Base64`);
  if ((value.length / 4) * 3 > maxBytes + 3) throw badRequest(`${label} is too large (at most ${Math.floor(maxBytes / (1024 * 1024))} MB)`);
  const bytes = Buffer.from(value, 'base64');
  if (bytes.length > maxBytes) throw badRequest(`${label} is too large (at most ${Math.floor(maxBytes / (1024 * 1024))} MB)`);
  if (!imageKind(bytes)) throw badRequest(`${label} must be a JPEG, PNG or WebP image`);
  return value;
}

export const MAX_PHOTOS = 30;

export function checkImageList(value: unknown, maxBytes: number): string[] {
  if (!Array.isArray(value)) throw badRequest('"images" must be a list of Base64 images');
  if (value.length > MAX_PHOTOS) throw badRequest(`A business can have at most ${MAX_PHOTOS} photos`);
  return value.map((item, index) => checkImage(item, `Photo ${index + 1}`, maxBytes));
}
