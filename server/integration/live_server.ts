// Runs the real server on a free local port and points the app's data layer at it.
import type { FastifyInstance } from 'fastify';
import { vi } from 'vitest';
import { buildSettings } from '../../src/config/api_config';
import { DatabaseService } from '../../src/services/database_service';
import { buildApp } from '../app';
import { MemorySmsSender } from '../auth/sms_sender';
import type { AppContext } from '../context';
import { testSettings } from '../settings';
import { ADMIN } from '../test_support';

export { ADMIN };

export interface LiveServer {
  app: FastifyInstance;
  ctx: AppContext;
  sms: MemorySmsSender;
  baseUrl: string;
  /** Points the data layer at this server and signs it out (call in beforeEach: mocks are restored after each test). */
  connect(): void;
  /** The last one-time code sent to a phone. */
  lastCode(phone: string): string;
  signInAsAdmin(): Promise<void>;
}

export async function startLiveServer(): Promise<LiveServer> {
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
