import { logError } from './log';
import type { SpeechEnd, SpeechLanguage, SpeechVoice } from './speech.types';
import { runUtterance, SPEECH_BOUND_MS, voiceFor } from './voices';

export type { SpeechEnd, SpeechLanguage, SpeechVoice } from './speech.types';

// Held until they end: an utterance nothing refers to may be collected, and its end never told.
const held = new Set<SpeechSynthesisUtterance>();

const engine = (): SpeechSynthesis | undefined =>
  typeof window === 'undefined' ? undefined : window.speechSynthesis;

const voicesOf = (synth: SpeechSynthesis) => synth.getVoices();

// The list may stay empty until the browser has loaded it and says so with `voiceschanged`.
function loadedVoices(synth: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = voicesOf(synth);
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', changed);
      resolve(voicesOf(synth));
    };
    const changed = () => {
      if (voicesOf(synth).length > 0) done();
    };
    const timer = setTimeout(done, SPEECH_BOUND_MS);
    synth.addEventListener('voiceschanged', changed);
  });
}

// Waited for once per page, from its start: the browser begins loading its voices when first asked,
// and one without any would otherwise hold every look for a voice for the whole bound.
let loading: Promise<unknown> | null = null;
function pageVoices(synth: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  loading ??= loadedVoices(synth);
  return loading.then(() => voicesOf(synth));
}
const atStart = engine();
if (atStart) void pageVoices(atStart);

const asVoice = (voice: SpeechSynthesisVoice): SpeechVoice => ({
  id: voice.voiceURI,
  language: voice.lang,
});

// A voice of the browser's own speaks without a network, which a quake may have taken away.
const localFirst = (voices: SpeechSynthesisVoice[]) =>
  [...voices].sort((a, b) => Number(b.localService) - Number(a.localService));

export async function findVoice(language: SpeechLanguage): Promise<SpeechVoice | null> {
  const synth = engine();
  if (!synth) return null;
  return voiceFor(localFirst(await pageVoices(synth)).map(asVoice), language);
}

export function speak(text: string, voice: SpeechVoice): Promise<SpeechEnd> {
  const synth = engine();
  // Without the voice object the browser would read with its default voice, of any language.
  const chosen = synth && voicesOf(synth).find((candidate) => candidate.voiceURI === voice.id);
  if (!synth || !chosen) return Promise.resolve('failed');
  return runUtterance(
    text,
    ({ started, ended, failed }) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.voice = chosen;
      utterance.lang = chosen.lang;
      utterance.onstart = started;
      utterance.onend = () => {
        held.delete(utterance);
        ended();
      };
      utterance.onerror = () => {
        held.delete(utterance);
        failed();
      };
      held.add(utterance);
      synth.speak(utterance);
    },
    stopSpeaking,
  );
}

export function stopSpeaking(): void {
  try {
    engine()?.cancel();
  } catch (error) {
    logError('Speech could not stop:', error);
  }
}
