/*
 * Renders the whole history screen over in-memory stores and checks what a user would read and
 * press. Each test goes through open, which sets the route's parameters, stores a signed-in user
 * and a history, and then renders, so the same screen shows the list or a detail depending on the
 * parameters. The platform modules, the router and the map are mocked, while the store, the views
 * and the texts are the real ones. Changes made after rendering run inside act, so the screen has
 * caught up before anything is expected of it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { showDialog, type DialogButton } from '@/platform/dialogs';
import * as otherTabs from '@/platform/otherTabs';
import { shareText } from '@/platform/share';
import * as secure from '@/platform/secureStorage';
import * as plain from '@/platform/storage';
import { historyEntry, RECEIVED_AT } from '@/testing/historyEntries';
import { heldOf } from '@/testing/memoryStores';
import type { HistoryEntry } from '@/service/warningHistoryRecord';

import { editHistory } from './historyStore';
import HistoryScreen from './HistoryScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name begins with "mock". The hook reads the variable at each call, so open can replace it
 * before rendering.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ reset: jest.fn() }),
}));
jest.mock('@/config');
jest.mock('@/platform/dialogs');
jest.mock('@/platform/exclusiveLock');
jest.mock('@/platform/log');
jest.mock('@/platform/otherTabs');
jest.mock('@/platform/secureStorage');
jest.mock('@/platform/share');
jest.mock('@/platform/storage');
// Draws nothing in place of the map. It also answers the detail's dynamic import, so no real map
// code loads in these tests.
jest.mock('@/dashboard/MapPane', () => ({ MapPane: () => null }));
// The factory fetches the real light palette with requireActual because it may not use the imports
// above. Real colours matter here, as the components compute with them and look up tones.
jest.mock('@/theme/ThemeContext', () => ({
  useTheme: () => ({
    isDark: false,
    colors: jest.requireActual('@/theme/palette').getColors(false),
  }),
}));

/**
 * The very map behind the mocked storage, so a test can write past the app's code and read back
 * what the app wrote.
 */
const plainHeld = heldOf(plain);
/**
 * The id is a number here, while entries carry their user's id as a string, such as "8" below.
 */
const USER = { id: 7, email: 'a@b.id', pwd: 'f'.repeat(64) };

const sent = { key: 'r1', kind: 'reception', state: 'sent' } as const;
/**
 * Stored oldest first, the reverse of what the list must show. The last entry belongs to another
 * user and is the newest of all, so if entries were not filtered by user it would turn up as the
 * first row.
 */
const entries = [
  historyEntry({ key: 'old', receivedAt: RECEIVED_AT - 60_000, reports: [sent] }),
  historyEntry({
    key: 'drill',
    type: 'drill',
    identifier: null,
    how: 'tapped',
    receivedAt: RECEIVED_AT,
    figures: null,
    arrivalAt: null,
    title: 'Latihan peringatan',
    body: 'Ini hanya latihan',
  }),
  historyEntry({ key: 'other-user', userId: '8', receivedAt: RECEIVED_AT + 1 }),
];

/**
 * Both stores are filled before the render, because the screen reads them as it comes up. The
 * empty async act then lets those reads finish and their state updates reach the tree.
 */
async function open(params: Record<string, string> = {}, stored = entries) {
  mockParams = params;
  heldOf(secure).set('userData', JSON.stringify(USER));
  plainHeld.set('warningHistory', JSON.stringify(stored));
  render(<HistoryScreen />);
  await act(async () => {});
}

// Clearing the mocks forgets their calls but keeps their implementations. The secure store needs
// no clearing, as open overwrites the user each time.
beforeEach(() => {
  jest.clearAllMocks();
  plainHeld.clear();
});

describe('the history list', () => {
  it("shows the user's own warnings, newest first, each as a row says it", async () => {
    await open();
    const rows = screen.getAllByTestId('history-row');
    expect(rows).toHaveLength(2);
    // The drill has no figures, so its row falls back to title and body, and without reports it
    // says it was not reported.
    expect(rows[0]).toHaveTextContent(
      /Latihan peringatan.*Ini hanya latihan.*Latihan.*Tidak dilaporkan/,
    );
    // Received 60,000 ms before the drill's 12:00:00, hence 11:59:00 in this row.
    expect(rows[1]).toHaveTextContent(
      /30 December 2026, 11:59:00 WIB.*M 6.8 · Lembah Sari, Jawa Barat.*82.4 km.*MMI VI.*Laporan terkirim/,
    );
  });

  it('speaks English when the dashboard did', async () => {
    await open({ lang: 'en' });
    expect(screen.getByRole('heading')).toHaveTextContent('Warning history');
    expect(screen.getAllByTestId('history-row')[1]).toHaveTextContent(/Report sent/);
  });

  it('says so when there is nothing yet', async () => {
    // The store is not empty here: it holds the other user's entry, so the message must come from
    // this user having none.
    await open({}, [entries[2]!]);
    expect(screen.getByText('Belum ada peringatan yang diterima untuk akun ini.')).toBeTruthy();
  });

  // Two ways a warning can arrive while the list is open: through the store's own edit in this
  // tab, or as a write by another tab that this one learns of by a change event.
  it.each<[string, (stored: HistoryEntry[]) => Promise<void>]>([
    ['this tab', (stored) => editHistory(() => stored)],
    [
      'another tab',
      async (stored) => {
        // The write comes before the event, since the screen reads the store again when told of
        // the change.
        plainHeld.set('warningHistory', JSON.stringify(stored));
        (otherTabs as typeof import('@/platform/__mocks__/otherTabs')).changeElsewhere(
          'warningHistory',
        );
      },
    ],
  ])('follows a warning recorded in %s while it is open', async (_where, record) => {
    await open();
    // One minute after the drill, so it must come first and read 12:01:00.
    const later = historyEntry({ key: 'later', receivedAt: RECEIVED_AT + 60_000 });
    await act(() => record([...entries, later]));
    const rows = screen.getAllByTestId('history-row');
    expect(rows).toHaveLength(3);
    expect(rows[0]).toHaveTextContent(/30 December 2026, 12:01:00 WIB/);
  });

  it('opens a detail by its key', async () => {
    await open();
    // Index 1 is the entry "old", the second newest of this user's two.
    fireEvent.press(screen.getAllByTestId('history-row')[1]!);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/history',
      params: { entry: 'old', lang: 'id' },
    });
  });

  it("clears the user's list once confirmed, leaving another user's", async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Hapus riwayat' }));
    // The dialog is a mock and shows nothing, so the test takes its arguments from the last call
    // and presses the button itself.
    const [title, question, buttons] = jest.mocked(showDialog).mock.calls.at(-1)!;
    expect([title, question]).toEqual([
      'Hapus riwayat',
      'Hapus semua peringatan dari riwayat akun ini?',
    ]);
    // Opening the question has deleted nothing yet.
    expect(screen.getAllByTestId('history-row')).toHaveLength(2);
    await act(async () => (buttons as DialogButton[]).find((b) => b.text === 'Hapus')!.onPress!());
    expect(screen.getByText('Belum ada peringatan yang diterima untuk akun ini.')).toBeTruthy();
    // The one entry left in the store is the other user's.
    expect(JSON.parse(plainHeld.get('warningHistory')!)).toHaveLength(1);
  });
});

describe('a survey of its own', () => {
  // A survey opened from its notification, without figures and with an answer already sent. Its
  // status "0" is what the detail puts into words as not having felt the quake.
  const survey = historyEntry({
    key: 'survey',
    type: 'konfirmasi',
    how: 'opened',
    title: 'Konfirmasi Gempa Bumi',
    body: 'Apakah Anda merasakan gempa M6.5 6.50 LS - 107.00 BT?',
    figures: null,
    arrivalAt: null,
    reports: [{ key: 'a', kind: 'answer', state: 'sent', status: '0' }],
  });

  it('is tagged, says its answer was sent and asks in its own words', async () => {
    await open({}, [survey]);
    const row = screen.getByTestId('history-row');
    // Anchored at both ends, so an extra mark such as an MMI badge or a drill tag would fail it.
    // The optional character leaves room for the icon's glyph between tag and state, and the u
    // flag counts it as one even when it takes two UTF-16 units.
    expect(row).toHaveTextContent(
      /^30 December 2026, 12:00:00 WIBKonfirmasi Gempa BumiApakah Anda merasakan gempa M6.5 6.50 LS - 107.00 BT\?Survei.?Jawaban terkirim$/u,
    );
  });

  it('tells in its detail that a tap answered it, and the answer', async () => {
    await open({ entry: 'survey', lang: 'en' }, [survey]);
    expect(screen.getByText('30 December 2026, 12:00:00 WIB · Tapped')).toBeTruthy();
    expect(screen.getByText('Did not feel the quake')).toBeTruthy();
    expect(screen.getByText('Survey')).toBeTruthy();
    expect(screen.getByText('Answer sent')).toBeTruthy();
  });
});

describe('a detail', () => {
  it('shows the warning as it was, with its answer, and shares it', async () => {
    // The entry has a question's key but no answer among its reports, which must read as "no
    // answer" and not drop the row.
    await open({ entry: 'old' }, [historyEntry({ key: 'old', questionKey: 'q' })]);
    expect(screen.getByTestId('history-card')).toHaveTextContent(
      /Waktu gempa: 30 December 2026, 11:59:55 WIB.*Guncangan tiba: 30 December 2026, 12:00:20 WIB/,
    );
    expect(screen.getByText('Tidak ada jawaban')).toBeTruthy();
    expect(screen.getByTestId('history-mmi')).toBeTruthy();
    const pane = within(screen.getByTestId('history-mmi'));
    expect(pane.getByLabelText('MMI VI')).toBeTruthy();
    expect(pane.getByText(/^Semua merasakan, orang lari keluar/)).toBeTruthy();
    // Set before the press, because the share button waits for this outcome to choose its message.
    // The once leaves later calls to the mock as they were.
    jest.mocked(shareText).mockResolvedValueOnce('copied');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Bagikan' })));
    // The shared text is pinned whole, line breaks included: reception time, headline, distance,
    // predicted MMI.
    expect(shareText).toHaveBeenCalledWith(
      'Peringatan gempa: 30 December 2026, 12:00:00 WIB\nM 6.8 · Lembah Sari, Jawa Barat\nJarak: 82.4 km\nMMI prediksi: VI',
    );
    expect(screen.getByText('Disalin ke papan klip.')).toBeTruthy();
  });

  it('of a warning without figures shows its notification', async () => {
    await open({ entry: 'drill' });
    expect(screen.getByTestId('history-card')).toHaveTextContent(
      /Latihan peringatan.*Ini hanya latihan/,
    );
    // queryByTestId gives null for a missing element where getByTestId would throw, so absence has
    // to be checked with it.
    expect(screen.queryByTestId('history-mmi')).toBeNull();
  });
});
