// Renders our own SVG artwork to compressed JPEG, keeping each file's base name:
//   art/*.svg              -> src/assets/images/*.jpg            (the app's own pictures; the hero as .webp,
//                                                                 with a lighter copy for the hero card)
//   art/seed/logos/*.svg   -> server/seed/images/logos/*.jpg     (seed business logos, 256 × 256)
//   art/seed/photos/*.svg  -> server/seed/images/photos/*.jpg    (seed business photos, 800 × 600)
// Text is set in Outfit from node_modules, embedded in the render page: a drawing never falls
// back to a system font. Run: npx tsx build/render_artwork.ts [name.svg ...]
import { chromium, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';
import sharp from 'sharp';

const root = resolve(import.meta.dirname, '..');

interface ArtSet {
  from: string;
  to: string;
  /** Starting JPEG quality; lowered step by step while a file is over `maxBytes`. */
  quality: number;
  maxBytes: number;
  /** Pictures shipped as WebP instead (smaller at the same look): the landing's hero. */
  webp?: readonly string[];
  /** Drawn this many pixels wide (the height in proportion) instead of at the drawing's own size. */
  width?: number;
  /**
   * A smaller WebP copy as well, for a place that shows the picture mostly covered: the landing's
   * hero card lays its crimson wash over it, so fewer pixels and a lower quality look the same there.
   */
  lightCopies?: Readonly<Record<string, { name: string; width: number; quality: number }>>;
}

const SETS: readonly ArtSet[] = [
  {
    from: 'art',
    to: 'src/assets/images',
    quality: 78,
    maxBytes: Infinity,
    webp: ['food.svg'],
    lightCopies: { 'food.svg': { name: 'food_hero.webp', width: 540, quality: 45 } },
  },
  // Shown at most about 100 px across (64 on the business's page), so 256 pixels is sharp at a
  // phone's pixel density; the full logo travels inline in the business's document.
  { from: 'art/seed/logos', to: 'server/seed/images/logos', quality: 72, maxBytes: 40 * 1024, width: 256 },
  // Phone-sized (a phone screen wide at twice its pixel density): every photo
  // travels inline in the business's document, so its bytes are the detail page's wait.
  { from: 'art/seed/photos', to: 'server/seed/images/photos', quality: 64, maxBytes: 48 * 1024, width: 800 },
];
const MIN_QUALITY = 60;

const FONT_DIR = join(root, 'node_modules/@fontsource/outfit/files');
const FONT_WEIGHTS = [400, 500, 600, 700, 800] as const;

function chromiumPath(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

function fontFaces(): string {
  return FONT_WEIGHTS.map((weight) => {
    const file = join(FONT_DIR, `outfit-latin-${weight}-normal.woff2`);
    const data = readFileSync(file).toString('base64');
    return `@font-face{font-family:'Outfit';font-style:normal;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
  }).join('\n');
}

function svgSize(svg: string): { width: number; height: number } {
  const vb = /viewBox="\s*[-\d.]+\s+[-\d.]+\s+([\d.]+)\s+([\d.]+)\s*"/.exec(svg);
  const w = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg);
  const h = /<svg[^>]*\sheight="([\d.]+)"/.exec(svg);
  return {
    width: Math.round(Number(w?.[1] ?? vb?.[1] ?? 1080)),
    height: Math.round(Number(h?.[1] ?? vb?.[2] ?? 1920)),
  };
}

async function render(page: Page, faces: string, svgFile: string, set: ArtSet, outDir: string): Promise<void> {
  const svg = readFileSync(svgFile, 'utf8');
  const drawn = svgSize(svg);
  const width = set.width ?? drawn.width;
  const height = set.width ? Math.round((drawn.height * set.width) / drawn.width) : drawn.height;
  await page.setViewportSize({ width, height });
  // Put first, the size wins over the drawing's own (HTML keeps the first of a repeated
  // attribute); the viewBox scales the drawing to it.
  const sized = svg.replace(/<svg/, `<svg width="${width}" height="${height}"`);
  await page.setContent(
    `<html><head><style>${faces}\nbody{margin:0}svg{display:block;font-family:'Outfit'}</style></head><body>${sized}</body></html>`,
  );
  // Every weight is loaded before the shot, and every text must ask for Outfit alone in one of
  // them: a missing weight or family would otherwise be drawn in a system font without a word.
  const fonts = await page.evaluate(async (weights) => {
    await Promise.all(weights.map((weight) => document.fonts.load(`${weight} 32px Outfit`)));
    const outfit = [...document.fonts].filter((face) => face.family.replace(/["']/g, '') === 'Outfit');
    if (outfit.length !== weights.length || outfit.some((face) => face.status !== 'loaded')) return 'not loaded';
    const allOutfit = [...document.querySelectorAll('text, tspan')].every((el) => {
      const style = getComputedStyle(el);
      return /^"?Outfit"?$/.test(style.fontFamily.trim()) && weights.includes(Number(style.fontWeight));
    });
    return allOutfit ? 'ok' : 'other font';
  }, FONT_WEIGHTS.map(Number));
  if (fonts === 'not loaded') throw new Error(`Outfit could not be loaded from ${relative(root, FONT_DIR)}`);
  if (fonts === 'other font') throw new Error(`${svgFile}: its text must be set in Outfit (weights ${FONT_WEIGHTS.join(', ')}) alone`);

  if (set.webp?.includes(basename(svgFile))) {
    const target = join(outDir, basename(svgFile, '.svg') + '.webp');
    const shot = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width, height } });
    await sharp(shot).webp({ quality: set.quality }).toFile(target);
    console.log(`${relative(root, target)} ${width}×${height} q${set.quality} ${Math.round(statSync(target).size / 1024)} KB`);
    const copy = set.lightCopies?.[basename(svgFile)];
    if (copy) {
      const copyTarget = join(outDir, copy.name);
      await sharp(shot).resize(copy.width).webp({ quality: copy.quality, effort: 6 }).toFile(copyTarget);
      console.log(`${relative(root, copyTarget)} ${copy.width} wide q${copy.quality} ${Math.round(statSync(copyTarget).size / 1024)} KB`);
    }
    return;
  }
  const target = join(outDir, basename(svgFile, '.svg') + '.jpg');
  const shot = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width, height } });
  for (let quality = set.quality; ; quality -= 4) {
    // mozjpeg: about a third smaller than the browser's own encoder at the same look.
    await sharp(shot).jpeg({ quality, mozjpeg: true }).toFile(target);
    const size = statSync(target).size;
    if (size <= set.maxBytes || quality - 4 < MIN_QUALITY) {
      console.log(`${relative(root, target)} ${width}×${height} q${quality} ${Math.round(size / 1024)} KB`);
      if (size > set.maxBytes) console.warn(`  over ${Math.round(set.maxBytes / 1024)} KB even at q${quality}: simplify the drawing`);
      break;
    }
  }
}

const wanted = process.argv.slice(2);
const faces = fontFaces();
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const set of SETS) {
  const fromDir = join(root, set.from);
  if (!existsSync(fromDir)) continue;
  const outDir = join(root, set.to);
  mkdirSync(outDir, { recursive: true });
  const files = readdirSync(fromDir).filter((f) => f.endsWith('.svg') && (!wanted.length || wanted.includes(f)));
  for (const file of files) await render(page, faces, join(fromDir, file), set, outDir);
}
await browser.close();
