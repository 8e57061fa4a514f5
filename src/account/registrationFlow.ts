import { logError } from '@/platform/log';
import { normalizeEmail, registrationFields } from '@/service/accountFields';
import { judgeRegistration } from '@/service/accountOutcomes';
import { AnswerNotJsonError, getIp, sendRegistration } from '@/service/accountRequests';
import { deviceDescription } from '@/service/deviceDescription';
import { encryptPassword } from '@/service/passwordDigest';

import { registrationMessages } from './accountTexts';
import { failureText } from './failureText';
import type { LoginHandOver } from './loginHandOver';
import type { CheckedRegistrationForm } from './registrationRules';

export type RegistrationResult =
  { ok: true; handOver: LoginHandOver } | { ok: false; message: string };

/**
 * Sends the registration. `termsVersion` is read when the fields are built, so a version that
 * arrives while the digest and the IP lookup run is still sent.
 */
export async function submitRegistration(
  form: CheckedRegistrationForm,
  termsVersion: () => unknown,
): Promise<RegistrationResult> {
  try {
    const digest = await encryptPassword(form.password, { logFailure: true });
    const ip = await getIp();
    const fields = registrationFields({
      ...form,
      digest,
      ip,
      termsVersion: termsVersion(),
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
