// `npm run quake -- ... --push TYPE [--radius KM] [--min-mmi LEVEL]`: also warn the devices near it.
import {
  DEFAULT_MIN_MMI,
  DEFAULT_RADIUS_KM,
  PUSH_TYPES,
  isPushType,
  wantsTestEvent,
  type PushReach,
  type QuakePush,
} from '../push/quakePush';

import { UsageError, type OptionHelp, type OptionSpec, type ParsedOptions } from './args';

/**
 * quakeOptionSpec spreads these in last, so a key named like one of that command's own options
 * would replace it.
 */
export const pushOptionSpec: OptionSpec = {
  push: 'text',
  radius: 'number',
  'min-mmi': 'number',
  bare: 'flag',
};

/**
 * Needs the same keys as pushOptionSpec, because the usage text is built from the help alone and
 * an option without an entry would be accepted but not listed.
 */
export const pushOptionHelp: OptionHelp = {
  push: ['TYPE', `also warn the devices near it: ${PUSH_TYPES.join(', ')}`],
  radius: [
    'KM',
    `with --push: devices within this distance of the epicentre (default ${DEFAULT_RADIUS_KM})`,
  ],
  'min-mmi': [
    'LEVEL',
    `with --push: the lowest predicted MMI that still gets the warning (default ${DEFAULT_MIN_MMI})`,
  ],
  bare: ['', "with --push: only the type and identifier, without the event's own figures"],
};

/** The warning the options ask for, or null without --push. */
export function quakePushOf(options: ParsedOptions): QuakePush | null {
  // Parsed values are typed number, string or boolean, so the typeof checks below also narrow them
  // for the compiler.
  const { push, radius, 'min-mmi': minMmi, bare } = options;
  if (push === undefined) {
    // A companion option alone is refused, not ignored: "--radius 50" without --push throws.
    if (radius !== undefined || minMmi !== undefined || bare !== undefined)
      throw new UsageError('--radius, --min-mmi and --bare go with --push');
    return null;
  }
  if (typeof push !== 'string' || !isPushType(push))
    throw new UsageError(`--push must be one of ${PUSH_TYPES.join(', ')}`);
  const radiusKm = radius ?? DEFAULT_RADIUS_KM;
  // Both ends are allowed. "1e999" passes the parser's number pattern but becomes Infinity, which
  // the upper bound refuses.
  if (typeof radiusKm !== 'number' || !(radiusKm >= 0 && radiusKm <= 20_000))
    throw new UsageError('--radius must be a distance from 0 to 20000 km');
  const level = minMmi ?? DEFAULT_MIN_MMI;
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 1 || level > 12)
    throw new UsageError('--min-mmi must be a whole MMI level from 1 to 12');
  // Spreading false adds no key, so bare is present only when the flag was given.
  return { type: push, radiusKm, minMmi: level, ...(bare === true && { bare: true }) };
}

/** Checks --push and its companions; a drill warning's event is stored as a test event. */
export function withPushOption(options: ParsedOptions): ParsedOptions {
  // Called while parsing, so a bad --push throws before a database is opened.
  const push = quakePushOf(options);
  // The copy sets test even when --test was not given; the caller's options object stays
  // unchanged.
  return push && wantsTestEvent(push.type) ? { ...options, test: true } : options;
}

export function describePush(push: QuakePush, reach: PushReach): string {
  return (
    `Notification "${push.type}" sent to ${reach.sent} subscription${reach.sent === 1 ? '' : 's'}, ` +
    `${reach.streamOpen} with a stream open ` +
    `(within ${push.radiusKm} km, predicted MMI ${push.minMmi} or more` +
    `${push.bare ? ', without figures' : ''})`
  );
}
