// The start screen's first look: the stored user, with the event query already under way for one.
// It needs neither the router nor drawing, so the web build begins it before either is set up.
import { indexVariant, queryLastEvent, type LastEventResult } from '@/service/lastEvent';
import { readStored } from '@/service/store';
import { readStoredOrNull } from '@/service/storedOrNull';

type StartLook =
  { kind: 'unreadable' } | { kind: 'noUser' } | { kind: 'user'; result: Promise<LastEventResult> };

async function lookUp(): Promise<StartLook> {
  let user;
  try {
    user = await readStored('userData');
  } catch {
    return { kind: 'unreadable' };
  }
  if (!user) return { kind: 'noUser' };
  return {
    kind: 'user',
    // The stored position serves at once, and where the position is refused or fails.
    result: readStoredOrNull('coordinates').then((knownPosition) =>
      queryLastEvent({ variant: indexVariant, userId: user.id, type: 'normal', knownPosition }),
    ),
  };
}

let early: Promise<StartLook> | null = null;
// The look begun ahead once its answer is in, while no one has taken it.
let settled: StartLook | null = null;

/**
 * Whether an app that starts at this path ends on the start screen: its own path, and the
 * dashboard's, whose ticket a new start never holds (a reload of the dashboard goes there).
 */
export const startsOnStartScreen = (path: string): boolean => path === '/' || path === '/dashboard';

/**
 * Begins the start screen's look ahead of the screen: on a slow network the answer is then on its
 * way by the time the start screen asks for it. Nothing is opened until then. Taken by the next
 * look only.
 */
export function beginStartLook(): void {
  if (early) return;
  const begun = lookUp();
  early = begun;
  void begun.then((look) => {
    if (early === begun) settled = look;
  });
}

/** Resolves once the look begun ahead has its answer, at once when none was begun. */
export async function startLookSettled(): Promise<void> {
  await early;
}

/** The look begun ahead, or a new one. */
export function takeStartLook(): Promise<StartLook> {
  const begun = early;
  early = null;
  settled = null;
  return begun ?? lookUp();
}

/**
 * Takes the look begun ahead if it has already found no stored user: the start screen would only
 * pass such a user on to the login screen.
 */
export function takeKnownNewUser(): boolean {
  if (settled?.kind !== 'noUser') return false;
  void takeStartLook();
  return true;
}
