// Headless Chromium has no speech voices: this gives the page an engine with the voices a test
// names, which speaks each utterance at once.
import type { Page } from '@playwright/test';

export async function installVoices(page: Page, tags: string[]): Promise<void> {
  await page.addInitScript((languages: string[]) => {
    const voices = languages.map((lang) => ({
      voiceURI: `test-${lang}`,
      name: `Test ${lang}`,
      lang,
      localService: true,
      default: false,
    }));
    const engine = Object.assign(new EventTarget(), {
      speaking: false,
      pending: false,
      paused: false,
      getVoices: () => voices,
      speak(utterance: SpeechSynthesisUtterance) {
        setTimeout(() => {
          utterance.onstart?.(new Event('start') as SpeechSynthesisEvent);
          utterance.onend?.(new Event('end') as SpeechSynthesisEvent);
        }, 0);
      },
      cancel() {},
      pause() {},
      resume() {},
    });
    Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
  }, tags);
}
