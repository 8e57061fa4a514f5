// The one owner of the warnings in play: which one leads (is shown and heard), what becomes of an
// answer, a tap, a refinement or a mute, and when a warning's sound ends. An explicit state with
// events in and effects out, like the dashboard's reducer; the screens and the sound only follow
// the effects. No timer, clock or platform call in here: the caller passes the service-clock time.
import {
  advanced,
  answerIn,
  contenders,
  contends,
  inLeadOrder,
  isDrill,
  leaderOf,
  soundingOf,
  counts,
} from './leadingRule';
import type { OwnerEffect, OwnerEvent, OwnerState, Step, Tracked } from './ownerState';
import { screenOf, shownAs, take } from './ownerTransitions';
import type { WarningHow, WarningInPlay } from './warningOwner.types';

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
  type Phase,
  type Screen,
  type Step,
  type Tracked,
} from './ownerState';
export type { WarningInPlay } from './warningOwner.types';

// Warnings kept only as long as they can matter: a screen, a tap, a sound, or an hour's history.
const KEPT_MS = 3600_000;

function follow(state: OwnerState): Step {
  const effects: OwnerEffect[] = [];
  const leader = leaderOf(state);
  let next = state;

  // The sound: the one the rule says, to the end of its shaking's window.
  const wanted = soundingOf(state);
  const was = state.sounding;
  if (was !== null && was.key !== wanted?.key) {
    effects.push({ kind: 'silence', key: was.key });
    next = { ...next, sounding: null };
  }
  if (wanted && next.sounding?.key !== wanted.key) {
    effects.push({
      kind: 'sound',
      key: wanted.key,
      drill: isDrill(wanted),
      audible: wanted.hearing === 'on',
    });
    next = { ...next, sounding: { key: wanted.key, shaking: false } };
  }
  if (wanted?.phase.kind === 'shaking' && next.sounding?.shaking === false) {
    effects.push({ kind: 'shakingNow', key: wanted.key });
    next = { ...next, sounding: { key: wanted.key, shaking: true } };
  }

  // The screen: the leader's, once it has one, while the app is in front.
  const screen = leader ? screenOf(leader) : null;
  if (leader && screen && next.foreground) {
    const as = shownAs(leader, screen);
    if (next.screen?.key !== leader.key || next.screen.as !== as) {
      effects.push({ kind: 'show', key: leader.key, screen, how: 'onTop' });
      next = { ...next, screen: { key: leader.key, as } };
    }
  }
  // A notice on screen whose figures came (whoever leads): its dashboard takes its place.
  const onScreen = next.warnings.find((w) => w.key === next.screen?.key);
  const figures = onScreen && next.screen?.as === 'notice' ? screenOf(onScreen) : null;
  if (onScreen && figures?.kind === 'dashboard' && next.foreground) {
    effects.push({ kind: 'show', key: onScreen.key, screen: figures, how: 'replace' });
    next = { ...next, screen: { key: onScreen.key, as: shownAs(onScreen, figures) } };
  }
  // A question that waited: its survey once no shaking is to come.
  const question = next.warnings.find((w) => w.key === next.waitingQuestion);
  if (question && contenders(next).length === 0) {
    next = { ...next, waitingQuestion: null, tapped: question.key };
    const asked = screenOf(question);
    if (asked && next.foreground) {
      effects.push({ kind: 'show', key: question.key, screen: asked, how: 'replace' });
      next = { ...next, screen: { key: question.key, as: shownAs(question, asked) } };
    }
  }
  return { state: next, effects };
}

function forget(state: OwnerState, now: number): OwnerState {
  const keep = (w: Tracked) =>
    now - w.receivedAt < KEPT_MS ||
    w.key === state.screen?.key ||
    w.key === state.tapped ||
    w.key === state.sounding?.key ||
    w.key === state.waitingQuestion;
  return state.warnings.every(keep) ? state : { ...state, warnings: state.warnings.filter(keep) };
}

/** One event through the owner: the new state and what the screens and the sound are to do. */
export function ownerStep(state: OwnerState, event: OwnerEvent, now: number): Step {
  const [taken, effects] = take(advanced(state, now), event, now);
  const followed = follow(taken);
  // The screen of an answer that came while its warning was not in front waits for the front; an
  // answer that says the shaking has passed still opens, while nothing is to come.
  const back = event.type === 'foreground' && event.foreground;
  // Answered now: by its query, or at arrival by its own figures.
  const answeredKey =
    event.type === 'answered'
      ? event.key
      : event.type === 'arrived' && event.known
        ? event.delivery.key
        : null;
  const answeredNow = answeredKey !== null && followed.state.foreground;
  const late = back || answeredNow ? lateOpening(followed.state, now, answeredKey) : null;
  const all = [...effects, ...followed.effects, ...(late ? [late.effect] : [])];
  const next = late ? { ...followed.state, screen: late.screen } : followed.state;
  return { state: forget(next, now), effects: all };
}

// Back in front with no shaking to come: the newest warning that opened by itself, while active.
const ACTIVE_MS = 3600_000;
function lateOpening(state: OwnerState, now: number, only: string | null) {
  if (leaderOf(state) !== null) return null;
  if (only === null ? state.screen !== null : state.screen?.key === only) return null;
  const w = state.warnings
    .filter((x) => (only === null || x.key === only) && x.via === 'opened')
    .filter((x) => x.phase.kind === 'shaking' || x.phase.kind === 'passed')
    .filter((x) => {
      const at = answerIn(x.phase)?.arrivalAt;
      return at != null && now - at < ACTIVE_MS;
    })
    .sort((a, b) => b.serial - a.serial)[0];
  const screen = w && screenOf(w);
  if (!w || !screen) return null;
  return {
    screen: { key: w.key, as: shownAs(w, screen) },
    effect: { kind: 'show' as const, key: w.key, screen, how: 'onTop' as const },
  };
}

const HOW: Record<Tracked['via'], WarningHow> = {
  opened: 'opened',
  tray: 'opened',
  late: 'late',
  tapped: 'tapped',
  drill: 'tapped',
  opening: 'opened',
};

/**
 * Which warnings show a banner, in line: still to come, not on screen, and no drill while a real
 * warning is to come (it displaced the drill).
 */
function bannerLine(state: OwnerState, now: number): string[] {
  const real = contenders(state).some((w) => !isDrill(w));
  const ahead = (w: Tracked) => {
    const at = answerIn(w.phase)?.arrivalAt;
    // No instant to pass (no figures, as with no user to ask for them): while it counts.
    return at == null ? counts(w) : at > now;
  };
  const ordered = [
    ...inLeadOrder(state),
    // A late delivery's banner is all it shows; one left, or delivered without opening (no
    // user, switch off), has its banner while its shaking is ahead.
    ...state.warnings.filter(
      (w) =>
        !contends(w) &&
        (w.via === 'late'
          ? w.phase.kind !== 'left'
          : (w.phase.kind === 'left' || counts(w)) && ahead(w)),
    ),
  ];
  return ordered
    .filter((w) => w.key !== state.screen?.key && !(real && isDrill(w)))
    .map((w) => w.key);
}

/** What listeners see of each warning in play. */
export function warningsInPlay(state: OwnerState, now: number): WarningInPlay[] {
  const lead = leaderOf(state)?.key;
  const line = bannerLine(state, now);
  return state.warnings
    .filter((w) => w.via !== 'opening')
    .map((w) => {
      const answer = answerIn(w.phase);
      const place = line.indexOf(w.key);
      return {
        key: w.key,
        type: w.type,
        identifier: w.identifier,
        receivedAt: w.receivedAt,
        how: HOW[w.via],
        title: w.title,
        body: w.body,
        figures: answer?.figures ?? null,
        arrivalAt: answer?.arrivalAt ?? null,
        muted: w.hearing === 'muted',
        leads: w.key === lead,
        onScreen: w.key === state.screen?.key,
        bannerPlace: place < 0 ? null : place,
      };
    });
}
