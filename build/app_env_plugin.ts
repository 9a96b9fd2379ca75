import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// Android's asset packager drops dot-files, so the runtime environment asset ships as
// `app.env`. It carries only the base-URL keys: the project's .env may hold other secrets.
const SHIPPED_KEYS = ['MEZUVI_API_BASE', 'API_URL'] as const;
export const APP_ENV_ASSET = 'app.env';

export function readShippedEnv(root: string): string | null {
  const file = resolve(root, '.env');
  if (!existsSync(file)) return null;
  const lines: string[] = [];
  for (const raw of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=(.*)$/.exec(raw);
    if (m && (SHIPPED_KEYS as readonly string[]).includes(m[1])) lines.push(`${m[1]}=${m[2].trim()}`);
  }
  return lines.join('\n') + (lines.length ? '\n' : '');
}

export function appEnvPlugin(): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'mezuvi-app-env',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    // Backend requests wait for the asset: asked for by the page itself, it arrives alongside the
    // main script instead of after it (the start-up fetch then takes the preloaded answer).
    transformIndexHtml() {
      return [
        {
          tag: 'link',
          attrs: { rel: 'preload', href: `${base}${APP_ENV_ASSET}`, as: 'fetch', crossorigin: 'anonymous' },
          injectTo: 'head',
        },
      ];
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `/${APP_ENV_ASSET}`) return next();
        const text = readShippedEnv(root);
        if (text === null) {
          res.statusCode = 404;
          res.end();
          return;
        }
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end(text);
      });
    },
    generateBundle() {
      const text = readShippedEnv(root);
      if (text !== null) this.emitFile({ type: 'asset', fileName: APP_ENV_ASSET, source: text });
    },
  };
}
