/*
 * Runs saving, logout and deletion against in-memory stores, a doubled digest and prepared answers
 * of the service. The tests look at the result, the fields that were sent and what the stores hold
 * afterwards. Together they fix an order: checks on the phone come first, then the request, then
 * the stores, and at a logout the push client after them. One user record is put back before each
 * test, so a test adds only what it is about.
 */
import { sha256Hex } from '@/platform/digest';
import { logError } from '@/platform/log';
import { push } from '@/platform/push';
import * as secure from '@/platform/secureStorage';
import * as plain from '@/platform/storage';
import { answerRequests } from '@/testing/httpAnswers';
import { historyEntry } from '@/testing/historyEntries';
import { heldOf } from '@/testing/memoryStores';

import { deleteAccount, logout, saveProfile, startEdit, type ProfileEdit } from './profileFlow';

jest.mock('@/config');
jest.mock('@/platform/http');
jest.mock('@/platform/digest');
jest.mock('@/platform/log');
jest.mock('@/platform/push');
jest.mock('@/platform/storage');
jest.mock('@/platform/secureStorage');

const secureHeld = heldOf(secure);
const plainHeld = heldOf(plain);
/**
 * Two values that are easy to tell apart in the sent fields; which one a text gets is decided by
 * the digest double in beforeEach.
 */
const oldDigest = 'a'.repeat(64);
const newDigest = 'b'.repeat(64);
const CURRENT = 'lama123';
/**
 * The capitals in the address show where the stored form is used and where the normalised one. The
 * member created is not among the sent fields and must still be in the record after a save.
 */
const record = {
  id: 5,
  email: 'Budi@Example.com',
  name: 'Budi',
  phone: '0811',
  role: 'admin',
  pwd: oldDigest,
  created: '2026-01-01',
};
/**
 * A valid edit by default: it changes name and address, and because of the address it also gives
 * the right current password. The extra spaces and capitals make the sent values differ from the
 * stored ones.
 */
const edited = (change: Partial<ProfileEdit>): ProfileEdit => ({
  ...startEdit(record),
  name: '  Budi Santoso ',
  email: ' Budi.S@Example.COM ',
  currentPassword: CURRENT,
  ...change,
});
/**
 * Gives null when no user is stored, so a missing record can be compared like any other value.
 */
const stored = () => JSON.parse(secureHeld.get('userData') ?? 'null');

beforeEach(() => {
  jest.clearAllMocks();
  secureHeld.clear();
  plainHeld.clear();
  secureHeld.set('userData', JSON.stringify(record));
  // The current password's digest is the stored one; any other text digests to the new one.
  jest
    .mocked(sha256Hex)
    .mockImplementation(async (text) => (text === CURRENT ? oldDigest : newDigest));
});

describe('saveProfile', () => {
  it('sends trimmed, lower-cased values and the stored digest; stores the values as typed', async () => {
    const sent = answerRequests({
      '/pelmora-update-user': { status: 200, body: { success: true } },
    });
    // Without a new password the repetition is ignored rather than counted as a mismatch.
    const result = await saveProfile(record, edited({ repeatPassword: 'ignored alone' }));
    // email_awal goes out as stored, capitals included, while the new address is trimmed and
    // lower-cased. The comparison also fixes the order of the fields. With no new password, pwd
    // repeats the stored digest.
    expect(sent[0]!.fields).toEqual([
      ['name', 'Budi Santoso'],
      ['phone', '0811'],
      ['email_awal', 'Budi@Example.com'],
      ['email', 'budi.s@example.com'],
      ['pwd', oldDigest],
      ['pwd_lama', oldDigest],
    ]);
    const expected = { ...record, name: '  Budi Santoso ', email: ' Budi.S@Example.COM ' };
    expect(result).toEqual({ kind: 'saved', record: expected });
    expect(stored()).toEqual(expected);
    expect(JSON.stringify(stored())).not.toContain(CURRENT);
    // One digest is made, for checking the current password; the unchanged password is not
    // digested again.
    expect(jest.mocked(sha256Hex).mock.calls).toEqual([[CURRENT]]);
    expect(push.login).not.toHaveBeenCalled();
  });

  it('a new password is sent and stored as its digest, and a later deletion sends it', async () => {
    // Both answers have status 500 and still count as done, because their body says success. A 403
    // is treated differently, as the tests of the current password show.
    const sent = answerRequests({
      '/pelmora-update-user': { status: 500, body: { success: true } },
      '/delete_pelmora_user': { status: 500, body: { success: true } },
    });
    const result = await saveProfile(
      record,
      edited({ newPassword: ' baru 1', repeatPassword: ' baru 1' }),
    );
    expect(sha256Hex).toHaveBeenCalledWith(' baru 1');
    expect(sent[0]!.fields).toContainEqual(['pwd', newDigest]);
    // The proof of the current password is the digest stored before this change.
    expect(sent[0]!.fields.at(-1)).toEqual(['pwd_lama', oldDigest]);
    expect(stored().pwd).toBe(newDigest);
    expect(JSON.stringify(stored())).not.toContain('baru');
    // Besides failing the test, the throw narrows the result's type, so that its record can be
    // used below.
    if (result.kind !== 'saved') throw new Error('not saved');
    jest.mocked(sha256Hex).mockResolvedValue(newDigest);
    // The deletion must get the record returned by the save. The old one still holds the earlier
    // digest, and the new password would be refused as wrong.
    await expect(deleteAccount(result.record, ' baru 1')).resolves.toEqual({ kind: 'deleted' });
    // The deletion sends the address just as the saved record holds it, spaces and capitals
    // included, where the update sent the normalised form.
    expect(sent[1]!.fields).toEqual([
      ['email', ' Budi.S@Example.COM '],
      ['pwd', newDigest],
    ]);
  });

  // Both texts have six characters and so pass the length rule; it is the repetition that refuses
  // the save.
  it('a differing repetition sends nothing and changes nothing', async () => {
    const sent = answerRequests({});
    await expect(
      saveProfile(record, edited({ newPassword: 'abcdef', repeatPassword: 'abcdeg' })),
    ).resolves.toEqual({
      kind: 'refused',
      message: 'Password dan verifikasi password tidak sama!',
    });
    expect(sent).toEqual([]);
    expect(stored()).toEqual(record);
  });

  // A missing success member counts as a refusal just like false. An answer that cannot be read
  // and a lost connection end in the same text, so the caller has one kind of result to handle.
  it.each<[string, Record<string, { status: number; body: unknown }>]>([
    ['success false', { '/pelmora-update-user': { status: 200, body: { success: false } } }],
    ['no success member', { '/pelmora-update-user': { status: 200, body: {} } }],
    ['answer not JSON', { '/pelmora-update-user': { status: 200, body: 'oops' } }],
    ['no connection', {}],
  ])('%s: "Gagal update data!" and the store unchanged', async (_, answers) => {
    answerRequests(answers);
    await expect(saveProfile(record, edited({}))).resolves.toEqual({
      kind: 'refused',
      message: 'Gagal update data!',
    });
    expect(stored()).toEqual(record);
  });

  // A missing record comes back as an ordinary refusal, not as a throw, and leaves its trace in
  // the log.
  it('without a record nothing is sent', async () => {
    const sent = answerRequests({});
    await expect(saveProfile(null, startEdit(null))).resolves.toEqual({
      kind: 'refused',
      message: 'Gagal update data!',
    });
    expect(sent).toEqual([]);
    expect(logError).toHaveBeenCalledWith('error:', expect.any(Error));
  });
});

describe('the current password', () => {
  // The service would accept both requests, so a refusal with nothing sent can only come from the
  // check on the phone.
  const accepting = () =>
    answerRequests({
      '/pelmora-update-user': { status: 200, body: { success: true } },
      '/delete_pelmora_user': { status: 200, body: { success: true } },
    });
  // Each action takes just the current password and has everything else in order, so the same
  // cases can run for all three.
  const actions: [string, (current: string) => Promise<unknown>][] = [
    [
      'a new password',
      (current) =>
        saveProfile(record, {
          ...startEdit(record),
          newPassword: 'baru123',
          repeatPassword: 'baru123',
          currentPassword: current,
        }),
    ],
    [
      'a new address',
      (current) =>
        saveProfile(record, {
          ...startEdit(record),
          email: 'budi.baru@example.com',
          currentPassword: current,
        }),
    ],
    ['the deletion', (current) => deleteAccount(record, current)],
  ];

  // Three actions with four cases each make twelve tests.
  describe.each(actions)('for %s', (_, act) => {
    it.each([
      ['a wrong one', 'salah123', 'Password saat ini salah.'],
      ['none', '', 'Password saat ini harus diisi.'],
    ])('%s: told, nothing sent, nothing changed', async (_case, current, message) => {
      const sent = accepting();
      await expect(act(current)).resolves.toEqual({ kind: 'refused', message });
      expect(sent).toEqual([]);
      expect(stored()).toEqual(record);
    });

    it('the right one: sent as before, with the stored digest as proof', async () => {
      const sent = accepting();
      // The two saves end as saved and the deletion as deleted, so the kind is matched by a
      // pattern.
      await expect(act(CURRENT)).resolves.toMatchObject({
        kind: expect.stringMatching(/saved|deleted/),
      });
      expect(sent).toHaveLength(1);
      // The last field is pwd_lama in an update and pwd in a deletion; the pattern fits both, and
      // the value is the stored digest either way.
      expect(sent[0]!.fields.at(-1)).toEqual([expect.stringMatching(/^pwd/), oldDigest]);
    });

    it('refused by the service (403): this phone is signed out', async () => {
      // Seeded to show that the sign-out reaches the plain store too. A confirmed deletion, by
      // contrast, leaves the coordinates in place.
      plainHeld.set('coordinates', '{}');
      answerRequests({
        '/pelmora-update-user': { status: 403, body: { success: false, message: 'x' } },
        '/delete_pelmora_user': { status: 403, body: { success: false, message: 'x' } },
      });
      await expect(act(CURRENT)).resolves.toEqual({ kind: 'sessionEnded' });
      expect(secureHeld.has('userData')).toBe(false);
      expect(plainHeld.has('coordinates')).toBe(false);
      expect(push.logout).toHaveBeenCalledTimes(1);
    });
  });

  it.each<[string, Partial<ProfileEdit>]>([
    ['a new name and phone', { name: 'Budi Baru', phone: '081299998888' }],
    ['an address differing only in case and spaces', { email: ' BUDI@example.COM ' }],
  ])('is not asked for %s', async (_, change) => {
    const sent = accepting();
    await expect(saveProfile(record, { ...startEdit(record), ...change })).resolves.toMatchObject({
      kind: 'saved',
    });
    expect(sent).toHaveLength(1);
    expect(sha256Hex).not.toHaveBeenCalled();
  });
});

describe("the service's refusal", () => {
  // Unlike a 403, a 409 leaves the phone signed in: the refusal comes back as a message and the
  // stored record stays as it was.
  it.each<[string, number, unknown, string]>([
    [
      'an address another account uses',
      409,
      { success: false, message: 'Email sudah terdaftar' },
      'Email sudah terdaftar',
    ],
    ['a refusal without a message', 409, { success: false }, 'Gagal update data!'],
  ])('%s: its message, edit kept', async (_, status, body, message) => {
    answerRequests({ '/pelmora-update-user': { status, body } });
    await expect(saveProfile(record, edited({}))).resolves.toEqual({ kind: 'refused', message });
    expect(stored()).toEqual(record);
  });
});

describe("the edit is checked with registration's rules before it is sent", () => {
  // The unchanged base edit passes the rules, so a refusal comes from what the row changes. A name
  // or phone of spaces counts as empty.
  it.each<[string, Partial<ProfileEdit>, string]>([
    ['an emptied name', { name: '   ' }, 'Nama lengkap harus diisi'],
    ['a name of 286 characters', { name: 'N'.repeat(286) }, 'Nama maksimal 200 karakter'],
    [
      'a phone of the wrong form',
      { phone: '12345' },
      'Format nomor telepon tidak valid (gunakan format: 08)',
    ],
    ['an emptied phone', { phone: ' ' }, 'Nomor telepon harus diisi'],
    ['an address without its domain', { email: 'budi@' }, 'Format email tidak valid'],
    ['an emptied address', { email: '' }, 'Email harus diisi'],
    [
      'a new password of 2 characters',
      { newPassword: 'ab', repeatPassword: 'ab' },
      'Password minimal 6 karakter',
    ],
    // Registration's order: the length is told before the repetition.
    [
      'a short new password repeated wrongly',
      { newPassword: '12345', repeatPassword: 'x' },
      'Password minimal 6 karakter',
    ],
  ])('%s is refused, and nothing is sent', async (_name, change, message) => {
    // The service is set to accept, so an edit that slipped past the rules would show up as sent.
    const sent = answerRequests({
      '/pelmora-update-user': { status: 200, body: { success: true } },
    });
    await expect(saveProfile(record, edited(change))).resolves.toEqual({
      kind: 'refused',
      message,
    });
    expect(sent).toEqual([]);
    expect(stored()).toEqual(record);
  });

  // The length is counted after trimming: the first name has 202 characters as typed and 200
  // without its outer spaces, which is exactly the limit.
  it.each<[string, Partial<ProfileEdit>]>([
    ['200 characters inside spaces', { name: ` ${'N'.repeat(200)} ` }],
    ['an address that differs only in case and spaces', { email: ' BUDI@example.COM ' }],
    // The stored phone, "0811", would fail registration's rule.
    ['the stored phone left as it was', {}],
  ])('%s is sent', async (_name, change) => {
    const sent = answerRequests({
      '/pelmora-update-user': { status: 200, body: { success: true } },
    });
    await expect(saveProfile(record, edited(change))).resolves.toMatchObject({ kind: 'saved' });
    expect(sent).toHaveLength(1);
  });

  it('a stored name the rules would refuse does not block a change of the address', async () => {
    // 300 characters are over the limit of 200, but the edit leaves the name as it was, and a
    // member left alone is not checked.
    const long = { ...record, name: 'N'.repeat(300) };
    const sent = answerRequests({
      '/pelmora-update-user': { status: 200, body: { success: true } },
    });
    const edit = { ...startEdit(long), email: 'budi.baru@example.com', currentPassword: CURRENT };
    await expect(saveProfile(long, edit)).resolves.toMatchObject({ kind: 'saved' });
    expect(sent).toHaveLength(1);
  });
});

describe('logout and deletion', () => {
  // Adds six keys to the user record that beforeEach stores, seven in all. For the plain ones only
  // their presence matters, not the value. The remembered login is not this account's, so a
  // deletion has to leave it.
  const seedKeys = () => {
    secureHeld.set('credentials', '{"emailOrPhone":"x","password":"y"}');
    for (const key of ['isLoggedIn', 'simulasi', 'coordinates', 'themeMode', 'reportOutbox'])
      plainHeld.set(key, 'v');
  };
  // The time of the service's last answer belongs to the device, not to the account.
  const remaining = () =>
    [...secureHeld.keys(), ...plainHeld.keys()].filter((k) => k !== 'lastServiceContact').sort();

  // The four are userData, isLoggedIn, simulasi and coordinates, which leaves three of the seven
  // seeded keys.
  it('logout removes its four keys and logs the push client out', async () => {
    seedKeys();
    await expect(logout()).resolves.toBe(true);
    // Reports still waiting are sent all the same.
    expect(remaining()).toEqual(['credentials', 'reportOutbox', 'themeMode']);
    expect(push.logout).toHaveBeenCalledTimes(1);
  });

  // Two of the seven keys go and five stay, among them coordinates and simulasi, which a logout
  // would remove.
  it('a confirmed deletion removes the user record and isLoggedIn, and another account’s login stays', async () => {
    seedKeys();
    answerRequests({ '/delete_pelmora_user': { status: 200, body: { success: true } } });
    await expect(deleteAccount(record, CURRENT)).resolves.toEqual({ kind: 'deleted' });
    expect(remaining()).toEqual([
      'coordinates',
      'credentials',
      'reportOutbox',
      'simulasi',
      'themeMode',
    ]);
    expect(push.logout).toHaveBeenCalledTimes(1);
  });

  // In the row without a record the password is right, but there is nothing to compare it with or
  // to send.
  it.each<[string, Record<string, { status: number; body: unknown }>, typeof record | null]>([
    ['refused', { '/delete_pelmora_user': { status: 200, body: { success: false } } }, record],
    ['no connection', {}, record],
    ['no record loaded', {}, null],
  ])('a deletion %s keeps every key', async (_, answers, given) => {
    seedKeys();
    const sent = answerRequests(answers);
    await expect(deleteAccount(given, CURRENT)).resolves.toEqual({
      kind: 'refused',
      message: 'Gagal menghapus akun. Silakan coba lagi.',
    });
    expect(remaining()).toEqual([
      'coordinates',
      'credentials',
      'isLoggedIn',
      'reportOutbox',
      'simulasi',
      'themeMode',
      'userData',
    ]);
    expect(push.logout).not.toHaveBeenCalled();
    // The other two rows do make their request and fail on its outcome, so only the missing record
    // promises that nothing was sent.
    if (!given) expect(sent).toEqual([]);
  });
});

describe('the remembered login', () => {
  // The default password is the text of CURRENT, so the remembered login fits the account unless a
  // test says otherwise.
  const remember = (emailOrPhone: string, password = 'lama123') =>
    secureHeld.set('credentials', JSON.stringify({ emailOrPhone, password }));
  const rememberedNow = () => JSON.parse(secureHeld.get('credentials') ?? 'null');
  const saved = () =>
    answerRequests({ '/pelmora-update-user': { status: 200, body: { success: true } } });

  // The account is recognised by either of the things one can log in with. The address matches the
  // record despite its leading space and different capitals.
  it.each([
    ['its e-mail as typed at login', ' budi@example.COM'],
    ['its phone', '0811'],
  ])('is forgotten with the account when it is the account’s: %s', async (_, typed) => {
    remember(typed);
    answerRequests({ '/delete_pelmora_user': { status: 200, body: { success: true } } });
    await expect(deleteAccount(record, CURRENT)).resolves.toEqual({ kind: 'deleted' });
    expect(secureHeld.has('credentials')).toBe(false);
    // The plain store is looked at as well, so a copy left there would be noticed.
    expect(plainHeld.has('credentials')).toBe(false);
  });

  // The remembered address takes the trimmed, lower-cased form, while the user record keeps the
  // address as typed.
  it('follows a new password and a new address, in the form the service was sent', async () => {
    remember('budi@example.com');
    saved();
    await saveProfile(record, edited({ newPassword: 'baru123', repeatPassword: 'baru123' }));
    expect(rememberedNow()).toEqual({ emailOrPhone: 'budi.s@example.com', password: 'baru123' });
  });

  // The base edit changes the address too, but this login used the phone number, so it follows the
  // phone and not the address.
  it('follows a new phone where the phone logs in, and keeps the password when none is new', async () => {
    remember('0811');
    saved();
    await saveProfile(record, edited({ phone: '081299998888' }));
    expect(rememberedNow()).toEqual({ emailOrPhone: '081299998888', password: 'lama123' });
  });

  // Only the password is new, so the capitals the user typed at login are kept and just the
  // password is replaced.
  it('stays as typed where what it logs in with did not change', async () => {
    remember('BUDI@example.com');
    saved();
    await saveProfile(record, {
      ...startEdit(record),
      newPassword: 'baru123',
      repeatPassword: 'baru123',
      currentPassword: CURRENT,
    });
    expect(rememberedNow()).toEqual({ emailOrPhone: 'BUDI@example.com', password: 'baru123' });
  });

  // In the second row nothing is remembered, so the value before is undefined, and a save must not
  // create a remembered login.
  it.each<[string, () => void]>([
    ['another account’s', () => remember('siti@example.com')],
    ['none (“Ingat Saya” was off)', () => {}],
  ])('is left alone when it is %s', async (_, seed) => {
    seed();
    const before = secureHeld.get('credentials');
    saved();
    await saveProfile(record, edited({ newPassword: 'baru123', repeatPassword: 'baru123' }));
    expect(secureHeld.get('credentials')).toBe(before);
    answerRequests({ '/delete_pelmora_user': { status: 200, body: { success: true } } });
    // This passes the record from before the save, whose digest still belongs to CURRENT, so the
    // check on the phone lets the deletion through.
    await deleteAccount(record, CURRENT);
    expect(secureHeld.get('credentials')).toBe(before);
  });

  // The remembered login may change only after the service has confirmed; otherwise it would hold
  // a password the service does not know.
  it('is left as it was by a refused save', async () => {
    remember('budi@example.com');
    answerRequests({ '/pelmora-update-user': { status: 200, body: { success: false } } });
    await saveProfile(record, edited({ newPassword: 'baru123', repeatPassword: 'baru123' }));
    expect(rememberedNow()).toEqual({ emailOrPhone: 'budi@example.com', password: 'lama123' });
  });
});

describe("the phone's warning history", () => {
  const users = () =>
    (JSON.parse(plainHeld.get('warningHistory') ?? '[]') as { userId: string }[]).map(
      (entry) => entry.userId,
    );
  // Runs after the outer beforeEach, which empties the plain store; the other way round these
  // entries would be lost.
  beforeEach(() =>
    plainHeld.set(
      'warningHistory',
      JSON.stringify([
        historyEntry({ userId: '5', receivedAt: Date.now() }),
        historyEntry({ userId: '6', receivedAt: Date.now() }),
      ]),
    ),
  );

  it('outlives a logout', async () => {
    await logout();
    expect(users()).toEqual(['5', '6']);
  });

  // The entries hold the user id as text, "5", while the record has the number 5, so the removal
  // has to match across the two types.
  it("loses the deleted account's entries, and only those", async () => {
    answerRequests({ '/delete_pelmora_user': { status: 200, body: { success: true } } });
    await expect(deleteAccount(record, CURRENT)).resolves.toEqual({ kind: 'deleted' });
    expect(users()).toEqual(['6']);
  });
});

describe('a failed key removal', () => {
  // Rejects one call only, so just the first removal in each test fails.
  beforeEach(() => jest.mocked(plain.removeItems).mockRejectedValueOnce(new Error('disk full')));

  it('fails the logout, logged with its prefix', async () => {
    await expect(logout()).resolves.toBe(false);
    expect(logError).toHaveBeenCalledWith('Error during logout:', expect.any(Error));
    // The keys are removed before the push client is logged out, so a failed removal leaves the
    // push login standing.
    expect(push.logout).not.toHaveBeenCalled();
  });

  // The service has already deleted the account, yet the result is a refusal, because the removal
  // on the phone did not succeed.
  it('fails a deletion the service confirmed', async () => {
    answerRequests({ '/delete_pelmora_user': { status: 200, body: { success: true } } });
    await expect(deleteAccount(record, CURRENT)).resolves.toMatchObject({ kind: 'refused' });
    expect(logError).toHaveBeenCalledWith('Error during delete account:', expect.any(Error));
  });
});
