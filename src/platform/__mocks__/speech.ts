// The one test double of speech: a voice for each language, and every utterance spoken at once.
import type { SpeechLanguage, SpeechModule, SpeechVoice } from '../speech.types';

export type { SpeechEnd, SpeechLanguage, SpeechVoice } from '../speech.types';

export const findVoice: jest.MockedFunction<SpeechModule['findVoice']> = jest.fn(
  async (language: SpeechLanguage): Promise<SpeechVoice> => ({
    id: `voice-${language}`,
    language,
  }),
);
export const speak: jest.MockedFunction<SpeechModule['speak']> = jest.fn(
  async (_text: string, _voice: SpeechVoice) => 'spoken' as const,
);
export const stopSpeaking: jest.MockedFunction<SpeechModule['stopSpeaking']> = jest.fn();
