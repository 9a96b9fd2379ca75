// The seed's pictures, drawn under art/seed/ and rendered to JPEG beside this file
// (build/render_artwork.ts): images/logos/<business>.jpg for every seeded business, and
// images/photos/<category>-<n>.jpg, a few per category, shared by that category's businesses.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const IMAGES_DIR = join(import.meta.dirname, 'images');

/** File-name form of a name: "Arusha Coffee Lodge Café" -> "arusha-coffee-lodge-cafe". */
export function slugOf(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

// Every seed reads the same files: read each once per process, as the Base64 text it is stored as.
const cache = new Map<string, string>();
function base64Of(file: string): string {
  let text = cache.get(file);
  if (text === undefined) {
    text = readFileSync(join(IMAGES_DIR, file)).toString('base64');
    cache.set(file, text);
  }
  return text;
}

/** The business's logo, as Base64 JPEG text. */
export function seedLogo(businessName: string): string {
  return base64Of(`logos/${slugOf(businessName)}.jpg`);
}

let photoFiles: string[] | undefined;
/** The photo files of a category, in their numbered order. */
export function categoryPhotoFiles(category: string): string[] {
  photoFiles ??= readdirSync(join(IMAGES_DIR, 'photos')).filter((file) => file.endsWith('.jpg'));
  const pattern = new RegExp(`^${slugOf(category)}-(\\d+)\\.jpg$`);
  return photoFiles
    .map((file) => ({ file, n: Number(pattern.exec(file)?.[1] ?? NaN) }))
    .filter(({ n }) => !Number.isNaN(n))
    .sort((a, b) => a.n - b.n)
    .map(({ file }) => `photos/${file}`);
}

/**
 * `count` photos for a business: its category's photos, starting at `turn` so that businesses
 * of one category don't all open on the same picture, then those of its second category; only a
 * business with more photos than both hold sees one twice.
 */
export function seedPhotos(category: string, category2: string | undefined, count: number, turn: number): string[] {
  const own = categoryPhotoFiles(category);
  const rotated = own.length ? [...own.slice(turn % own.length), ...own.slice(0, turn % own.length)] : [];
  const pool = [...rotated, ...(category2 ? categoryPhotoFiles(category2) : [])];
  if (count > 0 && pool.length === 0) throw new Error(`seed: no photos drawn for ${category}`);
  return Array.from({ length: count }, (_, i) => base64Of(pool[i % pool.length]));
}
