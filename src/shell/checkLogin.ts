import { router } from 'expo-router';

import type { LastEventOutcome } from '@/service/lastEvent';

import { warningsOpenedOnTop } from '@/navigation/currentRoute';
import { openResult } from '@/navigation/openDashboard';
import { takeStartLook } from './startLook';

export type StartOutcome = LastEventOutcome | 'toLogin' | 'unreadable';

/** The start screen's choice: the login screen, or the dashboard with the last event. */
export async function checkLogin(): Promise<StartOutcome> {
  const warnings = warningsOpenedOnTop();
  const look = await takeStartLook();
  if (look.kind === 'unreadable') return 'unreadable';
  if (look.kind === 'noUser') {
    router.replace('/login');
    return 'toLogin';
  }
  const result = await look.result;
  // A warning that opened meanwhile is what the user must see; the last event can wait.
  if (warningsOpenedOnTop() !== warnings) return 'opened';
  return openResult(result);
}
