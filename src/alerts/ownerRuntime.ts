// The owner of the warnings in play, run: it feeds the owner's state with events and carries out its
// effects (screens, sound, kept mutes). Everything it runs for a warning (its asker, its re-asks, its
// refinement, its screens, its bound) is keyed by that warning's life in the owner's state, and ends
// with it: after every step whatever the state no longer holds is stopped.
import type { DashboardParams } from '@/service/event';
import type { LastEventOutcome, LastEventResult, Refinement } from '@/service/lastEvent';

import { answerIn } from './leadingRule';
import { createReask, type Reask } from './reask';
import { sameEvent } from './sameEvent';
import {
  initialOwner,
  LONGEST_SOUND_MS,
  nextInstant,
  ownerStep,
  warningsInPlay,
  type Answer,
  type Delivery,
  type Heard,
  type OwnerEffect,
  type OwnerEvent,
  type OwnerState,
  type Screen,
} from './warningOwner';
import type { WarningInPlay } from './warningOwner.types';

interface OwnedSound {
  begin(warning: { key: string; drill: boolean }, audible: boolean): void;
  shakingNow(key: string): void;
  end(key: string): void;
}

interface OwnerRuntimeDeps {
  /** The warning service's clock, ms. */
  now: () => number;
  foreground: () => boolean;
  sound: OwnedSound;
  /** Opens the screen; the dashboard takes its later figures in place from `refined`. */
  show: (
    key: string,
    screen: Screen,
    how: 'replace' | 'onTop',
    refined: Promise<Refinement | null>,
  ) => void;
  keepMute: (key: string) => void;
  liftMute: (key: string) => void;
  publish: (warnings: readonly WarningInPlay[]) => void;
  /** The answer's figures and the shaking's instant at the user. */
  answerOf: (params: DashboardParams, position?: Refinement['position']) => Answer;
  log: (prefix: string, detail: unknown) => void;
  random?: () => number;
}

export interface Ask {
  /** Asks the warning's query once; the runtime never has two in flight for one warning. */
  (): Promise<LastEventResult>;
}

export type OwnerRuntime = ReturnType<typeof createOwnerRuntime>;

/** Better figures, with the position they hold at when it is known. */
type Better = Pick<Refinement, 'params'> & Partial<Pick<Refinement, 'position'>>;

/** A screen of the warning that closes and another that opens for it within this: not left. */
export const HAND_OVER_MS = 500;

export function createOwnerRuntime(deps: OwnerRuntimeDeps) {
  let state: OwnerState = { ...initialOwner, foreground: deps.foreground() };
  let instantTimer: ReturnType<typeof setTimeout> | undefined;
  // Each keyed by the warning's serial: its life in the owner's state.
  const refinements = new Map<number, (better: Refinement | null) => void>();
  const reasks = new Map<number, Reask>();
  const bounds = new Map<number, ReturnType<typeof setTimeout>>();
  const screens = new Map<number, number>();
  // Each warning's query, for the same-event check's second look, its re-asks and "Coba Lagi": the
  // latest delivery's or tap's.
  const askers = new Map<number, Ask>();

  const find = (key: string, serial?: number) =>
    state.warnings.find((w) => w.key === key && (serial === undefined || w.serial === serial));

  const apply = (effect: OwnerEffect) => {
    switch (effect.kind) {
      case 'show': {
        const serial = find(effect.key)?.serial ?? -1;
        refinements.get(serial)?.(null);
        const refined = new Promise<Refinement | null>((resolve) =>
          refinements.set(serial, resolve),
        );
        return deps.show(effect.key, effect.screen, effect.how, refined);
      }
      case 'refine': {
        const position = effect.answer.position;
        const serial = find(effect.key)?.serial ?? -1;
        if (position) refinements.get(serial)?.({ params: effect.answer.params, position });
        return;
      }
      case 'sound':
        return deps.sound.begin({ key: effect.key, drill: effect.drill }, effect.audible);
      case 'shakingNow':
        return deps.sound.shakingNow(effect.key);
      case 'silence':
        return deps.sound.end(effect.key);
      case 'keepMute':
        return deps.keepMute(effect.key);
      case 'liftMute':
        return deps.liftMute(effect.key);
      case 'refused':
      case 'kept':
        return;
    }
  };

  const schedule = () => {
    clearTimeout(instantTimer);
    const now = deps.now();
    const at = nextInstant(state, now);
    // A little after the instant, so that the countdown shown has reached it too.
    if (at !== null) instantTimer = setTimeout(() => dispatch({ type: 'time' }), at - now + 50);
  };

  const unanswered = (w: { phase: { kind: string } } | undefined) =>
    w?.phase.kind === 'waiting' || w?.phase.kind === 'notKnown';

  /** Whatever belongs to a life the state no longer holds (or a re-ask of one now known) stops. */
  function reconcile(): void {
    const live = new Map(state.warnings.map((w) => [w.serial, w]));
    for (const [serial, reask] of reasks)
      if (!unanswered(live.get(serial))) {
        reask.stop();
        reasks.delete(serial);
      }
    for (const [serial, timer] of bounds)
      if (!live.has(serial)) {
        clearTimeout(timer);
        bounds.delete(serial);
      }
    for (const [serial, resolve] of refinements)
      if (!live.has(serial)) {
        resolve(null);
        refinements.delete(serial);
      }
    for (const serial of askers.keys()) if (!live.has(serial)) askers.delete(serial);
  }

  function step(event: OwnerEvent): OwnerEffect[] {
    const next = ownerStep(state, event, deps.now());
    state = next.state;
    next.effects.forEach(apply);
    return next.effects;
  }

  // What the platform last said: a change is told to the owner, which a tap may have told first.
  let platformFront = deps.foreground();

  function dispatch(event: OwnerEvent): OwnerEffect[] {
    const foreground = deps.foreground();
    const changed = foreground !== platformFront && event.type !== 'foreground';
    platformFront = foreground;
    const effects = changed ? step({ type: 'foreground', foreground }) : [];
    effects.push(...step(event));
    reconcile();
    deps.publish(warningsInPlay(state, deps.now()));
    schedule();
    return effects;
  }

  function startReask(key: string, serial: number, first: LastEventResult['kind']): Reask | null {
    const ask = askers.get(serial);
    if (!unanswered(find(key, serial)) || !ask) return null;
    const running = reasks.get(serial);
    if (running) return running;
    const reask = createReask({
      ask,
      onResult: (again) => take(key, serial, again),
      random: deps.random,
    });
    reasks.set(serial, reask);
    reask.start(first);
    return reask;
  }

  /** What a result of the warning's query makes of it; nothing once that life of it is over. */
  function take(key: string, serial: number, result: LastEventResult): void {
    const w = find(key, serial);
    if (!w) return;
    const estimate = answerIn(w.phase);
    if (estimate?.params.estimate === 'phone') {
      // Known from its own figures: the answer refines them, a failure takes nothing back.
      if (result.kind !== 'event') return;
      refine(key, serial, { params: result.params, position: estimate.position }, false);
      void result.refined?.then((better) => {
        if (better) refine(key, serial, better);
      });
      return;
    }
    if (result.kind === 'event') {
      const answer = deps.answerOf(result.params);
      // An origin time that cannot be placed on any clock: not known, never nothing.
      if (answer.figures.originTime === null) {
        dispatch({ type: 'failed', key, serial });
        startReask(key, serial, 'failed');
        return;
      }
      dispatch({ type: 'answered', key, serial, answer });
      void result.refined?.then((better) => {
        if (better) refine(key, serial, better);
      });
      return;
    }
    dispatch({ type: result.kind === 'noEvent' ? 'noEvent' : 'failed', key, serial });
    startReask(key, serial, result.kind);
  }

  // Better figures only for the same event: another one (the service's last event changed in
  // between) is asked once more at the fix; still another, the first figures stay.
  function refine(key: string, serial: number, better: Better, again = true): void {
    const w = find(key, serial);
    const first = w && answerIn(w.phase)?.params;
    if (!first) return;
    if (!sameEvent(first, better.params)) {
      const ask = askers.get(serial);
      if (again && ask) {
        void ask().then((result) => {
          if (result.kind !== 'event') return;
          const atFix = result.refined ?? Promise.resolve(null);
          void atFix.then((next) =>
            refine(key, serial, next ?? { ...better, params: result.params }, false),
          );
        });
        return;
      }
      deps.log('Better figures are of another event, the first ones stay:', better.params);
      return;
    }
    const answer = deps.answerOf(better.params, better.position);
    dispatch({ type: 'refined', key, serial, answer });
  }

  const bound = (key: string, serial: number) =>
    bounds.set(
      serial,
      setTimeout(() => {
        bounds.delete(serial);
        dispatch({ type: 'bound', key, serial });
      }, LONGEST_SOUND_MS),
    );

  /** A delivery or a tap in: its asker kept, its bound set, its result followed. */
  function follow(
    key: string,
    before: number | undefined,
    query: Promise<LastEventResult> | null,
    ask: Ask | null,
  ): void {
    const w = find(key);
    if (!w) return;
    if (ask) askers.set(w.serial, ask);
    if (before === w.serial && !query) return;
    if (!bounds.has(w.serial)) bound(key, w.serial);
    void query?.then((result) => take(key, w.serial, result));
  }

  return {
    dispatch,

    /**
     * A warning seen arriving: known at once from its own figures (`known`), its query's answer
     * following into the owner.
     */
    arrived(
      delivery: Delivery,
      query: Promise<LastEventResult> | null,
      ask: Ask | null,
      known: Answer | null = null,
    ): void {
      const before = find(delivery.key);
      const current = before && answerIn(before.phase);
      if (before && known && !current)
        dispatch({ type: 'answered', key: before.key, serial: before.serial, answer: known });
      // A second delivery with new figures refines an estimate by the same-event rule.
      else if (before && known && current?.params.estimate === 'phone')
        refine(
          before.key,
          before.serial,
          { params: known.params, position: known.position },
          false,
        );
      dispatch({ type: 'arrived', delivery, known });
      // The same delivery again: its first query stands. An opening's: this one is its own.
      const again = before && before.via !== 'opening';
      follow(delivery.key, before?.serial, again ? null : query, ask);
    },

    /** A tap: the warning leads at once, waiting for its query's answer. */
    tapped(
      delivery: Delivery,
      query: Promise<LastEventResult>,
      ask: Ask | null,
      known: Answer | null = null,
    ): void {
      dispatch({ type: 'tapped', delivery, known });
      follow(delivery.key, undefined, query, ask);
    },

    /** The warning's query asked again by the user ("Coba Lagi"); its answer goes as any other. */
    async retry(key: string): Promise<LastEventOutcome> {
      const w = find(key);
      const ask = w && askers.get(w.serial);
      if (!w || !ask) return 'failed';
      const result = await ask();
      take(key, w.serial, result);
      const now = find(key, w.serial);
      if (result.kind !== 'event') return result.kind;
      return now && answerIn(now.phase) ? 'opened' : 'failed';
    },

    /**
     * The connection is back: every warning not known, or still waiting for a first answer that a
     * dead connection may hold to its bound, is asked again at once.
     */
    connectionBack(): void {
      for (const w of state.warnings)
        if (unanswered(w)) startReask(w.key, w.serial, 'failed')?.now();
    },

    /** True when the opening was taken (it is shown); false when a warning still to come holds. */
    normalOpening(
      key: string,
      params: DashboardParams,
      refined: Promise<Refinement | null>,
      heard: Heard,
    ) {
      const shown = dispatch({ type: 'normalOpening', key, answer: deps.answerOf(params), heard });
      const taken = shown.some((e) => e.kind === 'show' && e.key === key);
      const serial = find(key)?.serial;
      if (taken && serial !== undefined) {
        void refined.then((better) => {
          if (better) refine(key, serial, better);
        });
      }
      return taken;
    },

    /** A local drill: null when it started, else why it did not. */
    drill(key: string, params: DashboardParams, heard: Heard): string | null {
      const effects = dispatch({ type: 'drillAsked', key, answer: deps.answerOf(params), heard });
      const refused = effects.find((e) => e.kind === 'refused');
      return refused?.kind === 'refused' ? refused.message : null;
    },

    /**
     * A screen shows the warning until the returned function is called. When the last one closes
     * (the user left it) it ends, unless another opens for it at once.
     */
    shownOn(key: string): () => void {
      const serial = find(key)?.serial;
      if (serial === undefined) return () => {};
      screens.set(serial, (screens.get(serial) ?? 0) + 1);
      let closed = false;
      return () => {
        if (closed) return;
        closed = true;
        screens.set(serial, (screens.get(serial) ?? 1) - 1);
        setTimeout(() => {
          if (screens.get(serial)) return;
          screens.delete(serial);
          dispatch({ type: 'left', key, serial });
        }, HAND_OVER_MS);
      };
    },

    /** Whether the warning is known to the owner now. */
    knows: (key: string) => find(key) !== undefined,

    state: (): OwnerState => state,
  };
}
