/*
 * Renders the alert card, the centre panel and the notice's header and protect line, and checks
 * the words and elements they show in Indonesian and English. The card and panel get their state
 * through props, so those tests vary one or two props against a fixed base. The notice instead
 * takes its language from a hook backed by the kept app language, which outlives a single test and
 * is therefore set again before each notice test. Navigation, push, log and store are mocked, so a
 * press is judged by the calls it makes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ComponentProps } from 'react';

import { push } from '@/platform/push';
import { readStored, writeStored } from '@/service/store';
import { currentAppLanguage, keepAppLanguage } from '@/shell/appLanguage';
import { ThemeProvider } from '@/theme/ThemeContext';

import { AlertCard } from './AlertCard';
import { CentrePanel } from './CentrePanel';
import { DashboardTexts, type DashboardTextSet } from './texts';
import { NoticeHeader, NoticeProtectLine, useNoticeLanguage } from './WarningNoticeParts';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
jest.mock('@/platform/push');
jest.mock('@/platform/log');
jest.mock('@/service/store');

beforeEach(() => {
  // Store calls must give promises: reading finds nothing kept, and writing succeeds.
  jest.mocked(readStored).mockResolvedValue(null);
  jest.mocked(writeStored).mockResolvedValue(undefined);
});

type CardProps = ComponentProps<typeof AlertCard>;

/**
 * The defaults describe a live countdown at 12 seconds. Overrides are spread last, so even an
 * explicit undefined replaces a default.
 */
function card(texts: DashboardTextSet, props: Partial<CardProps> = {}) {
  render(
    <AlertCard
      texts={texts}
      cardColor="#fff"
      active
      dateText="30 Des 2026 10:04:05 WIB"
      countdown={12}
      facts="M 6.4 · Lembah Contoh · Kedalaman 12 km"
      drill={false}
      replaying={false}
      jarak="18.4"
      lastPositionNote="Dihitung dari lokasi terakhir"
      onReload={() => {}}
      {...props}
    />,
  );
}

describe('the alert card', () => {
  // `as const` keeps the language as 'id' or 'en', which indexing DashboardTexts requires.
  it.each([
    ['id', 'Guncangan tiba. Merunduk, berlindung, berpegangan.'],
    ['en', 'Shaking now. Drop, cover, hold on.'],
  ] as const)('in its shaking window says in %s, in the seconds’ place: %s', (language, words) => {
    // An arrived text is passed on purpose: its line must stay away because of the moment, not for
    // want of a text.
    card(DashboardTexts[language], { moment: 'shaking', countdown: 0, arrived: 'x' });
    expect(screen.getByTestId('shaking-line')).toHaveTextContent(words);
    expect(screen.queryByTestId('countdown-seconds')).toBeNull();
    expect(screen.queryByTestId('arrived-line')).toBeNull();
    expect(screen.queryByTestId('reload-countdown')).toBeNull();
    // The rest of the warning stays.
    expect(screen.getByText('18.4')).toBeTruthy();
    expect(screen.getByTestId('event-facts')).toHaveTextContent(
      'M 6.4 · Lembah Contoh · Kedalaman 12 km',
    );
  });

  it.each([
    [
      'id',
      'Lokasi Anda belum diketahui, hitungan mundur tidak tersedia.',
      'Merunduk, berlindung, berpegangan.',
    ],
    ['en', 'Your location is not known yet: no countdown.', 'Drop, cover, hold on.'],
  ] as const)(
    'known without a position, in %s: no countdown, no distance',
    (language, line, protect) => {
      // Only the distance is taken away. The last-position note is still passed by default, so its
      // absence below shows that the card withholds it.
      card(DashboardTexts[language], { moment: 'noPosition', jarak: undefined });
      expect(screen.getByTestId('no-position-line')).toHaveTextContent(line);
      expect(screen.getByTestId('protect-line')).toHaveTextContent(protect);
      expect(screen.getByText('30 Des 2026 10:04:05 WIB')).toBeTruthy();
      expect(screen.getByTestId('event-facts')).toHaveTextContent(
        'M 6.4 · Lembah Contoh · Kedalaman 12 km',
      );
      expect(screen.queryByTestId('countdown-line')).toBeNull();
      // A loose match also finds the label inside a longer text, such as "Jarak 18.4 km".
      expect(
        screen.queryByText(DashboardTexts[language].alertSubtitle3, { exact: false }),
      ).toBeNull();
      expect(screen.queryByTestId('last-position-note')).toBeNull();
    },
  );

  it('counts down as before when nothing else is told', () => {
    card(DashboardTexts.id);
    expect(screen.getByTestId('countdown-seconds')).toHaveTextContent('12');
    expect(screen.queryByTestId('shaking-line')).toBeNull();
    expect(screen.queryByTestId('no-position-line')).toBeNull();
  });
});

describe('the centre panel’s intensity source', () => {
  // Without an estimate the spread adds nothing, so the event lacks the key altogether instead of
  // holding undefined.
  const panel = (estimate: 'phone' | undefined, language: 'id' | 'en') =>
    render(
      <ThemeProvider>
        <CentrePanel
          height={200}
          active
          paneIndex={0}
          eventMmi="6"
          language={language}
          dateText=""
          facts=""
          event={{ type: 'gempa', mmi: '6', ...(estimate && { estimate }) }}
          onPrevious={() => {}}
          onNext={() => {}}
        />
      </ThemeProvider>,
    );

  it.each([
    [undefined, 'id', '(Prediksi)'],
    ['phone', 'id', '(Perkiraan ponsel)'],
    ['phone', 'en', '(Phone estimate)'],
  ] as const)('estimate %s in %s: %s', async (estimate, language, label) => {
    panel(estimate, language);
    // Lets promise work begun by the render settle inside act before the label is read.
    await act(async () => {});
    expect(screen.getByTestId('mmi-source')).toHaveTextContent(label);
  });
});

describe('the notice of a warning not known', () => {
  // One hook feeds both parts, so a press in the header can change the protect line.
  function Notice() {
    const { language, toggleLanguage } = useNoticeLanguage();
    return (
      <ThemeProvider>
        <NoticeHeader language={language} onLanguage={toggleLanguage} />
        <NoticeProtectLine language={language} />
      </ThemeProvider>
    );
  }

  beforeEach(async () => {
    // The language test ends in 'en', so each test here starts again from 'id'.
    await keepAppLanguage('id');
    // Clearing comes after the language is kept, so that call's own writes cannot satisfy a later
    // expectation. It drops recorded calls but leaves the store's resolved values in place.
    jest.clearAllMocks();
  });

  it('has the dashboard’s way to the profile and the history', async () => {
    render(<Notice />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Profil' }));
    expect(router.push).toHaveBeenCalledWith('/profile');
    fireEvent.press(screen.getByTestId('history-button'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/history', params: { lang: 'id' } });
  });

  it('says what to do in the kept language, and its language button changes it for later', async () => {
    render(<Notice />);
    await act(async () => {});
    expect(screen.getByTestId('protect-line')).toHaveTextContent(
      'Merunduk, berlindung, berpegangan.',
    );
    // The button is named after the language in force, so it is found by its Indonesian name, and
    // one press leads to 'en'.
    fireEvent.press(screen.getByRole('button', { name: 'Bahasa: Indonesia' }));
    await act(async () => {});
    expect(screen.getByTestId('protect-line')).toHaveTextContent('Drop, cover, hold on.');
    expect(push.setLanguage).toHaveBeenCalledWith('en');
    expect(writeStored).toHaveBeenCalledWith('appLanguage', 'en');
    expect(currentAppLanguage()).toBe('en');
    // Pressed after the change, the history button must send the new language, not the one from
    // the first render.
    fireEvent.press(screen.getByTestId('history-button'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/history', params: { lang: 'en' } });
  });
});
