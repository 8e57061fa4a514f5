/*
 * Drives submitLogin and checkSavedCredentials with the platform modules, the opening of the
 * dashboard and the start screen replaced by doubles. The successful logins follow the chain from
 * the digest through the request, the remembered credentials and the push client to the stored
 * user, its tags and the last event. The failing ones check how far that chain got, by what the
 * stores hold and which doubles were called.
 */
import { sha256Hex } from '@/platform/digest';
import { httpRequest } from '@/platform/http';
import { logError } from '@/platform/log';
import { push } from '@/platform/push';
import * as secure from '@/platform/secureStorage';
import * as plain from '@/platform/storage';
import { loginVariant } from '@/service/lastEvent';
import { readAppLanguage } from '@/service/appLanguage';
import { reqLastEv } from '@/navigation/openDashboard';
import { openStartRetry } from '@/navigation/startRetry';
import { answerRequests } from '@/testing/httpAnswers';
import { heldOf } from '@/platform/__mocks__/memoryStores';

import { checkSavedCredentials, submitLogin } from './loginFlow';

// Jest lifts these calls above the imports, so loginFlow already gets the doubles when it loads.
jest.mock('@/config');
jest.mock('@/platform/http');
jest.mock('@/platform/digest');
jest.mock('@/platform/log');
jest.mock('@/platform/push');
jest.mock('@/platform/storage');
jest.mock('@/platform/secureStorage');
jest.mock('@/service/lastEvent', () => ({ loginVariant: { name: 'login' } }));
jest.mock('@/navigation/openDashboard', () => ({ reqLastEv: jest.fn() }));
jest.mock('@/navigation/startRetry', () => ({ openStartRetry: jest.fn() }));

/**
 * The error thrown in a test must be an instance of the class failureText compares with; otherwise
 * its own message would be shown instead of the slow connection text.
 */
const { HttpTimeoutError: TimeoutError } =
  jest.requireActual<typeof import('@/platform/http')>('@/platform/http');
const secureHeld = heldOf(secure);
const digest = '9'.repeat(64);
const user = { id: 12, email: 'dewi@example.com', name: 'Dewi', role: 'user', pwd: digest };
/**
 * The spaces around and inside the password show that it is neither trimmed before the digest nor
 * before it is remembered.
 */
const form = { emailOrPhone: '081234567890', password: ' Pass 1 ' };
/**
 * An earlier login, different from the form, so a test can tell whether it was kept, replaced or
 * forgotten.
 */
const remembered = JSON.stringify({ emailOrPhone: 'old@example.com', password: 'old' });

beforeEach(() => {
  jest.clearAllMocks();
  secureHeld.clear();
  heldOf(plain).clear();
  // clearAllMocks forgets calls but keeps implementations, so the defaults are set again here.
  // Without that, a rejecting digest or a noPosition outcome from one test would reach the next.
  jest.mocked(sha256Hex).mockResolvedValue(digest);
  jest.mocked(reqLastEv).mockResolvedValue('opened');
});

describe('submitLogin', () => {
  it('sends the first field as typed and the digest, then stores the user and opens the last event', async () => {
    const sent = answerRequests({
      '/pelmora-login': { status: 200, body: { success: true, data: user } },
    });
    await expect(submitLogin(form, true)).resolves.toBeNull();
    expect(sha256Hex).toHaveBeenCalledWith(' Pass 1 ');
    // The field is named email whatever was typed; here it carries a phone number.
    expect(sent).toEqual([
      {
        path: '/pelmora-login',
        fields: [
          ['email', '081234567890'],
          ['pwd', digest],
        ],
      },
    ]);
    // The push client gets the address from the service's answer, since the form may hold a phone
    // number instead.
    expect(push.login).toHaveBeenCalledWith('dewi@example.com');
    expect(JSON.parse(secureHeld.get('userData')!)).toEqual(user);
    expect(secureHeld.get('credentials')).toBe(
      '{"emailOrPhone":"081234567890","password":" Pass 1 "}',
    );
    expect(reqLastEv).toHaveBeenCalledWith({
      variant: loginVariant,
      userId: 12,
      type: 'normal',
      knownPosition: null,
    });
  });

  it('tells the push client the kept app language as it logs in', async () => {
    heldOf(plain).set('appLanguage', 'en');
    // submitLogin takes the language from a synchronous call, so the stored value has to be read
    // before the login starts.
    await readAppLanguage();
    answerRequests({ '/pelmora-login': { status: 200, body: { success: true, data: user } } });
    await submitLogin(form, false);
    expect(push.setLanguage).toHaveBeenCalledWith('en');
    // Jest numbers the calls of all mocks in one sequence, so a greater number means the language
    // was set after the push login.
    expect(jest.mocked(push.setLanguage).mock.invocationCallOrder[0]).toBeGreaterThan(
      jest.mocked(push.login).mock.invocationCallOrder[0]!,
    );
  });

  it('tags the logged-in user with the stored position at once, not at the next start', async () => {
    heldOf(plain).set('coordinates', JSON.stringify({ latitude: -6.2, longitude: 106.8 }));
    answerRequests({ '/pelmora-login': { status: 200, body: { success: true, data: user } } });
    await submitLogin(form, false);
    // submitLogin starts the tagging without waiting for it. This lets the pending promise
    // callbacks run before the tags are looked at.
    await new Promise(setImmediate);
    expect(push.addTags).toHaveBeenCalledWith({
      lat: '-6.2',
      lon: '106.8',
      device_id: '12',
      role: 'user',
    });
  });

  // The last column is what remains of the earlier credentials. An ok status changes them even
  // when the login is refused: forgotten with remember off, replaced with it on. The 401 and the
  // 500 leave them alone. In the row that is not JSON, remember is off and they still survive,
  // which shows that saveCredentials was not reached.
  it.each<[string, { status: number; body: unknown }, boolean, string, string | undefined]>([
    [
      'ok, refused, no message',
      { status: 200, body: { success: false } },
      false,
      'Login gagal. Silakan coba lagi.',
      undefined,
    ],
    [
      'ok, refused with message',
      { status: 200, body: { success: false, message: 'Password salah' } },
      true,
      'Password salah',
      JSON.stringify(form),
    ],
    [
      '401 with message',
      { status: 401, body: { message: 'Akun tidak ditemukan' } },
      false,
      'Akun tidak ditemukan',
      remembered,
    ],
    ['500 without message', { status: 500, body: {} }, true, 'Login gagal', remembered],
    ['not JSON', { status: 200, body: '<html>' }, false, expect.any(String), remembered],
  ])('%s', async (_, answer, remember, message, credentialsAfter) => {
    secureHeld.set('credentials', remembered);
    answerRequests({ '/pelmora-login': answer });
    // toEqual rather than toBe, because one row expects just some string, and toBe would not
    // honour that matcher.
    await expect(submitLogin(form, remember)).resolves.toEqual(message);
    expect(secureHeld.get('credentials')).toBe(credentialsAfter);
    // A user stored by a failed login would be taken for a logged-in one by checkSavedCredentials.
    expect(secureHeld.has('userData')).toBe(false);
    expect(push.login).not.toHaveBeenCalled();
    expect(reqLastEv).not.toHaveBeenCalled();
  });

  it('a failed digest shows its message, sends nothing and logs nothing', async () => {
    const sent = answerRequests({});
    jest.mocked(sha256Hex).mockRejectedValue(new Error('boom'));
    await expect(submitLogin(form, false)).resolves.toBe('Failed to encrypt password');
    expect(sent).toEqual([]);
    expect(logError).not.toHaveBeenCalled();
  });

  // Only the time-out is put into the user's words; another error is shown with its own message.
  it.each([
    ['no connection', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['no answer in time', new TimeoutError(20_000), 'Koneksi lambat atau terputus. Coba lagi.'],
  ])('%s shows what became of the request', async (_name, error, message) => {
    answerRequests({});
    jest.mocked(httpRequest).mockRejectedValueOnce(error);
    await expect(submitLogin(form, false)).resolves.toBe(message);
  });

  it('a failure without description shows the fixed text', async () => {
    jest.mocked(sha256Hex).mockResolvedValue(digest);
    answerRequests({ '/pelmora-login': { status: 200, body: { success: true, data: user } } });
    // The first rejection meets the remembered credentials, where saveCredentials catches it and
    // the login goes on. The second meets the user record and ends in the catch of submitLogin.
    jest.mocked(secure.setSecureItem).mockRejectedValueOnce(new Error(''));
    jest.mocked(secure.setSecureItem).mockRejectedValueOnce(new Error(''));
    await expect(submitLogin(form, true)).resolves.toBe('Terjadi kesalahan saat login');
  });
});

describe('the last event after a login', () => {
  const position = { latitude: -6.2, longitude: 106.8 };

  // With any outcome submitLogin resolves to null, because the login itself succeeded. Of the
  // three, noPosition alone opens the start screen.
  it.each([
    ['opened', position, false],
    ['failed', position, false],
    ['noPosition', null, true],
  ] as const)(
    '%s: the start screen takes over only without any position',
    async (outcome, stored, startScreen) => {
      if (stored) heldOf(plain).set('coordinates', JSON.stringify(stored));
      jest.mocked(reqLastEv).mockResolvedValue(outcome);
      answerRequests({ '/pelmora-login': { status: 200, body: { success: true, data: user } } });
      await expect(submitLogin(form, false)).resolves.toBeNull();
      expect(reqLastEv).toHaveBeenCalledWith(expect.objectContaining({ knownPosition: stored }));
      expect(openStartRetry).toHaveBeenCalledTimes(startScreen ? 1 : 0);
      if (startScreen) expect(jest.mocked(openStartRetry).mock.calls[0]![0].outcome).toBe(outcome);
    },
  );
});

describe('checkSavedCredentials', () => {
  // Both records are present, so this also fixes their order: a stored user wins, and the
  // remembered credentials are not returned.
  it('with a stored user queries the last event and fills nothing', async () => {
    secureHeld.set('userData', JSON.stringify(user));
    secureHeld.set('credentials', remembered);
    await expect(checkSavedCredentials()).resolves.toBeNull();
    expect(reqLastEv).toHaveBeenCalledWith({
      variant: loginVariant,
      userId: 12,
      type: 'normal',
      knownPosition: null,
    });
  });

  it('without a user gives the remembered credentials', async () => {
    secureHeld.set('credentials', remembered);
    await expect(checkSavedCredentials()).resolves.toEqual({
      emailOrPhone: 'old@example.com',
      password: 'old',
    });
  });

  it('an unreadable record is logged without its text and fills nothing', async () => {
    // The closing brace is missing, so the record cannot be parsed.
    secureHeld.set('credentials', `{"password":"${digest}"`);
    await expect(checkSavedCredentials()).resolves.toBeNull();
    expect(logError).toHaveBeenCalledWith('Error loading saved credentials:', expect.any(Error));
    expect(JSON.stringify(jest.mocked(logError).mock.calls)).not.toContain(digest);
  });
});
