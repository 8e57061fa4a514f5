// The last time the warning service answered, for the readiness check.
import { logError } from '@/platform/log';

import { writeStored } from './store';

/** Keeps the time of an answer with an ok status; not waited for, and never fails outward. */
export function noteServiceContact(answer: { ok: boolean }): void {
  if (!answer.ok) return;
  writeStored('lastServiceContact', Date.now()).catch((error: unknown) =>
    logError('Error keeping the last service contact:', error),
  );
}
