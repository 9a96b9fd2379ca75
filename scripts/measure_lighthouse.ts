// Lighthouse (mobile: simulated slow 4G and a 4× slower CPU) on the landing page "/home" and on
// the detail page of a seeded business: builds the app, serves it with the reference backend,
// runs Lighthouse three times per page, prints the median score and metrics of each page and
// the audits that could not run with this browser. A measurement, not a test: on a busy machine
// the figures move, so compare medians of quiet runs.
// Run: npm run measure:lighthouse [-- --runs 3 --port 42220 --chrome-port 42221]
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { buildApp, chromiumPath, numberArg, root, serveApp } from './served_app';

const runs = numberArg('--runs', 3);
const port = numberArg('--port', 42220);
const chromePort = numberArg('--chrome-port', port + 1);
const run = promisify(execFile);

interface Audit {
  title: string;
  numericValue?: number;
  scoreDisplayMode?: string;
  errorMessage?: string;
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit>;
  runWarnings?: string[];
}

const metrics = [
  ['first-contentful-paint', 'FCP', 'ms'],
  ['largest-contentful-paint', 'LCP', 'ms'],
  ['total-blocking-time', 'TBT', 'ms'],
  ['cumulative-layout-shift', 'CLS', ''],
  ['speed-index', 'SI', 'ms'],
  ['interactive', 'TTI', 'ms'],
] as const;

async function lighthouse(url: string): Promise<Report> {
  const bin = join(root, 'node_modules', '.bin', 'lighthouse');
  const { stdout } = await run(
    bin,
    [
      url,
      '--quiet',
      '--output=json',
      '--output-path=stdout',
      '--only-categories=performance',
      `--port=${chromePort}`,
      // Debian's chromium run as root needs these.
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { cwd: root, env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 256 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Report;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function summarise(name: string, reports: Report[]): void {
  const scores = reports.map((r) => Math.round((r.categories.performance.score ?? 0) * 100));
  console.log(`\n${name}: performance ${median(scores)} (runs: ${scores.join(', ')})`);
  for (const [id, label, unit] of metrics) {
    const values = reports.map((r) => r.audits[id]?.numericValue ?? NaN);
    const shown = (v: number) => (unit === 'ms' ? `${Math.round(v)} ms` : v.toFixed(3));
    console.log(`  ${label.padEnd(4)} ${shown(median(values)).padStart(9)}   (${values.map(shown).join(', ')})`);
  }
  const failed = new Map<string, string>();
  for (const report of reports) {
    for (const [id, audit] of Object.entries(report.audits)) {
      if (audit.scoreDisplayMode === 'error') failed.set(id, audit.errorMessage ?? '');
    }
  }
  for (const [id, message] of failed) console.log(`  audit that could not run: ${id}: ${message.split('\n')[0]}`);
}

const appDir = buildApp(`app-lighthouse-${port}`);
const served = await serveApp(appDir, port);
try {
  const list = (await (await fetch(`${served.base}/api/businesses?page=1&limit=1`)).json()) as { businesses: { id: string | number }[] };
  const businessId = list.businesses[0]?.id;
  if (businessId === undefined) throw new Error('the seed has no business to open');
  const pages = [
    ['/home', `${served.base}/home`],
    [`/businesses/${businessId}`, `${served.base}/businesses/${businessId}`],
  ] as const;
  for (const [name, url] of pages) {
    const reports: Report[] = [];
    // One after the other: runs side by side would slow each other down.
    for (let i = 0; i < runs; i++) reports.push(await lighthouse(url));
    summarise(name, reports);
  }
} finally {
  served.stop();
}
