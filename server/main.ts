// Runs the stand-in on its own: `npm run server`.
import fs from 'node:fs';
import path from 'node:path';

import { serverSettings } from './settings';
import { closeOnSignals } from './shutdown';
import { startStandIn } from './standIn';

async function main(): Promise<void> {
  const settings = serverSettings();
  // Only warns: startStandIn below still runs with the same distDir.
  if (!fs.existsSync(path.join(settings.distDir, 'index.html')))
    console.warn(`No web build in ${settings.distDir}: only the services are served.`);
  const standIn = await startStandIn({
    host: settings.host,
    port: settings.port,
    dbPath: settings.dbPath,
    distDir: settings.distDir,
    requestLog: settings.requestLog,
    subscriptionIdleMs: settings.subscriptionIdleMs,
  });
  console.log(`Stand-in listening on ${standIn.url} (database ${settings.dbPath})`);
  closeOnSignals(standIn);
}

// A rejection from any step of main ends here with exit code 1, which a calling script can test.
// For an Error only the message is printed, without its stack.
main().catch((error: unknown) => {
  console.error('Stand-in failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
