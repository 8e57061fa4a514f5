// What the Android app carries of ours: the export's bytecode bundle and its assets, in bytes.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { withExport } from './exportApp';
import type { Scenario } from './scenario';

/**
 * Sums file sizes through all subfolders. Entry names are bare, so each path is built from the
 * entry's own parentPath rather than from dir.
 */
function bytesUnder(dir: string): { bytes: number; files: number } {
  let bytes = 0;
  let files = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    // A recursive listing also returns the folders themselves, which would add to both totals.
    if (!entry.isFile()) continue;
    bytes += statSync(join(entry.parentPath, entry.name)).size;
    files += 1;
  }
  return { bytes, files };
}

export const androidSize: Scenario = {
  name: 'android-size',
  run: () =>
    withExport('android', [], async (out) => {
      // Only these two folders count towards the figure; anything else the export writes beside
      // them is left out.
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
    }),
};
