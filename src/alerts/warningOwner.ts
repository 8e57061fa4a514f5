// The one owner of the warnings in play: which one leads (is shown and heard), what becomes of an
// answer, a tap, a refinement or a mute, and when a warning's sound ends. An explicit state with
// events in and effects out, like the dashboard's reducer; the screens and the sound only follow
// the effects. No timer, clock or platform call in here: the caller passes the service-clock time.
import type { DashboardParams } from '@/service/event';

import type { WarningFigures, WarningHow, WarningInPlay, WarningType } from './warningOwner.types';

export type { WarningInPlay } from './warningOwner.types';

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

interface Tracked {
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

const isDrill = (w: Pick<Tracked, 'type'>) => w.type !== 'gempa' && w.type !== 'konfirmasi';

/** Its shaking may still be coming: the warning counts for the leading rule. */
export function stillToCome(w: Tracked, now: number): boolean {
  if (w.type === 'konfirmasi' || w.how === 'late' || w.left || w.bounded) return false;
  if (w.answer === 'noEvent') return false;
  if (w.arrivalAt !== null) return w.arrivalAt > now;
  // No answer yet (or a failed one): it may be coming until the last-resort bound.
  return w.answer === 'waiting' || w.answer === 'failed';
}

/** Whether `a` leads over `b`, both still to come. */
function leadsOver(a: Tracked, b: Tracked): boolean {
  if (isDrill(a) !== isDrill(b)) return !isDrill(a);
  if (a.arrivalAt !== null && b.arrivalAt !== null && a.arrivalAt !== b.arrivalAt)
    return a.arrivalAt < b.arrivalAt;
  return a.order > b.order;
}

const contenders = (state: OwnerState, now: number) =>
  state.warnings.filter((w) => w.opens && stillToCome(w, now));

/** The warning that leads at `now`, or null when no shaking is to come and nothing was tapped. */
export function leaderOf(state: OwnerState, now: number): string | null {
  const tapped = state.warnings.find((w) => w.key === state.tapped && !w.left);
  if (tapped) return tapped.key;
  // Newest first, so that a tie (no arrival instants yet) goes to the later arrival.
  const best = contenders(state, now)
    .sort((a, b) => b.order - a.order)
    .reduce<Tracked | null>((lead, w) => (lead && !leadsOver(w, lead) ? lead : w), null);
  return best?.key ?? null;
}

/** The next instant at which the leading rule may change by itself (a shaking arrives). */
export function nextInstant(state: OwnerState, now: number): number | null {
  const instants = state.warnings
    .filter((w) => w.arrivalAt !== null && w.arrivalAt > now && !w.left)
    .map((w) => w.arrivalAt as number);
  return instants.length ? Math.min(...instants) : null;
}

function screenOf(w: Tracked): Screen | null {
  if (w.answer === 'event' && w.params) return { kind: 'dashboard', params: w.params };
  if (w.answer === 'failed')
    return { kind: 'notice', title: w.title, body: w.body, drill: isDrill(w) };
  return null;
}

const update = (state: OwnerState, key: string, change: Partial<Tracked>): OwnerState => ({
  ...state,
  warnings: state.warnings.map((w) => (w.key === key ? { ...w, ...change } : w)),
});

function tracked(state: OwnerState, delivery: Delivery, how: WarningHow): [OwnerState, Tracked] {
  const found = state.warnings.find((w) => w.key === delivery.key);
  if (found) return [state, found];
  const w: Tracked = {
    key: delivery.key,
    type: delivery.type,
    identifier: delivery.identifier,
    receivedAt: 0,
    order: state.order + 1,
    how,
    title: delivery.title,
    body: delivery.body,
    opens: delivery.opens && !delivery.late,
    soundOn: delivery.soundOn,
    muted: delivery.muted,
    answer: 'waiting',
    params: null,
    figures: null,
    arrivalAt: null,
    bounded: false,
    left: false,
    normal: false,
  };
  return [{ ...state, order: w.order, warnings: [...state.warnings, w] }, w];
}

const withAnswer = (answer: Answer): Partial<Tracked> => ({
  answer: 'event' as const,
  params: answer.params,
  figures: answer.figures,
  arrivalAt: answer.arrivalAt,
});

// Warnings kept only as long as they can matter: a screen, a tap, a sound, or an hour's history.
const KEPT_MS = 3600_000;

function take(state: OwnerState, event: OwnerEvent, now: number): [OwnerState, OwnerEffect[]] {
  switch (event.type) {
    case 'arrived': {
      const { delivery } = event;
      if (state.warnings.some((w) => w.key === delivery.key)) return [state, []];
      const [next, w] = tracked(state, delivery, delivery.late ? 'late' : 'opened');
      const stamped = update(next, w.key, { receivedAt: now });
      // A real warning still to come takes the lead back from a tapped drill or question.
      const tapped = w.type === 'gempa' && w.opens ? null : stamped.tapped;
      return [{ ...stamped, tapped }, []];
    }
    case 'tapped': {
      const { delivery } = event;
      const [next, w] = tracked(state, delivery, 'tapped');
      const at = next === state ? {} : { receivedAt: now };
      // A tap brings the app to the front, whatever the platform has said of it yet.
      // The tap's own answer follows: one kept from before is not shown meanwhile.
      const fresh = { answer: 'waiting' as const, params: null, arrivalAt: null };
      const opened = {
        ...update(next, w.key, { ...at, ...fresh, opens: true, left: false }),
        foreground: true,
      };
      // A question waits for the shaking still to come; the survey opens once it has.
      if (w.type === 'konfirmasi' && contenders(opened, now).length > 0)
        return [{ ...opened, waitingQuestion: w.key }, []];
      // Opened anew, even over its own screen: the user asked for it.
      const again = opened.onScreen === w.key ? { onScreen: null, shownAs: null } : {};
      return [{ ...opened, ...again, tapped: w.key }, []];
    }
    case 'answered':
      return [update(state, event.key, withAnswer(event.answer)), []];
    case 'noEvent':
      return [update(state, event.key, { answer: 'noEvent' }), []];
    case 'failed': {
      const w = state.warnings.find((x) => x.key === event.key);
      return [w?.answer === 'event' ? state : update(state, event.key, { answer: 'failed' }), []];
    }
    case 'refined': {
      const w = state.warnings.find((x) => x.key === event.key);
      if (!w) return [state, []];
      const next = update(state, event.key, withAnswer(event.answer));
      const inPlace =
        state.onScreen === w.key
          ? [{ kind: 'refine' as const, key: w.key, answer: event.answer }]
          : [{ kind: 'kept' as const, key: w.key }];
      return [next, inPlace];
    }
    case 'normalOpening':
    case 'drillAsked': {
      const drill = event.type === 'drillAsked';
      const blocking = contenders(state, now).filter(
        (w) => w.key !== event.key && (!drill || !isDrill(w)),
      );
      if (blocking.length > 0)
        return [state, drill ? [{ kind: 'refused', message: DRILL_REFUSED }] : []];
      const w: Tracked = {
        key: event.key,
        type: drill ? 'drill' : 'gempa',
        identifier: event.answer.params.identifier,
        receivedAt: now,
        order: state.order + 1,
        how: drill ? 'tapped' : 'opened',
        title: '',
        body: '',
        opens: true,
        soundOn: event.heard.soundOn,
        muted: event.heard.muted,
        bounded: false,
        left: false,
        normal: !drill,
        answer: 'event',
        params: event.answer.params,
        figures: event.answer.figures,
        arrivalAt: event.answer.arrivalAt,
      };
      const others = state.warnings.filter((x) => x.key !== w.key);
      // A drill was asked for, as a tap; an opening leads only while its own shaking is to come.
      const tapped = drill ? w.key : state.tapped;
      const next = { ...state, order: w.order, warnings: [...others, w], tapped };
      // Shown at once, whatever it counts: the opening was asked for.
      return [
        { ...next, onScreen: w.key, shownAs: 'dashboard' },
        [{ kind: 'show', key: w.key, screen: screenOf(w)!, how: 'replace' }],
      ];
    }
    case 'muted': {
      const w = state.warnings.find((x) => x.key === event.key);
      if (!w || w.muted) return [state, []];
      const keep: OwnerEffect[] = event.elsewhere ? [] : [{ kind: 'keepMute', key: w.key }];
      return [update(state, w.key, { muted: true }), keep];
    }
    case 'left': {
      // A screen replaced by the owner's own opening is not the user leaving.
      if (state.onScreen !== event.key) return [state, []];
      const next = update(state, event.key, { left: true });
      return [
        { ...next, onScreen: null, tapped: next.tapped === event.key ? null : next.tapped },
        [],
      ];
    }
    case 'bound': {
      const w = state.warnings.find((x) => x.key === event.key);
      return [w && w.arrivalAt === null ? update(state, w.key, { bounded: true }) : state, []];
    }
    case 'foreground':
      return [{ ...state, foreground: event.foreground }, []];
    case 'time':
      return [state, []];
    case 'loggedOut':
      return [{ ...initialOwner, foreground: state.foreground, order: state.order }, []];
  }
}

function follow(before: OwnerState, state: OwnerState, now: number): Step {
  const effects: OwnerEffect[] = [];
  const lead = leaderOf(state, now);
  const leader = state.warnings.find((w) => w.key === lead) ?? null;
  let next = state;

  // The sound: only the leader's, while its shaking is still to come and it is not muted.
  // A tapped warning sounds once its answer says its shaking is still to come.
  const heard = (w: Tracked) =>
    !w.muted && stillToCome(w, now) && !(w.how === 'tapped' && w.answer !== 'event');
  const wanted = leader && heard(leader) ? leader : null;
  if (before.sounding !== null && before.sounding !== wanted?.key) {
    const old = before.warnings.find((w) => w.key === before.sounding);
    const gone = state.warnings.find((w) => w.key === before.sounding);
    const came = old && gone && gone.arrivalAt !== null && gone.arrivalAt <= now && !gone.left;
    effects.push({ kind: came ? 'shakingCame' : 'silence', key: before.sounding });
    next = { ...next, sounding: null };
  }
  if (wanted && next.sounding !== wanted.key) {
    effects.push({
      kind: 'sound',
      key: wanted.key,
      drill: isDrill(wanted),
      audible: wanted.soundOn,
    });
    next = { ...next, sounding: wanted.key };
  }

  // The screen: the leader's, once it has one, while the app is in front.
  const screen = leader ? screenOf(leader) : null;
  const shownAlready = next.onScreen === leader?.key && next.shownAs === screen?.kind;
  if (leader && screen && next.foreground && !shownAlready) {
    effects.push({ kind: 'show', key: leader.key, screen, how: 'onTop' });
    next = { ...next, onScreen: leader.key, shownAs: screen.kind };
  }
  // A question that waited: its survey once no shaking is to come.
  const question = next.warnings.find((w) => w.key === next.waitingQuestion);
  if (question && contenders(next, now).length === 0) {
    next = { ...next, waitingQuestion: null, tapped: question.key };
    const asked = screenOf(question);
    if (asked && next.foreground) {
      effects.push({ kind: 'show', key: question.key, screen: asked, how: 'replace' });
      next = { ...next, onScreen: question.key, shownAs: asked.kind };
    }
  }
  return { state: forget(next, now), effects };
}

function forget(state: OwnerState, now: number): OwnerState {
  const keep = (w: Tracked) =>
    now - w.receivedAt < KEPT_MS ||
    w.key === state.onScreen ||
    w.key === state.tapped ||
    w.key === state.sounding ||
    w.key === state.waitingQuestion;
  return state.warnings.every(keep) ? state : { ...state, warnings: state.warnings.filter(keep) };
}

/** One event through the owner: the new state and what the screens and the sound are to do. */
export function ownerStep(state: OwnerState, event: OwnerEvent, now: number): Step {
  const [taken, effects] = take(state, event, now);
  const followed = follow(state, taken, now);
  // The screen of an answer that came while its warning was not in front waits for the front; an
  // answer that says the shaking has passed still opens, while nothing is to come.
  const back = event.type === 'foreground' && event.foreground;
  const answeredNow = event.type === 'answered' && followed.state.foreground;
  const late =
    back || answeredNow
      ? lateOpening(followed.state, now, event.type === 'answered' ? event.key : null)
      : null;
  if (late) {
    return {
      state: { ...followed.state, onScreen: late.key, shownAs: 'dashboard' },
      effects: [...effects, ...followed.effects, late.effect],
    };
  }
  return { state: followed.state, effects: [...effects, ...followed.effects] };
}

// Back in front with no shaking to come: the newest warning that opened by itself, while active.
const ACTIVE_MS = 3600_000;
function lateOpening(state: OwnerState, now: number, only: string | null) {
  if (leaderOf(state, now) !== null) return null;
  if (only === null ? state.onScreen !== null : state.onScreen === only) return null;
  const w = [...state.warnings]
    .filter((x) => only === null || x.key === only)
    .filter((x) => x.how === 'opened' && !x.normal && x.opens && !x.left && x.answer === 'event')
    .filter((x) => x.arrivalAt !== null && now - x.arrivalAt < ACTIVE_MS)
    .sort((a, b) => b.order - a.order)[0];
  const screen = w && screenOf(w);
  return w && screen
    ? { key: w.key, effect: { kind: 'show' as const, key: w.key, screen, how: 'onTop' as const } }
    : null;
}

/** What listeners see of each warning in play. */
export function warningsInPlay(state: OwnerState, now: number): WarningInPlay[] {
  const lead = leaderOf(state, now);
  return state.warnings
    .filter((w) => !w.normal)
    .map((w) => ({
      key: w.key,
      type: w.type,
      identifier: w.identifier,
      receivedAt: w.receivedAt,
      how: w.how,
      title: w.title,
      body: w.body,
      figures: w.figures,
      arrivalAt: w.arrivalAt,
      muted: w.muted,
      leads: w.key === lead,
      onScreen: w.key === state.onScreen,
      stillToCome: stillToCome(w, now),
    }));
}

type OwnerListener = (warnings: readonly WarningInPlay[]) => void;
const ownerListeners = new Set<OwnerListener>();
let published: readonly WarningInPlay[] = [];

/**
 * Calls back with the whole list each time anything in it changes (and once at once with the list
 * as it stands); returns the unsubscribe.
 */
export function onOwnerChange(listener: OwnerListener): () => void {
  ownerListeners.add(listener);
  listener(published);
  return () => {
    ownerListeners.delete(listener);
  };
}

/** The bound owner hands over each new list here. */
export function publishOwner(warnings: readonly WarningInPlay[]): void {
  if (JSON.stringify(warnings) === JSON.stringify(published)) return;
  published = warnings;
  ownerListeners.forEach((listener) => listener(published));
}
