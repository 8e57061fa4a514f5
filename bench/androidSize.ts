// What the Android app carries of ours: the export's bytecode bundle and its assets, in bytes.
// Exported into a temporary folder, so dist/ (the web build) is never touched.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../scripts/webBuild';

import type { Scenario } from './scenario';

function bytesUnder(dir: string): { bytes: number; files: number } {
  let bytes = 0;
  let files = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    bytes += statSync(join(entry.parentPath, entry.name)).size;
    files += 1;
  }
  return { bytes, files };
}

function exportAndroid(outputDir: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', outputDir],
      {
        cwd: ROOT,
        env: { ...process.env, CI: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`expo export exit ${code}`))));
  });
}

export const androidSize: Scenario = {
  name: 'android-size',
  async run() {
    const out = mkdtempSync(join(tmpdir(), 'android-export-'));
    try {
      await exportAndroid(out);
      const bundle = bytesUnder(join(out, '_expo'));
      const assets = bytesUnder(join(out, 'assets'));
      return [
        {
          label: 'Android export: bundle and assets',
          value: bundle.bytes + assets.bytes,
          unit: 'bytes',
          detail: `bundle ${bundle.bytes.toLocaleString('en-US')}, ${assets.files} assets ${assets.bytes.toLocaleString('en-US')}`,
        },
      ];
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  },
};
