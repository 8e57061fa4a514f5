// The stored values a warning's arrival is decided on, held in memory and kept current as they
// change, in this tab or another: the native foreground event must decide before it returns, with no
// time for the store. A read that fails keeps what was known before: it never means "no user".
import { logError } from '@/platform/log';
import type { StoredPosition, UserRecord } from '@/service/records';
import type { StoredKey, StoredValue } from '@/service/keys';
import { onStoredChange, readStored } from '@/service/store';
import type { WarningMark } from '@/service/warningMarks';

export interface PresenterInputs {
  user: UserRecord | null;
  simulationOn: boolean;
  /** The profile's "Suara peringatan". */
  soundOn: boolean;
  muted: WarningMark[];
  /** Receptions already handed over (the claim itself reads the store again, under its lock). */
  reported: WarningMark[];
  /** Where a warning's own figures are worked out at its arrival; null when none is stored. */
  position: StoredPosition | null;
  /** When that position was stored (epoch ms): its age is told under the distance. */
  positionStoredAt: number | null;
}

/** Each held value, the stored key it comes from, and what an absent key means. */
const FROM = {
  user: { key: 'userData', absent: null },
  simulationOn: { key: 'simulasi', absent: false },
  soundOn: { key: 'alertSound', absent: true },
  muted: { key: 'mutedWarnings', absent: [] },
  reported: { key: 'reportedWarnings', absent: [] },
  position: { key: 'coordinates', absent: null },
  positionStoredAt: { key: 'coordinatesStoredAt', absent: null },
} as const satisfies Record<keyof PresenterInputs, { key: StoredKey; absent: unknown }>;

type Input = keyof PresenterInputs;
const INPUTS = Object.keys(FROM) as Input[];

/** A failed read is tried again after 1 s, doubling, this many times. */
const READ_RETRIES = 5;
const FIRST_RETRY_MS = 1000;

let held = Object.fromEntries(
  INPUTS.map((input) => [input, FROM[input].absent]),
) as unknown as PresenterInputs;
// Reads of one value settle in any order: only the latest one started may set it.
const started = Object.fromEntries(INPUTS.map((input) => [input, 0])) as Record<Input, number>;
const pending = new Map<Input, Promise<void>>();
let watching = false;

function read(input: Input, retry = 0): Promise<void> {
  const turn = ++started[input];
  const { key, absent } = FROM[input];
  const reading = (async () => {
    let value: StoredValue<typeof key> | null;
    try {
      value = await readStored(key);
    } catch (error) {
      if (turn !== started[input]) return;
      logError('Error reading a stored value, keeping the last one known:', error);
      if (retry < READ_RETRIES)
        setTimeout(
          () => {
            if (turn === started[input]) void read(input, retry + 1);
          },
          FIRST_RETRY_MS * 2 ** retry,
        );
      return;
    }
    if (turn === started[input]) held = { ...held, [input]: value ?? absent };
  })();
  pending.set(input, reading);
  return reading;
}

/** The values as last read. */
export const heldInputs = (): PresenterInputs => held;

/** Reads them now and again after each change, here or in another tab; once per process. */
export function keepInputsCurrent(): Promise<void> {
  if (!watching) {
    watching = true;
    onStoredChange((key) => {
      for (const input of INPUTS) if (FROM[input].key === key) void read(input);
    });
    for (const input of INPUTS) void read(input);
  }
  return inputsRead();
}

/** Settles once the latest read of each value has. */
export async function inputsRead(): Promise<void> {
  if (!watching) return keepInputsCurrent();
  await Promise.all(INPUTS.map((input) => pending.get(input)));
}
