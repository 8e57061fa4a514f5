// A check of `npm test`: two web builds with two warning-service addresses each hold their own.
// The bundler's cache once kept the first build's settings in the second.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runMain } from '../runMain';
import { exportApp } from '../webBuild';

const ADDRESSES = ['https://first.pelmora.test', 'https://second.pelmora.test'];

/**
 * Joins every `.js` file in the folder, so an address is found whichever chunk holds it. A missing
 * folder throws, so an export that wrote nothing there cannot pass.
 */
function bundleText(dir: string): string {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(jsDir, name), 'utf8'))
    .join('\n');
}

async function main(): Promise<number> {
  const work = mkdtempSync(join(tmpdir(), 'pelmora-build-settings-'));
  let failures = 0;
  try {
    // The builds run one after the other, so the second starts with whatever cache the first left
    // behind.
    for (const [i, address] of ADDRESSES.entries()) {
      const out = join(work, String(i));
      await exportApp('web', out, {
        env: { ...process.env, EXPO_PUBLIC_WARNING_SERVICE_URL: address },
        output: 'ignore',
      });
      const text = bundleText(out);
      // A build passes only with its own address present and the other absent. If the second build
      // kept the first's settings, `others` would be the first address and the FAIL line would
      // name it; with neither address present, the line says "another address".
      const others = ADDRESSES.filter((other) => other !== address && text.includes(other));
      const holds = text.includes(address) && others.length === 0;
      console.log(
        `${holds ? 'ok  ' : 'FAIL'} a build with ${address} ${
          holds ? 'holds it' : `holds ${others.length ? others.join(', ') : 'another address'}`
        }`,
      );
      if (!holds) failures += 1;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return failures === 0 ? 0 : 1;
}

runMain(main);
