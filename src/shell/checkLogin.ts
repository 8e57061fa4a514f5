import { router } from 'expo-router';

import { indexVariant, type LastEventOutcome } from '@/service/lastEvent';
import { readStored } from '@/service/store';

import { reqLastEv } from './openDashboard';

export type StartOutcome = LastEventOutcome | 'toLogin' | 'unreadable';

/** The start screen's choice: the login screen, or the dashboard with the last event. */
export async function checkLogin(): Promise<StartOutcome> {
  let user;
  try {
    user = await readStored('userData');
  } catch {
    return 'unreadable';
  }
  if (!user) {
    router.replace('/login');
    return 'toLogin';
  }
  return reqLastEv({ variant: indexVariant, userId: user.id, type: 'normal' });
}
