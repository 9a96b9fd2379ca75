// Images travel as standard Base64 without a prefix. On write each one must decode as JPEG, PNG
// or WebP; bigger ones are scaled down to the stored bounds, and a logo gets the small thumbnail
// that list answers carry.
import sharp from 'sharp';
import { badRequest } from './errors';

export type ImageKind = 'jpeg' | 'png' | 'webp';

/** Longest side of a stored logo and of a stored photo, in pixels. */
export const LOGO_MAX_SIDE = 512;
export const PHOTO_MAX_SIDE = 1600;
/** A list thumbnail fits in this square: JPEG, or WebP for a logo with transparency, unless the logo is already that small. */
export const THUMBNAIL_MAX_SIDE = 160;
const THUMBNAIL_QUALITY = 70;
/** A logo that fits the thumbnail square and weighs no more than this serves as its own thumbnail. */
const THUMBNAIL_MAX_BYTES = 3 * 1024;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function imageKind(bytes: Buffer): ImageKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  return null;
}

/** Checks one Base64 image's form (text, size, file signature) and returns it unchanged; `label` names it in the error text. */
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

interface Decoded {
  bytes: Buffer;
  kind: ImageKind;
  width: number;
  height: number;
  hasAlpha: boolean;
}

/** Largest image accepted, in pixels: a small file can claim a huge bitmap. */
const MAX_PIXELS = 50_000_000;

/** Decodes the whole image, so that a valid signature in front of anything else is refused. */
async function decode(base64: string, label: string): Promise<Decoded> {
  const bytes = Buffer.from(base64, 'base64');
  const kind = imageKind(bytes);
  const unreadable = badRequest(`${label} could not be read as a JPEG, PNG or WebP image`);
  if (!kind) throw unreadable;
  let metadata: sharp.Metadata;
  try {
    // The header only, so that an oversized one is told apart from an unreadable one.
    metadata = await sharp(bytes, { limitInputPixels: false }).metadata();
  } catch {
    throw unreadable;
  }
  const { format, width, height, hasAlpha } = metadata;
  if (format !== kind || !width || !height) throw unreadable;
  if (width * height > MAX_PIXELS) throw badRequest(`${label} is too large (at most ${MAX_PIXELS / 1_000_000} megapixels)`);
  try {
    // Every pixel is decoded, but into a tiny bitmap: memory stays small whatever the size.
    await sharp(bytes, { failOn: 'warning', limitInputPixels: MAX_PIXELS }).resize(32, 32, { fit: 'inside' }).raw().toBuffer();
  } catch {
    throw unreadable;
  }
  return { bytes, kind, width, height, hasAlpha: hasAlpha === true };
}

function encode(image: sharp.Sharp, kind: ImageKind): sharp.Sharp {
  if (kind === 'png') return image.png({ compressionLevel: 9 });
  if (kind === 'webp') return image.webp({ quality: 85 });
  return image.jpeg({ quality: 85, mozjpeg: true });
}

/** The image as stored: unchanged when it fits `maxSide`, else scaled down in its own format. */
async function withinBounds(decoded: Decoded, maxSide: number): Promise<Buffer> {
  if (Math.max(decoded.width, decoded.height) <= maxSide) return decoded.bytes;
  const scaled = sharp(decoded.bytes, { limitInputPixels: MAX_PIXELS })
    .rotate() // re-encoding drops the orientation tag: apply it to the pixels first
    .resize(maxSide, maxSide, { fit: 'inside', withoutEnlargement: true });
  return encode(scaled, decoded.kind).toBuffer();
}

async function thumbnailOf(decoded: Decoded): Promise<Buffer> {
  const fits = Math.max(decoded.width, decoded.height) <= THUMBNAIL_MAX_SIDE;
  if (fits && decoded.bytes.length <= THUMBNAIL_MAX_BYTES) return decoded.bytes;
  const scaled = sharp(decoded.bytes, { limitInputPixels: MAX_PIXELS })
    .rotate()
    .resize(THUMBNAIL_MAX_SIDE, THUMBNAIL_MAX_SIDE, { fit: 'inside', withoutEnlargement: true });
  // Cards are light or dark: a transparent logo keeps its transparency.
  if (decoded.hasAlpha) return scaled.webp({ quality: THUMBNAIL_QUALITY, alphaQuality: 80 }).toBuffer();
  return scaled.jpeg({ quality: THUMBNAIL_QUALITY, mozjpeg: true }).toBuffer();
}

export interface StoredLogo {
  logo: string;
  thumbnail: string;
}

/** A logo as stored (at most 512 px a side) with its list thumbnail, both Base64. */
export async function storedLogo(base64: string, label = 'The logo'): Promise<StoredLogo> {
  const decoded = await decode(base64, label);
  const stored = await withinBounds(decoded, LOGO_MAX_SIDE);
  const thumbnail = await thumbnailOf(decoded);
  return {
    logo: stored === decoded.bytes ? base64 : stored.toString('base64'),
    thumbnail: thumbnail === decoded.bytes ? base64 : thumbnail.toString('base64'),
  };
}

/** A photo as stored (at most 1600 px on its long side), Base64. */
export async function storedPhoto(base64: string, label: string): Promise<string> {
  const decoded = await decode(base64, label);
  const stored = await withinBounds(decoded, PHOTO_MAX_SIDE);
  return stored === decoded.bytes ? base64 : stored.toString('base64');
}

/** The thumbnail of a logo already stored, or null when it cannot be read. */
export async function thumbnailOfStored(base64: string): Promise<string | null> {
  try {
    return (await storedLogo(base64)).thumbnail;
  } catch {
    return null;
  }
}
