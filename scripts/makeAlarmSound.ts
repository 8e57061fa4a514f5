// Writes our alarm sound to assets/sounds: `npm run sound`. Commit the file it writes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

import { ALARM_FILE, alarmWav } from './alarmSound';
import { runMain } from './runMain';
import { ROOT } from './webBuild';

async function main(): Promise<number> {
  mkdirSync(dirname(ALARM_FILE), { recursive: true });
  writeFileSync(ALARM_FILE, alarmWav());
  console.log(`wrote ${relative(ROOT, ALARM_FILE)}`);
  return 0;
}

runMain(main);
