// An `expo export` of the app into a folder of the scenario's own (never dist/).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportApp } from '../scripts/webBuild';

/** Exports into a temporary folder, hands it to `inspect`, then removes it. */
export async function withExport<T>(
  platform: 'web' | 'android',
  args: string[],
  inspect: (dir: string) => Promise<T>,
): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), `${platform}-export-`));
  try {
    await exportApp(platform, dir, { args, output: 'ignore' });
    return await inspect(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
