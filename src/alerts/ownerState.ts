// The owner's state of the warnings in play, the events it takes and the effects it gives out.
import type { DashboardParams } from '@/service/event';

import type { WarningFigures, WarningHow, WarningType } from './warningOwner.types';

/** A warning whose answer never comes stops sounding after this, as the last resort. */
export const LONGEST_SOUND_MS = 180_000;

export const DRILL_REFUSED = 'Latihan tidak dapat dimulai saat ada peringatan gempa.';

/** What an answer (or a refinement) tells of the event at the user. */
export interface Answer {
  params: DashboardParams;
  figures: WarningFigures;
  /** Service-clock ms of the shaking at the user; null when the answer cannot tell. */
  arrivalAt: number | null;
  /** Where a refinement's figures hold (the fresh fix). */
  position?: { latitude: number; longitude: number };
}

export type Screen =
  | { kind: 'dashboard'; params: DashboardParams }
  /** The notification's own words while no figures can be had. */
  | { kind: 'notice'; title: string; body: string; drill: boolean };

export interface Tracked {
  key: string;
  type: WarningType;
  identifier: unknown;
  receivedAt: number;
  /** Arrival order in this run: the later arrival leads before the answers tell more. */
  order: number;
  how: WarningHow;
  title: string;
  body: string;
  /** It may be shown and heard without a tap (a user stored, a type that opens, not late). */
  opens: boolean;
  /** Alarm and speech allowed: "Suara peringatan" on. */
  soundOn: boolean;
  muted: boolean;
  answer: 'waiting' | 'event' | 'noEvent' | 'failed';
  params: DashboardParams | null;
  figures: WarningFigures | null;
  arrivalAt: number | null;
  /** Past the last-resort bound without an answer: nothing of it sounds any more. */
  bounded: boolean;
  /** The user left its screen: it ends. */
  left: boolean;
  /** A start screen's or a login's opening: shown, never in the published list. */
  normal: boolean;
}

export interface OwnerState {
  warnings: readonly Tracked[];
  /** The key whose screen is shown now (whatever the screen's route). */
  onScreen: string | null;
  /** Which of its screens: the notice turns into the dashboard once an answer is in. */
  shownAs: Screen['kind'] | null;
  /** What the user tapped: it leads until left, or until a real warning still to come arrives. */
  tapped: string | null;
  /** A question tapped while a warning was still to come: its survey waits. */
  waitingQuestion: string | null;
  /** The warning whose sound the owner has started and not ended. */
  sounding: string | null;
  foreground: boolean;
  order: number;
}

export const initialOwner: OwnerState = {
  warnings: [],
  onScreen: null,
  shownAs: null,
  tapped: null,
  waitingQuestion: null,
  sounding: null,
  foreground: true,
  order: 0,
};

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

export type OwnerEvent =
  | { type: 'arrived'; delivery: Delivery }
  | { type: 'tapped'; delivery: Delivery }
  | { type: 'answered'; key: string; answer: Answer }
  | { type: 'noEvent'; key: string }
  | { type: 'failed'; key: string }
  /** Better figures for the same event, at the fresh fix. */
  | { type: 'refined'; key: string; answer: Answer }
  /** The start screen, a login or a reload of an active event. */
  | { type: 'normalOpening'; key: string; answer: Answer; heard: Heard }
  | { type: 'drillAsked'; key: string; answer: Answer; heard: Heard }
  | { type: 'muted'; key: string; elsewhere: boolean }
  /** The user left the warning's screen. */
  | { type: 'left'; key: string }
  | { type: 'bound'; key: string }
  | { type: 'foreground'; foreground: boolean }
  | { type: 'time' }
  | { type: 'loggedOut' };

export type OwnerEffect =
  | { kind: 'show'; key: string; screen: Screen; how: 'replace' | 'onTop' }
  /** Figures of the warning on screen replaced in place. */
  | { kind: 'refine'; key: string; answer: Answer }
  | { kind: 'sound'; key: string; drill: boolean; audible: boolean }
  /** Its shaking has come: the words say so, then nothing of it goes on. */
  | { kind: 'shakingCame'; key: string }
  | { kind: 'silence'; key: string }
  /** Keep the mute for the warning's key, and tell the other tabs. */
  | { kind: 'keepMute'; key: string }
  | { kind: 'refused'; message: string }
  /** An answer was not taken: the warning it is for does not lead. */
  | { kind: 'kept'; key: string };

export interface Step {
  state: OwnerState;
  effects: OwnerEffect[];
}
