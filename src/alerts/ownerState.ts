// The owner's state of the warnings in play, the events it takes and the effects it gives out. Each
// warning is in exactly one phase, with the data that phase needs; what is on screen is one field.
import type { DashboardParams } from '@/service/event';

import type { WarningFigures, WarningType } from './warningOwner.types';

/** A warning whose shaking's instant never becomes known stops sounding after this. */
export const LONGEST_SOUND_MS = 180_000;

export const DRILL_REFUSED = 'Latihan tidak dapat dimulai saat ada peringatan gempa.';

/** What an answer (or a refinement) tells of the event at the user. */
export interface Answer {
  params: DashboardParams;
  figures: WarningFigures;
  /** Service-clock ms of the shaking at the user; null when no position tells it. */
  arrivalAt: number | null;
  /** Where a refinement's figures hold (the fresh fix). */
  position?: { latitude: number; longitude: number };
}

/** Where a warning stands. */
export type Phase =
  /** Its first answer is not in. */
  | { kind: 'waiting' }
  /** Figures known; its shaking still to come, or no position gives its instant. */
  | { kind: 'known'; answer: Answer }
  /** The query failed or found no event: its notice, asked again. */
  | { kind: 'notKnown'; why: 'failed' | 'noEvent' }
  /** Its shaking's window: the ground shakes. */
  | { kind: 'shaking'; answer: Answer }
  | { kind: 'passed'; answer: Answer }
  /** The user left its screen. */
  | { kind: 'left'; answer: Answer | null }
  /** The last-resort bound came before its instant was known. */
  | { kind: 'ended'; answer: Answer | null };

/**
 * How it came into play: `opened` a delivery that may open by itself; `tray` one that may not (no
 * user, a question, a simulation with its switch off); `late` past its time to live; `tapped`;
 * `opening` a start screen's, login's or reload's; `drill` the local drill.
 */
export type Via = 'opened' | 'tray' | 'late' | 'tapped' | 'opening' | 'drill';

/** `on`: "Suara peringatan" on; `off`: felt, not heard; `muted` by the user. */
export type Hearing = 'on' | 'off' | 'muted';

export interface Tracked {
  key: string;
  /** Unique in the run (its arrival order): an answer for an earlier life of the key is not its. */
  serial: number;
  type: WarningType;
  identifier: unknown;
  receivedAt: number;
  via: Via;
  title: string;
  body: string;
  hearing: Hearing;
  phase: Phase;
}

/** Which screen of a warning: its dashboard, its notice, or (a question's dashboard) its survey. */
export type ShownAs = 'dashboard' | 'notice' | 'survey';

export interface OwnerState {
  warnings: readonly Tracked[];
  /** What is on screen, whatever the route. */
  screen: { key: string; as: ShownAs } | null;
  /** What the user tapped: it leads until left, answered, or a real warning arrives. */
  tapped: string | null;
  /** A question tapped while a warning was still to come: its survey waits. */
  waitingQuestion: string | null;
  /** The warning whose sound the owner has started and not ended; `shaking` once told its window began. */
  sounding: { key: string; shaking: boolean } | null;
  foreground: boolean;
  order: number;
}

export const initialOwner: OwnerState = {
  warnings: [],
  screen: null,
  tapped: null,
  waitingQuestion: null,
  sounding: null,
  foreground: true,
  order: 0,
};

export type Screen =
  | { kind: 'dashboard'; params: DashboardParams }
  /** The notification's own words while no figures can be had. */
  | { kind: 'notice'; title: string; body: string; drill: boolean };

export interface Delivery {
  key: string;
  type: WarningType;
  identifier: unknown;
  title: string;
  body: string;
  /** It opens by itself: a user stored, a type that opens (a drill only with its switch on). */
  opens: boolean;
  /** Delivered past its time to live: shown in its banner at most, never opened or heard. */
  late: boolean;
  soundOn: boolean;
  /** Muted before (a mark kept for its key). */
  muted: boolean;
}

/** "Suara peringatan" and the mute marks, as they stand for an opening. */
export interface Heard {
  soundOn: boolean;
  muted: boolean;
}

/** Which life of a key an answer is for. */
interface Of {
  key: string;
  serial: number;
}

export type OwnerEvent =
  /** `known`: its own figures' estimate, which places it at once. */
  | { type: 'arrived'; delivery: Delivery; known?: Answer | null }
  | { type: 'tapped'; delivery: Delivery; known?: Answer | null }
  | ({ type: 'answered'; answer: Answer } & Of)
  | ({ type: 'noEvent' } & Of)
  | ({ type: 'failed' } & Of)
  /** Better figures for the same event, at the fresh fix. */
  | ({ type: 'refined'; answer: Answer } & Of)
  /** The start screen, a login or a reload of an active event. */
  | { type: 'normalOpening'; key: string; answer: Answer; heard: Heard }
  | { type: 'drillAsked'; key: string; answer: Answer; heard: Heard }
  /** `elsewhere`: another tab's mark of this one key; else the user here silenced all in play. */
  | { type: 'muted'; key: string; elsewhere: boolean }
  /**
   * The mute of this one warning lifted (`elsewhere`: its mark gone, lifted in another tab); it is
   * heard again as `soundOn` says.
   */
  | { type: 'unmuted'; key: string; soundOn: boolean; elsewhere: boolean }
  /** The user left the warning's screen. */
  | ({ type: 'left' } & Of)
  /** The question's survey was answered (or closed). */
  | { type: 'surveyDone'; key: string }
  | ({ type: 'bound' } & Of)
  | { type: 'foreground'; foreground: boolean }
  | { type: 'time' }
  | { type: 'loggedOut' };

export type OwnerEffect =
  | { kind: 'show'; key: string; screen: Screen; how: 'replace' | 'onTop' }
  /** Figures of the warning on screen replaced in place. */
  | { kind: 'refine'; key: string; answer: Answer }
  | { kind: 'sound'; key: string; drill: boolean; audible: boolean }
  /** Its shaking's window began: the words say so, again every 5 s; the alarm goes on. */
  | { kind: 'shakingNow'; key: string }
  | { kind: 'silence'; key: string }
  /** Keep the mute for the warning's key, and tell the other tabs. */
  | { kind: 'keepMute'; key: string }
  /** Forget the mute kept for the warning's key, and tell the other tabs. */
  | { kind: 'liftMute'; key: string }
  | { kind: 'refused'; message: string }
  /** An answer was not taken: the warning it is for does not lead. */
  | { kind: 'kept'; key: string };

export interface Step {
  state: OwnerState;
  effects: OwnerEffect[];
}
