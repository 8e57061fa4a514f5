/**
 * @jest-environment jsdom
 */
import { fetchSharedChunkAlong } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';
const scope = globalThis as unknown as { __loadBundleAsync?: (path: string) => Promise<unknown> };

/** The bundler's loader as a double: each fetch waits until the test lets it come, or fail. */
function bundlerLoader() {
  const asked: string[] = [];
  // Keyed by path: a second request for the same path replaces the first one's handles, so a test
  // settles the first before asking again.
  const waiting = new Map<string, { come(): void; fail(): void }>();
  scope.__loadBundleAsync = (path) =>
    new Promise((come, fail) => {
      asked.push(path);
      waiting.set(path, { come: () => come(undefined), fail: () => fail(new Error('offline')) });
    });
  return {
    asked,
    arrive: (path: string) => waiting.get(path)!.come(),
    lose: (path: string) => waiting.get(path)!.fail(),
  };
}

/**
 * Returns a function that reads the state without waiting, which makes `pending` testable.
 * Handling both outcomes here also keeps a failed load from being an unhandled rejection.
 */
const settledState = (promise: Promise<unknown>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'done'),
    () => (state = 'failed'),
  );
  return () => state;
};
const turn = () => new Promise((done) => setTimeout(done, 0));

// Without this attribute `fetchSharedChunkAlong` returns early and leaves the loader unwrapped.
beforeEach(() => document.documentElement.setAttribute('data-shared-chunk', SHARED));
afterEach(() => {
  document.documentElement.removeAttribute('data-shared-chunk');
  // Drops the wrapped loader together with the shared promise it remembers, so each test starts
  // with a new double.
  delete scope.__loadBundleAsync;
});

describe('a chunk fetched with the shared chunk', () => {
  it('asks for both side by side, and is ready only once both have come', async () => {
    const loader = bundlerLoader();
    fetchSharedChunkAlong();
    const chunk = settledState(scope.__loadBundleAsync!('/Register-2.js'));
    // Checked before anything has arrived: the two requests go out in the same call, the shared
    // chunk's first.
    expect(loader.asked).toEqual([SHARED, '/Register-2.js']);
    loader.arrive('/Register-2.js');
    await turn();
    expect(chunk()).toBe('pending');
    loader.arrive(SHARED);
    await turn();
    expect(chunk()).toBe('done');
  });

  it('asks for the shared chunk once, however often it is set up', async () => {
    const loader = bundlerLoader();
    fetchSharedChunkAlong();
    // The second call finds a loader that is already wrapped and returns. Wrapping it again would
    // put the shared address in the list more than once.
    fetchSharedChunkAlong();
    void scope.__loadBundleAsync!('/Register-2.js');
    void scope.__loadBundleAsync!('/Profile-3.js');
    expect(loader.asked).toEqual([SHARED, '/Register-2.js', '/Profile-3.js']);
  });

  it('asks for the shared chunk again with the next chunk after it failed', async () => {
    const loader = bundlerLoader();
    fetchSharedChunkAlong();
    const first = settledState(scope.__loadBundleAsync!('/Register-2.js'));
    loader.lose(SHARED);
    // The chunk itself arrives, yet the combined load fails because the shared part did not.
    loader.arrive('/Register-2.js');
    await turn();
    expect(first()).toBe('failed');
    void scope.__loadBundleAsync!('/Register-2.js');
    // The failure made the wrapper forget its shared promise, so the next load asks for it again.
    // The chunk is also asked for twice, as the wrapper remembers nothing about ordinary chunks.
    expect(loader.asked).toEqual([SHARED, '/Register-2.js', SHARED, '/Register-2.js']);
  });

  it('leaves the loader as it is where the page names no shared chunk', () => {
    document.documentElement.removeAttribute('data-shared-chunk');
    bundlerLoader();
    // Kept for an identity check: the very same function must still be in place afterwards, not a
    // wrapper that behaves alike.
    const before = scope.__loadBundleAsync;
    fetchSharedChunkAlong();
    expect(scope.__loadBundleAsync).toBe(before);
  });
});
