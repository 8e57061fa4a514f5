import { logError } from '@/platform/log';
import { normalizeEmail, registrationFields } from '@/service/accountFields';
import { judgeRegistration } from '@/service/accountOutcomes';
import {
  AnswerNotJsonError,
  fetchTermsVersion,
  getIp,
  sendRegistration,
} from '@/service/accountRequests';
import { deviceDescription } from '@/service/deviceDescription';
import { encryptPassword } from '@/service/passwordDigest';

import { registrationMessages } from './accountTexts';
import { failureText } from './failureText';
import type { LoginHandOver } from './loginHandOver';
import type { CheckedRegistrationForm } from './registrationRules';

export type RegistrationResult =
  { ok: true; handOver: LoginHandOver } | { ok: false; message: string };

const isMissing = (version: unknown) => version === null || version === undefined;

/**
 * The version fetched when the screen opened, or else asked again now (as bounded as then): a
 * registration never accepts terms it could not name.
 */
async function termsVersionNow(known: unknown): Promise<unknown> {
  if (!isMissing(known)) return known;
  try {
    return await fetchTermsVersion();
  } catch (error) {
    logError('Error fetching the terms version:', error);
    return null;
  }
}

/**
 * Sends the registration. `termsVersion` is read after the digest, and asked of the service again
 * when it is still missing; without one nothing is sent.
 */
export async function submitRegistration(
  form: CheckedRegistrationForm,
  termsVersion: () => unknown,
): Promise<RegistrationResult> {
  try {
    const digest = await encryptPassword(form.password, { logFailure: true });
    const version = await termsVersionNow(termsVersion());
    if (isMissing(version)) return { ok: false, message: registrationMessages.termsVersionMissing };
    const ip = await getIp();
    const fields = registrationFields({
      ...form,
      digest,
      ip,
      termsVersion: version,
      device: deviceDescription(),
    });
    let reply;
    try {
      reply = await sendRegistration(fields);
    } catch (error) {
      throw error instanceof AnswerNotJsonError ? new Error(registrationMessages.notJson) : error;
    }
    const outcome = judgeRegistration(reply);
    if (!outcome.done) throw new Error(outcome.message ?? registrationMessages.statusNotOk);
    return {
      ok: true,
      handOver: { email: normalizeEmail(form.email), password: form.password },
    };
  } catch (error) {
    logError('Registration error:', error);
    return { ok: false, message: failureText(error) || registrationMessages.failed };
  }
}
