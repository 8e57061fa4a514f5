import * as Speech from 'expo-speech';

import { within } from './bounded';
import { logError } from './log';
import type { SpeechEnd, SpeechLanguage, SpeechVoice } from './speech.types';
import { languageOfTag, runUtterance, SPEECH_BOUND_MS, voiceFor } from './voices';

export type { SpeechEnd, SpeechLanguage, SpeechVoice } from './speech.types';

// The engine reads an unknown voice id with its first voice: only ids it gave us are passed on.
const foundIds = new Set<string>();

// Asked for at once: the engine's first start can take longer than a warning can wait for it.
Speech.getAvailableVoicesAsync().catch((error: unknown) =>
  logError('Speech engine did not start:', error),
);

export async function findVoice(language: SpeechLanguage): Promise<SpeechVoice | null> {
  const voices = await within(Speech.getAvailableVoicesAsync(), SPEECH_BOUND_MS, null);
  if (!voices) return null;
  const voice = voiceFor(voices, language);
  if (!voice) return null;
  foundIds.add(voice.identifier);
  return { id: voice.identifier, language: voice.language };
}

export function speak(text: string, voice: SpeechVoice): Promise<SpeechEnd> {
  const language = languageOfTag(voice.language);
  if (!foundIds.has(voice.id) || !language) return Promise.resolve('failed');
  return runUtterance(
    text,
    ({ started, ended, failed }) =>
      // The plain code: with "id-ID" some engines fall back to the default locale without a word.
      Speech.speak(text, {
        voice: voice.id,
        language,
        onStart: started,
        onDone: ended,
        onStopped: failed,
        onError: failed,
      }),
    stopSpeaking,
  );
}

export function stopSpeaking(): void {
  Speech.stop().catch((error: unknown) => logError('Speech could not stop:', error));
}
