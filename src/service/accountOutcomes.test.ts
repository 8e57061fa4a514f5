/*
 * Checks how a reply's status and its `success` value are weighed, which differs by request: login
 * needs both, registration looks at the status alone, update and deletion at `success` alone.
 * Replies are built in memory and handed straight to the judging functions.
 */
import { isConfirmed, judgeLogin, judgeRegistration } from './accountOutcomes';
import type { AccountAnswer, AccountReply } from './accountRequests';

/**
 * `ok` is derived from the status, so no row can pair a failing status with a true `ok`.
 */
const reply = (status: number, answer: AccountAnswer): AccountReply => ({
  ok: status >= 200 && status < 300,
  status,
  answer,
});
const user = { id: 3, email: 'a@b.id', pwd: 'f'.repeat(64) };

describe('login outcome', () => {
  // The status is judged first, so a 500 with `success: true` is still `statusNotOk`. The string
  // 'true' is refused because only the boolean counts.
  it.each([
    [reply(200, { success: true, data: user }), { kind: 'accepted', user }],
    [reply(200, { success: false }), { kind: 'refused', message: undefined }],
    [
      reply(200, { success: false, message: 'Password salah' }),
      { kind: 'refused', message: 'Password salah' },
    ],
    [reply(200, { success: 'true', data: user }), { kind: 'refused', message: undefined }],
    [reply(401, { message: 'Unauthorized' }), { kind: 'statusNotOk', message: 'Unauthorized' }],
    [reply(500, { success: true, data: user }), { kind: 'statusNotOk', message: undefined }],
    [reply(200, { success: false, message: '' }), { kind: 'refused', message: undefined }],
  ])('%j -> %j', (given, outcome) => {
    expect(judgeLogin(given)).toEqual(outcome);
  });

  // Each row is an array that is spread into arguments, so `[[user]]` passes the array `[user]` as
  // data. The object with only an e-mail fails for its missing id.
  it.each([[undefined], [null], [{ email: 'a@b.id' }], [[user]]])(
    'an accepted login whose data is %j is a failure',
    (data) => {
      expect(() => judgeLogin(reply(200, { success: true, data }))).toThrow();
    },
  );
});

describe('registration outcome', () => {
  it.each([
    [reply(200, { success: false }), { done: true }],
    [reply(201, {}), { done: true }],
    [
      reply(409, { message: 'Email sudah terdaftar' }),
      { done: false, message: 'Email sudah terdaftar' },
    ],
    [reply(500, {}), { done: false, message: undefined }],
  ])('%j -> %j', (given, outcome) => {
    expect(judgeRegistration(given)).toEqual(outcome);
  });
});

describe('update and deletion outcome', () => {
  // The number 1 is truthy but not strictly `true`, so it does not confirm.
  it.each([
    [reply(500, { success: true }), true],
    [reply(200, { success: false }), false],
    [reply(200, {}), false],
    [reply(200, { success: 1 }), false],
  ])('%j confirmed: %p', (given, confirmed) => {
    expect(isConfirmed(given)).toBe(confirmed);
  });
});
