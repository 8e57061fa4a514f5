// `npm start`: brings the web build up to date, then serves it from the stand-in on this machine.
import { serverSettings } from '../server/settings';
import { closeOnSignals } from '../server/shutdown';
import { startStandIn } from '../server/standIn';

import { DIST_DIR, ensureWebBuild } from './webBuild';

async function main(): Promise<void> {
  const settings = serverSettings();
  await ensureWebBuild();
  // Loopback only: the build talks plain HTTP to its own origin.
  const standIn = await startStandIn({
    host: '127.0.0.1',
    port: settings.port,
    dbPath: settings.dbPath,
    distDir: DIST_DIR,
    requestLog: settings.requestLog,
  });
  console.log(`\nPelmora is running. Open ${standIn.url}/ in a browser.`);
  console.log(`Add a quake: npm run quake -- --mag 6.1 --lat -7.2 --lon 107.1 --depth 10`);
  console.log(`Database: ${settings.dbPath}. Stop with Ctrl+C.\n`);
  closeOnSignals(standIn);
}

main().catch((error: unknown) => {
  console.error('npm start failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
