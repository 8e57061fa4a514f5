// The one owner of the warnings in play: which one leads (is shown and heard), what becomes of an
// answer, a tap, a refinement or a mute, and when a warning's sound ends. An explicit state with
// events in and effects out, like the dashboard's reducer; the screens and the sound only follow
// the effects. No timer, clock or platform call in here: the caller passes the service-clock time.
import { contenders, isDrill, leaderOf, stillToCome } from './leadingRule';
import type { OwnerEffect, OwnerEvent, OwnerState, Step, Tracked } from './ownerState';
import { screenOf, take } from './ownerTransitions';
import type { WarningInPlay } from './warningOwner.types';

export { leaderOf, nextInstant } from './leadingRule';
export { onOwnerChange, publishOwner } from './ownerPublication';
export {
  DRILL_REFUSED,
  initialOwner,
  LONGEST_SOUND_MS,
  type Answer,
  type Delivery,
  type Heard,
  type OwnerEffect,
  type OwnerEvent,
  type OwnerState,
  type Screen,
  type Step,
} from './ownerState';
export type { WarningInPlay } from './warningOwner.types';

// Warnings kept only as long as they can matter: a screen, a tap, a sound, or an hour's history.
const KEPT_MS = 3600_000;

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
