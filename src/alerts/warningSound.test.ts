// The schedule of what a warning says, against a countdown ticking on fake timers.
import * as announcer from '@/platform/__mocks__/announce';
import * as keepAwake from '@/platform/__mocks__/keepAwake';
import * as sound from '@/platform/__mocks__/sound';
import * as speech from '@/platform/__mocks__/speech';
import * as vibration from '@/platform/__mocks__/vibration';
import type { SpeechLanguage } from '@/platform/speech.types';

import { spokenAt, windowWords } from './speechSchedule';
import { createWarningSound, WINDOW_WORDS_EVERY_MS } from './warningSound';

/**
 * One mock is shared by all the tests; its calls are wiped before each, so a test reads just its
 * own silencing.
 */
const onMuted = jest.fn();
/**
 * Each call gives a fresh instance with no current warning and an empty voice cache, while the
 * platform mocks behind it are shared. A test that needs a voice kept from one warning to the next
 * must therefore reuse one instance.
 */
const newSound = () =>
  createWarningSound({ sound, speech, vibration, keepAwake, announcer, onMuted });
/**
 * The texts handed to the speech engine since the last clearing, in order. An utterance counts
 * from its start, even if it is interrupted later.
 */
const said = () => speech.speak.mock.calls.map(([text]) => text);
/**
 * Advancing by 0 ms lets pending promises run without moving the clock. Speech needs this: `say`
 * awaits the voice and then the alarm's answer before it calls `speak`, so an assertion made
 * straight after `countdown` would come too early.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a test that replaces one with
  // `mockImplementation` has to put it back itself.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const SHAKING_ID = 'Guncangan tiba. Merunduk, berlindung, berpegangan.';

/**
 * Shows `from` … 1 one second apart, as the dashboard's ticker does, then the owner's word that the
 * shaking's window began; what was said at each.
 */
async function countDown(
  warning: ReturnType<typeof newSound>,
  key: string,
  from: number,
  language: SpeechLanguage = 'id',
) {
  // Keyed by the value shown, with 0 holding what was said when the shaking's window began.
  const byValue: Record<number, string[]> = {};
  // The loop goes down to 0 because the last step is a different call: `countdown` ignores values
  // of 0 or less, so the window has to be opened through `shakingNow`.
  for (let value = from; value >= 0; value -= 1) {
    const before = said().length;
    if (value > 0) warning.countdown(key, value, language);
    else warning.shakingNow(key);
    await settle();
    // The slice is taken before the second passes, so it holds just what this value set off at
    // once. Words that start later in that second are found through `said()`, not here.
    byValue[value] = said().slice(before);
    await jest.advanceTimersByTimeAsync(1000);
  }
  return byValue;
}

describe('the words of each second', () => {
  // `first` selects the full sentence, and a drill adds its prefix there alone: a later 1 in a
  // drill is a bare "1". A null, as for 13, means that the second passes without words.
  it.each([
    [
      { value: 23, first: true, drill: false, language: 'id' },
      'Peringatan gempa. Guncangan dalam 23 detik. Segera berlindung.',
    ],
    [
      { value: 23, first: true, drill: true, language: 'id' },
      'Latihan. Peringatan gempa. Guncangan dalam 23 detik. Segera berlindung.',
    ],
    [
      { value: 7, first: true, drill: true, language: 'en' },
      'Drill. Earthquake warning. Shaking in 7 seconds. Take cover now.',
    ],
    [{ value: 20, first: false, drill: false, language: 'id' }, '20'],
    [{ value: 13, first: false, drill: false, language: 'id' }, null],
    [{ value: 10, first: false, drill: false, language: 'en' }, '10'],
    [{ value: 1, first: false, drill: true, language: 'id' }, '1'],
  ] as const)('%p says %p', (step, text) => {
    expect(spokenAt(step)).toBe(text);
  });

  it.each([
    ['id', false, SHAKING_ID],
    ['en', false, 'Shaking now. Drop, cover, hold on.'],
    ['id', true, `Latihan. ${SHAKING_ID}`],
    ['en', true, 'Drill. Shaking now. Drop, cover, hold on.'],
  ] as const)('while the ground shakes (%s, drill %p): %p', (language, drill, text) => {
    expect(windowWords(language, drill)).toBe(text);
  });
});

describe('a warning heard', () => {
  it('starts the alarm, vibration and the screen kept on at once; speaks each number as it is shown', async () => {
    const warning = newSound();
    warning.begin({ key: 'w', drill: false }, true);
    // Checked without settling, since `begin` calls the alarm, the vibration and the wake lock
    // synchronously; none of them waits for a voice.
    expect(sound.startAlarm).toHaveBeenCalledTimes(1);
    expect(vibration.vibrate).toHaveBeenCalledWith(expect.any(Array), true);
    expect(keepAwake.keepScreenAwake).toHaveBeenCalled();
    // From 16 the countdown gives twelve utterances: the opening, 15, and 10 down to 1. With the
    // window's words said twice, that makes the 14 lowerings of the alarm counted at the end.
    const byValue = await countDown(warning, 'w', 16);
    expect(byValue[16]).toEqual(['Peringatan gempa. Guncangan dalam 16 detik. Segera berlindung.']);
    expect(byValue[15]).toEqual(['15']);
    expect(byValue[14]).toEqual([]);
    for (let n = 10; n >= 1; n -= 1) expect(byValue[n]).toEqual([String(n)]);
    // The window's words at its instant, again every 5 s; the alarm and vibration go on.
    expect(byValue[0]).toEqual([SHAKING_ID]);
    expect(sound.stopAlarm).not.toHaveBeenCalled();
    // The repeat timer started at value 0, and `countDown` has already let 1 s pass since then.
    // These 5 s reach the 6 s mark, so one repeat falls due and the next would come at 10 s.
    await jest.advanceTimersByTimeAsync(WINDOW_WORDS_EVERY_MS);
    expect(said().at(-1)).toBe(SHAKING_ID);
    expect(said().filter((text) => text === SHAKING_ID)).toHaveLength(2);
    // The owner ends it when the window closes: nothing more is said.
    warning.end('w');
    expect(sound.stopAlarm).toHaveBeenCalledTimes(1);
    expect(vibration.cancelVibration).toHaveBeenCalledTimes(1);
    expect(keepAwake.allowSleep).toHaveBeenCalled();
    // Long enough for three more repeats, which would show if `end` left the interval running.
    await jest.advanceTimersByTimeAsync(3 * WINDOW_WORDS_EVERY_MS);
    expect(said().filter((text) => text === SHAKING_ID)).toHaveLength(2);
    // Each utterance lowered the alarm while it was spoken, and raised it after.
    expect(sound.duckAlarm.mock.calls.filter(([down]) => down)).toHaveLength(14);
  });

  it('skips a number that comes while the words before it are still spoken', async () => {
    // Each utterance takes 2.5 s.
    speech.speak.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve('spoken'), 2500)),
    );
    const warning = newSound();
    warning.begin({ key: 'w', drill: false }, true);
    // Value 8 is spoken from 0 to 2.5 s, so 7 and 6 are dropped. 5 comes at 3 s and lasts until
    // 5.5 s, dropping 4 and 3; 2 comes at 6 s and drops 1. The window's words at 8 s don't wait
    // for "2" to finish at 8.5 s: they interrupt it.
    await countDown(warning, 'w', 8, 'en');
    expect(said()).toEqual([
      'Earthquake warning. Shaking in 8 seconds. Take cover now.',
      '5',
      '2',
      'Shaking now. Drop, cover, hold on.',
    ]);
    // Without this the slow speech would carry over into the tests that follow.
    speech.speak.mockImplementation(async () => 'spoken');
  });

  it('says nothing stale when the voice comes late, and sounds only when there is no voice', async () => {
    // The search ends after 2 s with no voice. That answer stays cached until the next `begin`, so
    // the values after it and the window's words are silent too, while the alarm, which needs no
    // voice, sounds.
    speech.findVoice.mockImplementationOnce(
      () => new Promise((r) => setTimeout(() => r(null), 2000)),
    );
    const warning = newSound();
    warning.begin({ key: 'w', drill: false }, true);
    await countDown(warning, 'w', 5);
    expect(said()).toEqual([]);
    expect(sound.startAlarm).toHaveBeenCalled();
  });

  it('a voice not found is looked for again by the next warning, a voice found is kept', async () => {
    speech.findVoice.mockResolvedValueOnce(null);
    const warning = newSound();
    warning.begin({ key: 'a', drill: false }, true);
    await countDown(warning, 'a', 2);
    expect(said()).toEqual([]);
    warning.begin({ key: 'b', drill: false }, true);
    await countDown(warning, 'b', 2);
    warning.begin({ key: 'c', drill: false }, true);
    await countDown(warning, 'c', 2);
    const heard = [
      'Peringatan gempa. Guncangan dalam 2 detik. Segera berlindung.',
      '1',
      SHAKING_ID,
    ];
    // Warnings 'b' and 'c' each speak in full, opening sentence included, because whether words
    // were spoken is kept per warning.
    expect(said()).toEqual([...heard, ...heard]);
    // One search for 'a', which found nothing, and one for 'b', because `begin` drops missing
    // voices from the cache. 'c' reuses the voice found for 'b'.
    expect(speech.findVoice).toHaveBeenCalledTimes(2);
  });

  it('a muted warning is silenced at once, told to be kept silent, and says nothing more', async () => {
    const warning = newSound();
    warning.begin({ key: 'w', drill: false }, true);
    warning.countdown('w', 12, 'id');
    await settle();
    warning.mute();
    expect(sound.stopAlarm).toHaveBeenCalledTimes(1);
    expect(speech.stopSpeaking).toHaveBeenCalled();
    expect(vibration.cancelVibration).toHaveBeenCalledTimes(1);
    expect(onMuted).toHaveBeenCalledWith('w');
    // Muting keeps the warning current, so its key remains; it clears `audible`, which the later
    // countdown and window both check before speaking.
    expect(warning.state()).toMatchObject({ key: 'w', heard: false });
    const before = said().length;
    await countDown(warning, 'w', 11);
    expect(said().length).toBe(before);
    expect(sound.startAlarm).toHaveBeenCalledTimes(1);
  });

  it('without sound (setting off) it still vibrates, and says nothing', async () => {
    const warning = newSound();
    // The second argument turns off the alarm and the voice search; vibration starts before it is
    // looked at.
    warning.begin({ key: 'w', drill: true }, false);
    await countDown(warning, 'w', 3);
    expect(sound.startAlarm).not.toHaveBeenCalled();
    expect(vibration.vibrate).toHaveBeenCalled();
    expect(said()).toEqual([]);
  });

  it('a refused alarm waits for a tap, which starts it and the words', async () => {
    sound.startAlarm.mockResolvedValueOnce('blocked');
    const warning = newSound();
    warning.begin({ key: 'w', drill: true }, true);
    await settle();
    // `heard` is true although the alarm was refused, because the vibration counts as well.
    expect(warning.state()).toMatchObject({ blocked: true, heard: true });
    warning.countdown('w', 9, 'id');
    await settle();
    expect(said()).toEqual([]);
    warning.enableSound();
    expect(sound.startAlarm).toHaveBeenCalledTimes(2);
    warning.countdown('w', 8, 'id');
    await settle();
    // The 9 was shown but not spoken, so 8 still gets the full opening: the sentence belongs to
    // the first words said, not to the first value shown.
    expect(said()).toEqual([
      'Latihan. Peringatan gempa. Guncangan dalam 8 detik. Segera berlindung.',
    ]);
    expect(warning.state().blocked).toBe(false);
  });

  it('refused both alarm and vibration, nothing is heard until the tap that starts it', async () => {
    sound.startAlarm.mockResolvedValueOnce('blocked');
    vibration.vibrate.mockReturnValueOnce(false);
    const warning = newSound();
    warning.begin({ key: 'w', drill: false }, true);
    await settle();
    expect(warning.state()).toMatchObject({ key: 'w', blocked: true, heard: false });
    // The tap also tries the vibration again, as the first attempt returned false.
    warning.enableSound();
    await settle();
    expect(warning.state()).toMatchObject({ blocked: false, heard: true });
  });

  it.each([
    ['a voice still looked for', () => new Promise<never>(() => {})],
    ['a voice found', undefined],
  ])(
    'refused both, its countdown shown at once and %s: nothing is heard, nothing to mute',
    async (_, voice) => {
      sound.startAlarm.mockResolvedValueOnce('blocked');
      vibration.vibrate.mockReturnValueOnce(false);
      if (voice) speech.findVoice.mockImplementationOnce(voice);
      const warning = newSound();
      warning.begin({ key: 'w', drill: false }, true);
      // Sent before the alarm's refusal is known, so speech is already under way inside `say`.
      // `heard` must stay false all the same, as it counts speech once words are really said, and
      // `say` waits for the alarm's answer first.
      warning.countdown('w', 9, 'id');
      await settle();
      expect(warning.state()).toMatchObject({ key: 'w', blocked: true, heard: false });
      expect(said()).toEqual([]);
    },
  );

  it('a warning begun stops the one before, whose countdown then says nothing', async () => {
    const warning = newSound();
    warning.begin({ key: 'a', drill: false }, true);
    warning.begin({ key: 'b', drill: false }, true);
    // The one stop comes from `begin` ending 'a' before it sets up 'b'; two alarms are not left to
    // overlap.
    expect(sound.stopAlarm).toHaveBeenCalledTimes(1);
    expect(warning.state().key).toBe('b');
    warning.countdown('a', 5, 'id');
    await settle();
    expect(said()).toEqual([]);
  });

  it("a screen's countdown reaching 0 ends nothing: the owner's instant does", async () => {
    const warning = newSound();
    warning.begin({ key: 'w', drill: false }, true);
    warning.countdown('w', 0, 'id');
    warning.countdown('w', -3, 'id');
    expect(sound.stopAlarm).not.toHaveBeenCalled();
    expect(warning.state()).toMatchObject({ key: 'w', heard: true });
  });

  it('while the ground shakes "Ketuk untuk menyalakan suara" stays; its tap starts the alarm and the words', async () => {
    sound.startAlarm.mockResolvedValueOnce('blocked');
    const warning = newSound();
    warning.begin({ key: 'w', drill: false }, true);
    await settle();
    // The window's words are skipped while the alarm is blocked, but their 5 s timer starts
    // regardless.
    warning.shakingNow('w');
    await settle();
    expect(warning.state()).toMatchObject({ blocked: true });
    expect(said()).toEqual([]);
    warning.enableSound();
    expect(sound.startAlarm).toHaveBeenCalledTimes(2);
    // `enableSound` says no words itself. The timer started by `shakingNow` does, at its next
    // turn, which is why the words are heard once here.
    await jest.advanceTimersByTimeAsync(WINDOW_WORDS_EVERY_MS);
    expect(said()).toEqual([SHAKING_ID]);
    // The countdown is over: a late value says nothing.
    warning.countdown('w', 4, 'id');
    await settle();
    expect(said()).toEqual([SHAKING_ID]);
  });

  // `begin` does nothing for a key that is still running, so `end` must come first. The new start
  // forgets what was spoken, and 18 gets the opening sentence again.
  it('begun again after it ended (a refinement moved it later), it sounds from the new seconds', async () => {
    const warning = newSound();
    warning.begin({ key: 'w', drill: false }, true);
    warning.end('w');
    warning.begin({ key: 'w', drill: false }, true);
    expect(sound.startAlarm).toHaveBeenCalledTimes(2);
    warning.countdown('w', 18, 'id');
    await settle();
    expect(said()).toEqual(['Peringatan gempa. Guncangan dalam 18 detik. Segera berlindung.']);
  });
});

describe('what a screen reader is told', () => {
  it.each([
    ['heard', true],
    ['with "Suara peringatan" off', false],
  ])("the opening's words and the window's, once each (%s)", async (_name, audible) => {
    const warning = newSound();
    warning.begin({ key: 'w', drill: false }, audible);
    warning.countdown('w', 12, 'id');
    warning.countdown('w', 11, 'id');
    warning.shakingNow('w');
    // Two repeats of the spoken words fall due here, yet the announcer is called from `shakingNow`
    // and not from the timer, so the window is announced once.
    await jest.advanceTimersByTimeAsync(2 * WINDOW_WORDS_EVERY_MS);
    expect(announcer.announce.mock.calls.map(([text]) => text)).toEqual([
      'Peringatan gempa. Guncangan dalam 12 detik. Segera berlindung.',
      SHAKING_ID,
    ]);
  });

  it('a drill opening in its window is told once, as a drill', () => {
    const warning = newSound();
    warning.begin({ key: 'w', drill: true }, true);
    // With no countdown before it, the window's words take the place of the opening. The late 3 is
    // then ignored because the shaking has begun.
    warning.shakingNow('w');
    warning.countdown('w', 3, 'id');
    expect(announcer.announce.mock.calls).toEqual([[`Latihan. ${SHAKING_ID}`]]);
  });
});
