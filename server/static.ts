// Serves the built app next to the API: static files, index.html for the app's deep links,
// and /app.env so the app finds the API on the same origin when its build named none.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const PLAIN_HOST = /^[A-Za-z0-9.-]{1,253}(:\d{1,5})?$/;
const BASE_URL_KEY = /^\s*(?:export\s+)?(MEZUVI_API_BASE|API_URL)\s*=\s*(\S.*)$/m;

/** The shipped app.env, when it names a base URL; otherwise null. */
function shippedEnv(appDir: string): string | null {
  const file = join(appDir, 'app.env');
  if (!existsSync(file)) return null;
  const text = readFileSync(file, 'utf8');
  return BASE_URL_KEY.test(text) ? text : null;
}

export function ownOrigin(request: FastifyRequest, port: number): string {
  const host = request.headers.host;
  return typeof host === 'string' && PLAIN_HOST.test(host) ? `${request.protocol}://${host}` : `http://127.0.0.1:${port}`;
}

export function serveApp(app: FastifyInstance, appDir: string, port: number): void {
  const root = resolve(appDir);
  if (!existsSync(join(root, 'index.html'))) {
    console.warn(`No built app in ${root} (index.html missing): run "npm run build" first.`);
  }

  app.get('/app.env', async (request, reply) => {
    void reply.header('Content-Type', 'text/plain; charset=utf-8').header('Cache-Control', 'no-cache');
    return shippedEnv(root) ?? `MEZUVI_API_BASE=${ownOrigin(request, port)}\n`;
  });

  void app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    index: 'index.html',
    // The plugin's own header would replace the one set below.
    cacheControl: false,
    // The build's .br and .gz twins, sent as they are (others are compressed on the way out).
    preCompressed: true,
    setHeaders(res, path) {
      // Hashed build assets never change; everything else is checked on each load.
      res.setHeader('Cache-Control', /[\\/]assets[\\/]/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
}

/** For an unknown non-API path: index.html when a page is wanted (a deep link), else null. */
export function appPageFallback(request: FastifyRequest, reply: FastifyReply): FastifyReply | null {
  const wantsPage = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
  if (!wantsPage) return null;
  return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
}
