/*
 * Runs the account client against a mocked transport: a test fixes the answer or the failure,
 * calls a client function, and checks the request that went out or the value made of the answer.
 * Because the mock sits below the client, form encoding, JSON reading and timeouts are exercised
 * for real.
 */
import { httpRequest } from '@/platform/http';

import {
  AnswerNotJsonError,
  fetchTermsVersion,
  getIp,
  sendAccountDeletion,
  sendLogin,
  sendProfileUpdate,
  sendRegistration,
} from './accountRequests';

// The expected addresses below start with what this config mock supplies.
jest.mock('@/config');
jest.mock('@/platform/http');

/**
 * Derives `ok` from the status as 200 to 299, so a test cannot pair a status with a flag that
 * contradicts it.
 */
const answer = (status: number, text: string) =>
  jest.mocked(httpRequest).mockResolvedValue({
    ok: status >= 200 && status < 300,
    status,
    text,
    date: null,
    sentAt: 0,
    receivedAt: 0,
  });

// A reset drops the resolved or rejected value as well as the calls, so no answer leaks into the
// next test.
beforeEach(() => jest.resetAllMocks());

describe('account POSTs', () => {
  it.each([
    [sendLogin, '/pelmora-login'],
    [sendRegistration, '/register-pelmora'],
    [sendProfileUpdate, '/pelmora-update-user'],
    [sendAccountDeletion, '/delete_pelmora_user'],
  ])('%p posts a form to %p and hands back the status and the answer', async (send, path) => {
    // A 500 whose body claims success shows that the two are reported side by side: the failing
    // status neither throws nor alters the parsed answer.
    answer(500, '{"success":true}');
    const reply = await send([
      ['email', 'a@b.id'],
      ['pwd', 'e'.repeat(64)],
    ]);
    expect(httpRequest).toHaveBeenCalledWith(`http://127.0.0.1:9${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `email=a%40b.id&pwd=${'e'.repeat(64)}`,
      timeoutMs: 20_000,
    });
    expect(reply).toEqual({ ok: false, status: 500, answer: { success: true } });
  });

  it('an answer that is not JSON is a failure of its own kind', async () => {
    answer(200, '<html>oops</html>');
    await expect(sendLogin([])).rejects.toBeInstanceOf(AnswerNotJsonError);
  });

  it('JSON that is not an object reads as an answer without members', async () => {
    // The text `null` is valid JSON, so parsing does not throw; the non-object value is replaced
    // by `{}`, which lets callers read members without a null check.
    answer(200, 'null');
    await expect(sendRegistration([])).resolves.toEqual({ ok: true, status: 200, answer: {} });
  });

  it('a failed connection reaches the caller', async () => {
    jest.mocked(httpRequest).mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(sendLogin([])).rejects.toThrow('Failed to fetch');
  });
});

describe('terms version and IP lookup', () => {
  it('reads `version` whatever the status', async () => {
    answer(503, '{"version":2}');
    await expect(fetchTermsVersion()).resolves.toBe(2);
    expect(httpRequest).toHaveBeenCalledWith('http://127.0.0.1:9/versi-syarat-penggunaan', {
      timeoutMs: 5_000,
    });
  });

  it('asks the echo service for JSON and gives `ip` as text', async () => {
    answer(200, '{"ip":"203.0.113.7"}');
    await expect(getIp()).resolves.toBe('203.0.113.7');
    expect(httpRequest).toHaveBeenCalledWith('http://127.0.0.1:9/ip-echo?format=json', {
      timeoutMs: 5_000,
    });
  });

  it('an echo answer that is not JSON fails the lookup', async () => {
    answer(200, 'not json');
    await expect(getIp()).rejects.toThrow();
  });
});
