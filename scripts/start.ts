// `npm start`: brings the web build up to date, then serves it from the stand-in on this machine.
import { serverSettings } from '../server/settings';
import { closeOnSignals } from '../server/shutdown';
import { startStandIn } from '../server/standIn';

import { checkPortFree, isAddressInUse, portInUseMessage } from './portFree';
import { DIST_DIR, ensureWebBuild } from './webBuild';

const HOST = '127.0.0.1';

async function main(): Promise<void> {
  const settings = serverSettings();
  const port = await checkPortFree(HOST, settings.port);
  if (port.kind === 'inUse') {
    console.error(port.message);
    process.exit(1);
  }
  await ensureWebBuild();
  // Loopback only: the build talks plain HTTP to its own origin.
  const standIn = await startStandIn({
    host: HOST,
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
  // Taken while the build ran.
  if (isAddressInUse(error)) {
    console.error(portInUseMessage(serverSettings().port));
    process.exit(1);
  }
  console.error('npm start failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
