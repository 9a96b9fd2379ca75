// Runs the real server on a free local port for one test file and points the app's data layer at it.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { buildSettings } from '../../src/config/api_config';
import { DatabaseService } from '../../src/services/database_service';
import { buildApp } from '../app';
import { MemorySmsSender } from '../auth/sms_sender';
import type { AppContext } from '../context';
import { testSettings } from '../settings';
import { ADMIN } from '../test_support';

export { ADMIN };

interface LiveServer {
  app: FastifyInstance;
  ctx: AppContext;
  sms: MemorySmsSender;
  baseUrl: string;
  /** Points the data layer at this server and signs it out (needed before each test: mocks are restored after each). */
  connect(): void;
  /** The last one-time code sent to a phone. */
  lastCode(phone: string): string;
  signInAsAdmin(): Promise<void>;
}

async function startLiveServer(): Promise<LiveServer> {
  const sms = new MemorySmsSender();
  const { app, ctx } = await buildApp(testSettings(), { sms, log: () => {} });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('server has no port');
  const baseUrl = `http://127.0.0.1:${address.port}`;
  return {
    app,
    ctx,
    sms,
    baseUrl,
    connect() {
      vi.spyOn(buildSettings, 'apiBase').mockReturnValue(baseUrl);
      DatabaseService.instance.setSessionToken(null);
    },
    lastCode(phone) {
      const message = [...sms.sent].reverse().find((entry) => entry.to === phone)?.message ?? '';
      return /\b(\d{6})\b/.exec(message)?.[1] ?? '';
    },
    async signInAsAdmin() {
      const session = await DatabaseService.instance.authenticateUser(ADMIN.email, ADMIN.password);
      DatabaseService.instance.setSessionToken(session?.token ?? null);
    },
  };
}

/**
 * Starts one server for the calling test file, connects the data layer to it, signed out, before
 * each test, and closes it after the file. Call at the top level of the file.
 */
export function useLiveServer(): Pick<LiveServer, 'lastCode' | 'signInAsAdmin'> {
  let live: LiveServer | undefined;
  const started = (): LiveServer => {
    if (!live) throw new Error('the live server is used before it has started');
    return live;
  };
  beforeAll(async () => {
    live = await startLiveServer();
  });
  afterAll(() => live?.app.close());
  beforeEach(() => started().connect());
  return {
    lastCode: (phone) => started().lastCode(phone),
    signInAsAdmin: () => started().signInAsAdmin(),
  };
}
