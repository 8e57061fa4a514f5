/**
 * @jest-environment jsdom
 */
jest.mock('./log');

/** A wake lock API whose locks the test can drop as the browser does when the page hides. */
function fakeWakeLock() {
  // Locks in the order they were granted, so a test can inspect or drop each one.
  const held: (EventTarget & { release: jest.Mock; released: boolean })[] = [];
  const request = jest.fn(async () => {
    const sentinel = Object.assign(new EventTarget(), {
      released: false,
      release: jest.fn(async () => {
        // The flag and the event both take effect before the first await, so a test can check them
        // straight after letting go of a tag.
        sentinel.released = true;
        sentinel.dispatchEvent(new Event('release'));
      }),
    });
    held.push(sentinel);
    return sentinel;
  });
  return { request, held };
}

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable at each access, so a test changes the page's state by assigning to
// it.
Object.defineProperty(document, 'visibilityState', { get: () => visibility });

/**
 * Tags and the held lock are module state, so each test loads a fresh copy; sharing one would
 * carry tags from test to test. The property is configurable so that the next load can replace it.
 */
function load(api: ReturnType<typeof fakeWakeLock> | undefined) {
  Object.defineProperty(navigator, 'wakeLock', { value: api, configurable: true });
  let module!: typeof import('./keepAwake.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./keepAwake.web');
  });
  return module;
}

const showPage = (state: DocumentVisibilityState) => {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('keeping the screen on in the browser', () => {
  beforeEach(() => (visibility = 'visible'));

  it('holds a lock until the last tag lets go', async () => {
    const api = fakeWakeLock();
    const { keepScreenAwake, allowSleep } = load(api);
    await keepScreenAwake('warning');
    await keepScreenAwake('drill');
    // The second tag finds the lock already held, so it is only recorded.
    expect(api.request).toHaveBeenCalledTimes(1);
    allowSleep('warning');
    expect(api.held[0]!.released).toBe(false);
    allowSleep('drill');
    expect(api.held[0]!.released).toBe(true);
  });

  it('asks again when the page shows after the browser dropped the lock', async () => {
    const api = fakeWakeLock();
    const { keepScreenAwake, allowSleep } = load(api);
    await keepScreenAwake('warning');
    showPage('hidden');
    // Hiding the page drops nothing in this fake, so the test releases the lock itself; the
    // release event makes the module forget it, and the next showing asks anew.
    await api.held[0]!.release();
    showPage('visible');
    // One microtask turn lets the newly granted lock be stored before the tag is let go.
    await Promise.resolve();
    expect(api.request).toHaveBeenCalledTimes(2);
    allowSleep('warning');
    showPage('hidden');
    showPage('visible');
    expect(api.request).toHaveBeenCalledTimes(2);
  });

  it('waits for the page to show before asking', async () => {
    const api = fakeWakeLock();
    const { keepScreenAwake } = load(api);
    // Set without dispatching an event, as for a page already hidden when the tag arrives.
    visibility = 'hidden';
    await keepScreenAwake('warning');
    expect(api.request).not.toHaveBeenCalled();
    showPage('visible');
    expect(api.request).toHaveBeenCalledTimes(1);
  });

  it('lets go of a lock granted after the tag was already let go', async () => {
    const api = fakeWakeLock();
    const { keepScreenAwake, allowSleep } = load(api);
    const kept = keepScreenAwake('warning');
    // No lock exists yet to release at this point; the grant, on arriving, finds no tags left and
    // releases itself.
    allowSleep('warning');
    await kept;
    expect(api.held[0]!.released).toBe(true);
  });

  it('does nothing without the API', async () => {
    const { keepScreenAwake, allowSleep } = load(undefined);
    await expect(keepScreenAwake('warning')).resolves.toBeUndefined();
    expect(() => allowSleep('warning')).not.toThrow();
  });
});
