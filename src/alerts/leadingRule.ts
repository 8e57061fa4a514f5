// The leading rule: which of the warnings in play is shown and heard, read from their phases. A
// tapped warning leads; else, of those that count (until their shaking's window closes), a real one
// before drills, a known one before one not known yet, then the soonest shaking (one shaking now
// leads over one still to come, unless that one's predicted MMI is higher), then the later arrival.
import { mmiLevelOf } from '@/quake/mmiTable';
import { nextStageAt, shakingStage } from '@/quake/shakingWindow';

import {
  LONGEST_SOUND_MS,
  type Answer,
  type OwnerState,
  type Phase,
  type Tracked,
} from './ownerState';

export const isDrill = (w: Pick<Tracked, 'type'>) => w.type !== 'gempa' && w.type !== 'konfirmasi';

/** The figures a phase holds, if any. */
export function answerIn(phase: Phase): Answer | null {
  return 'answer' in phase ? phase.answer : null;
}

/**
 * The phase an answer puts a warning in at `now`. Without an instant it is known while its origin
 * is recent enough to be coming; an origin unreadable or older has passed.
 */
export function placed(answer: Answer, now: number): Phase {
  if (answer.arrivalAt === null) {
    const origin = answer.figures.originTime;
    const recent = origin !== null && now - origin < LONGEST_SOUND_MS;
    return recent ? { kind: 'known', answer } : { kind: 'passed', answer };
  }
  const stage = shakingStage(answer.arrivalAt, now);
  if (stage === 'toCome') return { kind: 'known', answer };
  return stage === 'shaking' ? { kind: 'shaking', answer } : { kind: 'passed', answer };
}

/** It counts: not answered yet, not known, known and still ahead, or in its shaking's window. */
export const counts = (w: Tracked): boolean =>
  w.phase.kind === 'waiting' ||
  w.phase.kind === 'notKnown' ||
  w.phase.kind === 'known' ||
  w.phase.kind === 'shaking';

const CONTENDS: readonly Tracked['via'][] = ['opened', 'tapped', 'opening', 'drill'];

/** It counts for the leading rule: it may be shown and heard by itself, and may still come. */
export const contends = (w: Tracked): boolean =>
  w.type !== 'konfirmasi' && CONTENDS.includes(w.via) && counts(w);

export const contenders = (state: OwnerState) => state.warnings.filter(contends);

/** What the rule reads of a warning. */
export interface Ranked {
  type: Tracked['type'];
  serial: number;
  known: boolean;
  /** In its shaking's window now. */
  shaking: boolean;
  /** The predicted MMI level. */
  mmi: number;
  arrivalAt: number | null;
}

export function rankOf(w: Tracked): Ranked {
  const known = w.phase.kind === 'known' || w.phase.kind === 'shaking';
  const answer = answerIn(w.phase);
  return {
    type: w.type,
    serial: w.serial,
    known,
    shaking: w.phase.kind === 'shaking',
    mmi: known && answer ? mmiLevelOf(answer.figures.mmi) : 0,
    arrivalAt: known && answer ? answer.arrivalAt : null,
  };
}

/** Negative when `a` leads over `b`, both counting; positive when `b` does. */
export function byLead(a: Ranked, b: Ranked): number {
  if (isDrill(a) !== isDrill(b)) return isDrill(a) ? 1 : -1;
  if (a.known !== b.known) return a.known ? -1 : 1;
  // The ground shakes already under one: it leads, unless the one to come will shake harder.
  if (a.shaking !== b.shaking) {
    const [now, ahead] = a.shaking ? [a, b] : [b, a];
    const first = ahead.mmi > now.mmi ? ahead : now;
    return first === a ? -1 : 1;
  }
  if (a.arrivalAt !== null && b.arrivalAt !== null && a.arrivalAt !== b.arrivalAt)
    return a.arrivalAt - b.arrivalAt;
  return b.serial - a.serial;
}

/** The contenders in the rule's order, the leader first. */
export const inLeadOrder = (state: OwnerState): Tracked[] =>
  contenders(state).sort((a, b) => byLead(rankOf(a), rankOf(b)));

/** The warning that leads, or null when no shaking is to come and nothing was tapped. */
export function leaderOf(state: OwnerState): Tracked | null {
  const tapped = state.warnings.find((w) => w.key === state.tapped && w.phase.kind !== 'left');
  return tapped ?? inLeadOrder(state)[0] ?? null;
}

/**
 * The one heard while it leads: a warning (not a question), not muted, until its window closes; a
 * tap once its figures say so.
 */
const heardAsLeader = (w: Tracked): boolean =>
  w.type !== 'konfirmasi' &&
  w.hearing !== 'muted' &&
  counts(w) &&
  (w.via !== 'tapped' || w.phase.kind === 'known' || w.phase.kind === 'shaking');

/**
 * The warning whose alarm plays: the leader's; while the leader is muted, the newest real warning
 * not known yet that came after the mute (no countdown, so no words) until its answer places it.
 */
export function soundingOf(state: OwnerState): Tracked | null {
  const leader = leaderOf(state);
  if (!leader) return null;
  if (heardAsLeader(leader)) return leader;
  if (leader.hearing !== 'muted') return null;
  const unplaced = contenders(state)
    .filter((w) => !isDrill(w) && w.via === 'opened' && w.hearing !== 'muted')
    .filter((w) => w.phase.kind === 'waiting' || w.phase.kind === 'notKnown');
  return unplaced.sort((a, b) => b.serial - a.serial)[0] ?? null;
}

/** The next instant at which a phase changes by itself (a shaking arrives, its window closes). */
export function nextInstant(state: OwnerState, now: number): number | null {
  const instants = state.warnings.flatMap((w) => {
    // A left warning's banner goes when its shaking comes.
    const at =
      w.phase.kind === 'known' || w.phase.kind === 'shaking' || w.phase.kind === 'left'
        ? (w.phase.answer?.arrivalAt ?? null)
        : null;
    const next =
      at === null ? null : w.phase.kind === 'left' ? (at > now ? at : null) : nextStageAt(at, now);
    return next === null ? [] : [next];
  });
  return instants.length ? Math.min(...instants) : null;
}

/** Every phase that time moves on (known to shaking to passed), as it stands at `now`. */
export function advanced(state: OwnerState, now: number): OwnerState {
  let changed = false;
  const warnings = state.warnings.map((w) => {
    if (w.phase.kind !== 'known' && w.phase.kind !== 'shaking') return w;
    const phase = placed(w.phase.answer, now);
    if (phase.kind === w.phase.kind) return w;
    changed = true;
    return { ...w, phase };
  });
  return changed ? { ...state, warnings } : state;
}
