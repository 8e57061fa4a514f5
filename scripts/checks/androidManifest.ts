// A check of `npm test`: the Android project that prebuild makes from app.config.ts is fit for
// release. Prebuild runs offline in a copy of the project, so the tree stays as it is.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';

import { getConfig } from 'expo/config';

import { ALARM_FILE } from '../alarmSound';
import { runMain } from '../runMain';
import { ROOT } from '../webBuild';

/**
 * Compared with the first segment of a path only, so a folder named `android` deeper down, as in a
 * local module, is still copied. Without the top-level `android`, prebuild generates the project
 * afresh.
 */
const LEFT_OUT = new Set([
  'node_modules',
  'dist',
  'dist-android',
  'android',
  'ios',
  '.expo',
  '.git',
  'data',
]);

/**
 * File contents rather than paths, because the copy they come from is gone by the time `prebuild`
 * returns.
 */
interface Project {
  manifest: string;
  gradle: string;
  strings: string;
  /** The alarm sound as it landed in res/raw; null when it did not. */
  rawAlarm: Buffer | null;
}

// What a release may ask for at all: a new permission is a decision, made here in the open.
const ALLOWED_PERMISSIONS = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_NOTIFICATION_POLICY',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'VIBRATE',
].map((name) => `android.permission.${name}`);

const MODULE = 'pelmora-alarm';
const MODULE_PACKAGE = 'app.pelmora.alarm.PelmoraAlarmPackage';

/**
 * Makes the Android project in a temporary copy and reads out what the checks need. `env` reaches
 * the app config through the child process, which is how `main` gets a project with an update
 * address and one without.
 */
function prebuild(env: NodeJS.ProcessEnv): Project {
  const copy = mkdtempSync(join(tmpdir(), 'pelmora-prebuild-'));
  try {
    cpSync(ROOT, copy, {
      recursive: true,
      // The root itself has the relative path '', which is not in the set, so the copy can begin;
      // `android/app/build.gradle` yields `android` and is skipped.
      filter: (path) => !LEFT_OUT.has(relative(ROOT, path).split('/')[0]!),
    });
    // Linked, as copying it would be slow and `--no-install` leaves the copy without packages of
    // its own.
    symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
    const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      env: { ...env, CI: '1', EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    });
    // The status is null when the command could not start or was killed by a signal, and that
    // counts as a failure too.
    if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
    const path = (inApp: string) => join(copy, 'android', 'app', inApp);
    const read = (inApp: string) => readFileSync(path(inApp), 'utf8');
    const raw = path(`src/main/res/raw/${basename(ALARM_FILE)}`);
    return {
      manifest: read('src/main/AndroidManifest.xml'),
      gradle: read('build.gradle'),
      strings: read('src/main/res/values/strings.xml'),
      rawAlarm: existsSync(raw) ? readFileSync(raw) : null,
    };
  } finally {
    // Runs after a failed prebuild as well. Removal takes away the `node_modules` link itself and
    // does not follow it into the real folder.
    rmSync(copy, { recursive: true, force: true });
  }
}

/** Permissions the manifest asks for, and those it removes from the libraries' manifests. */
function permissionsOf(manifest: string): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    // A tag without a name is kept as '', so it shows up as a mismatch in the comparison instead
    // of vanishing.
    const name = /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
    (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  // Sorted because `main` compares the lists as joined strings, where order counts. Duplicates
  // stay in, so a permission asked for twice does not match a single entry in the config.
  return { asked: asked.sort(), removed: removed.sort() };
}

/**
 * The value of a meta-data tag, or undefined when there is none. It matches only with the name
 * directly before the value; dots in the name are escaped so that they match literally.
 */
const metaData = (manifest: string, name: string) =>
  new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`,
  ).exec(manifest)?.[1];

interface Autolinked {
  modules: { packageName: string; projects?: { packages?: string[] }[] }[];
}

/** Our local module is linked, with the package that makes the channel at process start. */
function linksOurModule(): boolean {
  // Asks autolinking in the real tree, not in the prebuilt copy. A failed run gives false, and so
  // a FAIL line beside the others instead of an exception.
  const run = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    { cwd: ROOT, encoding: 'utf8' },
  );
  if (run.status !== 0) return false;
  const { modules } = JSON.parse(run.stdout) as Autolinked;
  const ours = modules.find((module) => module.packageName === MODULE);
  return !!ours?.projects?.some((project) => project.packages?.includes(MODULE_PACKAGE));
}

async function main(): Promise<number> {
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
  const packageId = exp.android?.package ?? '';
  // Copied before sorting, since `sort` works in place and would reorder the config's own array.
  const blocked = [...(exp.android?.blockedPermissions ?? [])].sort();
  // Plugins may list a permission that the config then blocks.
  const wanted = (exp.android?.permissions ?? []).filter((name) => !blocked.includes(name)).sort();
  // Two full prebuilds, one after the other. The first takes the environment as it is, so the
  // check for updates being off counts on no update address being set there.
  const plain = prebuild(process.env);
  const withUpdates = prebuild({
    ...process.env,
    EXPO_PUBLIC_UPDATES_URL: 'https://updates.pelmora.test/manifest',
  });
  const { asked, removed } = permissionsOf(plain.manifest);

  // Every result is worked out while this list is built, before anything is printed. The first two
  // checks differ: the first holds the manifest to the config, the second holds it to the fixed
  // list above, so adding a permission to the config alone still fails.
  const checks: [string, boolean][] = [
    [
      `asks for exactly the permissions the app uses (${wanted.join(', ')})`,
      asked.join() === wanted.join(),
    ],
    [
      'asks for no permission beyond location, notifications, network, vibration and Do Not Disturb access',
      asked.every((name) => ALLOWED_PERMISSIONS.includes(name)),
    ],
    [
      'removes SYSTEM_ALERT_WINDOW, READ_/WRITE_EXTERNAL_STORAGE and fine location',
      [
        'ACCESS_FINE_LOCATION',
        'READ_EXTERNAL_STORAGE',
        'SYSTEM_ALERT_WINDOW',
        'WRITE_EXTERNAL_STORAGE',
      ].every((name) => removed.includes(`android.permission.${name}`)) &&
        removed.join() === blocked.join(),
    ],
    [
      `has the alarm sound in res/raw (${basename(ALARM_FILE)})`,
      plain.rawAlarm?.equals(readFileSync(ALARM_FILE)) === true,
    ],
    [`links the local module ${MODULE} with its start-up package`, linksOurModule()],
    ['keeps no backup', /android:allowBackup="false"/.test(plain.manifest)],
    ['allows no cleartext traffic', !/usesCleartextTraffic="true"/.test(plain.manifest)],
    [
      `has the package id of app.config.ts (${packageId})`,
      packageId !== '' &&
        plain.gradle.includes(`applicationId '${packageId}'`) &&
        plain.gradle.includes(`namespace '${packageId}'`),
    ],
    [
      'follows the system dark mode (expo-system-ui)',
      /name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(plain.strings),
    ],
    [
      'has updates off without an update address',
      metaData(plain.manifest, 'expo.modules.updates.ENABLED') === 'false',
    ],
    [
      'has updates on with one, asking that address',
      metaData(withUpdates.manifest, 'expo.modules.updates.ENABLED') === 'true' &&
        metaData(withUpdates.manifest, 'expo.modules.updates.EXPO_UPDATE_URL') ===
          'https://updates.pelmora.test/manifest',
    ],
  ];
  // Prints all results, so one run shows each failure and not just the first.
  for (const [what, ok] of checks)
    console.log(`${ok ? 'ok  ' : 'FAIL'} the Android project ${what}`);
  if (asked.join() !== wanted.join()) console.log(`     it asks for: ${asked.join(', ')}`);
  return checks.every(([, ok]) => ok) ? 0 : 1;
}

runMain(main);
