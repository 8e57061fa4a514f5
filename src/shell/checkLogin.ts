import { router } from 'expo-router';

import {
  indexVariant,
  queryLastEvent,
  type LastEventOutcome,
  type LastEventResult,
} from '@/service/lastEvent';
import { readStored } from '@/service/store';

import { openResult } from './openDashboard';

export type StartOutcome = LastEventOutcome | 'toLogin' | 'unreadable';

/** What the stored user record says, with the event query already under way for a user. */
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
    result: queryLastEvent({ variant: indexVariant, userId: user.id, type: 'normal' }),
  };
}

let early: Promise<StartLook> | null = null;

/**
 * Begins the start screen's reading and query while the app is still drawing its first frame: on a
 * slow network the answer is then on its way by the time the start screen asks for it. Nothing is
 * opened until then. Taken by the next check only.
 */
export function beginStartCheck(): void {
  early ??= lookUp();
}

/** The start screen's choice: the login screen, or the dashboard with the last event. */
export async function checkLogin(): Promise<StartOutcome> {
  const begun = early;
  early = null;
  const look = await (begun ?? lookUp());
  if (look.kind === 'unreadable') return 'unreadable';
  if (look.kind === 'noUser') {
    router.replace('/login');
    return 'toLogin';
  }
  return openResult(await look.result);
}
