import { router } from 'expo-router';

import type { LastEventOutcome } from '@/service/lastEvent';

import { openResult } from './openDashboard';
import { takeStartLook } from './startLook';

export type StartOutcome = LastEventOutcome | 'toLogin' | 'unreadable';

/** The start screen's choice: the login screen, or the dashboard with the last event. */
export async function checkLogin(): Promise<StartOutcome> {
  const look = await takeStartLook();
  if (look.kind === 'unreadable') return 'unreadable';
  if (look.kind === 'noUser') {
    router.replace('/login');
    return 'toLogin';
  }
  return openResult(await look.result);
}
