// What each event does to the warnings' phases, before the leading rule is followed.
import { answerIn, contenders, counts, isDrill, placed } from './leadingRule';
import {
  DRILL_REFUSED,
  initialOwner,
  type Answer,
  type Delivery,
  type OwnerEffect,
  type OwnerEvent,
  type OwnerState,
  type Phase,
  type Screen,
  type ShownAs,
  type Tracked,
  type Via,
} from './ownerState';

/** Its dashboard once figures are in, its notice while none can be had; none while it waits. */
export function screenOf(w: Tracked): Screen | null {
  const answer = answerIn(w.phase);
  if (answer) return { kind: 'dashboard', params: answer.params };
  if (w.phase.kind === 'waiting') return null;
  return { kind: 'notice', title: w.title, body: w.body, drill: isDrill(w) };
}

/** The screen field's name for it: a question's dashboard is its survey. */
export const shownAs = (w: Tracked, screen: Screen): ShownAs =>
  screen.kind === 'dashboard' && w.type === 'konfirmasi' ? 'survey' : screen.kind;

const find = (state: OwnerState, key: string, serial?: number) =>
  state.warnings.find((w) => w.key === key && (serial === undefined || w.serial === serial));

const update = (state: OwnerState, serial: number, change: Partial<Tracked>): OwnerState => ({
  ...state,
  warnings: state.warnings.map((w) => (w.serial === serial ? { ...w, ...change } : w)),
});

/** The phase once an answer with an event is in. */
function answered(phase: Phase, answer: Answer, now: number): Phase {
  switch (phase.kind) {
    case 'left':
      return { kind: 'left', answer };
    // Its bound is over: shown, never heard again.
    case 'ended':
      return { kind: 'passed', answer };
    default:
      return placed(answer, now);
  }
}

const viaOf = (delivery: Delivery): Via => {
  if (delivery.late) return 'late';
  return delivery.opens ? 'opened' : 'tray';
};

function added(state: OwnerState, w: Omit<Tracked, 'serial'>): [OwnerState, Tracked] {
  const tracked: Tracked = { ...w, serial: state.order + 1 };
  const others = state.warnings.filter((x) => x.key !== w.key);
  return [{ ...state, order: tracked.serial, warnings: [...others, tracked] }, tracked];
}

const fromDelivery = (delivery: Delivery, via: Via, now: number): Omit<Tracked, 'serial'> => ({
  key: delivery.key,
  type: delivery.type,
  identifier: delivery.identifier,
  receivedAt: now,
  via,
  title: delivery.title,
  body: delivery.body,
  hearing: delivery.muted ? 'muted' : delivery.soundOn ? 'on' : 'off',
  phase: { kind: 'waiting' },
});

const STILL_IN_PLAY: readonly Phase['kind'][] = ['waiting', 'known', 'notKnown', 'shaking'];

/** The screens of earlier openings are gone once another opening takes their place. */
const leaveOtherOpenings = (state: OwnerState, key: string): OwnerState => ({
  ...state,
  warnings: state.warnings.map((w) =>
    w.via === 'opening' && w.key !== key && STILL_IN_PLAY.includes(w.phase.kind)
      ? { ...w, phase: { kind: 'left', answer: answerIn(w.phase) } }
      : w,
  ),
});

export function take(
  state: OwnerState,
  event: OwnerEvent,
  now: number,
): [OwnerState, OwnerEffect[]] {
  switch (event.type) {
    case 'arrived': {
      const { delivery } = event;
      const found = find(state, delivery.key);
      // A quake that an opening shows already: this is its delivery, sharing its sound and mute.
      if (found?.via === 'opening') {
        const hearing = delivery.muted ? 'muted' : found.hearing;
        const own = { ...fromDelivery(delivery, 'opened', now), phase: found.phase, hearing };
        return [update(state, found.serial, own), []];
      }
      if (found) return [state, []];
      const [next, w] = added(state, {
        ...fromDelivery(delivery, viaOf(delivery), now),
        ...(event.known && { phase: placed(event.known, now) }),
      });
      // A real warning that opens takes the lead back from a tapped drill or question.
      const tapped = w.type === 'gempa' && w.via === 'opened' ? null : next.tapped;
      return [{ ...next, tapped }, []];
    }
    case 'tapped': {
      const { delivery } = event;
      const found = find(state, delivery.key);
      let next = state;
      let w: Tracked;
      if (found && found.type === 'konfirmasi') {
        // A question's survey opens with the tap's own answer, which carries its words.
        const change = { via: 'tapped' as const, phase: { kind: 'waiting' as const } };
        next = update(state, found.serial, change);
        w = { ...found, ...change };
      } else if (found && found.phase.kind !== 'left') {
        next = update(state, found.serial, { via: 'tapped' });
        w = { ...found, via: 'tapped' };
      } else if (found) {
        // Left before, tapped again: back as its figures stand now.
        const answer = found.phase.kind === 'left' ? found.phase.answer : null;
        const phase: Phase = answer ? placed(answer, now) : { kind: 'waiting' };
        next = update(state, found.serial, { via: 'tapped', phase });
        w = { ...found, via: 'tapped', phase };
      } else {
        [next, w] = added(state, fromDelivery(delivery, 'tapped', now));
      }
      // Its own figures open it at once, unless an answer is in already.
      if (event.known && w.phase.kind === 'waiting' && w.type !== 'konfirmasi') {
        const phase = placed(event.known, now);
        next = update(next, w.serial, { phase });
        w = { ...w, phase };
      }
      // A tap brings the app to the front, whatever the platform has said of it yet.
      next = { ...next, foreground: true };
      // A question waits for the shaking still to come; the survey opens once it has.
      if (w.type === 'konfirmasi' && contenders(next).length > 0)
        return [{ ...next, waitingQuestion: w.key }, []];
      // Opened anew, even over its own screen: the user asked for it.
      const again = next.screen?.key === w.key ? { screen: null } : {};
      return [{ ...next, ...again, tapped: w.key }, []];
    }
    case 'answered': {
      const w = find(state, event.key, event.serial);
      if (!w) return [state, []];
      return [update(state, w.serial, { phase: answered(w.phase, event.answer, now) }), []];
    }
    case 'noEvent':
    case 'failed': {
      const w = find(state, event.key, event.serial);
      // Figures once known are never taken back; a warning left or ended stays so.
      if (!w || (w.phase.kind !== 'waiting' && w.phase.kind !== 'notKnown')) return [state, []];
      const why = event.type === 'noEvent' ? 'noEvent' : 'failed';
      return [update(state, w.serial, { phase: { kind: 'notKnown', why } }), []];
    }
    case 'refined': {
      const w = find(state, event.key, event.serial);
      if (!w || !answerIn(w.phase) || w.phase.kind === 'left') return [state, []];
      const next = update(state, w.serial, { phase: answered(w.phase, event.answer, now) });
      if (state.screen?.key !== w.key) return [next, [{ kind: 'kept', key: w.key }]];
      // In place; a phone estimate made without any position has no place to refine, so the
      // answer's dashboard opens anew over it.
      const screen = screenOf(next.warnings.find((x) => x.serial === w.serial)!);
      const estimated = answerIn(w.phase)?.params.estimate === 'phone';
      const inPlace: OwnerEffect =
        estimated && !event.answer.position && screen?.kind === 'dashboard'
          ? { kind: 'show', key: w.key, screen, how: 'replace' }
          : { kind: 'refine', key: w.key, answer: event.answer };
      return [next, [inPlace]];
    }
    case 'normalOpening':
    case 'drillAsked': {
      const drill = event.type === 'drillAsked';
      // A real opening waits behind a real warning still to come only; a drill behind any.
      // An earlier opening never blocks: this one replaces its screen.
      const blocking = contenders(state).filter(
        (w) => w.key !== event.key && !isDrill(w) && w.via !== 'opening',
      );
      if (blocking.length > 0)
        return [state, drill ? [{ kind: 'refused', message: DRILL_REFUSED }] : []];
      const found = find(state, event.key);
      let next = state;
      let w: Tracked;
      if (!drill && found && STILL_IN_PLAY.includes(found.phase.kind)) {
        // Its own warning is in play already (a delivery, a tap): that one is shown, with the
        // opening's figures, the newest the phone has of it (a first fix gives a distance).
        const phase = answered(found.phase, event.answer, now);
        next = update(state, found.serial, { phase });
        w = { ...found, phase };
      } else {
        [next, w] = added(state, {
          key: event.key,
          type: drill ? 'drill' : 'gempa',
          identifier: event.answer.params.identifier,
          receivedAt: now,
          via: drill ? 'drill' : 'opening',
          title: '',
          body: '',
          hearing: event.heard.muted ? 'muted' : event.heard.soundOn ? 'on' : 'off',
          phase: placed(event.answer, now),
        });
      }
      next = leaveOtherOpenings(next, w.key);
      // A drill was asked for, as a tap; an opening leads only while its own shaking is to come.
      const tapped = drill ? w.key : next.tapped;
      const screen = screenOf(w);
      if (!screen) return [{ ...next, tapped }, []];
      // Shown at once, whatever it counts: the opening was asked for.
      return [
        { ...next, tapped, screen: { key: w.key, as: shownAs(w, screen) } },
        [{ kind: 'show', key: w.key, screen, how: 'replace' }],
      ];
    }
    case 'muted': {
      const silenced = state.warnings.filter(
        (w) =>
          w.hearing !== 'muted' &&
          STILL_IN_PLAY.includes(w.phase.kind) &&
          (!event.elsewhere || w.key === event.key),
      );
      if (silenced.length === 0) return [state, []];
      const keys = new Set(silenced.map((w) => w.serial));
      const next = {
        ...state,
        warnings: state.warnings.map((w) =>
          keys.has(w.serial) ? { ...w, hearing: 'muted' as const } : w,
        ),
      };
      const keep: OwnerEffect[] = event.elsewhere
        ? []
        : silenced.map((w) => ({ kind: 'keepMute', key: w.key }));
      return [next, keep];
    }
    case 'unmuted': {
      const w = find(state, event.key);
      // Only while it can still be heard: to come, or in its shaking's window.
      if (!w || w.hearing !== 'muted' || !counts(w)) return [state, []];
      const next = update(state, w.serial, { hearing: event.soundOn ? 'on' : 'off' });
      return [next, event.elsewhere ? [] : [{ kind: 'liftMute', key: w.key }]];
    }
    case 'left': {
      const w = find(state, event.key, event.serial);
      // A screen replaced by the owner's own opening is not the user leaving.
      if (!w || state.screen?.key !== event.key) return [state, []];
      const next = update(state, w.serial, { phase: { kind: 'left', answer: answerIn(w.phase) } });
      return [
        { ...next, screen: null, tapped: next.tapped === event.key ? null : next.tapped },
        [],
      ];
    }
    case 'surveyDone':
      return [state.tapped === event.key ? { ...state, tapped: null } : state, []];
    case 'bound': {
      const w = find(state, event.key, event.serial);
      const unplaced =
        w &&
        (w.phase.kind === 'waiting' ||
          w.phase.kind === 'notKnown' ||
          (w.phase.kind === 'known' && w.phase.answer.arrivalAt === null));
      if (!w || !unplaced) return [state, []];
      return [update(state, w.serial, { phase: { kind: 'ended', answer: answerIn(w.phase) } }), []];
    }
    case 'foreground':
      return [{ ...state, foreground: event.foreground }, []];
    case 'time':
      return [state, []];
    case 'loggedOut':
      // What sounds is kept for the rule to silence.
      const { foreground, order, sounding } = state;
      return [{ ...initialOwner, foreground, order, sounding }, []];
  }
}
