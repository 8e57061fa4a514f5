// The web export in dist/, rebuilt only when a source or a build setting changed since it was made.
// Shared by `npm start`, `npm test`, the end-to-end set-up and the benchmark.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

import { precompressTree } from '../server/http/servedFile';

import { writeFirstLookAssets } from './firstLookAssets';
import { inlineStartupScripts } from './inlineStartup';

export const ROOT = resolve(__dirname, '..');
export const DIST_DIR = join(ROOT, 'dist');
const INDEX_HTML = join(DIST_DIR, 'index.html');
const STAMP_NAME = '.build-settings';
const STAMP = join(DIST_DIR, STAMP_NAME);

const SOURCE_DIRS = ['app', 'src', 'assets', 'babel', 'metro', 'public'];
const SOURCE_FILES = [
  'index.ts',
  'index.web.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  // Steps of ours that change what the export wrote.
  'scripts/inlineStartup.ts',
  'scripts/firstLookAssets.ts',
  'scripts/logo/logoFiles.ts',
  'scripts/splitEntry.ts',
];

// Tests sit beside the code but never reach the bundle.
const isTestFile = (name: string) => /\.test\.[jt]sx?$/.test(name);

function newestIn(path: string): { mtimeMs: number; path: string } {
  let newest = { mtimeMs: 0, path };
  if (!existsSync(path)) return newest;
  const stat = statSync(path);
  if (!stat.isDirectory()) return { mtimeMs: stat.mtimeMs, path };
  newest = { mtimeMs: stat.mtimeMs, path };
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    if (isTestFile(entry.name)) continue;
    const found = newestIn(join(path, entry.name));
    if (found.mtimeMs > newest.mtimeMs) newest = found;
  }
  return newest;
}

// Expo reads .env files itself, so they count as sources (the example file does not).
function envFiles(): string[] {
  return readdirSync(ROOT).filter((name) => name.startsWith('.env') && name !== '.env.example');
}

/** The EXPO_PUBLIC_* values the build bakes in, so a changed setting forces a rebuild. */
function settingsStamp(env: Record<string, string | undefined>): string {
  const entries = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

/** Why dist/ must be rebuilt, or null when it is up to date. */
export function staleReason(env: NodeJS.ProcessEnv = process.env): string | null {
  if (!existsSync(INDEX_HTML)) return 'dist/index.html is missing';
  const builtAt = statSync(INDEX_HTML).mtimeMs;
  for (const name of [...SOURCE_DIRS, ...SOURCE_FILES, ...envFiles()]) {
    const newest = newestIn(join(ROOT, name));
    if (newest.mtimeMs > builtAt) return `${newest.path.slice(ROOT.length + 1)} is newer`;
  }
  // A plain `expo export` leaves no stamp: take it as built without settings.
  const stamp = existsSync(STAMP) ? readFileSync(STAMP, 'utf8').trim() : settingsStamp({});
  if (stamp !== settingsStamp(env)) return 'the EXPO_PUBLIC_* settings changed';
  return null;
}

export interface ExportOptions {
  env?: NodeJS.ProcessEnv;
  /** Further arguments of `expo export`. */
  args?: string[];
  output?: 'inherit' | 'ignore';
}

/** `expo export` for `platform` into `outputDir`, with the settings in `env`. */
export function exportApp(
  platform: 'web' | 'android',
  outputDir: string,
  { env = process.env, args = [], output = 'inherit' }: ExportOptions = {},
): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...args],
      { cwd: ROOT, env: { ...env, CI: '1' }, stdio: ['ignore', output, 'inherit'] },
    );
    child.on('error', fail);
    child.on('exit', (code, signal) =>
      code === 0
        ? done()
        : fail(new Error(`expo export failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}

/** Builds dist/ when stale; resolves to whether it built. */
export async function ensureWebBuild(
  log: (line: string) => void = console.log,
  env: NodeJS.ProcessEnv = process.env,
  force = false,
): Promise<boolean> {
  const reason = force ? 'asked for' : staleReason(env);
  if (!reason) return false;
  log(`Building the web export (${reason})...`);
  // Built aside and swapped in, so a stand-in serving dist/ meanwhile never finds it half-written.
  // Under .expo/, which git, lint and Prettier skip.
  const fresh = join(ROOT, '.expo', `web-build-${process.pid}`);
  const old = join(ROOT, '.expo', `web-old-${process.pid}`);
  rmSync(fresh, { recursive: true, force: true });
  try {
    await exportApp('web', fresh, { env });
    if (!existsSync(join(fresh, 'index.html')))
      throw new Error('expo export finished without index.html');
    inlineStartupScripts(fresh);
    writeFirstLookAssets(fresh);
    await precompressTree(fresh);
    writeFileSync(join(fresh, STAMP_NAME), settingsStamp(env) + '\n');
    if (existsSync(DIST_DIR)) renameSync(DIST_DIR, old);
    try {
      renameSync(fresh, DIST_DIR);
    } catch (error) {
      // Another run swapped its build in at the same moment: that one is as fresh.
      if (!existsSync(join(DIST_DIR, 'index.html'))) throw error;
    }
  } finally {
    rmSync(fresh, { recursive: true, force: true });
    rmSync(old, { recursive: true, force: true });
  }
  return true;
}
