// What a warning makes heard and felt: the alarm, the spoken countdown, the vibration and the screen
// kept on, for the one warning the owner says leads, and silenced at once when asked. Which warning
// that is, and when it ends, is the owner's; this only carries it out.
import type { AnnounceModule } from '@/platform/announce.types';
import type { KeepAwakeModule } from '@/platform/keepAwake.types';
import type { SoundModule } from '@/platform/sound.types';
import type { SpeechLanguage, SpeechModule, SpeechVoice } from '@/platform/speech.types';
import type { VibrationModule } from '@/platform/vibration.types';
import { currentAppLanguage } from '@/service/appLanguage';

import { spokenAt, windowWords } from './speechSchedule';

/** On and off in turn, in ms: long pulses that a pocket still passes on. */
export const WARNING_VIBRATION = [800, 400] as const;
/** While the ground shakes, the words that say so are said again this often. */
export const WINDOW_WORDS_EVERY_MS = 5000;
export const AWAKE_TAG = 'warning';

export interface SoundedWarning {
  /** The warning's identifier (or what stands for it): one warning sounds once. */
  key: string;
  /** A drill, a test or a simulation: its words begin with "Latihan." / "Drill.". */
  drill: boolean;
}

export interface WarningSoundState {
  key: string | null;
  /** Something of the warning is really heard or felt now: only then is the mute control shown. */
  heard: boolean;
  /** The alarm waits for a tap (web: no earlier tap, or `play()` refused). */
  blocked: boolean;
  /** The language the warning is shown in, for the controls' words. */
  language: SpeechLanguage;
}

export interface WarningSoundDeps {
  sound: SoundModule;
  speech: SpeechModule;
  vibration: VibrationModule;
  keepAwake: KeepAwakeModule;
  /** A screen reader hears the words of the warning's opening and of its window, once each. */
  announcer: AnnounceModule;
  /** Told when the user silences a warning, so that it stays silent when shown again. */
  onMuted: (key: string) => void;
}

interface Current extends SoundedWarning {
  /** Alarm and speech allowed (the setting on, not muted). */
  audible: boolean;
  blocked: boolean;
  alarmOn: boolean;
  vibrating: boolean;
  /** Its shaking's window: the countdown is over, the window's words are said in turn. */
  shaking: boolean;
  windowTimer: ReturnType<typeof setInterval> | undefined;
  /** A screen reader was told of it. */
  announced: boolean;
  /** Settles once the browser said whether the alarm may play: no word before, it may refuse both. */
  alarmStarting: Promise<void>;
  speaking: boolean;
  spoken: boolean;
  shown: number | null;
  language: SpeechLanguage;
}

const SILENT: WarningSoundState = { key: null, heard: false, blocked: false, language: 'id' };

export type WarningSound = ReturnType<typeof createWarningSound>;

export function createWarningSound(deps: WarningSoundDeps) {
  const { sound, speech, vibration, keepAwake } = deps;
  let current: Current | null = null;
  let snapshot: WarningSoundState = SILENT;
  const listeners = new Set<() => void>();
  const voices = new Map<SpeechLanguage, Promise<SpeechVoice | null>>();
  const missingVoices = new Set<SpeechLanguage>();

  // A voice found is kept for the run; none found is looked for again by the next warning, as an
  // engine that was slow to start, or a voice installed meanwhile, may answer then.
  const voiceFor = (language: SpeechLanguage) => {
    let voice = voices.get(language);
    if (!voice) {
      voice = speech.findVoice(language).catch(() => null);
      voices.set(language, voice);
      void voice.then((found) => found === null && missingVoices.add(language));
    }
    return voice;
  };
  const forgetMissingVoices = () => {
    missingVoices.forEach((language) => voices.delete(language));
    missingVoices.clear();
  };

  const emit = () => {
    const c = current;
    snapshot = c
      ? {
          key: c.key,
          // Words count once said: a voice still looked for (or never found) says nothing.
          heard: c.alarmOn || (c.speaking && c.spoken) || c.vibrating,
          blocked: c.blocked,
          language: c.language,
        }
      : SILENT;
    listeners.forEach((listener) => listener());
  };

  const startAlarm = (c: Current) => {
    c.alarmOn = true;
    c.alarmStarting = sound.startAlarm().then((result) => {
      // Silenced or replaced while it was starting: the silence stands.
      if (current !== c || !c.alarmOn) {
        if (current === null || !current.alarmOn) sound.stopAlarm();
        return;
      }
      if (result === 'playing') return;
      c.alarmOn = false;
      c.blocked = result === 'blocked';
      emit();
    });
  };

  const end = (key: string) => {
    const c = current;
    if (!c || c.key !== key) return;
    clearInterval(c.windowTimer);
    stopHeard(c);
    keepAwake.allowSleep(AWAKE_TAG);
    current = null;
    emit();
  };

  // Every part is stopped, whatever it seems to be doing: a start still on its way is one too.
  const stopHeard = (c: Current) => {
    sound.stopAlarm();
    speech.stopSpeaking();
    vibration.cancelVibration();
    c.alarmOn = false;
    c.speaking = false;
    c.vibrating = false;
  };

  /** Says what the second now shown asks for, once a voice is known; never two at a time. */
  const say = async (c: Current, interrupt: boolean) => {
    if (c.speaking && !interrupt) return;
    const asked = c.shown;
    if (interrupt && c.speaking) speech.stopSpeaking();
    c.speaking = true;
    const voice = await voiceFor(c.language);
    await c.alarmStarting;
    // The number must still be the one shown; a voice that came late says nothing stale.
    const text =
      voice && current === c && c.audible && !c.blocked && c.shown === asked && asked !== null
        ? spokenAt({ value: asked, first: !c.spoken, drill: c.drill, language: c.language })
        : null;
    if (text === null) {
      c.speaking = false;
      emit();
      return;
    }
    c.spoken = true;
    emit();
    if (c.alarmOn) sound.duckAlarm(true);
    await speech.speak(text, voice!).catch(() => 'failed');
    if (current !== c || !c.speaking) return;
    c.speaking = false;
    if (c.alarmOn) sound.duckAlarm(false);
    emit();
  };

  /** The window's words, interrupting whatever is said; none while muted or waiting for a tap. */
  const sayWindow = async (c: Current) => {
    if (!c.audible || c.blocked) return;
    const voice = await voiceFor(c.language);
    await c.alarmStarting;
    if (!voice || current !== c || !c.audible || c.blocked) return;
    if (c.speaking) speech.stopSpeaking();
    c.speaking = true;
    c.spoken = true;
    emit();
    if (c.alarmOn) sound.duckAlarm(true);
    await speech.speak(windowWords(c.language, c.drill), voice).catch(() => 'failed');
    if (current !== c || !c.speaking) return;
    c.speaking = false;
    if (c.alarmOn) sound.duckAlarm(false);
    emit();
  };

  return {
    /** Starts the warning's alarm and vibration (again, after a refinement); nothing while it runs. */
    begin(
      warning: SoundedWarning,
      audible: boolean,
      language: SpeechLanguage = currentAppLanguage(),
    ): void {
      if (current?.key === warning.key) return;
      if (current) end(current.key);
      forgetMissingVoices();
      const c: Current = {
        ...warning,
        audible,
        blocked: false,
        alarmOn: false,
        vibrating: false,
        speaking: false,
        spoken: false,
        shown: null,
        language,
        shaking: false,
        windowTimer: undefined,
        announced: false,
        alarmStarting: Promise.resolve(),
      };
      current = c;
      // A browser refuses vibration before the page's first tap: then nothing is felt.
      c.vibrating = vibration.vibrate(WARNING_VIBRATION, true);
      void keepAwake.keepScreenAwake(AWAKE_TAG);
      if (audible) {
        startAlarm(c);
        void voiceFor(language);
      }
      emit();
    },

    /**
     * Each value the warning's countdown shows: words per the schedule. Its window is the owner's
     * (`shakingNow`), at the instant it holds, whatever a screen counts.
     */
    countdown(key: string, value: number, language: SpeechLanguage): void {
      const c = current;
      if (!c || c.key !== key || c.shown === value || c.shaking || value <= 0) return;
      // Its opening's words, for a screen reader too, muted or not.
      if (c.shown === null && !c.announced) {
        c.announced = true;
        deps.announcer.announce(
          spokenAt({ value, first: true, drill: c.drill, language }) ?? String(value),
        );
      }
      c.shown = value;
      const switched = c.language !== language;
      c.language = language;
      if (switched) emit();
      if (c.audible && !c.blocked) void say(c, false);
    },

    /**
     * The owner's word that the warning's shaking's window began, whatever any screen shows: its
     * words now and every 5 s; the alarm and vibration go on until the owner ends it.
     */
    shakingNow(key: string): void {
      const c = current;
      if (!c || c.key !== key || c.shaking) return;
      c.shaking = true;
      c.shown = null;
      c.announced = true;
      deps.announcer.announce(windowWords(c.language, c.drill));
      void sayWindow(c);
      c.windowTimer = setInterval(() => void sayWindow(c), WINDOW_WORDS_EVERY_MS);
    },

    /** Silences the warning shown: alarm, speech and vibration, at once; it stays silent. */
    mute(): void {
      const c = current;
      if (!c) return;
      stopHeard(c);
      c.audible = false;
      c.blocked = false;
      deps.onMuted(c.key);
      emit();
    },

    /** A user's tap on the warning: the alarm and the words that waited for one start now. */
    enableSound(): void {
      const c = current;
      if (!c || !c.blocked) return;
      c.blocked = false;
      startAlarm(c);
      // The tap also lets a browser vibrate.
      if (!c.vibrating) c.vibrating = vibration.vibrate(WARNING_VIBRATION, true);
      emit();
    },

    /** The warning is over (its window closed, it was left or ended): nothing of it goes on. */
    end,

    state: (): WarningSoundState => snapshot,

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
