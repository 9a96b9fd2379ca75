// Renders our own SVG artwork (art/*.svg) to compressed JPEG under src/assets/images/, keeping
// each file's base name. Run: npx tsx build/render_artwork.ts [name.svg ...]
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const artDir = join(root, 'art');
const outDir = join(root, 'src/assets/images');

function chromiumPath(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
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

const wanted = process.argv.slice(2);
const files = readdirSync(artDir).filter((f) => f.endsWith('.svg') && (!wanted.length || wanted.includes(f)));
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const file of files) {
  const svg = readFileSync(join(artDir, file), 'utf8');
  const { width, height } = svgSize(svg);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0">${svg.replace(/<svg/, `<svg width="${width}" height="${height}"`)}</body></html>`);
  const target = join(outDir, basename(file, '.svg') + '.jpg');
  await page.screenshot({ path: target, type: 'jpeg', quality: 78, clip: { x: 0, y: 0, width, height } });
  console.log(`${target} ${Math.round(statSync(target).size / 1024)} KB`);
}
await browser.close();
