/*
 * Checks that the held inputs follow the stores through first reads, writes, removals, failed
 * reads and changes from another tab. Each case loads its own copy of the module, seeds raw text
 * into the in-memory stores, starts the reads with `keepInputsCurrent`, then changes something. A
 * change only starts a new read, so `inputsRead` is awaited before `heldInputs` is looked at.
 */
import * as plain from '@/platform/storage';
import * as secure from '@/platform/secureStorage';
import { heldOf } from '@/platform/__mocks__/memoryStores';

jest.mock('@/platform/storage');
jest.mock('@/platform/secureStorage');
jest.mock('@/platform/otherTabs');
jest.mock('@/platform/log');

// A fresh process for each case: the held values live as long as the app does.
function freshRun() {
  let run!: {
    inputs: typeof import('./presenterInputs');
    store: typeof import('@/service/store');
    otherTabs: typeof import('@/platform/__mocks__/otherTabs');
    log: typeof import('@/platform/log');
  };
  // One registry for all four: the inputs subscribe to the very store instance the case writes
  // through. Loaded apart, a write would go unheard.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a module registry of its own */
    run = {
      inputs: require('./presenterInputs'),
      store: require('@/service/store'),
      otherTabs: require('@/platform/otherTabs'),
      log: require('@/platform/log'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return run;
}

const secureTexts = heldOf(secure);
const plainTexts = heldOf(plain);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // The retry delay stands still until a case advances it, while `setImmediate` stays real for the
  // case that lets pending reads run.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  secureTexts.clear();
  plainTexts.clear();
});
afterEach(() => {
  jest.useRealTimers();
  // The reset also drops the default implementation, so the next line puts back reading from the
  // map, with null for an absent key.
  jest.mocked(secure.getSecureItem).mockReset();
  jest.mocked(secure.getSecureItem).mockImplementation(async (k) => secureTexts.get(k) ?? null);
});

describe('the values a warning is decided on', () => {
  it('are read at start, then follow every change the app makes', async () => {
    const { inputs, store } = freshRun();
    // Seeded before the first read, since setting the map directly announces nothing. `alertSound`
    // is left out: `soundOn` is true because that is what its absence means.
    plainTexts.set('simulasi', 'true');
    secureTexts.set('userData', '{"id":5}');
    await inputs.keepInputsCurrent();
    expect(inputs.heldInputs()).toMatchObject({
      user: { id: 5 },
      simulationOn: true,
      soundOn: true,
    });

    await store.writeStored('alertSound', false);
    await store.writeStored('simulasi', false);
    await inputs.inputsRead();
    expect(inputs.heldInputs()).toMatchObject({ simulationOn: false, soundOn: false });

    await store.removeStored(['userData', 'simulasi']);
    await inputs.inputsRead();
    expect(inputs.heldInputs()).toMatchObject({ user: null, simulationOn: false });
  });

  it('keep the last value known when a read fails, and try a failed read again', async () => {
    const { inputs, store, log } = freshRun();
    secureTexts.set('userData', '{"id":5}');
    jest.mocked(secure.getSecureItem).mockRejectedValueOnce(new Error('store busy'));
    await inputs.keepInputsCurrent();
    // Nothing known yet; the read is tried again shortly, and then the user is there.
    expect(inputs.heldInputs().user).toBeNull();
    expect(log.logError).toHaveBeenCalledWith(
      'Error reading a stored value, keeping the last one known:',
      expect.any(Error),
    );
    // The first retry is due after 1000 * 2 ** 0 = 1000 ms.
    await jest.advanceTimersByTimeAsync(1000);
    await inputs.inputsRead();
    expect(inputs.heldInputs().user).toEqual({ id: 5 });

    // A later failed read (after a profile save) keeps the user: it never means "no user".
    jest.mocked(secure.getSecureItem).mockRejectedValueOnce(new Error('store busy'));
    // The write succeeds and only the read it starts fails, so the old record without a name is
    // still held. That read counts its retries from 0 again, hence 1000 ms below, not 2000.
    await store.writeStored('userData', { id: 5, name: 'Budi' });
    await inputs.inputsRead();
    expect(inputs.heldInputs().user).toEqual({ id: 5 });
    await jest.advanceTimersByTimeAsync(1000);
    await inputs.inputsRead();
    expect(inputs.heldInputs().user).toEqual({ id: 5, name: 'Budi' });
  });

  it('take the latest read, whatever order the reads settle in', async () => {
    const { inputs, store } = freshRun();
    const slowFirst = deferred<string | null>();
    jest.mocked(secure.getSecureItem).mockImplementationOnce(() => slowFirst.promise);
    // Not awaited: it would wait for the read held back by `slowFirst`.
    void inputs.keepInputsCurrent();
    // A login meanwhile: its read settles first, the read from before it last.
    await store.writeStored('userData', { id: 7 });
    // Lets the login's read, turn 2, settle before turn 1 is released with null. Turn 1 no longer
    // matches the latest turn, so its null must not clear user 7.
    await new Promise((resolve) => setImmediate(resolve));
    slowFirst.resolve(null);
    await inputs.inputsRead();
    expect(inputs.heldInputs().user).toEqual({ id: 7 });
  });

  it.each([
    [
      'the user record (encrypted store, our notice)',
      'userData',
      () => secureTexts.set('userData', '{"id":9}'),
      { user: { id: 9 } },
    ],
    [
      'a mute (plain store, the storage event)',
      'mutedWarnings',
      () => plainTexts.set('mutedWarnings', '[{"key":"k","at":1}]'),
      { muted: [{ key: 'k', at: 1 }] },
    ],
  ])('follow %s written in another tab', async (_name, key, write, expected) => {
    const { inputs, otherTabs } = freshRun();
    await inputs.keepInputsCurrent();
    write();
    otherTabs.changeElsewhere(key);
    await inputs.inputsRead();
    expect(inputs.heldInputs()).toMatchObject(expected);
  });

  it('tell other tabs of a change to the encrypted store', async () => {
    const { store, otherTabs } = freshRun();
    await store.writeStored('userData', { id: 3 });
    await store.writeStored('simulasi', true);
    // An exact list: the plain store's `simulasi` write must add no call.
    expect(otherTabs.tellSecureChange.mock.calls).toEqual([['userData']]);
  });
});
