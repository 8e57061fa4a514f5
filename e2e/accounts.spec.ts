import type { Page } from '@playwright/test';

import { expect, routeParams, test, waitForRoute, type Fixtures } from './fixtures';
import { FORM_TYPE, registerAtStandIn, sha256 } from './standInAccounts';

/**
 * The fields are pairs rather than an object, so a test can also check their order and would
 * notice a name sent twice.
 */
interface Received {
  path: string;
  contentType: string;
  fields: [string, string][];
}

/** The bodies the stand-in's account routes received, oldest first. */
async function received(standIn: Fixtures['standIn'], path?: string): Promise<Received[]> {
  const all = (await (
    await fetch(`${standIn.url}/__test__/accounts/received`)
  ).json()) as Received[];
  return path ? all.filter((entry) => entry.path === path) : all;
}

/**
 * Phone and address are already in the form the app sends, digits only and lower case, so tests
 * can compare them with the received fields unchanged.
 */
const existing = {
  name: 'Budi Santoso',
  phone: '081298765432',
  email: 'budi@example.com',
  password: 'Kata Sandi 9',
};

/**
 * Locators look the element up again at each use, so ui(page) may be called before the page is
 * opened and stays good across navigations. The names are exact because 'Password' would otherwise
 * also match 'Konfirmasi Password' and 'Password Baru'.
 */
const ui = (page: Page) => ({
  field: (name: string) => page.getByRole('textbox', { name, exact: true }),
  button: (name: string) => page.getByRole('button', { name, exact: true }),
  /** A chooser, named by its label and the choice it shows. */
  chooser: (label: string) => page.getByRole('button', { name: new RegExp(`^${label}: `) }),
  dialog: page.getByRole('alertdialog'),
  // Searched inside the dialog because the page behind can have a button of the same name: 'Hapus
  // Akun' is both the profile's button and the dialog's confirmation.
  dialogButton: (name: string) =>
    page.getByRole('alertdialog').getByRole('button', { name, exact: true }),
  remember: page.getByRole('checkbox', { name: 'Ingat Saya' }),
});

/** Expects the one open dialog to say `message` (under `title` when given), then presses `button`. */
async function answerDialog(page: Page, title: string | null, message: string, button = 'OK') {
  const { dialog, dialogButton } = ui(page);
  await expect(dialog).toBeVisible();
  if (title) await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialogButton(button).click();
  // Waiting for the dialog to go keeps the next step from meeting this one: a following
  // answerDialog would otherwise find the old dialog still open.
  await expect(dialog).toBeHidden();
}

async function logIn(page: Page, login: string, password: string, remember: boolean) {
  const { field, remember: box, button } = ui(page);
  await field('Email atau Nomor Telepon').fill(login);
  await field('Password').fill(password);
  // A click flips the box, so it is pressed only when its state differs from the one wanted; a
  // form filled from remembered credentials comes with it ticked already.
  if ((await box.isChecked()) !== remember) await box.click();
  await button('Masuk').click();
  await waitForRoute(page, '/dashboard');
}

/** The existing account registered, logged in through the form, its profile open for editing. */
async function editProfile(page: Page, standIn: Fixtures['standIn'], remember: boolean) {
  await registerAtStandIn(standIn, existing);
  await page.goto('/login');
  await logIn(page, existing.email, existing.password, remember);
  await ui(page).button('Profil').click();
  await ui(page).button('Edit Profil').click();
}

/** Which of the stored keys are present: plain store and encrypted store together. */
async function storedKeys(
  readLocalStorage: Fixtures['readLocalStorage'],
  readIndexedDb: Fixtures['readIndexedDb'],
) {
  const plain = Object.keys(await readLocalStorage());
  // The encrypted store may not exist yet, which counts as no keys. Only the names are used, so
  // nothing has to be decrypted.
  const sealed = Object.keys((await readIndexedDb())['pelmora-secure']?.values ?? {});
  return new Set([...plain, ...sealed]);
}

// Each stored key, and whether it outlives a logout and an account deletion.
const KEPT_AFTER: [key: string, logout: boolean, deletion: boolean][] = [
  ['userData', false, false],
  ['isLoggedIn', false, false],
  ['simulasi', false, true],
  ['coordinates', false, true],
  // Kept over a deletion only when they are another account's: here they are this account's.
  ['credentials', true, false],
  ['themeMode', true, true],
];

/**
 * Compares name and presence pairs in the table's order, so a failure shows which key is wrong.
 * After a logout, for example, ['simulasi', false] and ['themeMode', true] are expected. Keys
 * outside the table are not looked at.
 */
function expectKeptAfter(what: 'logout' | 'deletion', present: Set<string>) {
  const expected = KEPT_AFTER.map(([key, logout, deletion]) => [
    key,
    what === 'logout' ? logout : deletion,
  ]);
  expect(KEPT_AFTER.map(([key]) => [key, present.has(key)])).toEqual(expected);
}
/**
 * Stored beforehand so that a missing key means something: a key that was never there would also
 * be absent after a logout, and the check would pass without the logout having removed it.
 */
const presetKeys = {
  coordinates: JSON.stringify({ latitude: -6.2, longitude: 106.8 }),
  simulasi: 'true',
  themeMode: 'light',
  isLoggedIn: 'true',
};

test('registration hands over to a login screen filled in memory, and the login reaches the dashboard', async ({
  page,
  standIn,
  requestLog,
  readIndexedDb,
}) => {
  // Listening starts before the first goto, so the list holds the address of every navigation in
  // the test, those of the terms iframe included.
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  const { field, button, chooser } = ui(page);
  const password = 'Rahasia 123';

  await page.goto('/');
  await waitForRoute(page, '/login');
  await page.getByRole('link', { name: 'Daftar' }).click();
  await waitForRoute(page, '/register');

  await field('Nama Lengkap').fill('  Siti Aminah ');
  await field('Email').fill('Siti.Aminah@Example.COM');
  // Typed key by key so that the field filters as it would for a user: the plus sign, blank and
  // dashes drop out and 6281234567890 remains.
  await field('No. Telp (ex: 081234567890)').pressSequentially('+62 812-3456-7890');
  await expect(field('No. Telp (ex: 081234567890)')).toHaveValue('6281234567890');

  // The date input opens 30 years back and offers nothing after today; a later date typed in is
  // not taken. The field shows the date as the picker does, day first.
  await button('Tanggal Lahir').click();
  const picker = page.getByLabel('Pilih Tanggal Lahir');
  // Worked out inside the page, so the browser's clock and time zone decide what today is, as they
  // do for the app. getMonth counts from 0, hence the 1 added; on 5 July `rest` is '07-05'.
  const [today, thirtyBack] = await page.evaluate(() => {
    const d = new Date();
    const rest = `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return [`${d.getFullYear()}-${rest}`, `${d.getFullYear() - 30}-${rest}`];
  });
  await expect(picker).toHaveAttribute('max', today);
  await expect(picker).toHaveValue(thirtyBack);
  // The picker closes only on a date it takes. The one in 2999 is past `max` and leaves it open,
  // while 1990-07-05 closes it and reaches the button as 05/07/1990.
  await picker.fill('2999-01-01');
  await expect(picker).toBeVisible();
  await picker.fill('1990-07-05');
  await expect(picker).toBeHidden();
  await expect(button('Tanggal Lahir')).toHaveText(/05\/07\/1990/);
  // Opening it again starts from the chosen date, no longer from 30 years back, and Escape closes
  // it without changing that date.
  await button('Tanggal Lahir').click();
  await expect(picker).toHaveValue('1990-07-05');
  await picker.press('Escape');
  await expect(button('Tanggal Lahir')).toHaveText(/05\/07\/1990/);

  // Both choices made here are sent as '0', so the test also covers a code that a check for a
  // non-zero number would take for no choice at all.
  await chooser('Pendidikan Terakhir').click();
  await page.getByRole('radio', { name: 'Tidak Sekolah' }).click();
  await chooser('Pekerjaan').click();
  await page.getByRole('radio', { name: 'Lainnya', exact: true }).click();
  await expect(chooser('Pendidikan Terakhir')).toHaveText(/Tidak Sekolah/);
  await expect(chooser('Pekerjaan')).toHaveText(/Lainnya/);
  await field('Password').fill(password);
  await field('Konfirmasi Password').fill(password);

  // The terms open and close without ticking the box.
  const terms = page.getByRole('checkbox', { name: 'Setujui Syarat dan Ketentuan' });
  await page.getByRole('link', { name: 'Syarat dan Ketentuan' }).click();
  const termsFrame = page.frameLocator('iframe[title="Syarat dan Ketentuan"]');
  await expect(termsFrame.getByRole('heading', { name: /Syarat dan Ketentuan/ })).toBeVisible();
  await button('Tutup').click();
  await expect(page.locator('iframe[title="Syarat dan Ketentuan"]')).toHaveCount(0);
  await expect(terms).not.toBeChecked();
  // Everything but the terms is filled in by now, so the missing tick is the one thing left to
  // complain about. The empty list after it shows that the form stops before sending.
  await button('Daftar').click();
  await answerDialog(page, 'Error', 'Anda harus menyetujui syarat dan ketentuan terlebih dahulu');
  expect(await received(standIn, '/register-pelmora')).toEqual([]);

  await terms.click();
  await expect(terms).toBeChecked();
  await button('Daftar').click();
  await answerDialog(page, 'Sukses', 'Registrasi berhasil! Silakan login dengan akun Anda.');

  await waitForRoute(page, '/login');
  // The address and password reach the login form without route parameters, where they would show
  // in the address bar and the history.
  expect(routeParams(page)).toEqual({});
  await expect(field('Email atau Nomor Telepon')).toHaveValue('siti.aminah@example.com');
  await expect(field('Password')).toHaveValue(password);
  await expect(ui(page).remember).not.toBeChecked();

  // The list of names fixes the order and would show a field sent twice. The object compared after
  // it could not: Object.fromEntries keeps only the last value of a repeated name.
  const [registration] = await received(standIn, '/register-pelmora');
  expect(registration!.contentType).toBe(FORM_TYPE);
  expect(registration!.fields.map(([name]) => name)).toEqual([
    'name',
    'lahir',
    'phone',
    'email',
    'pwd',
    'education',
    'occupation',
    'ip',
    'version',
    'device',
  ]);
  expect(Object.fromEntries(registration!.fields)).toEqual({
    name: 'Siti Aminah',
    lahir: '1990-07-05',
    phone: '6281234567890',
    email: 'siti.aminah@example.com',
    pwd: sha256(password),
    education: '0',
    occupation: '0',
    ip: '127.0.0.1',
    version: '1.0',
    device: expect.stringMatching(/^.* - .*$/),
  });

  // Pressed without typing anything, so the login uses exactly what the registration handed over.
  // Comparing the whole list also proves that one login request went out and no more.
  await button('Masuk').click();
  await waitForRoute(page, '/dashboard');
  expect(await received(standIn, '/pelmora-login')).toEqual([
    {
      path: '/pelmora-login',
      contentType: FORM_TYPE,
      fields: [
        ['email', 'siti.aminah@example.com'],
        ['pwd', sha256(password)],
      ],
    },
  ]);
  const sealed = (await readIndexedDb())['pelmora-secure']?.values ?? {};
  // The box was left unticked, so `credentials` must not be here: only the session itself is
  // stored.
  expect(Object.keys(sealed)).toEqual(['userData']);

  // The password never stood in an address, nor in the stand-in's log.
  for (const text of [password, encodeURIComponent(password), 'Rahasia']) {
    // Three spellings are looked for: the password as typed, its encoded form 'Rahasia%20123', and
    // the bare word, which would also catch a blank sent as a plus sign.
    expect(addresses.join('\n')).not.toContain(text);
    expect((await requestLog()).join('\n')).not.toContain(text);
  }
});

// In the registration test fill() sets the date in one go and the picker closes at once. Typed
// keys must not close it at the first valid date, or the rest of the year would be lost, so it
// waits for Enter.
test('a birth date typed with the keyboard is taken whole, on Enter', async ({ page }) => {
  const { button } = ui(page);
  await page.goto('/register');
  await button('Tanggal Lahir').click();
  const picker = page.getByLabel('Pilih Tanggal Lahir');
  // Day and month alike, whichever order the browser puts them in; each key already changes the date.
  await picker.pressSequentially('11111985');
  await expect(picker).toBeVisible();
  await picker.press('Enter');
  await expect(picker).toBeHidden();
  await expect(button('Tanggal Lahir')).toHaveText(/11\/11\/1985/);
});

test('the form checks and the login refusals show their "Error" dialogs', async ({
  page,
  standIn,
  delayPath,
}) => {
  // The account exists, so the refusal below comes from the wrong password and not from an unknown
  // address.
  await registerAtStandIn(standIn, existing);
  const { field, button } = ui(page);
  await page.goto('/login');

  await field('Email atau Nomor Telepon').fill(existing.email);
  await button('Masuk').click();
  await answerDialog(page, 'Error', 'Email/No. Telepon dan Password harus diisi');
  expect(await received(standIn, '/pelmora-login')).toEqual([]);

  await field('Password').fill('salah sekali');
  // The answer is held for 800 ms so that the busy button stays up long enough to be seen; an
  // immediate reply could end that state before the check looks.
  await delayPath('/pelmora-login', 800);
  await button('Masuk').click();
  await expect(button('Memproses...')).toBeDisabled();
  await answerDialog(page, 'Error', 'Email/No. Telepon atau password salah');
  await expect(button('Masuk')).toBeEnabled();
  await expect(field('Password')).toHaveValue('salah sekali');

  await page.getByRole('link', { name: 'Daftar' }).click();
  // The registration form is still empty, and of all its missing fields the name is the one
  // reported.
  await button('Daftar').click();
  await answerDialog(page, 'Error', 'Nama lengkap harus diisi');
});

test('a remembered login, profile edit, logout and account deletion, against the stand-in', async ({
  page,
  standIn,
  presetStore,
  readLocalStorage,
  readIndexedDb,
}) => {
  await registerAtStandIn(standIn, existing);
  await presetStore(presetKeys);
  const { field, button } = ui(page);
  // A function rather than a value, because storage is read again at each of the points compared
  // below.
  const keys = () => storedKeys(readLocalStorage, readIndexedDb);

  await page.goto('/login');
  // Logs in with the phone number. The request still carries it in the field called `email`, which
  // therefore holds either kind of login.
  await logIn(page, existing.phone, existing.password, true);
  expect((await received(standIn, '/pelmora-login'))[0]!.fields).toEqual([
    ['email', existing.phone],
    ['pwd', sha256(existing.password)],
  ]);

  await button('Profil').click();
  await waitForRoute(page, '/profile');
  await expect(page.getByText(existing.name).first()).toBeVisible();
  await button('Edit Profil').click();
  await field('Nama').fill('  Budi S. ');
  await field('Email').fill(' Budi.S@Example.COM ');
  await field('Password Baru').fill('baru sekali');
  await field('Verifikasi Password').fill('baru sekali');
  await field('Password saat ini').fill(existing.password);
  await button('Save').click();
  await answerDialog(page, null, 'Profil berhasil diperbarui.');
  await expect(button('Edit Profil')).toBeVisible();
  await expect(page.getByText('Budi.S@Example.COM')).toBeVisible();
  // The name goes out trimmed, the address trimmed and in lower case. `email_awal` and `pwd_lama`
  // hold the address and password digest from before the edit, next to the new ones.
  expect((await received(standIn, '/pelmora-update-user'))[0]!.fields).toEqual([
    ['name', 'Budi S.'],
    ['phone', existing.phone],
    ['email_awal', existing.email],
    ['email', 'budi.s@example.com'],
    ['pwd', sha256('baru sekali')],
    ['pwd_lama', sha256(existing.password)],
  ]);

  // Logout: a confirmation, then exactly its four keys go.
  await button('Keluar').click();
  // First the way out: 'Batal' must leave the session in place, which the stored userData shows.
  // Only the second round confirms.
  await answerDialog(page, 'Konfirmasi Logout', 'Apakah Anda yakin ingin keluar?', 'Batal');
  expect(await keys()).toContain('userData');
  await button('Keluar').click();
  await ui(page).dialogButton('Ya, Keluar').click();
  // Storage is read after the login screen has come up, not straight after the press, when the
  // keys could still be on their way out.
  await waitForRoute(page, '/login');
  expectKeptAfter('logout', await keys());

  // The next login screen is filled from the remembered credentials, with the password saved since.
  await expect(field('Email atau Nomor Telepon')).toHaveValue(existing.phone);
  await expect(field('Password')).toHaveValue('baru sekali');
  await expect(ui(page).remember).toBeChecked();

  await button('Masuk').click();
  await waitForRoute(page, '/dashboard');
  // The logout above took some of these keys away. Without them back in place, the deletion could
  // not be shown to keep `simulasi` and `coordinates`.
  await presetKeysNow(page);
  await button('Profil').click();
  await waitForRoute(page, '/profile');

  // Deletion: the current password, a confirmation, the request with the stored address and
  // digest, two keys go.
  await button('Hapus Akun').click();
  await field('Password saat ini untuk Hapus Akun').fill('baru sekali');
  await button('Hapus Akun').click();
  await answerDialog(
    page,
    'Konfirmasi Hapus Akun',
    'Apakah Anda yakin ingin menghapus akun? Tindakan ini tidak dapat dibatalkan.',
    'Batal',
  );
  expect(await received(standIn, '/delete_pelmora_user')).toEqual([]);
  await button('Hapus Akun').click();
  await ui(page).dialogButton('Hapus Akun').click();
  await waitForRoute(page, '/login');
  await answerDialog(page, 'Sukses', 'Akun berhasil dihapus.');
  // Both values are those saved by the edit earlier in this test, so the session stored now has to
  // hold the new address and digest, not those the account was registered with.
  expect((await received(standIn, '/delete_pelmora_user'))[0]!.fields).toEqual([
    ['email', 'budi.s@example.com'],
    ['pwd', sha256('baru sekali')],
  ]);
  expectKeptAfter('deletion', await keys());
  // Nothing of the deleted account is offered any more.
  await expect(field('Email atau Nomor Telepon')).toHaveValue('');
  await expect(field('Password')).toHaveValue('');
  await expect(ui(page).remember).not.toBeChecked();

  // The service has forgotten the account as well: the same login that worked before is now
  // refused, with the message a wrong password gets.
  await logInFails(page, 'budi.s@example.com', 'baru sekali');
});

test("after five wrong passwords the login screen shows the service's own message, even for the right one", async ({
  page,
  standIn,
}) => {
  await registerAtStandIn(standIn, existing);
  await page.goto('/login');
  // The passwords run from 'salah 0' to 'salah 4', and all five attempts still get the ordinary
  // refusal. The sixth, with the right password, is the first to meet the lock, so the lock cannot
  // depend on that password being wrong.
  for (let i = 0; i < 5; i++) await logInFails(page, existing.email, `salah ${i}`);
  const { field, button } = ui(page);
  await field('Password').fill(existing.password);
  await button('Masuk').click();
  await answerDialog(
    page,
    'Error',
    'Terlalu banyak percobaan dengan password salah. Coba lagi dalam 15 menit.',
  );
  await expect(page).toHaveURL(/\/login/);
});

/** Puts back the plain keys a logout removed, so the deletion shows which ones it keeps. */
async function presetKeysNow(page: Page) {
  // The callback runs in the browser and cannot see this file's variables, so the entries are
  // passed in as an argument.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, presetKeys);
}

/**
 * Expects the ordinary refusal and closes its dialog, leaving the login screen ready for another
 * attempt. It does not fit a locked account, whose message is a different one.
 */
async function logInFails(page: Page, login: string, password: string) {
  const { field, button } = ui(page);
  await field('Email atau Nomor Telepon').fill(login);
  await field('Password').fill(password);
  await button('Masuk').click();
  await answerDialog(page, 'Error', 'Email/No. Telepon atau password salah');
}

test.describe('with the stand-in stopped', () => {
  test('the login shows "Error", ends its busy state and keeps the form', async ({
    page,
    standIn,
  }) => {
    const { field, button } = ui(page);
    await page.goto('/login');
    await field('Email atau Nomor Telepon').fill(existing.email);
    await field('Password').fill(existing.password);
    // Stopped only once the page is loaded and the form filled, so that the login request is what
    // fails and not the page's own start.
    await standIn.stop();
    await button('Masuk').click();
    // Only the title is checked, since the wording of a failed connection is not fixed here;
    // answerDialog would ask for an exact message.
    await expect(ui(page).dialog.getByText('Error', { exact: true })).toBeVisible();
    await ui(page).dialogButton('OK').click();
    await expect(button('Masuk')).toBeEnabled();
    await expect(field('Email atau Nomor Telepon')).toHaveValue(existing.email);
    await expect(field('Password')).toHaveValue(existing.password);
  });

  test('the registration shows "Error", ends its busy state and keeps the form', async ({
    page,
    standIn,
  }) => {
    const { field, button, chooser } = ui(page);
    await page.goto('/register');
    await field('Nama Lengkap').fill(existing.name);
    await field('Email').fill(existing.email);
    await field('No. Telp (ex: 081234567890)').fill(existing.phone);
    await button('Tanggal Lahir').click();
    await page.getByLabel('Pilih Tanggal Lahir').fill('1985-01-31');
    await chooser('Pendidikan Terakhir').click();
    await page.getByRole('radio', { name: 'Sarjana (S1)' }).click();
    await chooser('Pekerjaan').click();
    await page.getByRole('radio', { name: 'Guru/Dosen' }).click();
    await field('Password').fill(existing.password);
    await field('Konfirmasi Password').fill(existing.password);
    await page.getByRole('checkbox', { name: 'Setujui Syarat dan Ketentuan' }).click();
    await standIn.stop();
    await button('Daftar').click();
    await expect(ui(page).dialog.getByText('Error', { exact: true })).toBeVisible();
    await ui(page).dialogButton('OK').click();
    await expect(button('Daftar')).toBeEnabled();
    await expect(field('Nama Lengkap')).toHaveValue(existing.name);
    await expect(field('Password')).toHaveValue(existing.password);
    await expect(chooser('Pekerjaan')).toHaveText(/Guru\/Dosen/);
    await standIn.resume();
    expect(await received(standIn)).toEqual([]);
  });

  test('the profile shows its messages and keeps the edit', async ({
    page,
    standIn,
    presetStore,
  }) => {
    await registerAtStandIn(standIn, existing);
    // Puts the session straight into storage instead of logging in. `pwd` has to be the digest of
    // the password typed further down, because the profile compares the current password with it
    // before sending anything.
    await presetStore({
      userData: JSON.stringify({
        id: 1,
        email: existing.email,
        name: existing.name,
        phone: existing.phone,
        role: 'user',
        pwd: sha256(existing.password),
      }),
    });
    const { field, button } = ui(page);
    await page.goto('/profile');
    await button('Edit Profil').click();
    // Only the name changes, so the current password is left blank; the tests that change the
    // address or the password fill it in.
    await field('Nama').fill('Nama Baru');
    await standIn.stop();
    await button('Save').click();
    await answerDialog(page, null, 'Gagal update data!');
    await expect(button('Save')).toBeEnabled();
    await expect(field('Nama')).toHaveValue('Nama Baru');

    // The edit is still open here: a failed save does not stand in the way of the deletion, which
    // then fails with a message of its own.
    await button('Hapus Akun').click();
    await field('Password saat ini untuk Hapus Akun').fill(existing.password);
    await button('Hapus Akun').click();
    await ui(page).dialogButton('Hapus Akun').click();
    await answerDialog(page, 'Error', 'Gagal menghapus akun. Silakan coba lagi.');
    await expect(page).toHaveURL(/\/profile$/);
  });
});

/** Fills the registration form with `user`, terms accepted, ready to send. */
async function fillRegistration(page: Page, user = existing) {
  const { field, button, chooser } = ui(page);
  await field('Nama Lengkap').fill(user.name);
  await field('Email').fill(user.email);
  await field('No. Telp (ex: 081234567890)').fill(user.phone);
  await button('Tanggal Lahir').click();
  await page.getByLabel('Pilih Tanggal Lahir').fill('1985-01-31');
  await chooser('Pendidikan Terakhir').click();
  await page.getByRole('radio', { name: 'Sarjana (S1)' }).click();
  await chooser('Pekerjaan').click();
  await page.getByRole('radio', { name: 'Guru/Dosen' }).click();
  await field('Password').fill(user.password);
  await field('Konfirmasi Password').fill(user.password);
  await page.getByRole('checkbox', { name: 'Setujui Syarat dan Ketentuan' }).click();
}

/**
 * A CSS locator also counts elements that are not visible, so a login screen left lying under
 * another one is found. A search by role would pass over it, and the count of 1 would prove
 * nothing.
 */
const loginFields = (page: Page) => page.locator('input[placeholder="Email atau Nomor Telepon"]');

test.describe('accounts that forget and say plainly', () => {
  test('after a change of address and password the remembered login follows, and logs in', async ({
    page,
    standIn,
  }) => {
    await editProfile(page, standIn, true);
    const { field, button } = ui(page);
    await field('Email').fill('Budi.Baru@Example.com');
    await field('Password Baru').fill('sandi baru 7');
    await field('Verifikasi Password').fill('sandi baru 7');
    await field('Password saat ini').fill(existing.password);
    await button('Save').click();
    await answerDialog(page, null, 'Profil berhasil diperbarui.');
    await button('Keluar').click();
    await ui(page).dialogButton('Ya, Keluar').click();
    await waitForRoute(page, '/login');
    // The login was remembered under the old address. The form now offers the new one in lower
    // case, as it was sent, and the login after it shows that the pair works at the service.
    await expect(field('Email atau Nomor Telepon')).toHaveValue('budi.baru@example.com');
    await expect(field('Password')).toHaveValue('sandi baru 7');
    await expect(ui(page).remember).toBeChecked();
    await button('Masuk').click();
    await waitForRoute(page, '/dashboard');
  });

  test('a wrong current password sends nothing; one changed on another phone signs this one out', async ({
    page,
    standIn,
  }) => {
    await editProfile(page, standIn, false);
    const { field, button } = ui(page);
    await field('Email').fill('budi.baru@example.com');
    await field('Password saat ini').fill('bukan ini');
    // The typed password is checked against the digest held on this device, so a wrong one is told
    // at once and no request leaves.
    await button('Save').click();
    await answerDialog(page, null, 'Password saat ini salah.');
    expect(await received(standIn, '/pelmora-update-user')).toEqual([]);

    // Another phone changes the password; this one still holds the old digest.
    const elsewhere = await fetch(`${standIn.url}/pelmora-update-user`, {
      method: 'POST',
      headers: { 'Content-Type': FORM_TYPE },
      body: new URLSearchParams({
        name: existing.name,
        phone: existing.phone,
        email_awal: existing.email,
        email: existing.email,
        pwd: sha256('dari ponsel lain'),
        pwd_lama: sha256(existing.password),
      }),
    });
    // Makes sure that the other phone's change went through; had it been refused, the save below
    // would succeed and the test would fail for a misleading reason.
    expect(elsewhere.status).toBe(200);
    // This password still matches the digest held here, so it passes the check on the device. The
    // service, which has the new digest by now, turns it down, and that ends the session.
    await field('Password saat ini').fill(existing.password);
    await button('Save').click();
    await waitForRoute(page, '/login');
    await answerDialog(page, null, 'Sesi akun ini tidak berlaku lagi. Silakan masuk lagi.');
    await expect(field('Email atau Nomor Telepon')).toBeVisible();
  });

  test('an address another account uses is told in the service’s words', async ({
    page,
    standIn,
  }) => {
    // The phone differs as well, so when the first account is saved with this address, the address
    // is the only thing the two have in common.
    const other = { ...existing, email: 'siti@example.com', phone: '081211112222' };
    await registerAtStandIn(standIn, other);
    await editProfile(page, standIn, false);
    const { field, button } = ui(page);
    await field('Email').fill(other.email);
    await field('Password saat ini').fill(existing.password);
    await button('Save').click();
    await answerDialog(page, null, 'Email sudah terdaftar');
    await expect(field('Email')).toHaveValue(other.email);
  });

  test("the profile's new password follows registration's rule, and nothing is sent", async ({
    page,
    standIn,
  }) => {
    await editProfile(page, standIn, false);
    const { field, button } = ui(page);
    // Two characters against a minimum of six. The current password is left blank, so this also
    // shows that the length is complained about before the missing password.
    await field('Password Baru').fill('ab');
    await field('Verifikasi Password').fill('ab');
    await button('Save').click();
    await answerDialog(page, null, 'Password minimal 6 karakter');
    await expect(field('Password Baru')).toHaveValue('ab');
    expect(await received(standIn, '/pelmora-update-user')).toEqual([]);
  });

  test('"Sudah punya akun? Masuk" goes back to the login screen, not to a second one', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByRole('link', { name: 'Belum punya akun? Daftar' }).click();
    await waitForRoute(page, '/register');
    await page.getByRole('link', { name: 'Sudah punya akun? Masuk' }).click();
    await waitForRoute(page, '/login');
    // Going to registration and back must leave one login screen. If the link opened a new one on
    // top, the first would still be there and the count would be 2.
    await expect(loginFields(page)).toHaveCount(1);
    // Opened by itself, with no login screen below it, it opens one.
    await page.goto('/register');
    await page.getByRole('link', { name: 'Sudah punya akun? Masuk' }).click();
    await waitForRoute(page, '/login');
    await expect(loginFields(page)).toHaveCount(1);
  });

  test('a registration whose IP lookup times out says the connection is slow, and sends nothing', async ({
    page,
    standIn,
    holdPath,
  }) => {
    await page.goto('/register');
    await fillRegistration(page);
    // The form is filled first and only then is the lookup held. The address it returns is a field
    // of the registration, so without an answer there is nothing complete to send.
    await holdPath('/ip-echo');
    await ui(page).button('Daftar').click();
    await answerDialog(page, 'Error', 'Koneksi lambat atau terputus. Coba lagi.');
    expect(await received(standIn)).toEqual([]);
  });

  test('a login that times out says the connection is slow', async ({ page, holdPath }) => {
    // Triples this test's time limit, since the wait for the login's own timeout uses up a large
    // part of the usual one.
    test.slow();
    const { field, button } = ui(page);
    await page.goto('/login');
    await field('Email atau Nomor Telepon').fill(existing.email);
    await field('Password').fill(existing.password);
    await holdPath('/pelmora-login');
    await button('Masuk').click();
    // The login's own bound is 20 s.
    await expect(ui(page).dialog).toBeVisible({ timeout: 30_000 });
    // The dialog is already open by now, so the shorter default waits inside answerDialog are
    // enough.
    await answerDialog(page, 'Error', 'Koneksi lambat atau terputus. Coba lagi.');
    await expect(button('Masuk')).toBeEnabled();
  });

  test('without a terms version nothing is sent and the form says so; once it comes, it is sent', async ({
    page,
    standIn,
    failPath,
  }) => {
    // Set before the page opens, so that a version asked for during loading fails as well as one
    // asked for on sending.
    await failPath('/versi-syarat-penggunaan', 503);
    await page.goto('/register');
    await fillRegistration(page);
    await ui(page).button('Daftar').click();
    await answerDialog(page, 'Error', 'Versi syarat penggunaan belum dapat dimuat. Coba lagi.');
    expect(await received(standIn)).toEqual([]);

    // A status of 0 ends the failure. The second press works on the same page with the form as it
    // was, so the version is asked for again without a reload.
    await failPath('/versi-syarat-penggunaan', 0);
    await ui(page).button('Daftar').click();
    await answerDialog(page, 'Sukses', 'Registrasi berhasil! Silakan login dengan akun Anda.');
    const [sent] = await received(standIn, '/register-pelmora');
    // The version may come as a number or as text, while a form field is always text, hence
    // String() in the comparison.
    const { version } = (await (await fetch(`${standIn.url}/versi-syarat-penggunaan`)).json()) as {
      version: unknown;
    };
    expect(sent!.fields).toContainEqual(['version', String(version)]);
  });
});
