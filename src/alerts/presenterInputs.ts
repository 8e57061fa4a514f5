// The stored values a warning's arrival is decided on, held in memory and kept current as they
// change: the native foreground event must decide before it returns, with no time for the store.
import type { UserRecord } from '@/service/records';
import type { StoredKey } from '@/service/keys';
import { onStoredChange } from '@/service/store';
import { readStoredOrNull } from '@/service/storedOrNull';
import type { WarningMark } from '@/service/warningMarks';

export interface PresenterInputs {
  user: UserRecord | null;
  simulationOn: boolean;
  /** The profile's "Suara peringatan". */
  soundOn: boolean;
  muted: WarningMark[];
  /** Receptions already handed over (the claim itself reads the store again, under its lock). */
  reported: WarningMark[];
}

const WATCHED: readonly StoredKey[] = [
  'userData',
  'simulasi',
  'alertSound',
  'mutedWarnings',
  'reportedWarnings',
];

let held: PresenterInputs = {
  user: null,
  simulationOn: false,
  soundOn: true,
  muted: [],
  reported: [],
};
let reading: Promise<void> | null = null;

// A value that cannot be read counts as its default: a warning is then shown and heard.
async function read(): Promise<void> {
  const [user, simulationOn, soundOn, muted, reported] = await Promise.all([
    readStoredOrNull('userData'),
    readStoredOrNull('simulasi'),
    readStoredOrNull('alertSound'),
    readStoredOrNull('mutedWarnings'),
    readStoredOrNull('reportedWarnings'),
  ]);
  held = {
    user,
    simulationOn: simulationOn ?? false,
    soundOn: soundOn ?? true,
    muted: muted ?? [],
    reported: reported ?? [],
  };
}

/** The values as last read. */
export const heldInputs = (): PresenterInputs => held;

/** Reads them now and again after each change the app makes; once per process. */
export function keepInputsCurrent(): Promise<void> {
  if (!reading) {
    reading = read();
    onStoredChange((key) => {
      if (WATCHED.includes(key)) reading = read();
    });
  }
  return reading;
}

/** Settles once the latest read has. */
export const inputsRead = (): Promise<void> => reading ?? keepInputsCurrent();
