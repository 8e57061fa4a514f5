/*
 * Renders the notice screen with made-up notices and checks two things: that its own lines, its
 * retry and its failure follow the kept language, and that push is told when the screen comes and
 * goes. The platform modules are mocked, and `retry` is a plain async function whose outcome each
 * test picks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { push } from '@/platform/push';
import { keepAppLanguage } from '@/service/appLanguage';
import type { WarningNotice } from '@/navigation/warningNotice';
import { ThemeProvider } from '@/theme/ThemeContext';

import { WarningNoticeScreen } from './WarningNoticeScreen';

// `shownOn` has to return a function, since the screen hands its result to React as the effect's
// cleanup.
jest.mock('@/alerts/presentation', () => ({ warningOwner: { shownOn: () => () => {} } }));
jest.mock('expo-router', () => ({
  // The screen is in front from its mount to its unmount.
  useFocusEffect: (effect: () => () => void) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/platform/log');
jest.mock('@/platform/push');
jest.mock('@/platform/storage');
jest.mock('@/platform/secureStorage');

const notice = (retry: WarningNotice['retry']): WarningNotice => ({
  title: 'Peringatan Dini Gempa Bumi',
  body: 'Uji coba',
  drill: true,
  soundKey: 'k',
  retry,
});

describe("a warning's notice", () => {
  it.each([
    ['id', 'Latihan', 'Coba Lagi', 'Belum ada data gempa untuk lokasi Anda.'],
    ['en', 'Drill', 'Try again', 'No earthquake data for your location yet.'],
  ] as const)(
    'in the kept language (%s): its drill line, its retry and its failure',
    async (language, drill, retry, failure) => {
      // The language is kept before rendering because the screen reads it once, as its initial
      // state.
      await keepAppLanguage(language);
      render(
        <ThemeProvider>
          <WarningNoticeScreen notice={notice(async () => 'noEvent')} />
        </ThemeProvider>,
      );
      expect(screen.getByTestId('drill-line')).toHaveTextContent(drill);
      fireEvent.press(screen.getByRole('button', { name: retry }));
      // The alert appears only after the retry's promise settles, so it is awaited.
      expect(await screen.findByRole('alert')).toHaveTextContent(failure);
    },
  );
});

it('tells the banners a warning is on screen while it is shown, and no more once it closes', () => {
  render(
    <ThemeProvider>
      <WarningNoticeScreen notice={notice(async () => 'failed')} />
    </ThemeProvider>,
  );
  expect(push.setWarningOnScreen).toHaveBeenLastCalledWith(true);
  // Unmounting runs the effect's cleanup, which is what has to report false.
  screen.unmount();
  expect(push.setWarningOnScreen).toHaveBeenLastCalledWith(false);
});
