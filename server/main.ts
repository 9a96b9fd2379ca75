// Mezuvi's reference backend.
//   tsx server/main.ts              the API on http://127.0.0.1:8080 (settings: see settings.ts)
//   tsx server/main.ts --serve-app  also the built app from MEZUVI_APP_DIR (default "dist")
//   tsx server/main.ts --reset      drop the database and seed it again, then exit
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { openDatabase } from './db/connection';
import { resetToSeed } from './seed/seed';
import { loadSettings, StartupError, type Settings } from './settings';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const settings = loadSettings(process.env, args);
  const log = (line: string) => console.log(line);

  if (args.includes('--reset')) {
    const db = openDatabase(settings.dbPath);
    await resetToSeed(db, settings, log);
    db.close();
    log(`Database ${settings.dbPath} reset to the seed.`);
    return;
  }

  const { app } = await buildApp(settings, { log, logger: true });
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  await listen(app, settings);
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const shownHost = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  log(`Mezuvi API listening on ${url}/api/ (database: ${settings.dbPath})`);
  if (settings.serveApp) log(`Mezuvi app served at ${url}/`);
}

async function listen(app: FastifyInstance, settings: Settings): Promise<void> {
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code === 'EADDRINUSE' ? 'the port is already in use' : String((error as Error).message ?? error);
    throw new StartupError(`Cannot listen on ${settings.host}:${settings.port} (HOST, PORT): ${reason}`);
  }
}

// A start-up failure is one line for the operator, not a stack trace.
main().catch((error: unknown) => {
  console.error(error instanceof StartupError ? error.message : `Mezuvi could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
