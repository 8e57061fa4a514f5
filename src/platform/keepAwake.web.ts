import { logError } from './log';

// The browser drops a wake lock whenever the page is hidden: while any tag keeps the screen on,
// the lock is asked for again each time the page shows.
const tags = new Set<string>();
let lock: WakeLockSentinel | null = null;
let requesting: Promise<void> | null = null;

const wakeLock = (): WakeLock | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.wakeLock;

function request(api: WakeLock): Promise<void> {
  requesting ??= api
    .request('screen')
    .then((sentinel) => {
      lock = sentinel;
      sentinel.addEventListener('release', () => {
        if (lock === sentinel) lock = null;
      });
      // Everyone let go while the request was under way.
      if (tags.size === 0) release();
    })
    .catch((error: unknown) => logError('Screen could not be kept on:', error))
    .finally(() => {
      requesting = null;
    });
  return requesting;
}

function release(): void {
  const held = lock;
  lock = null;
  held?.release().catch((error: unknown) => logError('Screen could not be let sleep:', error));
}

function onVisible(): void {
  const api = wakeLock();
  if (api && tags.size > 0 && !lock && document.visibilityState === 'visible') void request(api);
}

export async function keepScreenAwake(tag: string): Promise<void> {
  const api = wakeLock();
  if (!api) return;
  if (tags.size === 0) document.addEventListener('visibilitychange', onVisible);
  tags.add(tag);
  if (!lock && document.visibilityState === 'visible') await request(api);
}

export function allowSleep(tag: string): void {
  if (!tags.delete(tag) || tags.size > 0) return;
  document.removeEventListener('visibilitychange', onVisible);
  release();
}
