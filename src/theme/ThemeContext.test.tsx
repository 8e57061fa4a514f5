/*
 * Drives the theme provider through a small probe that prints mode, dark flag and background as
 * one line and cycles the mode when pressed. The system scheme, the log and the store are mocked,
 * so a test decides what was stored, what the system prefers and whether a read or write fails.
 * Those answers have to be set before the first render, because the provider reads the store on
 * mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useSystemColorScheme } from '@/platform/colorScheme';
import { logError } from '@/platform/log';
import { readStored, writeStored } from '@/service/store';

import { ThemeProvider, useTheme } from './ThemeContext';

jest.mock('@/platform/colorScheme');
jest.mock('@/platform/log');
jest.mock('@/service/store');

function Probe() {
  const theme = useTheme();
  return (
    <Pressable accessibilityLabel="cycle" onPress={theme.cycleTheme}>
      <Text testID="theme">{`${theme.themeMode} ${theme.isDark} ${theme.colors.background}`}</Text>
    </Pressable>
  );
}

async function renderWith(stored: string | null, scheme: 'dark' | 'light') {
  jest.mocked(readStored).mockResolvedValue(stored as never);
  jest.mocked(useSystemColorScheme).mockReturnValue(scheme);
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // Lets the resolved read settle and its state update apply; without this the probe would still
  // show the initial "system".
  await act(async () => {});
}

const shown = () => screen.getByTestId('theme').props.children;

beforeEach(() => {
  // Resetting also drops return values, so a rejection set up by one test does not reach the next;
  // the resolving write is then put back.
  jest.resetAllMocks();
  jest.mocked(writeStored).mockResolvedValue();
});

describe('theme mode', () => {
  // The "sepia" rows show that an unknown mode is kept as text while its dark flag comes from the
  // system.
  it.each([
    [null, 'dark', 'system true #0A1929'],
    [null, 'light', 'system false #F5F5F5'],
    ['dark', 'light', 'dark true #0A1929'],
    ['light', 'dark', 'light false #F5F5F5'],
    ['sepia', 'dark', 'sepia true #0A1929'],
    ['sepia', 'light', 'sepia false #F5F5F5'],
  ])('stored %p under a %s system: %s', async (stored, scheme, expected) => {
    await renderWith(stored, scheme as 'dark' | 'light');
    expect(shown()).toBe(expected);
  });

  it('cycles system, light, dark, system and stores each at once', async () => {
    await renderWith(null, 'dark');
    for (const mode of ['light', 'dark', 'system']) {
      await act(async () => fireEvent.press(screen.getByLabelText('cycle')));
      // The trailing space ends the match at the whole mode, the first word the probe prints.
      expect(shown()).toMatch(new RegExp(`^${mode} `));
      expect(writeStored).toHaveBeenLastCalledWith('themeMode', mode);
    }
  });

  it('an unknown stored text cycles to "system"', async () => {
    await renderWith('sepia', 'light');
    // An unknown mode has index -1, and -1 + 1 gives 0, the place of "system".
    await act(async () => fireEvent.press(screen.getByLabelText('cycle')));
    expect(shown()).toBe('system false #F5F5F5');
  });

  it('keeps the new mode for the process when saving fails', async () => {
    jest.mocked(writeStored).mockRejectedValue(new Error('disk full'));
    await renderWith(null, 'light');
    await act(async () => fireEvent.press(screen.getByLabelText('cycle')));
    await act(async () => fireEvent.press(screen.getByLabelText('cycle')));
    // Both writes were rejected, yet the second press went on from "light" to "dark", which shows
    // that the first change held.
    expect(shown()).toBe('dark true #0A1929');
    expect(logError).toHaveBeenCalledWith('Error saving theme preference:', expect.any(Error));
  });

  it('keeps "system" when loading fails', async () => {
    // Set up by hand, because renderWith would make the read resolve.
    jest.mocked(useSystemColorScheme).mockReturnValue('dark');
    jest.mocked(readStored).mockRejectedValue(new Error('locked'));
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(shown()).toBe('system true #0A1929');
    expect(logError).toHaveBeenCalledWith('Error loading theme preference:', expect.any(Error));
  });

  it('follows the system scheme while the app runs', async () => {
    await renderWith(null, 'light');
    // The provider asks for the scheme on every render, so the new value shows after a rerender
    // while the mode stays "system".
    jest.mocked(useSystemColorScheme).mockReturnValue('dark');
    screen.rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(shown()).toBe('system true #0A1929');
  });
});

it('the accessor refuses to work outside its provider', () => {
  // React reports an error thrown during render on the console; this keeps the expected one out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useTheme must be used inside a ThemeProvider');
});
