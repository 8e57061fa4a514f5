// An `expo export` of the app into a folder of the scenario's own (never dist/).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../scripts/webBuild';

function exportApp(platform: 'web' | 'android', outputDir: string, args: string[]): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...args],
      { cwd: ROOT, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    child.on('error', fail);
    child.on('exit', (code, signal) =>
      code === 0
        ? done()
        : fail(new Error(`expo export failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}

/** Exports into a temporary folder, hands it to `inspect`, then removes it. */
export async function withExport<T>(
  platform: 'web' | 'android',
  args: string[],
  inspect: (dir: string) => Promise<T>,
): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), `${platform}-export-`));
  try {
    await exportApp(platform, dir, args);
    return await inspect(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
