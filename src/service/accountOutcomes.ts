// What counts as success for each account request, as its caller decides it.
import type { AccountReply } from './accountRequests';
import type { UserRecord } from './records';

/** The answer's `message` when it has a non-empty one. */
export function answerMessage(reply: AccountReply): string | undefined {
  const { message } = reply.answer;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export type LoginOutcome =
  | { kind: 'statusNotOk'; message?: string }
  | { kind: 'refused'; message?: string }
  | { kind: 'accepted'; user: UserRecord };

function userRecordOf(data: unknown): UserRecord {
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new Error('Login answer holds no user record');
  const { id } = data as { id?: unknown };
  if (typeof id !== 'number' && typeof id !== 'string')
    throw new Error('Login answer holds a user record without id');
  return data as UserRecord;
}

/** Throws when an accepted login carries no usable user record. */
export function judgeLogin(reply: AccountReply): LoginOutcome {
  if (!reply.ok) return { kind: 'statusNotOk', message: answerMessage(reply) };
  if (reply.answer.success !== true) return { kind: 'refused', message: answerMessage(reply) };
  return { kind: 'accepted', user: userRecordOf(reply.answer.data) };
}

/** A JSON answer with an ok status is a registration, whatever `success` says. */
export function judgeRegistration(
  reply: AccountReply,
): { done: true } | { done: false; message?: string } {
  return reply.ok ? { done: true } : { done: false, message: answerMessage(reply) };
}

/** Profile update and deletion: `success` alone decides; the status is not looked at. */
export const isConfirmed = (reply: AccountReply) => reply.answer.success === true;

/** The service no longer takes the stored digest as proof: changed or deleted elsewhere. */
export const proofRefused = (reply: AccountReply) => reply.status === 403;
