// How much JavaScript a browser has to fetch: every .js file of the web build, raw and gzipped.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Scenario } from './scenario';

/**
 * Goes depth first: flatMap splices the list of each subdirectory into its parent's. An entry that
 * is neither a directory nor named with a final .js adds nothing, so app.js.map is left out.
 */
function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

export const webBuildSize: Scenario = {
  name: 'web-build-size',
  async run({ distDir }) {
    const files = jsFiles(distDir);
    let bytes = 0;
    let gzipBytes = 0;
    for (const file of files) {
      const content = readFileSync(file);
      // readFileSync without an encoding gives a Buffer, so length counts bytes, not characters.
      // Each file is compressed by itself and the sizes are summed.
      bytes += content.length;
      gzipBytes += gzipSync(content).length;
    }
    const detail = `${files.length} file${files.length === 1 ? '' : 's'}`;
    return [
      { label: 'web build JavaScript', value: bytes, unit: 'bytes', detail },
      { label: 'web build JavaScript, gzip', value: gzipBytes, unit: 'bytes', detail },
    ];
  },
};
