// Mezuvi's reference backend.
//   tsx server/main.ts              the API on http://127.0.0.1:8080 (settings: see settings.ts)
//   tsx server/main.ts --serve-app  also the built app from MEZUVI_APP_DIR (default "dist")
//   tsx server/main.ts --reset      drop the database and seed it again, then exit
import { buildApp } from './app';
import { openDatabase } from './db/connection';
import { resetToSeed } from './seed/seed';
import { loadSettings } from './settings';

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

  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const shownHost = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  log(`Mezuvi API listening on ${url}/api/ (database: ${settings.dbPath})`);
  if (settings.serveApp) log(`Mezuvi app served at ${url}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
