// Builds the Fastify instance from settings: database, seed, auth services, routes, error handling.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { reportAdminPasswordMismatch } from './auth/admin_account';
import { clearOutbox, DevSmsSender, type SmsSender } from './auth/sms_sender';
import { createContext, type AppContext } from './context';
import { openDatabase, type Db } from './db/connection';
import { installCallerLookup } from './http/access';
import { installCompression } from './http/compression';
import { apiNotFound, installErrorHandling } from './http/errors';
import { registerSecurityHeaders } from './http/security_headers';
import { authRoutes } from './routes/auth';
import { bundleRoutes } from './routes/bundles';
import { businessRoutes } from './routes/businesses';
import { paymentRoutes } from './routes/payments';
import { referenceRoutes } from './routes/reference';
import { userRoutes } from './routes/users';
import { seedIfEmpty, type Log } from './seed/seed';
import type { Settings } from './settings';
import { appPageFallback, serveApp } from './static';

export const ALLOWED_ORIGINS: readonly (string | RegExp)[] = [
  // Vite's dev server and preview, on localhost or 127.0.0.1 and any port.
  /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/,
  // The Capacitor shell on Android and iOS.
  'https://localhost',
  'capacitor://localhost',
  'ionic://localhost',
];

export interface BuildOptions {
  db?: Db;
  sms?: SmsSender;
  now?: () => number;
  log?: Log;
  logger?: boolean;
}

export async function buildApp(settings: Settings, options: BuildOptions = {}): Promise<{ app: FastifyInstance; ctx: AppContext }> {
  const db = options.db ?? openDatabase(settings.dbPath);
  const log = options.log ?? ((line: string) => console.log(line));
  const seeded = await seedIfEmpty(db, settings, log);
  // Messages of an earlier database mean nothing to a fresh one (and would confuse tests reading the outbox).
  if (seeded && settings.smsOutbox && !options.sms) clearOutbox(settings.smsOutbox);
  const ctx = createContext(db, settings, options.sms ?? new DevSmsSender(settings.smsOutbox), options.now);
  // Logos stored without a list thumbnail (older databases, bulk loads) get one before serving.
  await ctx.businesses.fillMissingThumbnails();
  ctx.sessions.prune();
  if (!seeded) await reportAdminPasswordMismatch(ctx, log);

  const app = Fastify({
    bodyLimit: settings.bodyLimitBytes,
    logger: options.logger ? { level: 'warn' } : false,
  });
  app.addHook('onClose', async () => {
    await ctx.lists.close();
    db.close();
  });

  // An empty JSON body counts as no body (DELETE and bodiless POSTs from some clients).
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    parseJson(request, text, done);
  });

  await app.register(cors, {
    origin: [...ALLOWED_ORIGINS],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept'],
    maxAge: 600,
  });
  await registerSecurityHeaders(app, settings);
  await installCompression(app);
  installErrorHandling(app);
  installCallerLookup(app, ctx);
  app.addHook('onSend', async (request, reply) => {
    if (request.url.startsWith('/api/')) void reply.header('Cache-Control', 'no-store');
  });

  referenceRoutes(app, ctx);
  bundleRoutes(app, ctx);
  businessRoutes(app, ctx);
  authRoutes(app, ctx);
  userRoutes(app, ctx);
  paymentRoutes(app, ctx);
  if (settings.serveApp) serveApp(app, settings.appDir, settings.port);

  app.setNotFoundHandler((request, reply) => {
    const isApi = request.url === '/api' || request.url.startsWith('/api/');
    if (!isApi && settings.serveApp) {
      const page = appPageFallback(request, reply);
      if (page) return page;
    }
    return reply.status(404).send(apiNotFound(request.method, request.url));
  });

  return { app, ctx };
}
