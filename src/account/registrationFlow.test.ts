/*
 * Checks submitRegistration from the filled form to its result, with the HTTP, digest, log and
 * device modules mocked. Each test gives answerRequests the answers by path and gets back the list
 * of requests sent, so both the fields and the order of requests can be compared. The order under
 * test is digest, terms version, IP lookup, registration, and a failure at one step must leave the
 * later ones unsent. Failures come back as a result with a message rather than as a rejection.
 */
import { sha256Hex } from '@/platform/digest';
import { httpRequest } from '@/platform/http';
import { logError } from '@/platform/log';
import { answerRequests } from '@/testing/httpAnswers';

import { submitRegistration } from './registrationFlow';
import type { CheckedRegistrationForm } from './registrationRules';

jest.mock('@/config');
jest.mock('@/platform/http');
jest.mock('@/platform/digest');
jest.mock('@/platform/log');
jest.mock('@/platform/device');

/**
 * The module is mocked in this test, so requireActual reaches past the mock for the real error
 * class and its constructor.
 */
const { HttpTimeoutError } =
  jest.requireActual<typeof import('@/platform/http')>('@/platform/http');

const digest = '7'.repeat(64);
/**
 * Values chosen to show what is changed on the way: outer spaces and capitals to normalise, month
 * index 6 for July, and 0 as a choice that must be sent and not taken as missing.
 */
const form: CheckedRegistrationForm = {
  fullName: ' Siti Aminah ',
  birthDate: new Date(1990, 6, 5),
  phone: '081234567890',
  email: ' Siti@Example.COM ',
  password: 'Rahasia Ku',
  confirmPassword: 'Rahasia Ku',
  education: 0,
  occupation: 0,
  termsAccepted: true,
};
const ipEcho = { status: 200, body: { ip: '203.0.113.7' } };

// clearAllMocks empties the recorded calls but keeps implementations, so the digest is set again
// here; otherwise the rejecting or version-setting digest of one test would carry over into the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(sha256Hex).mockResolvedValue(digest);
});

describe('submitRegistration', () => {
  it('asks the IP, then sends the ten fields in order and hands over the normalised address', async () => {
    // A body with success false still counts as registered when the status is 200.
    const sent = answerRequests({
      '/ip-echo': ipEcho,
      '/register-pelmora': { status: 200, body: { success: false } },
    });
    const result = await submitRegistration(form, () => 'v3');
    expect(result).toEqual({
      ok: true,
      handOver: { email: 'siti@example.com', password: 'Rahasia Ku' },
    });
    expect(sha256Hex).toHaveBeenCalledWith('Rahasia Ku');
    expect(sent.map((s) => s.path)).toEqual(['/ip-echo', '/register-pelmora']);
    // Compared as an array of pairs, so a changed order fails as well as a changed value. The
    // repetition and the terms tick are not sent, and the password goes only as its digest.
    expect(sent[1]!.fields).toEqual([
      ['name', 'Siti Aminah'],
      ['lahir', '1990-07-05'],
      ['phone', '081234567890'],
      ['email', 'siti@example.com'],
      ['pwd', digest],
      ['education', '0'],
      ['occupation', '0'],
      ['ip', '203.0.113.7'],
      ['version', 'v3'],
      ['device', 'Acme X1 - Android 14'],
    ]);
  });

  it('takes a terms version that arrived while the digest ran', async () => {
    const sent = answerRequests({
      '/ip-echo': ipEcho,
      '/register-pelmora': { status: 201, body: {} },
    });
    // Still null when the submit begins and 5 once the digest has run. Reading the getter before
    // the digest would find null and add a terms request to the paths.
    let version: unknown = null;
    jest.mocked(sha256Hex).mockImplementation(async () => {
      version = 5;
      return digest;
    });
    await submitRegistration(form, () => version);
    expect(sent.map((s) => s.path)).toEqual(['/ip-echo', '/register-pelmora']);
    expect(sent[1]!.fields).toContainEqual(['version', '5']);
  });

  it('asks for a missing terms version again at submit, and sends what it gets', async () => {
    const sent = answerRequests({
      '/versi-syarat-penggunaan': { status: 200, body: { version: 'v4' } },
      '/ip-echo': ipEcho,
      '/register-pelmora': { status: 201, body: {} },
    });
    await expect(submitRegistration(form, () => null)).resolves.toMatchObject({ ok: true });
    expect(sent.map((s) => s.path)).toEqual([
      '/versi-syarat-penggunaan',
      '/ip-echo',
      '/register-pelmora',
    ]);
    expect(sent[2]!.fields).toContainEqual(['version', 'v4']);
  });

  it.each<[string, Record<string, { status: number; body: unknown }>]>([
    ['fails again', {}],
    ['answers without a version', { '/versi-syarat-penggunaan': { status: 200, body: {} } }],
  ])(
    'a terms version that %s at submit: nothing is sent, and the form says so',
    async (_, answers) => {
      // The IP lookup has an answer ready, so its absence from the paths shows that the submit
      // stopped before it.
      const sent = answerRequests({ ...answers, '/ip-echo': ipEcho });
      await expect(submitRegistration(form, () => undefined)).resolves.toEqual({
        ok: false,
        message: 'Versi syarat penggunaan belum dapat dimuat. Coba lagi.',
      });
      expect(sent.map((s) => s.path)).toEqual(['/versi-syarat-penggunaan']);
    },
  );

  it.each([
    ['the IP lookup', 0],
    ['the registration', 1],
  ])('a time-out of %s says the connection is slow', async (_, failing) => {
    answerRequests({ '/ip-echo': ipEcho });
    const answer = jest.mocked(httpRequest).getMockImplementation()!;
    let calls = 0;
    // Counts requests from 0 and throws at the chosen one. With 'v3' known there is no terms
    // request, so 0 is the IP lookup and 1 the registration, which needs no answer of its own
    // because it throws first.
    jest.mocked(httpRequest).mockImplementation(async (url, request) => {
      if (calls++ === failing) throw new HttpTimeoutError(5000);
      return answer(url, request);
    });
    await expect(submitRegistration(form, () => 'v3')).resolves.toEqual({
      ok: false,
      message: 'Koneksi lambat atau terputus. Coba lagi.',
    });
  });

  // The service's own message wins; without one a fixed text stands in, and success true does not
  // rescue a 500. An unreadable answer gets its own text, while a network error keeps its message.
  it.each<[string, Record<string, { status: number; body: unknown }>, string, string[]]>([
    [
      '409 with message',
      {
        '/ip-echo': ipEcho,
        '/register-pelmora': { status: 409, body: { message: 'Email sudah terdaftar' } },
      },
      'Email sudah terdaftar',
      ['/ip-echo', '/register-pelmora'],
    ],
    [
      '500 without message',
      { '/ip-echo': ipEcho, '/register-pelmora': { status: 500, body: { success: true } } },
      'Gagal melakukan registrasi',
      ['/ip-echo', '/register-pelmora'],
    ],
    [
      'answer not JSON',
      { '/ip-echo': ipEcho, '/register-pelmora': { status: 200, body: '<html>' } },
      'Gagal memproses respons dari server',
      ['/ip-echo', '/register-pelmora'],
    ],
    ['no network: the IP lookup fails first', {}, 'Failed to fetch', ['/ip-echo']],
  ])('%s', async (_, answers, message, paths) => {
    const sent = answerRequests(answers);
    await expect(submitRegistration(form, () => 'v3')).resolves.toEqual({ ok: false, message });
    expect(sent.map((s) => s.path)).toEqual(paths);
    expect(logError).toHaveBeenCalledWith('Registration error:', expect.any(Error));
  });

  it('a failed digest is logged twice, shown as its message, and nothing is sent', async () => {
    const sent = answerRequests({ '/ip-echo': ipEcho });
    jest.mocked(sha256Hex).mockRejectedValue(new Error('no crypto'));
    await expect(submitRegistration(form, () => 'v3')).resolves.toEqual({
      ok: false,
      message: 'Failed to encrypt password',
    });
    expect(sent).toEqual([]);
    // The digest step logs its own failure before the submit's catch logs the error that reaches
    // it, hence two entries in this order.
    expect(jest.mocked(logError).mock.calls.map((c) => c[0])).toEqual([
      'Error encrypting password:',
      'Registration error:',
    ]);
    expect(JSON.stringify(jest.mocked(logError).mock.calls)).not.toContain('Rahasia');
  });
});
