/*
 * Drives the recording of the history with hand-fed warnings and report outcomes, then reads the
 * result back through the store. The recorder gets its listeners, user and kept reports from a set
 * of fakes, so a test decides the exact order in which things arrive. Recording is asynchronous,
 * so each test lets it settle before it looks. Leaving out that pause between two events is
 * deliberate where a test is about events overtaking each other.
 */
import { heldOf } from '@/platform/__mocks__/memoryStores';
import { historyEntry, RECEIVED_AT, seenWarning } from '@/testing/historyEntries';
import * as storage from '@/platform/storage';
import { logError } from '@/platform/log';
import type { ReportState } from '@/service/warningHistoryRecord';

import { forgetHistoryOf, historyOf } from './historyStore';
import { startHistoryRecording } from './historyRecording';
import type { SeenWarning } from './recorder';
import type { KeptReport } from './reportLinks';

jest.mock('@/platform/exclusiveLock');
jest.mock('@/platform/log');
jest.mock('@/platform/secureStorage');
jest.mock('@/platform/storage');
// Fixed at 13:00 WIB on 30 December 2026, one hour after RECEIVED_AT, so the entries are never too
// old to keep, whatever the real date of the run.
jest.mock('@/service/serviceClock', () => ({ serviceNow: () => Date.UTC(2026, 11, 30, 6) }));

const held = heldOf(storage);

/**
 * Starts a recorder and hands back the means to feed it. Passing null stands for nobody being
 * signed in.
 */
function sources(user: string | null = '7') {
  let warnings: (list: readonly SeenWarning[]) => void = () => {};
  let outcome: (key: string, state: ReportState) => void = () => {};
  const kept = new Map<string, KeptReport>();
  const stop = startHistoryRecording({
    // Stores the recorder's listener for the test to call, then returns an unsubscribe function
    // that does nothing.
    onWarnings: (listener) => ((warnings = listener), () => {}),
    onOutcome: (listener) => ((outcome = listener), () => {}),
    userId: async () => user,
    keptReport: async (key) => kept.get(key) ?? null,
  });
  // The wrappers look the listener up when called, so they reach the one the recorder registered
  // and not the empty default.
  return {
    stop,
    kept,
    warnings: (list: readonly SeenWarning[]) => warnings(list),
    outcome: (key: string, state: ReportState) => outcome(key, state),
  };
}

/**
 * A timer runs after all promise callbacks already queued and those they queue in turn, so the
 * recorder's chain over the in-memory stores is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One list per entry, each report as "key:state". A report linked twice would show up as a second
 * item.
 */
const reportStates = async (user = '7') =>
  (await historyOf(user)).map((entry) => entry.reports.map((r) => `${r.key}:${r.state}`));

beforeEach(() => held.clear());

describe('the history as warnings and outcomes come', () => {
  it('follows a reception from waiting to sent, also when its report came before its warning', async () => {
    const source = sources();
    // The kept report's identifier "ev-1" ties it to the warning. Its outcome comes first, when
    // there is no entry to attach it to yet, and must still be found once the warning is recorded.
    source.kept.set('r1', { key: 'r1', body: { identifier: 'ev-1', device_id: 7 } });
    source.outcome('r1', 'waiting');
    await settle();
    source.warnings([seenWarning()]);
    await settle();
    expect(await reportStates()).toEqual([['r1:waiting']]);
    // Telling the same state again must not add a second link; the one report moves on to sent.
    source.outcome('r1', 'waiting');
    source.outcome('r1', 'sent');
    await settle();
    expect(await reportStates()).toEqual([['r1:sent']]);
  });

  it('keeps a report the service took at once, before the history had its turn', async () => {
    const source = sources();
    source.warnings([seenWarning()]);
    source.kept.set('r1', { key: 'r1', body: { identifier: 'ev-1', device_id: 7 } });
    source.outcome('r1', 'waiting');
    // There is no pause since the outcome "waiting", so the report leaves the fake store before
    // the recorder's asynchronous work has run. The link to the warning must survive that.
    source.kept.delete('r1');
    source.outcome('r1', 'sent');
    await settle();
    expect(await reportStates()).toEqual([['r1:sent']]);
  });

  it('takes an outcome told in another tab for a report linked here', async () => {
    // The entry already links "r1", and the fake holds no such report, so the outcome has to find
    // its place by the key alone.
    held.set(
      'warningHistory',
      JSON.stringify([
        historyEntry({ reports: [{ key: 'r1', kind: 'reception', state: 'waiting' }] }),
      ]),
    );
    const source = sources();
    source.outcome('r1', 'refused');
    await settle();
    expect(await reportStates()).toEqual([['r1:refused']]);
  });

  it('records nothing while no user is stored', async () => {
    const source = sources(null);
    source.warnings([seenWarning()]);
    await settle();
    // The key itself must be missing, so not even an empty list was written.
    expect(held.has('warningHistory')).toBe(false);
  });

  it('starts afresh from an unreadable history, and logs it', async () => {
    // Cut off in the middle, so parsing throws. The new warning must be recorded all the same.
    held.set('warningHistory', '{"broken"');
    const source = sources();
    source.warnings([seenWarning()]);
    await settle();
    expect(logError).toHaveBeenCalledWith(
      'Warning history unreadable, starting afresh:',
      expect.anything(),
    );
    expect(await historyOf('7')).toHaveLength(1);
  });

  it('shows each user only their own, and forgets one user without touching another', async () => {
    // Two recorders run side by side on one store, but each has its own listeners, so each warning
    // is recorded for one user.
    sources('7').warnings([seenWarning()]);
    await settle();
    sources('8').warnings([seenWarning({ key: 'other' })]);
    await settle();
    expect((await historyOf('7')).map((e) => e.key)).toEqual(['["gempa","ev-1"]']);
    await forgetHistoryOf('7');
    expect(await historyOf('7')).toEqual([]);
    expect((await historyOf('8')).map((e) => e.key)).toEqual(['other']);
  });

  it('writes nothing when only what the history does not keep changed', async () => {
    const source = sources();
    // The cast is needed because leads is not a field of SeenWarning, which is the point: it
    // changes while nothing the history keeps does.
    source.warnings([{ ...seenWarning(), leads: true } as SeenWarning]);
    await settle();
    // The count so far serves as the baseline, since the first warning has to be written.
    const writes = jest.mocked(storage.setItem).mock.calls.length;
    source.warnings([{ ...seenWarning(), leads: false } as SeenWarning]);
    source.warnings([seenWarning()]);
    await settle();
    expect(jest.mocked(storage.setItem).mock.calls).toHaveLength(writes);
    // The counterpart: muted is kept, so this change must get through.
    source.warnings([seenWarning({ muted: true })]);
    await settle();
    expect((await historyOf('7'))[0]!.muted).toBe(true);
  });

  it('lists the newest first', async () => {
    // Handed over as 1, 3, 2, so neither the order of arrival nor its reverse would pass for
    // newest first.
    const source = sources();
    source.warnings([
      seenWarning({ key: 'a', receivedAt: RECEIVED_AT + 1 }),
      seenWarning({ key: 'c', receivedAt: RECEIVED_AT + 3 }),
      seenWarning({ key: 'b', receivedAt: RECEIVED_AT + 2 }),
    ]);
    await settle();
    expect((await historyOf('7')).map((e) => e.key)).toEqual(['c', 'b', 'a']);
  });
});
