/*
 * Runs the profile screen against mocked storage, dialogs and account requests, and checks what
 * the user sees and where navigation ends up. A test first fixes the result of a request, then
 * opens the screen with a stored record, presses its buttons and answers the last dialog through
 * the callbacks that were handed to `showDialog`. The mocks are shared by all tests, so their
 * recorded calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { showDialog, type DialogButton } from '@/platform/dialogs';
import { readStored } from '@/service/store';
import { getColors } from '@/theme/palette';

import ProfileScreen from './ProfileScreen';
import { deleteAccount, fetchUserData, logout, saveProfile } from './profileFlow';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way. One shared object also lets the tests
 * inspect the same `reset` that the screen calls.
 */
const mockNavigation = { reset: jest.fn() };
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn() },
  // Reads `mockNavigation` only when the hook is called during a render. Reading it directly in
  // the factory would come too early, before the constant has its value.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/service/store');
jest.mock('@/platform/dialogs');
jest.mock('@/readiness/ReadinessSection', () => ({ ReadinessSection: () => null }));
jest.mock('@/platform/push');
// Fixed to light mode but with the real palette, so that the badge test can compare against the
// actual colour.
jest.mock('@/theme/ThemeContext', () => ({
  useTheme: () => ({
    isDark: false,
    colors: jest.requireActual('@/theme/palette').getColors(false),
  }),
}));
// Only the four requests are replaced. `startEdit` stays real, so pressing the edit button fills
// the fields from the record as it does in the app.
jest.mock('./profileFlow', () => ({
  ...jest.requireActual('./profileFlow'),
  fetchUserData: jest.fn(),
  saveProfile: jest.fn(),
  logout: jest.fn(),
  deleteAccount: jest.fn(),
}));

const record = {
  id: 1,
  email: 'ani@b.id',
  name: 'Ani',
  phone: '0812',
  role: 'admin',
  pwd: 'f'.repeat(64),
};

/**
 * A stack of exactly one route with `index` 0 pointing at it, so there is no screen left to go
 * back to.
 */
const TO_LOGIN = { index: 0, routes: [{ name: 'login' }] };

/**
 * Gives the stored read and the fetch the same record, or null for a signed-out user. The empty
 * async `act` lets the promises started by the first render settle; without it a test would press
 * buttons before the record has reached the screen's state.
 */
async function open(stored: typeof record | null) {
  jest.mocked(readStored).mockResolvedValue(stored);
  jest.mocked(fetchUserData).mockResolvedValue(stored);
  render(<ProfileScreen />);
  await act(async () => {});
}

/** Presses `text` in the last dialog shown. */
async function pressInDialog(text: string) {
  // The buttons are the third argument of the most recent `showDialog` call. A text that matches
  // no button presses nothing, so the mistake shows up only in the expectation that follows.
  const buttons = jest.mocked(showDialog).mock.calls.at(-1)?.[2] as DialogButton[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

/** "Hapus Akun" opens the current password's field; typed, it asks for the confirmation. */
function askDeletion(current: string) {
  // The same button is pressed twice. The first press only reveals the password field, which the
  // check for no dialog proves; the second one, with the password typed, opens the confirmation.
  // No dialog may have been shown earlier in the test, or that check fails.
  fireEvent.press(screen.getByRole('button', { name: 'Hapus Akun' }));
  expect(showDialog).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByLabelText('Password saat ini untuk Hapus Akun'), current);
  fireEvent.press(screen.getByRole('button', { name: 'Hapus Akun' }));
}

// Clears recorded calls but not the results set with `mockResolvedValue`, so a test has to set the
// results it depends on and not count on a default.
beforeEach(() => jest.clearAllMocks());

describe('profile screen', () => {
  it('without a stored user hands over to the login screen alone and draws nothing', async () => {
    await open(null);
    expect(mockNavigation.reset).toHaveBeenCalledWith(TO_LOGIN);
    expect(screen.queryByText('N/A')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Profil' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hapus Akun' })).toBeNull();
  });

  // Each row gives a name, the steps that bring up the confirmation, and the text of the button
  // that confirms it. The `router.replace` check matters because a replace swaps only the top
  // screen and would keep those beneath it.
  it.each([
    [
      'logout',
      () => {
        jest.mocked(logout).mockResolvedValue(true);
        fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
      },
      'Ya, Keluar',
    ],
    [
      'deletion',
      () => {
        jest.mocked(deleteAccount).mockResolvedValue({ kind: 'deleted' });
        askDeletion('rahasia');
      },
      'Hapus Akun',
    ],
  ] as const)('a %s leaves the login screen alone on the stack', async (_, ask, confirm) => {
    await open(record);
    ask();
    await pressInDialog(confirm);
    expect(mockNavigation.reset).toHaveBeenCalledWith(TO_LOGIN);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('a refused deletion ends in its message', async () => {
    jest
      .mocked(deleteAccount)
      .mockResolvedValue({ kind: 'refused', message: 'Password saat ini salah.' });
    await open(record);
    askDeletion('salah');
    // Checked before the dialog is answered, since the refusal opens a second dialog and
    // `toHaveBeenLastCalledWith` looks only at the latest.
    expect(showDialog).toHaveBeenLastCalledWith(
      'Konfirmasi Hapus Akun',
      'Apakah Anda yakin ingin menghapus akun? Tindakan ini tidak dapat dibatalkan.',
      [
        expect.objectContaining({ text: 'Batal', style: 'cancel' }),
        expect.objectContaining({ text: 'Hapus Akun', style: 'destructive' }),
      ],
      { cancelable: true },
    );
    await pressInDialog('Hapus Akun');
    expect(deleteAccount).toHaveBeenCalledWith(record, 'salah');
    expect(showDialog).toHaveBeenLastCalledWith('Error', 'Password saat ini salah.');
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  // Saving and deleting are separate paths in the screen, but a `sessionEnded` result has to end
  // both in the same way: stack reset, then the message.
  it.each([
    [
      'a save',
      async () => {
        jest.mocked(saveProfile).mockResolvedValue({ kind: 'sessionEnded' });
        fireEvent.press(screen.getByRole('button', { name: 'Edit Profil' }));
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
      },
    ],
    [
      'a deletion',
      async () => {
        jest.mocked(deleteAccount).mockResolvedValue({ kind: 'sessionEnded' });
        askDeletion('rahasia');
        await pressInDialog('Hapus Akun');
      },
    ],
  ])('%s the service refused as stale: to the login screen, saying why', async (_, run) => {
    await open(record);
    await run();
    expect(mockNavigation.reset).toHaveBeenCalledWith(TO_LOGIN);
    expect(showDialog).toHaveBeenLastCalledWith(
      undefined,
      'Sesi akun ini tidak berlaku lagi. Silakan masuk lagi.',
    );
  });

  it('a failed logout keeps the screen and says so', async () => {
    jest.mocked(logout).mockResolvedValue(false);
    await open(record);
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    await pressInDialog('Ya, Keluar');
    expect(showDialog).toHaveBeenLastCalledWith(
      'Error',
      'Gagal melakukan logout. Silakan coba lagi.',
    );
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  it('a refused save shows its message without a title and stays in edit mode with the typed values', async () => {
    jest.mocked(saveProfile).mockResolvedValue({ kind: 'refused', message: 'Gagal update data!' });
    await open(record);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profil' }));
    fireEvent.changeText(screen.getByLabelText('Nama'), 'Ani Baru');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // Only the name was typed. Phone and email come from the record and the three passwords start
    // empty, which shows that the whole edit is sent and not just the changed field.
    expect(saveProfile).toHaveBeenCalledWith(record, {
      name: 'Ani Baru',
      phone: '0812',
      email: 'ani@b.id',
      newPassword: '',
      repeatPassword: '',
      currentPassword: '',
    });
    expect(showDialog).toHaveBeenLastCalledWith(undefined, 'Gagal update data!');
    expect(screen.getByLabelText('Nama').props.value).toBe('Ani Baru');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Nama')).toBeNull();
    // Once under the avatar and once in the name row. The match is on the full text, so a leftover
    // "Ani Baru" would not count.
    expect(screen.getAllByText('Ani')).toHaveLength(2);
  });

  it('a saved change says so in the same kind of dialog and leaves edit mode', async () => {
    const updated = { ...record, name: 'Ani Baru' };
    jest.mocked(saveProfile).mockResolvedValue({ kind: 'saved', record: updated });
    await open(record);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profil' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(showDialog).toHaveBeenLastCalledWith(undefined, 'Profil berhasil diperbarui.');
    expect(screen.queryByLabelText('Nama')).toBeNull();
    // Nothing was typed here, so the new name can only have come from the record in the save's
    // result.
    expect(screen.getAllByText('Ani Baru')).toHaveLength(2);
  });

  it('draws the role badge in the palette colour', async () => {
    await open(record);
    // The colour sits on the view around the text, hence the climb through the parents. Searching
    // the serialised style finds it however deeply the style arrays are nested.
    const badge = screen.getByText('admin').parent?.parent;
    expect(JSON.stringify(badge?.props.style)).toContain(getColors(false).adminBadge);
  });
});
