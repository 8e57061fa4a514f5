import { tagUser } from '@/alerts/userTags';
import { logError } from '@/platform/log';
import { push } from '@/platform/push';
import { loginFields } from '@/service/accountFields';
import { judgeLogin } from '@/service/accountOutcomes';
import { sendLogin } from '@/service/accountRequests';
import { loginVariant } from '@/service/lastEvent';
import { encryptPassword } from '@/service/passwordDigest';
import type { RememberedCredentials } from '@/service/records';
import { readStored, removeStored, writeStored } from '@/service/store';
import { readStoredOrNull } from '@/service/storedOrNull';
import { currentAppLanguage } from '@/service/appLanguage';
import { reqLastEv } from '@/navigation/openDashboard';
import { openStartRetry } from '@/navigation/startRetry';

import { loginMessages } from './accountTexts';
import { failureText } from './failureText';

/** The login form: exactly what "Ingat Saya" remembers. */
export type LoginForm = RememberedCredentials;

/** Nothing is trimmed: spaces count as filled. */
export const isLoginFormFilled = (form: LoginForm) =>
  form.emailOrPhone !== '' && form.password !== '';

/**
 * The last event, at the stored position while a fix comes. Without any position the start screen
 * says what is missing, with its ways on; other failures leave the login screen as it is.
 */
async function openLastEvent(userId: unknown): Promise<void> {
  const knownPosition = await readStoredOrNull('coordinates');
  const request = { variant: loginVariant, userId, type: 'normal' as const, knownPosition };
  const outcome = await reqLastEv(request);
  if (outcome === 'noPosition') openStartRetry({ outcome, retry: () => reqLastEv(request) });
}

/**
 * With a stored user the last event is queried (which opens the dashboard); otherwise the
 * remembered credentials, if any, to fill the form with.
 */
export async function checkSavedCredentials(): Promise<RememberedCredentials | null> {
  try {
    const user = await readStored('userData');
    if (user) {
      await openLastEvent(user.id);
      return null;
    }
    return await readStored('credentials');
  } catch (error) {
    logError('Error loading saved credentials:', error);
    return null;
  }
}

/** Remembers the form or forgets what was remembered; a failure does not stop the login. */
export async function saveCredentials(form: LoginForm, remember: boolean): Promise<void> {
  try {
    if (remember) await writeStored('credentials', form);
    else await removeStored(['credentials']);
  } catch (error) {
    logError('Error saving credentials:', error);
  }
}

/**
 * Sends the login; on success logs the push client in, stores the user and queries the last
 * event. Resolves to the message to show, or null when there is none.
 */
export async function submitLogin(form: LoginForm, remember: boolean): Promise<string | null> {
  try {
    const digest = await encryptPassword(form.password);
    const reply = await sendLogin(loginFields(form.emailOrPhone, digest));
    // Every answer with an ok status remembers or forgets, before `success` is looked at.
    if (reply.ok) await saveCredentials(form, remember);
    const outcome = judgeLogin(reply);
    if (outcome.kind === 'statusNotOk') return outcome.message ?? loginMessages.statusNotOk;
    if (outcome.kind === 'refused') return outcome.message ?? loginMessages.refused;
    const { user } = outcome;
    push.login(String(user.email ?? ''));
    // The push user is new to the service: it hears the app's language now, not at the next switch.
    push.setLanguage(currentAppLanguage());
    await writeStored('userData', user);
    void tagUser(user);
    await openLastEvent(user.id);
    return null;
  } catch (error) {
    return failureText(error) || loginMessages.failed;
  }
}
