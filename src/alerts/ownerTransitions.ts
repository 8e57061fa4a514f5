// What each event does to the owner's state, before the leading rule is followed.
import { contenders, isDrill } from './leadingRule';
import {
  DRILL_REFUSED,
  initialOwner,
  type Answer,
  type Delivery,
  type OwnerEffect,
  type OwnerEvent,
  type OwnerState,
  type Screen,
  type Tracked,
} from './ownerState';
import type { WarningHow } from './warningOwner.types';

/** Its dashboard once an answer is in, its notice after a failure; none while it waits. */
export function screenOf(w: Tracked): Screen | null {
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

export function take(
  state: OwnerState,
  event: OwnerEvent,
  now: number,
): [OwnerState, OwnerEffect[]] {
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
