// The account client: four form-encoded POSTs, the terms version and the public IP lookup.
import { settings } from '@/config';
import {
  ACCOUNT_TIMEOUT_MS,
  IP_ECHO_TIMEOUT_MS,
  TERMS_VERSION_TIMEOUT_MS,
} from '@/config/requestLimits';
import { httpRequest } from '@/platform/http';

import { valueText } from './accountFields';
import { encodeForm, type FormFields } from './formEncoding';
import { warningServiceRequest } from './warningServiceRequest';

/** The members callers read; the rest is kept as it came. */
export interface AccountAnswer {
  success?: unknown;
  message?: unknown;
  data?: unknown;
  [member: string]: unknown;
}

export interface AccountReply {
  /** The HTTP status was 200 to 299. */
  ok: boolean;
  status: number;
  answer: AccountAnswer;
}

/** The body could not be read as JSON. */
export class AnswerNotJsonError extends Error {}

function parseAnswer(text: string): AccountAnswer {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new AnswerNotJsonError(error instanceof Error ? error.message : String(error));
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as AccountAnswer)
    : {};
}

async function postForm(path: string, fields: FormFields): Promise<AccountReply> {
  const reply = await warningServiceRequest(settings.warningServiceUrl + path, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeForm(fields),
    timeoutMs: ACCOUNT_TIMEOUT_MS,
  });
  return { ok: reply.ok, status: reply.status, answer: parseAnswer(reply.text) };
}

export const sendLogin = (fields: FormFields) => postForm('/pelmora-login', fields);
export const sendRegistration = (fields: FormFields) => postForm('/register-pelmora', fields);
export const sendProfileUpdate = (fields: FormFields) => postForm('/pelmora-update-user', fields);
export const sendAccountDeletion = (fields: FormFields) => postForm('/delete_pelmora_user', fields);

/** The version of the terms in force; the status is not looked at. */
export async function fetchTermsVersion(): Promise<unknown> {
  const reply = await warningServiceRequest(
    `${settings.warningServiceUrl}/versi-syarat-penggunaan`,
    {
      timeoutMs: TERMS_VERSION_TIMEOUT_MS,
    },
  );
  return parseAnswer(reply.text).version;
}

/** The device's public address as the echo service sees it; the status is not looked at. */
export async function getIp(): Promise<string> {
  const reply = await httpRequest(`${settings.ipEchoUrl}?format=json`, {
    timeoutMs: IP_ECHO_TIMEOUT_MS,
  });
  return valueText(parseAnswer(reply.text).ip);
}

export const termsPageUrl = () => `${settings.warningServiceUrl}/syarat-penggunaan`;
