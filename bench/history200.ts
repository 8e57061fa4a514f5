// A history of 200 warnings: from the dashboard's history button pressed to the first rows drawn,
// as a user with a full history meets it, and what each entry costs the store.
import type { BenchContext, Figure, Scenario } from './scenario';
import { median } from './scenario';

const RUNS = 10;
const ENTRIES = 200;
const POSITION = { latitude: -6.2, longitude: 106.8 };
const USER = { id: 4217, email: 'bench@example.com', name: 'Bench', pwd: 'a'.repeat(64) };

/** Entries as the app keeps them: figures of an answer, a reception report, every tenth a drill. */
function storedHistory(now: number): string {
  const entries = Array.from({ length: ENTRIES }, (_, i) => {
    const receivedAt = now - (ENTRIES - i) * 3_600_000;
    const drill = i % 10 === 0;
    const identifier = `bench-${String(i).padStart(4, '0')}`;
    return {
      userId: String(USER.id),
      key: JSON.stringify([drill ? 'test' : 'gempa', identifier]),
      type: drill ? 'test' : 'gempa',
      identifier,
      receivedAt,
      how: i % 3 === 0 ? 'tapped' : 'opened',
      muted: false,
      title: 'Peringatan Dini Gempa Bumi',
      body: 'Gempa dirasakan, segera cari tempat aman',
      figures: {
        magnitude: 4 + (i % 40) / 10,
        place: 'Lembah Sari, Jawa Barat',
        depthKm: 10 + (i % 50),
        originTime: receivedAt - 4000,
        epicentre: { lat: -6.9 + i / 1000, lon: 107.1 },
        distanceKm: 40 + i,
        mmi: 1 + (i % 9),
        eventIdentifier: identifier,
      },
      arrivalAt: receivedAt + 15_000,
      reports: [
        {
          key: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
          kind: 'reception',
          state: 'sent',
        },
      ],
    };
  });
  return JSON.stringify(entries);
}

// Handed to the page as text: presses the button, then waits for the frame that shows a row.
const PRESS_AND_WAIT = `new Promise((resolve) => {
  const button = document.querySelector('[data-testid="history-button"]');
  const pressedAt = performance.now();
  button.click();
  const look = () => {
    if (document.querySelector('[data-testid="history-row"]')) resolve(performance.now() - pressedAt);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

type Moment = 'read' | 'atOnce';

/** One press on a fresh page: after the dashboard was read a moment, or the instant it shows. */
async function pressOnce(
  { browser, standIn }: BenchContext,
  history: string,
  moment: Moment,
): Promise<number> {
  const context = await browser.newContext({ geolocation: POSITION, permissions: ['geolocation'] });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ([user, kept]) => {
        if (window !== window.top || localStorage.getItem('userData')) return;
        localStorage.setItem('userData', user!);
        localStorage.setItem('warningHistory', kept!);
      },
      [JSON.stringify(USER), history],
    );
    // The dashboard fetches the history's code ahead while it is read.
    const fetchedAhead = page.waitForResponse(
      (answer) => answer.url().includes('/HistoryScreen-'),
      {
        timeout: 30_000,
      },
    );
    await page.goto(standIn.url + '/');
    await page.waitForSelector('[data-testid="history-button"]', { timeout: 30_000 });
    if (moment === 'read') await fetchedAhead;
    else void fetchedAhead.catch(() => {});
    return Math.round(Number(await page.evaluate(PRESS_AND_WAIT)));
  } finally {
    await context.close();
  }
}

export const history200: Scenario = {
  name: 'history-200',
  async run(context) {
    const history = storedHistory(Date.now());
    const figures: Figure[] = [];
    for (const [moment, when] of [
      ['read', 'once the dashboard has been read a moment'],
      ['atOnce', 'the instant the dashboard shows (its code not yet ahead)'],
    ] as const) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await pressOnce(context, history, moment));
      figures.push({
        label: `history button pressed ${when} to first rows drawn, ${ENTRIES} entries, median of ${RUNS}`,
        value: median(times),
        unit: 'ms',
        detail: `runs: ${times.join(', ')} ms`,
      });
    }
    figures.push({
      label: 'stored bytes per entry',
      value: Math.round(new TextEncoder().encode(history).length / ENTRIES),
      unit: 'B',
    });
    return figures;
  },
};
