// Finds the Chromium that the browser tests and the benchmark drive. Playwright never downloads one.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_PACKAGE = 'chromium';

export class ChromiumMissingError extends Error {}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, otherwise `chromium` on PATH; throws with the package to install. */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new ChromiumMissingError(
      `CHROMIUM_PATH is set to ${configured}, which is not an executable file.`,
    );
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new ChromiumMissingError(
    'No Chromium found: `chromium` is not on PATH and CHROMIUM_PATH is not set.\n' +
      `Install the Debian package "${CHROMIUM_PACKAGE}" (apt-get install -y ${CHROMIUM_PACKAGE}), ` +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}

/** The Chromium to drive, or null after printing why there is none. */
export function findChromiumOrReport(
  env: Record<string, string | undefined> = process.env,
  report: (message: string) => void = console.error,
): string | null {
  try {
    return findChromium(env);
  } catch (error) {
    if (!(error instanceof ChromiumMissingError)) throw error;
    report(error.message);
    return null;
  }
}

/** Flags that keep Chromium from reaching for the network on its own. */
export const CHROMIUM_ARGS = [
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
