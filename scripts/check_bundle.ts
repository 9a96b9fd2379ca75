// Builds the app and checks the JavaScript that the first screen needs against the budget:
// the entry chunk, everything it imports statically, and the lazy chunks of the screens shown
// on a cold start (splash, then landing), all gzip-compressed.
// Run: npx tsx scripts/check_bundle.ts [--budget-kb 170]
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'test-results', 'bundle-check');
const budgetArg = process.argv.indexOf('--budget-kb');
const budgetKb = budgetArg > 0 ? Number(process.argv[budgetArg + 1]) : 170;
const firstScreens = ['src/screens/splash/', 'src/screens/landing/'];

rmSync(outDir, { recursive: true, force: true });
execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--manifest', '--outDir', outDir], {
  cwd: root,
  stdio: 'inherit',
});
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;

const needed = new Set<string>();
function addWithStaticImports(key: string): void {
  if (needed.has(key) || !manifest[key]) return;
  needed.add(key);
  for (const dep of manifest[key].imports ?? []) addWithStaticImports(dep);
}
for (const [key, chunk] of Object.entries(manifest)) {
  const src = chunk.src ?? key;
  if (chunk.isEntry || firstScreens.some((prefix) => src.startsWith(prefix))) addWithStaticImports(key);
}

let total = 0;
const rows: [string, number][] = [];
for (const key of needed) {
  const file = manifest[key].file;
  if (!file.endsWith('.js')) continue;
  const size = gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  total += size;
  rows.push([file, size]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows) console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
const totalKb = total / 1024;
console.log(`first screen JavaScript: ${totalKb.toFixed(1)} KB gzip (budget ${budgetKb} KB)`);
if (totalKb > budgetKb) {
  console.error('over budget: lazy-load more of what the first screen does not show');
  process.exit(1);
}
