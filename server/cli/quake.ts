// npm run quake -- --mag 6.1 --lat -7.2 --lon 107.1 --depth 10 [options]; without options: the usage.
// Stores an event in the stand-in's database (the same file the server uses) and prints it.
import type { Database } from 'better-sqlite3';

import { migrate, openDatabase } from '../db/database';
import { eventInputFromFields } from '../events/input';
import { EventInputError, storeEvent, type EventInput, type StoredEvent } from '../events/store';
import { modules } from '../modules';
import { forgetIdleSubscriptions } from '../push/listening';
import { pushQuakeReach } from '../push/quakePush';
import { serverSettings } from '../settings';

import {
  parseOptions,
  parseOrExplain,
  UsageError,
  USAGE_EXIT,
  usageText,
  type OptionHelp,
  type OptionSpec,
  type ParsedOptions,
} from './args';
import {
  describePush,
  pushOptionHelp,
  pushOptionSpec,
  quakePushOf,
  withPushOption,
} from './pushOption';

/**
 * The order of the keys is the order of the usage lines. An empty first text marks a flag, which
 * is shown without a placeholder.
 */
const quakeOptionHelp: OptionHelp = {
  mag: ['M', 'magnitude, 0 to 10 (required)'],
  lat: ['LAT', 'latitude of the epicentre in decimal degrees, -90 to 90 (required)'],
  lon: ['LON', 'longitude of the epicentre in decimal degrees, -180 to 180 (required)'],
  depth: ['KM', 'depth in km (required)'],
  test: ['', 'a drill event, answered on the test path only'],
  ago: ['SECONDS', 'the origin time that many seconds before now (default 0: now)'],
  area: ['TEXT', 'the name of the region (default: its coordinates)'],
  ...pushOptionHelp,
};

export const USAGE = usageText(
  'Usage: npm run quake -- --mag M --lat LAT --lon LON --depth KM [options]\n' +
    "Stores a quake in the stand-in's database (DB_PATH) and prints it.",
  quakeOptionHelp,
);

/**
 * Must name the same options as quakeOptionHelp: one missing here is refused as unknown, one
 * missing there never appears in the usage.
 */
export const quakeOptionSpec: OptionSpec = {
  mag: 'number',
  lat: 'number',
  lon: 'number',
  depth: 'number',
  test: 'flag',
  ago: 'number',
  area: 'text',
  ...pushOptionSpec,
};

/**
 * A caller may pass a wider spec to accept more options; the four required ones and the push rules
 * apply all the same.
 */
export function parseQuakeArgs(argv: readonly string[], spec = quakeOptionSpec): ParsedOptions {
  const options = parseOptions(argv, spec);
  // Tests for the key and not the value, so "--depth 0" counts as given.
  for (const name of ['mag', 'lat', 'lon', 'depth'])
    if (!(name in options)) throw new UsageError(`Option --${name} is required`);
  return withPushOption(options);
}

/**
 * The push options stay in rest without effect, as eventInputFromFields picks out only the fields
 * it knows. An ago that was not given arrives as undefined, which counts as absent there.
 */
export function eventInputFromOptions(options: ParsedOptions): EventInput {
  const { ago, ...rest } = options;
  return eventInputFromFields({ ...rest, agoSeconds: ago });
}

export function describeStored(event: StoredEvent): string {
  const kind = event.test ? 'test event' : 'event';
  return `Stored ${kind} ${event.id}:\n${JSON.stringify(event, null, 2)}`;
}

/**
 * Migrating first lets the command run on a new file before any server has opened it; steps
 * already applied are skipped.
 */
export function storeQuake(db: Database, options: ParsedOptions): StoredEvent {
  migrate(db, modules);
  return storeEvent(db, eventInputFromOptions(options));
}

/**
 * Returns the exit code instead of ending the process, so the finally block closes the database
 * and tests can call it: 0 for stored, 1 for an event the store refuses, 2 for unusable arguments
 * or none.
 */
export function main(argv: readonly string[]): number {
  if (argv.length === 0) {
    console.log(USAGE);
    return USAGE_EXIT;
  }
  // Parsing comes before the database is opened, so a usage error creates or changes no file.
  const options = parseOrExplain(() => parseQuakeArgs(argv), USAGE);
  if (!options) return USAGE_EXIT;
  const { dbPath, subscriptionIdleMs } = serverSettings();
  const db = openDatabase(dbPath);
  try {
    const stored = storeQuake(db, options);
    console.log(describeStored(stored));
    // The same check already passed in withPushOption, which leaves the push values as they were,
    // so it does not throw here.
    const push = quakePushOf(options);
    if (push) {
      // Counted as the server would count them: devices gone for long are not.
      forgetIdleSubscriptions(db, subscriptionIdleMs);
      console.log(describePush(push, pushQuakeReach(db, stored, push)));
    }
    console.log(`Database: ${dbPath}`);
    return 0;
  } catch (error) {
    // Only a refused event becomes a message and code 1; any other error is rethrown once the
    // database is closed.
    if (!(error instanceof EventInputError)) throw error;
    console.error(`Not stored: ${error.message}`);
    return 1;
  } finally {
    db.close();
  }
}

// Runs only as a script, not when a test imports main. Setting exitCode lets Node finish pending
// output before it exits.
if (require.main === module) process.exitCode = main(process.argv.slice(2));
