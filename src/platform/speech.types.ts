/** The languages the dashboard speaks. */
export type SpeechLanguage = 'id' | 'en';

export interface SpeechVoice {
  id: string;
  /** The voice's language tag as the engine gives it ("id-ID", "in_ID", "en-US", ...). */
  language: string;
}

/** How one utterance ended: spoken to its end, refused, or no answer from the engine in time. */
export type SpeechEnd = 'spoken' | 'failed' | 'timedOut';

export interface SpeechModule {
  /** A voice of that language, or null when none is installed or the engine does not answer in 2 s. */
  findVoice(language: SpeechLanguage): Promise<SpeechVoice | null>;
  /** Speaks with that voice only; settles when it ends, and never waits more than 2 s for a start. */
  speak(text: string, voice: SpeechVoice): Promise<SpeechEnd>;
  /** Stops whatever is being spoken. */
  stopSpeaking(): void;
}
