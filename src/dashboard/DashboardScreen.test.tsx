import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { showDialog } from '@/platform/dialogs';
import { logError } from '@/platform/log';
import { getCurrentCoords } from '@/platform/position';
import { push } from '@/platform/push';
import { startAlarm } from '@/platform/sound';
import type { DashboardParams } from '@/service/event';
import { clockCorrection, serviceNow } from '@/service/serviceClock';
import type { Refinement } from '@/service/lastEvent';
import { readStored, userLastSeenStored, writeStored } from '@/service/store';
import { claimDashboard } from '@/navigation/openDashboard';
import { ThemeProvider } from '@/theme/ThemeContext';

import DashboardScreen from './DashboardScreen';
import * as mapDocument from './mapDocument';
import * as ticker from './ticker';
import { SurveyDialog } from './survey/SurveyDialog';

const mockNavigation = { reset: jest.fn() };
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn() },
  useLocalSearchParams: () => ({ ticket: 't' }),
  useNavigation: () => mockNavigation,
  // The screen is in front from its mount to its unmount.
  useFocusEffect: (effect: () => () => void) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/navigation/openDashboard', () => ({
  ...jest.requireActual('@/navigation/openDashboard'),
  claimDashboard: jest.fn(),
}));
jest.mock('@/platform/network');
jest.mock('@/platform/otherTabs');
jest.mock('@/service/store');
jest.mock('@/service/serviceClock');
jest.mock('@/platform/position');
jest.mock('@/platform/log');
jest.mock('@/platform/dialogs');
jest.mock('@/platform/push');
jest.mock('@/platform/sound');
jest.mock('@/platform/speech');
jest.mock('@/platform/vibration');
jest.mock('@/platform/keepAwake');
jest.mock('@/service/checkUpdate', () => ({ checkUpdate: jest.fn(async () => undefined) }));
jest.mock('./survey/SurveyDialog', () => ({ SurveyDialog: jest.fn(() => null) }));
jest.mock('@/readiness/ReadinessLine', () => ({ ReadinessLine: () => null }));

const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
const utc = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
const user = { id: 7, email: 'a@b.c' };
const position = { latitude: -6.2, longitude: 106.8 };

let stored: Record<string, unknown>;

function event(overrides: Partial<DashboardParams> = {}): DashboardParams {
  return {
    type: 'gempa',
    ot: utc(NOW - 10_000),
    sent: utc(NOW - 2_000),
    jarak: '100',
    mmi: '5',
    identifier: 'ev-1',
    lat: '-7.1',
    lon: '107.4',
    ...overrides,
  };
}

const opening = (
  params: DashboardParams,
  refined: Promise<Refinement | null> = Promise.resolve(null),
) => ({ params, refined, warningKey: JSON.stringify(['gempa', params.identifier]) });

async function open(params: DashboardParams | null, refined?: Promise<Refinement | null>) {
  jest.mocked(claimDashboard).mockReturnValue(params && opening(params, refined));
  render(
    <ThemeProvider>
      <DashboardScreen />
    </ThemeProvider>,
  );
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
  stored = { userData: user, coordinates: position };
  jest.mocked(readStored).mockImplementation(async (key) => (stored[key] ?? null) as never);
  jest.mocked(writeStored).mockImplementation(async (key, value) => {
    stored[key] = value;
  });
  jest.mocked(getCurrentCoords).mockResolvedValue({ latitude: -6.3, longitude: 106.9 });
  // Whoever opened the dashboard has just read or written the user record.
  jest.mocked(userLastSeenStored).mockReturnValue(true);
  skewClock(null);
});

/** The phone's clock stands `offsetMs` behind the warning service's (which is NOW at the start). */
function skewClock(offsetMs: number | null) {
  jest.setSystemTime(NOW - (offsetMs ?? 0));
  jest
    .mocked(clockCorrection)
    .mockReturnValue(offsetMs === null ? null : { offsetMs, estimatedAt: 1 });
  const corrected = offsetMs !== null && Math.abs(offsetMs) >= 2000;
  jest.mocked(serviceNow).mockImplementation(() => Date.now() + (corrected ? offsetMs : 0));
}
afterEach(() => jest.useRealTimers());

const countdownText = () => screen.getByTestId('countdown-line');

describe('the warning told and heard', () => {
  it('after the arrival: when it came, what it was, and nothing sounds', async () => {
    // 40 km is 10 s away; the origin was 160 s ago.
    await open(
      event({ ot: utc(NOW - 160_000), jarak: '40', mag: '6.5', area: 'Garut', depth: '10' }),
    );
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('arrived-line')).toHaveTextContent(
      'Guncangan sudah tiba · 2 menit lalu',
    );
    expect(screen.queryByTestId('countdown-line')).toBeNull();
    expect(screen.getByTestId('reload-countdown')).toBeTruthy();
    expect(screen.getByTestId('event-facts')).toHaveTextContent('M 6.5 · Garut · Kedalaman 10 km');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(startAlarm).not.toHaveBeenCalled();
  });

  it("the window's words while the ground shakes, then the arrived line each second for its first minute, then minutes", async () => {
    // 40 km is 10 s away: the shaking arrives as the dashboard opens.
    await open(event({ ot: utc(NOW - 10_000), jarak: '40' }));
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('shaking-line')).toHaveTextContent(
      'Guncangan tiba. Merunduk, berlindung, berpegangan.',
    );
    expect(screen.queryByTestId('reload-countdown')).toBeNull();
    const arrived = () => screen.getByTestId('arrived-line');
    // Each redraw comes just after its second begins.
    await act(async () => jest.advanceTimersByTime(20));
    await act(async () => jest.advanceTimersByTime(9000));
    expect(screen.getByTestId('shaking-line')).toBeTruthy();
    for (const seconds of [10, 11, 12]) {
      await act(async () => jest.advanceTimersByTime(1000));
      expect(arrived()).toHaveTextContent(`Guncangan sudah tiba · ${seconds} detik lalu`);
    }
    expect(screen.queryByTestId('shaking-line')).toBeNull();
    await act(async () => jest.advanceTimersByTime(47_000));
    expect(arrived()).toHaveTextContent('Guncangan sudah tiba · 59 detik lalu');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(arrived()).toHaveTextContent('Guncangan sudah tiba · 1 menit lalu');
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(arrived()).toHaveTextContent('Guncangan sudah tiba · 2 menit lalu');
  });

  it.each([
    ['gempa', { depth: '12' }, 'M 5.1 · Kedalaman 12 km'],
    ['konfirmasi', { area: 'Cianjur' }, 'M 5.1 · Cianjur'],
  ] as const)(
    'a counting "%s": its facts, a missing one left out; the screen alone starts no sound',
    async (type, extra, facts) => {
      await open(event({ type, mag: '5.1', ...extra }));
      await act(async () => jest.advanceTimersByTime(0));
      expect(screen.getByTestId('event-facts')).toHaveTextContent(facts);
      expect(countdownText()).toHaveTextContent('Dalam 15 detik');
      // What is heard is the owner's, which this screen only follows.
      expect(startAlarm).not.toHaveBeenCalled();
    },
  );
  it.each([
    ['an active warning', event(), true],
    ['the last earthquake', event({ ot: utc(NOW - 7200_000) }), false],
  ])(
    'the banners hear whether %s is on screen, and that it is not once it closes',
    async (...c) => {
      const [, params, shown] = c;
      await open(params);
      expect(push.setWarningOnScreen).toHaveBeenLastCalledWith(shown);
      screen.unmount();
      expect(push.setWarningOnScreen).toHaveBeenLastCalledWith(false);
    },
  );
});

describe('dashboard', () => {
  it('sends an opening without the app’s own ticket to the start screen', async () => {
    await open(null);
    expect(router.replace).toHaveBeenCalledWith('/');
    expect(readStored).not.toHaveBeenCalledWith('simulasi');
    expect(readStored).not.toHaveBeenCalledWith('coordinates');
    expect(screen.queryByText('PERINGATAN DINI GEMPA BUMI')).toBeNull();
  });

  it('shows the countdown from its start value and offers the replay once it is 0', async () => {
    await open(event());
    expect(screen.getByText('PERINGATAN DINI GEMPA BUMI')).toBeTruthy();
    expect(countdownText()).toHaveTextContent('Dalam 15 detik');
    expect(screen.queryByTestId('reload-countdown')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(countdownText()).toHaveTextContent('Dalam 14 detik');
    act(() => jest.advanceTimersByTime(14_000));
    expect(countdownText()).toHaveTextContent('Dalam 0 detik');

    expect(countdownText()).not.toHaveTextContent(/Putar ulang/);

    // The replay says it is one: 100 / 3.5 -> 28, less the 8 s from origin to sending.
    fireEvent.press(screen.getByTestId('reload-countdown'));
    expect(countdownText()).toHaveTextContent('Putar ulang · Dalam 20 detik');
    expect(screen.queryByTestId('reload-countdown')).toBeNull();
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByText(/^15 January 2025, 18:59:50 WIB$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-button'));
    expect(countdownText()).toHaveTextContent('Replay · In 20 seconds');
    act(() => jest.advanceTimersByTime(20_000));
    expect(countdownText()).toHaveTextContent(/^In 0 seconds$/);
    expect(screen.getByTestId('reload-countdown')).toBeTruthy();
  });

  it('takes the figures at the fresh fix in place, the countdown and the decision with them', async () => {
    let refine: (refinement: Refinement | null) => void = () => {};
    const refined = new Promise<Refinement | null>((resolve) => (refine = resolve));
    // At the stored position the event is an hour old; at the fix far away it is still due.
    await open(event({ type: 'konfirmasi', ot: utc(NOW - 3_645_000), jarak: '100' }), refined);
    expect(screen.queryByText('PERINGATAN DINI GEMPA BUMI')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(2000);
      refine({
        params: event({ type: 'konfirmasi', ot: utc(NOW - 3_700_000), jarak: '16700', mmi: '3' }),
        position: { latitude: -9.9, longitude: 110.1 },
      });
    });
    // The mantle path, 16700 / 4.48 + 10 = 3737 s, less the 3702 s since the origin.
    expect(screen.getByText('PERINGATAN DINI GEMPA BUMI')).toBeTruthy();
    expect(countdownText()).toHaveTextContent('Dalam 35 detik');
    expect(screen.getByText('16700')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(countdownText()).toHaveTextContent('Dalam 34 detik');
    // The survey stays open, and asks about the intensity at the fix.
    expect(jest.mocked(SurveyDialog).mock.calls.at(-1)?.[0]).toMatchObject({ mmi: '3' });
  });

  describe('the line under the distance while the figures are of the stored position', () => {
    const note = () => screen.queryByTestId('last-position-note');

    it('shows at the opening with its age, and goes when the refined figures arrive', async () => {
      let refine: (refinement: Refinement | null) => void = () => {};
      const refined = new Promise<Refinement | null>((resolve) => (refine = resolve));
      await open(event({ fromLastPosition: String(NOW - 25 * 60_000) }), refined);
      expect(note()).toHaveTextContent('Dihitung dari lokasi terakhir (25 menit lalu)');
      fireEvent.press(screen.getByRole('button', { name: 'Bahasa: Indonesia' }));
      expect(note()).toHaveTextContent('From your last known position (25 min ago)');
      await act(async () => {
        refine({ params: event({ jarak: '104' }), position: { latitude: -6.4, longitude: 106.9 } });
      });
      expect(screen.getByText('104')).toBeTruthy();
      expect(note()).toBeNull();
    });

    it('stays when no better figures come', async () => {
      await open(event({ fromLastPosition: String(NOW - 3 * 60_000) }));
      expect(note()).toHaveTextContent(/^Dihitung dari lokasi terakhir$/);
    });

    it('is absent on a normal opening', async () => {
      await open(event());
      expect(screen.getByText('100')).toBeTruthy();
      expect(note()).toBeNull();
    });
  });

  it('puts the user’s pin at the fix the better figures were asked at', async () => {
    const build = jest.spyOn(mapDocument, 'buildMapDocument');
    const fix = { latitude: -6.4, longitude: 106.9 };
    await open(event(), Promise.resolve({ params: event({ jarak: '104' }), position: fix }));
    fireEvent.press(screen.getByTestId('pane-right'));
    fireEvent.press(screen.getByTestId('pane-right'));
    await act(async () => {});
    expect(build.mock.calls.at(-1)?.[0]).toMatchObject({ userLat: -6.4, userLon: 106.9 });
    build.mockRestore();
  });

  it('draws the event before the stored records answer, and stops its countdown on closing', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.mocked(readStored).mockImplementation(async (key) => {
      await held;
      return (stored[key] ?? null) as never;
    });
    const realTicker = ticker.startTicker;
    const start = jest.spyOn(ticker, 'startTicker');
    const stops: jest.Mock[] = [];
    start.mockImplementation((options) => {
      const stop = jest.fn(realTicker(options));
      stops.push(stop);
      return stop;
    });
    jest.mocked(claimDashboard).mockReturnValue(opening(event()));
    const { unmount } = render(
      <ThemeProvider>
        <DashboardScreen />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(countdownText()).toHaveTextContent('Dalam 15 detik');
    expect(stops).toHaveLength(1);
    unmount();
    expect(stops[0]).toHaveBeenCalled();
    await act(async () => release());
    expect(start).toHaveBeenCalledTimes(1);
    start.mockRestore();
  });

  it('does not rebuild the map page on the countdown’s redraws', async () => {
    const build = jest.spyOn(mapDocument, 'buildMapDocument');
    await open(event());
    const builds = build.mock.calls.length;
    act(() => jest.advanceTimersByTime(5000));
    expect(build.mock.calls.length).toBe(builds);
    expect(builds).toBeLessThanOrEqual(3);
    build.mockRestore();
  });

  it.each([
    ['an active', event({ mmi: '9' })],
    ['an inactive', event({ mmi: '9', ot: utc(NOW - 7200_000) })],
  ])('colours %s event’s card by its level', async (_name, params) => {
    await open(params);
    expect(screen.getByTestId('alert-card')).toHaveStyle({ backgroundColor: '#ff0000' });
  });

  it('shows the no-earthquake card and the last earthquake for an old event', async () => {
    await open(event({ ot: utc(NOW - 3610_000), jarak: '40' }));
    expect(screen.getByText('Tidak ada Gempabumi yang terdeteksi saat ini.')).toBeTruthy();
    expect(screen.getByTestId('last-earthquake')).toHaveTextContent(
      'Gempabumi Terakhir15 January 2025, 17:59:50 WIB',
    );
  });

  it.each([
    ['with the answer’s place', { area: 'Garut' }, 'M 6.1 · Garut · Kedalaman 10 km'],
    ['without a place (after a login)', {}, 'M 6.1 · Kedalaman 10 km'],
  ])('the last earthquake says its magnitude and depth under the date, %s', async (...c) => {
    const [, extra, facts] = c;
    await open(event({ ot: utc(NOW - 3610_000), jarak: '40', mag: '6.1', depth: '10', ...extra }));
    expect(screen.getByTestId('last-earthquake')).toHaveTextContent(
      `Gempabumi Terakhir15 January 2025, 17:59:50 WIB${facts}`,
    );
  });

  it.each([
    ['counting', event({ type: 'test' }), 'Latihan'],
    ['after its shaking has come', event({ type: 'test', ot: utc(NOW - 160_000) }), 'Latihan'],
    ['past the active window', event({ type: 'test', ot: utc(NOW - 7200_000) }), 'Latihan'],
  ])('a drill’s card says so while %s, once its veil is closed', async (_name, params, line) => {
    await open(params);
    fireEvent.press(screen.getByTestId('full-screen-overlay'));
    expect(screen.getByTestId('drill-line')).toHaveTextContent(line);
    // Framed in stripes, its colour still the MMI's (V).
    expect(within(screen.getByTestId('drill-frame')).getByTestId('alert-card')).toHaveStyle({
      backgroundColor: '#7aff93',
    });
    fireEvent.press(screen.getByLabelText('Bahasa: Indonesia'));
    expect(screen.getByTestId('drill-line')).toHaveTextContent('Drill');
  });

  it.each(['gempa', 'normal', 'konfirmasi'] as const)(
    'a "%s" card has no drill line nor frame',
    async (type) => {
      await open(event({ type }));
      expect(screen.queryByTestId('drill-line')).toBeNull();
      expect(screen.queryByTestId('drill-frame')).toBeNull();
    },
  );

  it('opens the survey for "konfirmasi" and the overlay for "test"', async () => {
    await open(event({ type: 'konfirmasi' }));
    expect(jest.mocked(SurveyDialog).mock.calls.at(-1)?.[0]).toMatchObject({
      mmi: '5',
      identifier: 'ev-1',
      language: 'id',
    });
    expect(screen.queryByTestId('full-screen-overlay')).toBeNull();
  });

  it('shows "TEST EEWS" over the dashboard until tapped', async () => {
    await open(event({ type: 'test' }));
    expect(screen.getByTestId('full-screen-overlay')).toHaveTextContent('TEST EEWSTap to close👆');
    expect(SurveyDialog).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('full-screen-overlay'));
    expect(screen.queryByTestId('full-screen-overlay')).toBeNull();
  });

  it('without a stored user hands over to the login screen alone and draws nothing of its own', async () => {
    stored = { simulasi: true };
    // As after a logout in this process.
    jest.mocked(userLastSeenStored).mockReturnValue(false);
    await open(event({ type: 'test' }));
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
    expect(logError).toHaveBeenCalledWith('No userData found in getData');
    expect(screen.queryByTestId('countdown-line')).toBeNull();
    expect(screen.queryByText('Tidak ada Gempabumi yang terdeteksi saat ini.')).toBeNull();
    expect(screen.queryByTestId('full-screen-overlay')).toBeNull();
    expect(screen.queryByTestId('simulation-switch')).toBeNull();
  });

  it('draws nothing before the store answers when no user was seen stored yet', async () => {
    jest.mocked(userLastSeenStored).mockReturnValue(null);
    let answer: (user: unknown) => void = () => {};
    jest
      .mocked(readStored)
      .mockImplementation(
        (key) =>
          (key === 'userData'
            ? new Promise((resolve) => (answer = resolve))
            : new Promise(() => {})) as never,
      );
    await open(event());
    expect(screen.queryByTestId('countdown-line')).toBeNull();
    await act(async () => answer(user));
    expect(countdownText()).toHaveTextContent('Dalam 15 detik');
  });

  it('still draws the warning when the store cannot be read', async () => {
    jest.mocked(readStored).mockRejectedValue(new Error('store down'));
    await open(event());
    expect(countdownText()).toHaveTextContent('Dalam 15 detik');
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  it('switches the push client’s language first, then every text', async () => {
    await open(event());
    fireEvent.press(screen.getByLabelText('Bahasa: Indonesia'));
    expect(push.setLanguage).toHaveBeenCalledWith('en');
    expect(screen.getByText('EARTHQUAKE EARLY WARNING!')).toBeTruthy();
    expect(countdownText()).toHaveTextContent('In 15 seconds');
    expect(screen.getByTestId('instruction-en-light')).toBeTruthy();
  });

  it('keeps the language chosen for every later opening, and a kept one is the first drawn', async () => {
    await open(event());
    fireEvent.press(screen.getByLabelText('Bahasa: Indonesia'));
    expect(stored.appLanguage).toBe('en');
    screen.unmount();
    await open(event());
    expect(screen.getByText('EARTHQUAKE EARLY WARNING!')).toBeTruthy();
    expect(countdownText()).toHaveTextContent('In 15 seconds');
    fireEvent.press(screen.getByLabelText('Language: English'));
    expect(stored.appLanguage).toBe('id');
  });

  it('pages the centre panel without wrapping round', async () => {
    await open(event());
    expect(screen.queryByTestId('pane-left')).toBeNull();
    fireEvent.press(screen.getByTestId('pane-right'));
    expect(screen.getByTestId('pane-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pane-right'));
    expect(screen.queryByTestId('pane-right')).toBeNull();
    fireEvent.press(screen.getByTestId('pane-left'));
    fireEvent.press(screen.getByTestId('pane-left'));
    expect(screen.getByTestId('pane-numeral')).toHaveTextContent('VMMI(Prediksi)');
  });

  it('tags, stores and confirms the simulation switch', async () => {
    stored.simulasi = true;
    await open(event());
    const toggle = screen.getByTestId('simulation-switch');
    expect(toggle.props.value).toBe(true);
    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(push.addTags).toHaveBeenCalledWith({ simulasi: '0' });
    expect(stored.simulasi).toBe(false);
    expect(showDialog).toHaveBeenCalledWith(
      'Notifikasi Simulasi Nonaktif',
      'Mode Normal, anda tidak akan menerima notifikasi Simulasi Gempabumi.',
      [{ text: 'OK' }],
    );
  });

  it('puts the switch back when storing it fails', async () => {
    await open(event());
    jest.mocked(writeStored).mockRejectedValueOnce(new Error('disk full'));
    const toggle = screen.getByTestId('simulation-switch');
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(logError).toHaveBeenCalledWith(
      'Error toggling simulasi notification:',
      expect.any(Error),
    );
    expect(showDialog).toHaveBeenCalledWith('Error', 'Gagal mengubah pengaturan simulasi');
    expect(screen.getByTestId('simulation-switch').props.value).toBe(false);
  });

  describe('with the phone’s clock off', () => {
    it.each([
      ['300 s behind', 300_000, 'Jam ponsel selisih 300 detik; hitungan memakai waktu layanan.'],
      ['300 s ahead', -300_000, 'Jam ponsel selisih 300 detik; hitungan memakai waktu layanan.'],
      ['5.6 s behind', 5_600, 'Jam ponsel selisih 6 detik; hitungan memakai waktu layanan.'],
      ['3 s ahead, too little to tell', -3_000, null],
    ])('%s counts down by the service’s clock', async (_name, offsetMs, note) => {
      skewClock(offsetMs);
      await open(event());
      expect(countdownText()).toHaveTextContent('Dalam 15 detik');
      if (note === null) expect(screen.queryByTestId('clock-note')).toBeNull();
      else expect(screen.getByTestId('clock-note')).toHaveTextContent(note);
    });

    it('tells it in English too', async () => {
      skewClock(-300_000);
      await open(event());
      fireEvent.press(screen.getByLabelText('Bahasa: Indonesia'));
      expect(screen.getByTestId('clock-note')).toHaveTextContent(
        "Phone clock is off by 300 s; the countdown uses the service's time.",
      );
    });

    it('keeps a difference under 2 s as the phone has it', async () => {
      skewClock(-1_500);
      await open(event());
      expect(countdownText()).toHaveTextContent('Dalam 14 detik');
    });

    it('shows no warning for an origin time far ahead of the service’s clock', async () => {
      skewClock(-300_000);
      await open(event({ ot: '2030-01-01 00:00:00' }));
      expect(screen.getByText('Tidak ada Gempabumi yang terdeteksi saat ini.')).toBeTruthy();
      expect(screen.getByTestId('last-earthquake')).toHaveTextContent('Gempabumi Terakhir- WIB');
    });
  });

  it('logs an unreadable stored position and keeps the warning counting down', async () => {
    jest.mocked(readStored).mockImplementation(async (key) => {
      if (key === 'coordinates') throw new Error('Stored position is not JSON');
      return (stored[key] ?? null) as never;
    });
    await open(event());
    expect(logError).toHaveBeenCalledWith('Error loading user location:', expect.any(Error));
    expect(screen.getByText('PERINGATAN DINI GEMPA BUMI')).toBeTruthy();
    expect(countdownText()).toHaveTextContent('Dalam 15 detik');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdownText()).toHaveTextContent('Dalam 14 detik');
  });
});
