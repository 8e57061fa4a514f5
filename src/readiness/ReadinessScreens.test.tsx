/*
 * Renders the profile section and the dashboard line against chosen phone states and checks what
 * they say, offer and call. `gatherInputs` is mocked to supply the state, while the components'
 * own judging and wording are left unmocked, so the expected Indonesian and English sentences are
 * pinned in full. Fixes are mocked too: a test sets their outcome and watches for the re-check
 * that follows. Changing what `gatherInputs` resolves to midway stands for the phone itself having
 * changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { writeStored } from '@/service/store';
import { useTheme } from '@/theme/ThemeContext';
import { getColors } from '@/theme/palette';
import { readyPhone } from '@/testing/readinessInputs';

import { runReadinessAction } from './actions';
import { gatherInputs } from './gatherInputs';
import { READINESS_ITEMS } from './items';
import { ReadinessLine } from './ReadinessLine';
import { ReadinessSection } from './ReadinessSection';
import type { ReadinessInputs } from './rules';
import { startDrill } from './startDrill';

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useLocalSearchParams: jest.fn() }));
jest.mock('@/platform/appState');
jest.mock('@/theme/ThemeContext', () => ({ useTheme: jest.fn() }));
jest.mock('./gatherInputs');
jest.mock('./actions');
jest.mock('./startDrill');

/**
 * Differs from the ready phone in one field, so any warning shown comes from the refused
 * permission. The position is left as it was, which matters for the wording of the dashboard line.
 */
const locationRefused: ReadinessInputs = { ...readyPhone, locationPermission: 'denied' };

/**
 * The mocks must be set before rendering, because the components read the theme and ask for the
 * inputs as they mount.
 */
async function show(element: React.ReactElement, inputs: ReadinessInputs, isDark = false) {
  jest.mocked(useTheme).mockReturnValue({ isDark, colors: getColors(isDark) } as never);
  jest.mocked(gatherInputs).mockResolvedValue(inputs);
  render(element);
  // An empty async `act` lets the promised inputs resolve and the redraw finish; without it the
  // assertions would meet the screen before its check.
  await act(async () => {});
}

beforeEach(() => {
  // Clears the recorded calls but keeps mocked return values, so the two defaults below are set
  // again for each test, undoing what an earlier one chose.
  jest.clearAllMocks();
  jest.mocked(useLocalSearchParams).mockReturnValue({});
  jest.mocked(runReadinessAction).mockResolvedValue('done');
});

describe('the profile section "Kesiapan peringatan"', () => {
  it('with location refused, its row says so and offers to ask again, which re-checks', async () => {
    await show(<ReadinessSection />, locationRefused);
    expect(screen.getByRole('heading', { name: 'Kesiapan peringatan' })).toBeTruthy();
    expect(screen.getByLabelText('Lokasi: perlu perhatian. Izin lokasi ditolak')).toBeTruthy();
    // The icon is looked up with hidden elements included, as it may be kept from screen readers
    // while the row's label carries the meaning.
    expect(screen.getByTestId('icon-warning', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Izinkan lokasi: Lokasi' }));
    await act(async () => {});
    expect(runReadinessAction).toHaveBeenCalledWith('askLocation');
    // Once on opening and once after the action: the second call is the re-check.
    expect(gatherInputs).toHaveBeenCalledTimes(2);
  });

  it('all "ok": every row ready, no fix offered, the drill still there', async () => {
    await show(<ReadinessSection />, readyPhone);
    // Counts the rows whose label says "siap" against the full list of items, so an added item is
    // covered without changing this test.
    expect(screen.getAllByLabelText(/: siap\. /)).toHaveLength(READINESS_ITEMS.length);
    expect(
      screen.getAllByTestId('icon-check-circle', { includeHiddenElements: true }),
    ).toHaveLength(READINESS_ITEMS.length);
    // Comparing the whole list of buttons proves that no row offers a fix, not merely that the
    // drill is present.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Coba peringatan latihan',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Coba peringatan latihan' }));
    expect(startDrill).toHaveBeenCalledTimes(1);
  });

  it('reports waiting are information with a way to send them now', async () => {
    await show(<ReadinessSection />, { ...readyPhone, unsentReports: 2 });
    expect(screen.getByLabelText('Laporan: informasi. 2 laporan belum terkirim')).toBeTruthy();
    expect(screen.getByTestId('icon-info-outline', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim sekarang: Laporan' }));
    await act(async () => {});
    expect(runReadinessAction).toHaveBeenCalledWith('sendReports');
  });

  it('follows the outbox as it drains, without being opened again', async () => {
    await show(<ReadinessSection />, { ...readyPhone, unsentReports: 2 });
    // Set after the first render, so only a new check can bring the count to 0.
    jest.mocked(gatherInputs).mockResolvedValue({ ...readyPhone, unsentReports: 0 });
    // The write serves as the signal to check again; the number shown still comes from the mocked
    // inputs, not from the stored list.
    await act(() => writeStored('reportOutbox', []));
    // Waits in real time, as no fake timers are installed here: the re-check has to land within
    // these 300 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByLabelText('Laporan: siap. Semua laporan terkirim')).toBeTruthy();
  });

  it.each([false, true])('draws in the screen colours (dark: %s)', async (isDark) => {
    await show(<ReadinessSection />, readyPhone, isDark);
    const colors = getColors(isDark);
    expect(StyleSheet.flatten(screen.getByTestId('readiness-section').props.style)).toMatchObject({
      backgroundColor: colors.cardBackground,
    });
    expect(StyleSheet.flatten(screen.getByText('Lokasi').props.style).color).toBe(colors.text);
  });

  it('opened from the dashboard line, scrolls itself into view once', async () => {
    // The parameter is spelled out rather than taken from the constants, so changing the route's
    // text by accident fails here.
    jest.mocked(useLocalSearchParams).mockReturnValue({ bagian: 'kesiapan' });
    const scrollTo = jest.fn();
    await show(<ReadinessSection scrollTo={scrollTo} />, readyPhone);
    const layout = { nativeEvent: { layout: { x: 0, y: 640, width: 300, height: 500 } } };
    fireEvent(screen.getByTestId('readiness-section'), 'layout', layout);
    // Layout can be reported again when the content changes size; a second scroll would pull the
    // user back, so only the first report may count.
    fireEvent(screen.getByTestId('readiness-section'), 'layout', layout);
    expect(scrollTo.mock.calls).toEqual([[640]]);
  });
});

describe('"Izinkan lokasi" once the browser refused it', () => {
  it('says how to allow it in the browser, under the location row', async () => {
    // Overrides the default outcome "done"; this one leaves the fix to the user, so a status text
    // has to explain it.
    jest.mocked(runReadinessAction).mockResolvedValue('allowInBrowser');
    await show(<ReadinessSection />, locationRefused);
    fireEvent.press(screen.getByRole('button', { name: 'Izinkan lokasi: Lokasi' }));
    await act(async () => {});
    expect(screen.getByRole('status').props.children).toMatch(
      /pengaturan situs browser Anda \(ikon di samping alamat\)/,
    );
  });

  it('says nothing when the fix was made', async () => {
    await show(<ReadinessSection />, locationRefused);
    fireEvent.press(screen.getByRole('button', { name: 'Izinkan lokasi: Lokasi' }));
    await act(async () => {});
    // With the default outcome "done" there is nothing left to explain, hence no status element at
    // all.
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the dashboard line', () => {
  // The position is still known here, so the text only says that warnings may not reach the user;
  // compare the stronger wording used without any position.
  it.each([
    ['id', 'Peringatan mungkin tidak sampai: Lokasi. Ketuk untuk memperbaiki.'],
    ['en', 'Warnings may not reach you: Location. Tap to fix.'],
  ] as const)(
    'names the item in warning (%s) and opens the profile at the section',
    async (language, text) => {
      await show(<ReadinessLine language={language} />, locationRefused);
      fireEvent.press(screen.getByRole('button', { name: text }));
      expect(router.push).toHaveBeenCalledWith({
        pathname: '/profile',
        params: { bagian: 'kesiapan' },
      });
    },
  );

  // A missing last contact adds a second warning, and both names appear in one sentence, the
  // location first.
  it('names every item in warning', async () => {
    await show(<ReadinessLine language="en" />, { ...locationRefused, lastContact: null });
    expect(
      screen.getByText(
        'Warnings may not reach you: Location, Contact with the service. Tap to fix.',
      ),
    ).toBeTruthy();
  });

  // With no position the sentence leads with what is lost, and the location is not named again:
  // only the remaining warnings follow after "Also" or "Juga".
  it.each([
    [
      'id',
      'Tanpa lokasi, peringatan menurut lokasi tidak dapat sampai ke ponsel ini. Juga: Kontak dengan layanan. Ketuk untuk memperbaiki.',
    ],
    [
      'en',
      'Without a location, warnings by location cannot reach this phone. Also: Contact with the service. Tap to fix.',
    ],
  ] as const)(
    'without any position says warnings by location cannot come (%s)',
    async (language, text) => {
      await show(<ReadinessLine language={language} />, {
        ...locationRefused,
        position: null,
        lastContact: null,
      });
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  // States that could not be determined and reports still waiting are not warnings, so neither may
  // bring up the line.
  it.each([
    ['all "ok"', readyPhone],
    ['only "ok" and "unknown"', { ...readyPhone, battery: 'unknown', clockOffsetMs: null }],
    ['reports waiting', { ...readyPhone, unsentReports: 4 }],
  ] as const)('shows nothing with %s', async (_, inputs) => {
    await show(<ReadinessLine language="id" />, inputs as ReadinessInputs);
    expect(screen.queryByTestId('readiness-line')).toBeNull();
  });
});

describe('the profile above the dashboard', () => {
  // Both components are mounted together and only the section is pressed. The line has no part in
  // that press, so it can disappear only if the section's re-check reaches it too.
  it('shares one check: a fix on the profile clears the dashboard line beneath it', async () => {
    await show(
      <>
        <ReadinessLine language="id" />
        <ReadinessSection />
      </>,
      locationRefused,
    );
    expect(screen.getByTestId('readiness-line')).toBeTruthy();
    // Must come before the press, since the re-check reads the inputs right after the action has
    // resolved.
    jest.mocked(gatherInputs).mockResolvedValue(readyPhone);
    fireEvent.press(screen.getByRole('button', { name: 'Izinkan lokasi: Lokasi' }));
    await act(async () => {});
    expect(screen.queryByTestId('readiness-line')).toBeNull();
  });
});
