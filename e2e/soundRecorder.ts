// What a page makes heard and felt, recorded in the page: headless Chromium has no voices and no
// speaker. An init script puts a speech engine with a chosen set of voices in place, records every
// `HTMLMediaElement.play`/`pause`, Web Audio context and `navigator.vibrate`, and refuses `play()`
// with `NotAllowedError` as a browser does before the page's first tap.
import type { Page } from '@playwright/test';

import { waitForRoute } from './fixtures';

export type VoiceSet = 'id+en' | 'en' | 'none';

export interface Heard {
  plays: { at: number; refused: boolean }[];
  pauses: { at: number }[];
  /** `shown`: the countdown's number on screen as the words began. */
  spoken: { at: number; text: string; lang: string; shown: string | null }[];
  cancels: number;
  vibrations: { at: number; pattern: number | number[] }[];
  audioContexts: number;
}

interface Options {
  voices: VoiceSet;
  /** Refuse `play()` until the page has had a user's tap (a real browser's autoplay rule). */
  refuseBeforeTap: boolean;
  /** Refuse `navigator.vibrate` (answer false) until the page has had a user's tap, as Chromium does. */
  refuseVibrationBeforeTap: boolean;
}

function install({ voices, refuseBeforeTap, refuseVibrationBeforeTap }: Options): void {
  if (window !== window.top) return;
  const heard: Heard = {
    plays: [],
    pauses: [],
    spoken: [],
    cancels: 0,
    vibrations: [],
    audioContexts: 0,
  };
  (window as unknown as { __heard: Heard }).__heard = heard;
  const now = () => performance.now();

  // The browser driven by the tests counts its own navigation as the page's activation; what counts
  // here is a tap or a key of the user's.
  let touched = false;
  const touch = (event: Event) => {
    if (event.isTrusted) touched = true;
  };
  window.addEventListener('pointerdown', touch, true);
  window.addEventListener('keydown', touch, true);

  HTMLMediaElement.prototype.play = function play() {
    const refused = refuseBeforeTap && !touched;
    heard.plays.push({ at: now(), refused });
    if (refused)
      return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    return Promise.resolve();
  };
  HTMLMediaElement.prototype.pause = function pause() {
    heard.pauses.push({ at: now() });
  };

  const Real = window.AudioContext;
  if (Real)
    window.AudioContext = class extends Real {
      constructor(options?: AudioContextOptions) {
        super(options);
        heard.audioContexts += 1;
      }
    };

  navigator.vibrate = ((pattern: number | number[]) => {
    if (refuseVibrationBeforeTap && !touched) return false;
    heard.vibrations.push({ at: now(), pattern });
    return true;
  }) as Navigator['vibrate'];

  const voiceList = [
    ...(voices === 'id+en'
      ? [{ voiceURI: 'test-id', name: 'Bahasa Indonesia', lang: 'id-ID', default: false }]
      : []),
    ...(voices === 'none'
      ? []
      : [{ voiceURI: 'test-en', name: 'English', lang: 'en-US', default: true }]),
  ].map((voice) => ({ ...voice, localService: true }));

  class Utterance {
    text: string;
    voice: { lang: string } | null = null;
    lang = '';
    onstart: (() => void) | null = null;
    onend: (() => void) | null = null;
    onerror: (() => void) | null = null;
    constructor(text: string) {
      this.text = text;
    }
  }
  let speaking: Utterance | null = null;
  let endTimer: ReturnType<typeof setTimeout> | undefined;
  const engine = {
    getVoices: () => voiceList,
    speak(utterance: Utterance) {
      const shown = document.querySelector('[data-testid="countdown-seconds"]')?.textContent;
      heard.spoken.push({
        at: now(),
        text: utterance.text,
        lang: utterance.voice?.lang ?? utterance.lang,
        shown: shown ?? null,
      });
      speaking = utterance;
      setTimeout(() => utterance.onstart?.(), 20);
      // About as long as a voice takes: 60 ms a character.
      endTimer = setTimeout(
        () => {
          speaking = null;
          utterance.onend?.();
        },
        Math.min(3000, 60 * utterance.text.length),
      );
    },
    cancel() {
      heard.cancels += 1;
      clearTimeout(endTimer);
      const stopped = speaking;
      speaking = null;
      stopped?.onend?.();
    },
    addEventListener: () => {},
    removeEventListener: () => {},
    speaking: false,
    pending: false,
    paused: false,
  };
  Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    value: Utterance,
    configurable: true,
  });
}

/** Records what the page makes heard, from its first load on. */
export async function recordSound(
  page: Page,
  {
    voices = 'id+en',
    refuseBeforeTap = true,
    refuseVibrationBeforeTap = false,
  }: Partial<Options> = {},
): Promise<void> {
  await page.addInitScript(install, { voices, refuseBeforeTap, refuseVibrationBeforeTap });
}

export const heard = (page: Page): Promise<Heard> =>
  page.evaluate(() => (window as unknown as { __heard: Heard }).__heard);

/** A tap somewhere harmless, so that the page counts as one the user has touched. */
export async function touchPage(page: Page): Promise<void> {
  await page.mouse.click(2, 200);
}

/** A second tab of the page's browser on its dashboard, recording, and both tabs touched. */
export async function touchedSecondTab(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  await recordSound(other);
  await other.goto('/');
  await waitForRoute(other, '/dashboard');
  await touchPage(page);
  await touchPage(other);
  return other;
}
