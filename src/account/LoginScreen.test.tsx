/*
 * Renders the login screen with its surroundings mocked and works it as a user would, finding
 * controls by label, role and text. The tests follow the form from its first values (a hand-over
 * or remembered credentials) through editing to submission. Looking up credentials and submitting
 * are mocks that each test can steer, while the hand-over module is the real one and keeps its
 * state between renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialogs';

import LoginScreen from './LoginScreen';
import { checkSavedCredentials, submitLogin } from './loginFlow';
import { handOverToLogin } from './loginHandOver';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
jest.mock('@/config');
jest.mock('@/platform/dialogs');
jest.mock('@/platform/push');
jest.mock('@/service/checkUpdate', () => ({ checkUpdate: jest.fn(async () => {}) }));
jest.mock('@/theme/ThemeContext', () => ({ useTheme: () => ({ isDark: false }) }));
// Only the two asynchronous calls are replaced. The check for filled fields stays real, and the
// test of empty fields depends on it.
jest.mock('./loginFlow', () => ({
  ...jest.requireActual('./loginFlow'),
  checkSavedCredentials: jest.fn(),
  submitLogin: jest.fn(),
}));

/**
 * Finds an input by its placeholder, which the field component also sets as its accessibility
 * label.
 */
const field = (name: string) => screen.getByLabelText(name);
/**
 * Without an argument it matches the checkbox in either state.
 */
const remember = (checked?: boolean) =>
  screen.getByRole('checkbox', { name: 'Ingat Saya', checked });

async function open() {
  render(<LoginScreen />);
  // Lets the promise of the credentials lookup settle, so that what it sets is on screen before a
  // test looks.
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so credentials set by one test would
  // otherwise reach the next.
  jest.mocked(checkSavedCredentials).mockResolvedValue(null);
});

describe('login screen', () => {
  it('takes a registration hand-over once: fields filled, "Ingat Saya" not ticked', async () => {
    // Must come before the render, because the screen takes the hand-over while creating its
    // state.
    handOverToLogin({ email: 'siti@example.com', password: ' Pass 1 ' });
    await open();
    expect(field('Email atau Nomor Telepon').props.value).toBe('siti@example.com');
    expect(field('Password').props.value).toBe(' Pass 1 ');
    expect(remember(false)).toBeTruthy();
    screen.unmount();
    // The second screen starts empty, which shows that the first one used the hand-over up.
    await open();
    expect(field('Password').props.value).toBe('');
  });

  it('remembered credentials replace the hand-over and tick "Ingat Saya"', async () => {
    handOverToLogin({ email: 'siti@example.com', password: 'baru' });
    jest
      .mocked(checkSavedCredentials)
      .mockResolvedValue({ emailOrPhone: '0812', password: 'lama' });
    await open();
    expect(field('Email atau Nomor Telepon').props.value).toBe('0812');
    expect(field('Password').props.value).toBe('lama');
    expect(remember(true)).toBeTruthy();
  });

  it('the eye shows and hides the password', async () => {
    await open();
    // Looked up anew at each use, so that the props read are those of the latest render.
    const eye = () => screen.getByRole('button', { name: 'Tampilkan password' });
    expect(field('Password').props.secureTextEntry).toBe(true);
    expect(eye().props['aria-pressed']).toBe(false);
    fireEvent.press(eye());
    expect(field('Password').props.secureTextEntry).toBe(false);
    expect(eye().props['aria-pressed']).toBe(true);
  });

  it('an empty field stops the login with its message; spaces count as filled', async () => {
    await open();
    // Only the password is empty at the first press, and that alone stops the login. Once both
    // hold a single space the login runs, and the spaces arrive untrimmed.
    fireEvent.changeText(field('Email atau Nomor Telepon'), ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(showDialog).toHaveBeenCalledWith('Error', 'Email/No. Telepon dan Password harus diisi');
    expect(submitLogin).not.toHaveBeenCalled();
    fireEvent.changeText(field('Password'), ' ');
    jest.mocked(submitLogin).mockResolvedValue(null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Masuk' })));
    expect(submitLogin).toHaveBeenCalledWith({ emailOrPhone: ' ', password: ' ' }, false);
  });

  it('is busy while the login runs, then shows its message and is ready again', async () => {
    let finish: (message: string | null) => void = () => {};
    // The promise stays open until `finish` is called, which holds the screen in its busy state
    // long enough to check it.
    jest.mocked(submitLogin).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await open();
    fireEvent.changeText(field('Email atau Nomor Telepon'), 'a@b.id');
    fireEvent.changeText(field('Password'), 'x');
    // The tick set here arrives as the second argument, true, of `submitLogin`.
    fireEvent.press(remember());
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(screen.getByText('Memproses...')).toBeTruthy();
    expect(submitLogin).toHaveBeenCalledWith({ emailOrPhone: 'a@b.id', password: 'x' }, true);
    await act(async () => finish('Login gagal'));
    expect(showDialog).toHaveBeenCalledWith('Error', 'Login gagal');
    expect(screen.getByText('Masuk')).toBeTruthy();
    // What the user typed stays, for another try.
    expect(field('Email atau Nomor Telepon').props.value).toBe('a@b.id');
    expect(field('Password').props.value).toBe('x');
  });

  it('shows the version line', async () => {
    await open();
    // Prefix and number are separate children of one text element and are matched as a single
    // string.
    expect(screen.getByText('Version 2.3.4')).toBeTruthy();
  });
});
