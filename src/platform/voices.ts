// What both speech engines share: which voice speaks which language, and how long an engine may
// keep us waiting.
import type { SpeechEnd, SpeechLanguage } from './speech.types';

/** Engines may never answer at all; nothing on the road of a warning waits longer for them. */
export const SPEECH_BOUND_MS = 2000;

// Older Android engines still tag Indonesian with its withdrawn code "in".
const PRIMARY_TAGS: Record<SpeechLanguage, readonly string[]> = { id: ['id', 'in'], en: ['en'] };

/** The language a voice's tag ("id-ID", "in_ID", "EN-us", ...) speaks, when it is one of ours. */
export function languageOfTag(tag: string): SpeechLanguage | null {
  const primary = tag.split(/[-_]/)[0]!.toLowerCase();
  const found = (Object.keys(PRIMARY_TAGS) as SpeechLanguage[]).find((language) =>
    PRIMARY_TAGS[language].includes(primary),
  );
  return found ?? null;
}

export function voiceFor<V extends { language: string }>(
  voices: readonly V[],
  language: SpeechLanguage,
): V | null {
  return voices.find((voice) => languageOfTag(voice.language) === language) ?? null;
}

export interface UtteranceEvents {
  started(): void;
  ended(): void;
  failed(): void;
}

// Once started, an utterance of ours lasts a few seconds; an engine that never says it ended must
// not hold the caller for good either.
const endBoundMs = (text: string) => SPEECH_BOUND_MS + text.length * 150;

/**
 * Runs one utterance through `begin`, which wires the engine's events; `abandon` is called when
 * the engine has not started it within the bound, so that a late start cannot speak a stale text.
 */
export function runUtterance(
  text: string,
  begin: (events: UtteranceEvents) => void,
  abandon: () => void,
): Promise<SpeechEnd> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const settle = (end: SpeechEnd) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(end);
    };
    const giveUp = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (settled) return;
        abandon();
        settle('timedOut');
      }, ms);
    };
    giveUp(SPEECH_BOUND_MS);
    try {
      begin({
        started: () => {
          if (!settled) giveUp(endBoundMs(text));
        },
        ended: () => settle('spoken'),
        failed: () => settle('failed'),
      });
    } catch {
      settle('failed');
    }
  });
}
