/*
 * Drives the whole start screen through its ways out: login, dashboard, a message with a retry,
 * and the actions for a lacking position. The store, the last event query, the permission calls
 * and `openResult` are mocked, while the check, the retry tickets and the screen's own state run
 * for real. A test sets what the store and the query give, lets `openResult` name the outcome,
 * renders with `open` and reads the Indonesian texts or the router calls. Mocks that must act
 * before the first check have to be set before `open`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { readStored, removeStored, writeStored } from '@/service/store';
import { ThemeProvider } from '@/theme/ThemeContext';

import { requestLocationPermission } from '@/alerts/requestLocationPermission';
import { foregroundPermissionStatus } from '@/platform/position';
import { openSystemSettings } from '@/platform/systemSettings';
import { queryLastEvent } from '@/service/lastEvent';

import { noteWarningOnTop } from './currentRoute';
import { beginStartLook } from './startLook';
import IndexScreen from './IndexScreen';
import { openResult } from './openDashboard';
import { openStartRetry, RETRY_PARAM } from './startRetry';
import { continueWithoutLocation } from './withoutLocation';

// The rest of the module stays real because the screen takes its kit theme provider, default theme
// and theme hook from it; only navigation and the route's parameters are replaced.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { replace: jest.fn(), push: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));
// With this mocked, no dashboard is ever opened: a test picks the outcome of a check by the string
// it lets `openResult` return.
jest.mock('./openDashboard', () => ({ openResult: jest.fn() }));
jest.mock('@/service/lastEvent', () => ({ indexVariant: {}, queryLastEvent: jest.fn() }));
jest.mock('@/service/store');
jest.mock('@/platform/log');
jest.mock('@/platform/systemSettings');
jest.mock('@/platform/position');
jest.mock('@/alerts/requestLocationPermission', () => ({ requestLocationPermission: jest.fn() }));
jest.mock('./withoutLocation', () => ({ continueWithoutLocation: jest.fn() }));

const user = { id: 7, email: 'a@b.id' };

/**
 * The empty async act lets the promises of the first check settle inside React's control, so the
 * expectations after it see the resulting screen and not the busy one. A query left pending stays
 * pending through it.
 */
async function open() {
  render(
    <ThemeProvider>
      <IndexScreen />
    </ThemeProvider>,
  );
  await act(async () => {});
}

/**
 * Its content does not matter, since the mocked `openResult` only receives it; tests compare it by
 * identity at most.
 */
const answer = { kind: 'event' } as never;

beforeEach(() => {
  // A reset also drops implementations, including the one given to `useLocalSearchParams` in its
  // mock factory, so the defaults have to be set again after it. Without them the screen would
  // read its ticket from undefined.
  jest.resetAllMocks();
  jest.mocked(useLocalSearchParams).mockReturnValue({});
  jest.mocked(queryLastEvent).mockResolvedValue(answer);
});

describe('start screen', () => {
  it('sends a visitor without a stored user to the login screen without a query', async () => {
    jest.mocked(readStored).mockResolvedValue(null);
    await open();
    expect(router.replace).toHaveBeenCalledWith('/login');
    expect(queryLastEvent).not.toHaveBeenCalled();
  });

  it('queries the last event for a stored user', async () => {
    jest.mocked(readStored).mockResolvedValue(user as never);
    // 'opened' has no message of its own, so the busy look stays until the dashboard replaces the
    // screen. That is why the loading label is still expected below.
    jest.mocked(openResult).mockReturnValue('opened');
    await open();
    expect(queryLastEvent).toHaveBeenCalledWith(
      expect.objectContaining({ userId: 7, type: 'normal' }),
    );
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
  });

  it('leaves a warning that opened by itself while its query ran on top', async () => {
    jest.mocked(readStored).mockResolvedValue(user as never);
    // Keeps the resolver outside the promise, so the test decides when the query ends and can put
    // a warning on top before that.
    let answerNow: (result: never) => void = () => {};
    jest
      .mocked(queryLastEvent)
      .mockReturnValue(new Promise((resolve) => (answerNow = resolve)) as never);
    await open();
    // The order is the point: the query has started, the warning comes up, and only then the
    // answer arrives. The check must look at what is on top after the query, not before it.
    noteWarningOnTop();
    await act(async () => answerNow(answer));
    expect(openResult).not.toHaveBeenCalled();
  });

  it('starts the query at the stored position, which serves when no fix comes', async () => {
    const coordinates = { latitude: -6.9, longitude: 107.6 };
    // The store answers by key: the position for 'coordinates' and the user record for everything
    // else.
    jest
      .mocked(readStored)
      .mockImplementation(async (key) => (key === 'coordinates' ? coordinates : user) as never);
    jest.mocked(openResult).mockReturnValue('opened');
    await open();
    expect(queryLastEvent).toHaveBeenCalledWith(
      expect.objectContaining({ knownPosition: coordinates }),
    );
  });

  it.each([
    ['the query fails', 'failed', /Gagal memuat data gempa/],
    ['no event is found', 'noEvent', /Belum ada data gempa/],
  ] as const)('when %s it says so and a retry runs the check again', async (_n, outcome, text) => {
    jest.mocked(readStored).mockResolvedValue(user as never);
    // The first check gets the outcome under test and the second 'opened', which takes the message
    // away again and brings back the busy look.
    jest.mocked(openResult).mockReturnValueOnce(outcome).mockReturnValueOnce('opened');
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    // The login button belongs to an unreadable record only; with a readable user a failed query
    // offers just the retry.
    expect(screen.queryByRole('button', { name: 'Masuk' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
    expect(queryLastEvent).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(text)).toBeNull();
  });

  // Counts the reads of the user record, which stand for the checks begun, whether the screen or
  // the app's start began them.
  const userReads = () =>
    jest.mocked(readStored).mock.calls.filter(([key]) => key === 'userData').length;

  it('takes the check begun as the app started, once; its retry checks afresh', async () => {
    jest.mocked(readStored).mockResolvedValue(user as never);
    jest.mocked(openResult).mockReturnValueOnce('failed').mockReturnValueOnce('opened');
    // Begun before anything is rendered, as the root layout does. The count stays at 1 after
    // `open`, which shows that the screen took over this check, and goes to 2 only with the retry.
    beginStartLook();
    expect(userReads()).toBe(1);
    await open();
    expect(userReads()).toBe(1);
    expect(openResult).toHaveBeenCalledWith(answer);
    expect(screen.getByText(/Gagal memuat data gempa/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
    expect(userReads()).toBe(2);
    expect(queryLastEvent).toHaveBeenCalledTimes(2);
  });

  // Only the user record rejects; other keys read as absent, so the failure can come from nowhere
  // else.
  const unreadableRecord = () =>
    jest
      .mocked(readStored)
      .mockImplementation(async (key) =>
        key === 'userData' ? Promise.reject(new Error('Stored user record is not JSON')) : null,
      );

  it('an unreadable stored record offers the retry instead of spinning for good', async () => {
    unreadableRecord();
    await open();
    expect(screen.getByText(/tidak dapat dibaca/)).toBeTruthy();
    // The record is now absent rather than unreadable, so the retry ends at the login screen like
    // any visitor without a user.
    jest.mocked(readStored).mockResolvedValue(null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
    expect(router.replace).toHaveBeenCalledWith('/login');
  });

  it('an unreadable stored record also offers the login screen, deleting nothing', async () => {
    unreadableRecord();
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Masuk' })));
    expect(router.replace).toHaveBeenCalledWith('/login');
    expect(queryLastEvent).not.toHaveBeenCalled();
    // Going to the login screen must leave the stored record as it is: neither a removal nor a
    // write may happen on the way.
    expect(removeStored).not.toHaveBeenCalled();
    expect(writeStored).not.toHaveBeenCalled();
  });

  it.each([
    ['failed', /Gagal memuat data gempa/],
    ['noEvent', /Belum ada data gempa/],
  ] as const)(
    'opened for a tap whose query gave %s: says so, and its retry runs that query',
    async (outcome, text) => {
      // The retry given with the ticket fails first and opens second, so two presses are needed.
      // After the first press the failure text is expected in both cases, also where the screen
      // opened with 'noEvent'.
      const retry = jest.fn().mockResolvedValueOnce('failed').mockResolvedValueOnce('opened');
      openStartRetry({ outcome, retry });
      // `openStartRetry` navigates with the ticket in the route's parameters. As the router is
      // mocked, the test takes them from the last `replace` call and hands them to the screen
      // itself.
      const [{ params }] = jest.mocked(router.replace).mock.calls.at(-1) as unknown as [
        { params: Record<string, string> },
      ];
      jest.mocked(useLocalSearchParams).mockReturnValue(params);
      jest.mocked(readStored).mockResolvedValue(user as never);
      await open();
      expect(screen.getByText(text)).toBeTruthy();
      // Opening with a valid ticket only shows the outcome it carries; neither the usual query nor
      // the tapped one runs before a press.
      expect(queryLastEvent).not.toHaveBeenCalled();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
      expect(screen.getByText(/Gagal memuat data gempa/)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
      expect(retry).toHaveBeenCalledTimes(2);
      expect(queryLastEvent).not.toHaveBeenCalled();
    },
  );

  it('a retry ticket it never issued starts the usual check', async () => {
    // The ticket has to be one that `openStartRetry` issued; for this one the screen finds no
    // retry and falls back to its own check.
    jest.mocked(useLocalSearchParams).mockReturnValue({ [RETRY_PARAM]: '1.forged' });
    jest.mocked(readStored).mockResolvedValue(user as never);
    jest.mocked(openResult).mockReturnValue('opened');
    await open();
    expect(queryLastEvent).toHaveBeenCalledWith(expect.objectContaining({ type: 'normal' }));
  });

  describe('bounds its own wait', () => {
    // The fake timers have to be in place before the screen renders, as the bound is set when the
    // first check starts.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const TOO_LONG = /^Memuat terlalu lama/;

    // The wait can hang in two places. In the first case the check itself never ends; in the
    // second it ends with 'opened', which has no message and so leaves the bound running.
    it.each([
      ['a query that never ends', () => new Promise<never>(() => {}), 'failed'],
      ['a dashboard that never replaces it', async () => answer, 'opened'],
    ] as const)('says why it stopped after 30 s of %s', async (_n, query, outcome) => {
      jest.mocked(readStored).mockResolvedValue(user as never);
      jest.mocked(queryLastEvent).mockImplementation(query);
      jest.mocked(openResult).mockReturnValue(outcome);
      await open();
      // One millisecond short of 30 000 the screen is still busy; the next one brings the message.
      await act(async () => jest.advanceTimersByTime(29_999));
      expect(screen.getByLabelText('Memuat')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByRole('alert')).toHaveTextContent(TOO_LONG);
      // The retry gets a query that does end, which shows that the message of the bound does not
      // block a later outcome.
      jest.mocked(queryLastEvent).mockResolvedValue(answer);
      jest.mocked(openResult).mockReturnValue('noEvent');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' })));
      expect(screen.getByText(/Belum ada data gempa/)).toBeTruthy();
    });

    it("a failure told before the bound stays, and a late failure replaces the bound's message", async () => {
      jest.mocked(readStored).mockResolvedValue(user as never);
      let answerLate: (result: never) => void = () => {};
      // The query outlives the bound and is answered by hand afterwards.
      jest.mocked(queryLastEvent).mockReturnValue(new Promise((resolve) => (answerLate = resolve)));
      jest.mocked(openResult).mockReturnValue('failed');
      await open();
      await act(async () => jest.advanceTimersByTime(30_000));
      expect(screen.getByRole('alert')).toHaveTextContent(TOO_LONG);
      // The late result has a message of its own, so it replaces the one of the bound. A late
      // 'opened' would have left that one standing.
      await act(async () => answerLate(answer));
      expect(screen.getByRole('alert')).toHaveTextContent(/^Gagal memuat data gempa/);
      // A further minute changes nothing: the bound fires once per check, and it would not
      // overwrite a message already shown.
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(screen.getByRole('alert')).toHaveTextContent(/^Gagal memuat data gempa/);
    });
  });

  describe('without any position', () => {
    const POSITION_NEEDED = 'Lokasi diperlukan untuk menghitung waktu tiba guncangan.';
    const press = (name: string) =>
      act(async () => fireEvent.press(screen.getByRole('button', { name })));

    beforeEach(() => {
      jest.mocked(readStored).mockResolvedValue(user as never);
      // Only the first check lacks a position; any check after it opens, so a second query in
      // these tests means that a retry ran.
      jest.mocked(openResult).mockReturnValueOnce('noPosition').mockReturnValue('opened');
      // The permission decides the wording: denied gives the text that the position is needed,
      // granted gives the one about a missing fix.
      jest.mocked(foregroundPermissionStatus).mockResolvedValue('denied');
    });

    it('says the position is needed, with its action, the profile and a retry', async () => {
      await open();
      expect(screen.getByText(POSITION_NEEDED)).toBeTruthy();
      await press('Profil');
      // The mocked router leaves the start screen rendered, so its retry can still be pressed
      // next.
      expect(router.push).toHaveBeenCalledWith('/profile');
      await press('Coba Lagi');
      expect(queryLastEvent).toHaveBeenCalledTimes(2);
    });

    // The columns are whether the permission is granted, whether a settings page can be opened,
    // and the hint expected. A hint is due only when both fail.
    it.each([
      ['allowed: the check runs again', true, true, null],
      ['refused: the app settings open', false, true, null],
      ['refused where no settings page opens: it tells how', false, false, /pengaturan situs/],
    ])('%s', async (_name, granted, settingsOpen, hint) => {
      jest.mocked(requestLocationPermission).mockResolvedValue(granted);
      jest.mocked(openSystemSettings).mockResolvedValue(settingsOpen);
      await open();
      await press('Izinkan lokasi');
      // The first check makes one query; a granted permission adds the second without a press on
      // the retry button.
      expect(queryLastEvent).toHaveBeenCalledTimes(granted ? 2 : 1);
      expect(openSystemSettings).toHaveBeenCalledTimes(granted ? 0 : 1);
      if (hint) expect(screen.getByText(hint)).toBeTruthy();
      else expect(screen.queryByText(/pengaturan situs/)).toBeNull();
    });
  });
  // Both reasons for a lacking position, no permission and no fix, must offer the way on without
  // it.
  it.each([
    ['refused', 'denied'],
    ['allowed but without a fix', 'granted'],
  ] as const)('with the position %s offers to go on without it', async (_, permission) => {
    jest.mocked(readStored).mockResolvedValue(user as never);
    jest.mocked(openResult).mockReturnValue('noPosition');
    jest.mocked(foregroundPermissionStatus).mockResolvedValue(permission);
    await open();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Lanjut tanpa lokasi' })),
    );
    expect(continueWithoutLocation).toHaveBeenCalledTimes(1);
    // The mocked `continueWithoutLocation` does not navigate, so the screen is expected to stay as
    // it was, with its retry.
    expect(screen.getByRole('button', { name: 'Coba Lagi' })).toBeTruthy();
  });

  describe('with the position allowed and no fix coming', () => {
    const press = (name: string) =>
      act(async () => fireEvent.press(screen.getByRole('button', { name })));

    beforeEach(() => {
      jest.mocked(readStored).mockResolvedValue(user as never);
      jest.mocked(foregroundPermissionStatus).mockResolvedValue('granted');
    });

    // The position is lacking in both checks, so the same text is expected before and after the
    // retry; what lies between them is the busy state under test.
    it('asks for the GPS, not the permission, and says what a retry waits for', async () => {
      jest.mocked(openResult).mockReturnValueOnce('noPosition').mockReturnValue('noPosition');
      let answerNow: (result: never) => void = () => {};
      await open();
      expect(
        screen.getByText('Posisi belum ditemukan. Pastikan GPS aktif, lalu coba lagi.'),
      ).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Izinkan lokasi' })).toBeNull();
      expect(screen.queryByText(/Lokasi diperlukan/)).toBeNull();
      // Replaced only after the first check is over, so just the retry hangs and its waiting text
      // can be read.
      jest
        .mocked(queryLastEvent)
        .mockReturnValue(new Promise((resolve) => (answerNow = resolve)) as never);
      await press('Coba Lagi');
      // Never a bare spinner: it says what it waits for.
      expect(screen.getByRole('status')).toHaveTextContent('Mencari posisi…');
      await act(async () => answerNow(answer));
      expect(
        screen.getByText('Posisi belum ditemukan. Pastikan GPS aktif, lalu coba lagi.'),
      ).toBeTruthy();
    });

    it('a permission that cannot be read counts as not given', async () => {
      // The rejection must not leave the screen busy: it ends in the wording and the button of a
      // denied permission.
      jest.mocked(foregroundPermissionStatus).mockRejectedValue(new Error('no permissions API'));
      jest.mocked(openResult).mockReturnValue('noPosition');
      await open();
      expect(
        screen.getByText('Lokasi diperlukan untuk menghitung waktu tiba guncangan.'),
      ).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Izinkan lokasi' })).toBeTruthy();
    });

    it('a tapped warning’s retry screen tells it the same way', async () => {
      // The ticket carries only 'noPosition'. The screen looks up the reason when it opens, with
      // the permission granted here, and shows the text once that is known.
      openStartRetry({ outcome: 'noPosition', retry: async () => 'opened' });
      const ticket = jest.mocked(router.replace).mock.calls.at(-1)?.[0] as {
        params: Record<string, string>;
      };
      jest
        .mocked(useLocalSearchParams)
        .mockReturnValue({ [RETRY_PARAM]: ticket.params[RETRY_PARAM]! });
      await open();
      expect(
        screen.getByText('Posisi belum ditemukan. Pastikan GPS aktif, lalu coba lagi.'),
      ).toBeTruthy();
      // Finding the reason needs the permission alone, so no query is made for it.
      expect(queryLastEvent).not.toHaveBeenCalled();
    });
  });
});
