// The alarm as the browser really plays it: our WAV from the web build, served as a sound, looping,
// and silenced by the mute control. The other warning tests record `play()` without playing.
import { expect, POSITION, sampleUser, test, waitForRoute } from './fixtures';

interface Played {
  src: string;
  loop: boolean;
  outcome: 'pending' | 'playing' | string;
}

/** What the init script keeps on the page's window. */
interface Recorded {
  __played: Played[];
  __alarm: HTMLMediaElement | undefined;
}

const ALARM_FILE = /\/pelmora_alarm(\.[0-9a-f]+)?\.wav\b/;

test('the drill plays our alarm file in a loop, and the mute control stops it', async ({
  page,
  presetStore,
  requestLog,
}) => {
  await page.addInitScript(() => {
    const kept = globalThis as unknown as Recorded;
    kept.__played = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const played: Played = {
        src: this.currentSrc || this.src,
        loop: this.loop,
        outcome: 'pending',
      };
      kept.__played.push(played);
      kept.__alarm = this;
      const started = play.call(this);
      started.then(
        () => (played.outcome = 'playing'),
        (error: Error) => (played.outcome = error.name),
      );
      return started;
    };
  });
  await presetStore({
    userData: JSON.stringify(sampleUser),
    coordinates: JSON.stringify(POSITION),
  });
  await page.goto('/profile');
  await expect(page.getByRole('button', { name: 'Coba peringatan latihan' })).toBeVisible();
  const fetched = async () => (await requestLog()).filter((line) => ALARM_FILE.test(line));
  expect(await fetched()).toEqual([]);
  // The page's first tap fetches the sound, before any warning needs it.
  await page.mouse.click(2, 200);
  await expect.poll(fetched).toHaveLength(1);
  await page.getByRole('button', { name: 'Coba peringatan latihan' }).click();
  await waitForRoute(page, '/dashboard');

  await expect
    .poll(() => page.evaluate(() => (window as unknown as Recorded).__played[0]?.outcome))
    .toBe('playing');
  const [first] = await page.evaluate(() => (window as unknown as Recorded).__played);
  expect(first!.src).toMatch(ALARM_FILE);
  expect(first!.loop).toBe(true);
  const served = await page.request.get(first!.src);
  expect(served.headers()['content-type']).toBe('audio/wav');
  // It really plays: the time moves on.
  const at = await page.evaluate(() => (window as unknown as Recorded).__alarm!.currentTime);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Recorded).__alarm!.currentTime))
    .toBeGreaterThan(at);

  await page.getByRole('button', { name: 'Matikan suara' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Recorded).__alarm!.paused))
    .toBe(true);
});
