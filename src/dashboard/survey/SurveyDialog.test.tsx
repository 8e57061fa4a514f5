/*
 * Drives the survey dialog as a user would, through its buttons, with the HTTP call mocked and the
 * stores held in memory. The cases follow an answer from the first question to its end: posted,
 * kept until a position comes, or dropped for want of a user. Others cover the level chooser, the
 * title line and the theme. The tests share the two store maps and the two callback mocks, which
 * are set afresh before they are used.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { httpRequest } from '@/platform/http';
import { logError, logInfo } from '@/platform/log';
import * as secure from '@/platform/secureStorage';
import * as plain from '@/platform/storage';
import { heldOf } from '@/testing/memoryStores';
import { getColors } from '@/theme/palette';
import { ThemeProvider } from '@/theme/ThemeContext';

import { settleOwedOnEachPosition } from '@/service/owedReports';
import { writeStored } from '@/service/store';

import { SurveyDialog } from './SurveyDialog';

jest.mock('@/config');
jest.mock('@/platform/http');
jest.mock('@/platform/log');
jest.mock('@/platform/randomId');
jest.mock('@/platform/secureStorage');
jest.mock('@/platform/storage');

/**
 * These maps are the stores' contents as raw text: tests put starting records in and read the
 * outbox and the owed reports back out, so values go through JSON by hand.
 */
const secureTexts = heldOf(secure);
const plainTexts = heldOf(plain);
const USER = { id: 4217, pwd: 'b'.repeat(64) };
const THANKS = 'Terimakasih Feedback Anda 🙏';

let onClose: jest.Mock;
let showOverlay: jest.Mock;

/**
 * Replaces both callback mocks, then draws the dialog, so it has to run before a test looks at
 * either of them. An argument passed as undefined takes its default here, so an absent level
 * cannot be tested through this helper.
 */
function open(
  mmi: string | undefined = '5',
  identifier: string | undefined = 'ev-9',
  quake: string | null = null,
) {
  onClose = jest.fn();
  showOverlay = jest.fn();
  render(
    <ThemeProvider>
      <SurveyDialog
        mmi={mmi}
        identifier={identifier}
        quake={quake}
        language="id"
        onClose={onClose}
        showOverlay={showOverlay}
      />
    </ThemeProvider>,
  );
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Parses the body of each request made so far, in call order. A request without a body would make
 * this throw.
 */
const postedBodies = () =>
  jest.mocked(httpRequest).mock.calls.map(([, request]) => JSON.parse(request!.body!));

/**
 * The answer is handled asynchronously, as the stored position is read before the step changes.
 * Waiting for the second question's text keeps the tests from pressing buttons that are not drawn
 * yet.
 */
async function toQuestion2(answer: 'Sebelum' | 'Setelah') {
  fireEvent.press(button(answer));
  await screen.findByText('Bagaimana guncangan gempa pada saat itu?');
}

beforeEach(() => {
  // Clearing, not resetting, keeps the in-memory stores working.
  jest.clearAllMocks();
  // The maps outlive a test, so they are emptied and refilled with a user and a position. That is
  // the complete setting in which a submission is posted; a test that needs a gap removes one
  // record.
  secureTexts.clear();
  plainTexts.clear();
  secureTexts.set('userData', JSON.stringify(USER));
  plainTexts.set('coordinates', JSON.stringify({ latitude: -6.2, longitude: 106.8 }));
  jest
    .mocked(httpRequest)
    .mockResolvedValue({ ok: true, status: 200, text: '{}', date: null, sentAt: 0, receivedAt: 0 });
});

describe('the felt-intensity survey', () => {
  it('"Setelah", then level 7, posts status "2" and mmi 7, closes and thanks', async () => {
    open('5');
    expect(screen.getByText('Pertanyaan 1 dari 2')).toBeTruthy();
    await toQuestion2('Setelah');
    expect(screen.getByText('Pertanyaan 2 dari 2')).toBeTruthy();
    // The thanks already go up at question 1, before anything is posted.
    expect(showOverlay).toHaveBeenCalledWith(THANKS);
    // Two presses take the chooser from the event's level 5 to 7, where the box is labelled "MMI
    // 7" and can be picked.
    fireEvent.press(button('MMI lebih tinggi'));
    fireEvent.press(button('MMI lebih tinggi'));
    fireEvent.press(button('MMI 7'));
    expect(screen.getByText('✓ MMI 7 dipilih')).toBeTruthy();
    fireEvent.press(button('Kirim Feedback'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    await waitFor(() => expect(logInfo).toHaveBeenCalledWith('Feedback response received:', 200));
    expect(postedBodies()).toEqual([
      expect.objectContaining({ identifier: 'ev-9', status: '2', mmi: 7 }),
    ]);
    const [url, request] = jest.mocked(httpRequest).mock.calls[0]!;
    expect(url).toBe('http://127.0.0.1:9/feedback');
    expect(request!.headers!['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
    // An empty outbox shows that the report is no longer kept once the service has answered.
    expect(JSON.parse(plainTexts.get('reportOutbox')!)).toEqual([]);
    // Once for the first answer and once for the submission.
    expect(showOverlay).toHaveBeenCalledTimes(2);
  });

  it('names its quake in its title line, and has none when nothing names it', () => {
    open('5', 'ev-9', 'M 5.1 · Selat Contoh · 02 March 2026, 14:15:09 WIB');
    expect(screen.getByRole('heading')).toHaveTextContent(
      'M 5.1 · Selat Contoh · 02 March 2026, 14:15:09 WIB',
    );
    // The first dialog is taken down so that the query below sees only the second one, which has
    // no quake.
    screen.unmount();
    open();
    expect(screen.queryByTestId('survey-quake')).toBeNull();
  });

  it('starts at the event level with both arrows, and shows each level with its description', async () => {
    open('5');
    await toQuestion2('Sebelum');
    expect(button('MMI lebih rendah')).toBeTruthy();
    expect(button('MMI lebih tinggi')).toBeTruthy();
    expect(
      screen.getByText(
        'Hampir semua merasakan, orang terbangun, barang terpelanting, bandul lonceng berhenti.',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Gambar MMI 5').props.source).toEqual({
      uri: 'http://127.0.0.1:9/wp-content/uploads/mmi5.png',
    });
  });

  // The chooser is held within 1 to 12, so each end loses the arrow that would leave the scale.
  it.each([
    ['1', 'MMI lebih rendah'],
    ['12', 'MMI lebih tinggi'],
  ])('at level %s there is no "%s" arrow', async (mmi, missing) => {
    open(mmi);
    await toQuestion2('Sebelum');
    expect(screen.queryByRole('button', { name: missing })).toBeNull();
  });

  it('moving away from the selection drops the frame and badge but keeps the selection', async () => {
    open('4');
    await toQuestion2('Sebelum');
    fireEvent.press(button('MMI 4'));
    expect(screen.getByTestId('survey-check-badge')).toBeTruthy();
    fireEvent.press(button('MMI lebih tinggi'));
    fireEvent.press(button('MMI lebih tinggi'));
    // The chooser now shows 6 while 4 stays selected. The badge needs the two to be equal, but the
    // line naming the selection does not, and the report carries 4.
    expect(screen.queryByTestId('survey-check-badge')).toBeNull();
    expect(screen.getByText('✓ MMI 4 dipilih')).toBeTruthy();
    fireEvent.press(button('Kirim Feedback'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    await waitFor(() => expect(postedBodies()[0]).toMatchObject({ status: '1', mmi: 4 }));
  });

  it('submit stays disabled until a level is picked, and again after "Kembali"', async () => {
    open('5');
    await toQuestion2('Setelah');
    // With nothing selected the submit button has this label and is disabled, so the press must do
    // nothing.
    fireEvent.press(button('Pilih MMI terlebih dahulu'));
    fireEvent.press(button('MMI 5'));
    fireEvent.press(button('Kembali'));
    expect(screen.getByText('Pertanyaan 1 dari 2')).toBeTruthy();
    await toQuestion2('Sebelum');
    expect(screen.queryByText(/dipilih/)).toBeNull();
    fireEvent.press(button('Pilih MMI terlebih dahulu'));
    // Lets promise work already queued run first; otherwise the checks that nothing happened could
    // pass simply by being made too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(httpRequest).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // Each row gives its name, the change that causes the trouble, the log line to expect and the
  // overlay the submission raises, with null for none.
  it.each([
    ['no stored user', () => secureTexts.delete('userData'), 'User belum login', null],
    [
      'a failed post, whose report stays kept',
      () => jest.mocked(httpRequest).mockRejectedValue(new Error('offline')),
      'POST JSON error:',
      THANKS,
    ],
    [
      'no stored position, whose answer is kept until one comes',
      () => plainTexts.delete('coordinates'),
      'No position for the report, kept until one comes:',
      'Jawaban disimpan dan akan dikirim saat lokasi tersedia.',
    ],
  ])('%s: the dialog closes all the same', async (_name, arrange, line, overlay) => {
    open('5');
    await toQuestion2('Setelah');
    // Applied after question 1 is answered, so that only the submission meets the trouble.
    arrange();
    fireEvent.press(button('MMI 5'));
    fireEvent.press(button('Kirim Feedback'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The rows log through different functions, so the lines of both are gathered before looking
    // for the expected one.
    const lines = () =>
      [...jest.mocked(logInfo).mock.calls, ...jest.mocked(logError).mock.calls].map((c) => c[0]);
    await waitFor(() => expect(lines()).toContain(line));
    // The overlay raised at question 1 is there in any case; the submission's says what became of it.
    expect(showOverlay.mock.calls).toEqual(
      [[THANKS], overlay === null ? null : [overlay]].filter((call) => call !== null),
    );
  });

  it('an answer given without any position is sent once a position comes, as it was given', async () => {
    // Removed before the dialog opens: question 1 moves on without a position, and only the
    // submission needs one.
    plainTexts.delete('coordinates');
    open('4');
    await toQuestion2('Setelah');
    fireEvent.press(button('MMI 4'));
    fireEvent.press(button('Kirim Feedback'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(httpRequest).not.toHaveBeenCalled();

    // Started before the position is written, so that it is in place when the write below brings
    // one.
    const stop = settleOwedOnEachPosition();
    await writeStored('coordinates', { latitude: -7.25, longitude: 112.75 });
    await waitFor(() => expect(postedBodies()).toHaveLength(1));
    // The position is the one that came later, while the identifier, status "2" and level 4 are
    // those of the answer given earlier.
    expect(postedBodies()[0]).toMatchObject({
      lat: -7.25,
      lon: 112.75,
      identifier: 'ev-9',
      device_id: 4217,
      status: '2',
      mmi: 4,
    });
    expect(plainTexts.get('owedReports')).toBe('[]');
    stop();
  });

  it('an unreadable stored position is no position: the answer is kept until one comes', async () => {
    plainTexts.set('coordinates', 'not json');
    open('5');
    await toQuestion2('Setelah');
    fireEvent.press(button('MMI 5'));
    fireEvent.press(button('Kirim Feedback'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(httpRequest).not.toHaveBeenCalled();
    expect(showOverlay).toHaveBeenLastCalledWith(
      'Jawaban disimpan dan akan dikirim saat lokasi tersedia.',
    );
    // A missing record counts as an empty list, so the test then fails on the length and not on
    // parsing.
    expect(JSON.parse(plainTexts.get('owedReports') ?? '[]')).toHaveLength(1);
  });
});

it.each([
  ['dark', getColors(true)],
  ['light', getColors(false)],
])('in the %s theme the card and its texts follow the theme', async (mode, palette) => {
  // Stored before the dialog is drawn. The card's colour is waited for below, since the stored
  // mode need not be in force at the first drawing.
  plainTexts.set('themeMode', mode);
  open();
  const dialog = screen.getByLabelText('Survei intensitas gempa');
  await waitFor(() => expect(dialog).toHaveStyle({ backgroundColor: palette.cardBackground }));
  expect(screen.getByText('Pertanyaan ', { exact: false })).toHaveStyle({
    color: palette.textMuted,
  });
});
