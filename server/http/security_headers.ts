// Security headers on every answer: what the served app may load and run, no framing, no
// content sniffing, no referrer.
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Settings } from '../settings';

// The connectivity monitor's probe hosts, which it tries when the backend itself does not answer.
const PROBE_ORIGINS = ['https://www.gstatic.com', 'https://www.google.com', 'https://one.one.one.one'];

const BASE_URL_LINE = /^\s*(?:export\s+)?(?:MEZUVI_API_BASE|API_URL)\s*=\s*["']?([^"'\s]+)/gm;

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Origins of the API base URLs the served app may use: MEZUVI_API_BASE and the shipped app.env's. */
export function configuredApiOrigins(settings: Settings): string[] {
  const urls = settings.apiBase ? [settings.apiBase] : [];
  const envFile = join(settings.appDir, 'app.env');
  if (settings.serveApp && existsSync(envFile)) {
    for (const match of readFileSync(envFile, 'utf8').matchAll(BASE_URL_LINE)) urls.push(match[1]);
  }
  return [...new Set(urls.map(originOf).filter((origin): origin is string => origin !== null))];
}

export async function registerSecurityHeaders(app: FastifyInstance, settings: Settings): Promise<void> {
  await app.register(helmet, {
    global: true,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        // The UI toolkit's styling engine writes <style> elements while the app runs.
        styleSrc: ["'self'", "'unsafe-inline'"],
        // Logos and photos arrive as data: URLs, picked images are read from blob: URLs, and a
        // business's cover image may live on any web host.
        imgSrc: ["'self'", 'data:', 'blob:', 'https:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", ...configuredApiOrigins(settings), ...PROBE_ORIGINS],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // The Android shell and the development server read the API from another origin, the
    // connectivity probe without CORS: answers must not be limited to this origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // This server speaks plain HTTP; HSTS belongs to whatever terminates TLS in front of it.
    strictTransportSecurity: false,
  });
}
