// The owner of the warnings in play, run: it feeds the owner's state with events, carries out its
// effects (screens, sound, kept mutes), keeps the timers of the shaking's instants and of the
// last-resort bound, and asks a failed query again by itself.
import type { DashboardParams } from '@/service/event';
import type { LastEventOutcome, LastEventResult, Refinement } from '@/service/lastEvent';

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
  shakingCame(key: string): void;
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

/** A screen of the warning that closes and another that opens for it within this: not left. */
export const HAND_OVER_MS = 500;

export function createOwnerRuntime(deps: OwnerRuntimeDeps) {
  let state: OwnerState = { ...initialOwner, foreground: deps.foreground() };
  let instantTimer: ReturnType<typeof setTimeout> | undefined;
  const refinements = new Map<string, (better: Refinement | null) => void>();
  const asks = new Map<string, Reask>();
  const screensOf = new Map<string, number>();
  // Each warning's query, for the same-event check's second look and for "Coba Lagi"; the latest
  // delivery's or tap's.
  const askers = new Map<string, Ask>();

  const apply = (effect: OwnerEffect) => {
    switch (effect.kind) {
      case 'show': {
        refinements.get(effect.key)?.(null);
        const refined = new Promise<Refinement | null>((resolve) =>
          refinements.set(effect.key, resolve),
        );
        return deps.show(effect.key, effect.screen, effect.how, refined);
      }
      case 'refine': {
        const position = effect.answer.position;
        if (position) refinements.get(effect.key)?.({ params: effect.answer.params, position });
        return;
      }
      case 'sound':
        return deps.sound.begin({ key: effect.key, drill: effect.drill }, effect.audible);
      case 'shakingCame':
        return deps.sound.shakingCame(effect.key);
      case 'silence':
        return deps.sound.end(effect.key);
      case 'keepMute':
        return deps.keepMute(effect.key);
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
    deps.publish(warningsInPlay(state, deps.now()));
    schedule();
    return effects;
  }

  const stopAsking = (key: string) => {
    asks.get(key)?.stop();
    asks.delete(key);
  };

  /** What an answer of the warning's query makes of it; `ask` asks again after a failure. */
  function take(key: string, result: LastEventResult, ask: Ask | null): void {
    if (!state.warnings.some((w) => w.key === key)) return;
    if (result.kind === 'event') {
      stopAsking(key);
      dispatch({ type: 'answered', key, answer: deps.answerOf(result.params) });
      void result.refined?.then((better) => {
        if (better) refine(key, better);
      });
      return;
    }
    if (result.kind === 'noEvent') {
      stopAsking(key);
      dispatch({ type: 'noEvent', key });
      return;
    }
    dispatch({ type: 'failed', key });
    if (ask && !asks.has(key)) {
      const reask = createReask({
        ask,
        onAnswer: (again) => take(key, again, null),
        random: deps.random,
      });
      asks.set(key, reask);
      reask.start();
    }
  }

  // Better figures only for the same event: another one (the service's last event changed in
  // between) is asked once more at the fix; still another, the first figures stay.
  function refine(key: string, better: Refinement, again = true): void {
    const first = state.warnings.find((w) => w.key === key)?.params;
    if (first && !sameEvent(first, better.params)) {
      const ask = askers.get(key);
      if (again && ask) {
        void ask().then((result) => {
          if (result.kind !== 'event') return;
          const atFix = result.refined ?? Promise.resolve(null);
          void atFix.then((next) =>
            refine(key, next ?? { ...better, params: result.params }, false),
          );
        });
        return;
      }
      deps.log('Better figures are of another event, the first ones stay:', better.params);
      return;
    }
    dispatch({ type: 'refined', key, answer: deps.answerOf(better.params, better.position) });
  }

  const bound = (key: string) =>
    setTimeout(() => {
      stopAsking(key);
      dispatch({ type: 'bound', key });
    }, LONGEST_SOUND_MS);

  return {
    dispatch,

    /** A warning seen arriving: its query's answer follows into the owner. */
    arrived(delivery: Delivery, query: Promise<LastEventResult> | null, ask: Ask | null): void {
      const known = state.warnings.some((w) => w.key === delivery.key);
      if (ask) askers.set(delivery.key, ask);
      dispatch({ type: 'arrived', delivery });
      if (known) return;
      bound(delivery.key);
      void query?.then((result) => take(delivery.key, result, ask));
    },

    /** A tap: the warning leads; its query's answer follows. */
    tapped(delivery: Delivery, query: Promise<LastEventResult>, ask: Ask | null): void {
      const known = state.warnings.some((w) => w.key === delivery.key);
      dispatch({ type: 'tapped', delivery });
      if (!known) bound(delivery.key);
      if (ask) askers.set(delivery.key, ask);
      void query.then((result) => take(delivery.key, result, ask));
    },

    /** The warning's query asked again by the user ("Coba Lagi"); its answer goes as any other. */
    async retry(key: string): Promise<LastEventOutcome> {
      const ask = askers.get(key);
      if (!ask) return 'failed';
      const result = await ask();
      take(key, result, null);
      return result.kind === 'event' ? 'opened' : result.kind;
    },

    /** The connection is back: every failed warning is asked again at once. */
    connectionBack(): void {
      asks.forEach((reask) => reask.now());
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
      if (taken) {
        void refined.then((better) => {
          if (better) refine(key, better);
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
      screensOf.set(key, (screensOf.get(key) ?? 0) + 1);
      let closed = false;
      return () => {
        if (closed) return;
        closed = true;
        screensOf.set(key, (screensOf.get(key) ?? 1) - 1);
        setTimeout(() => {
          if (!screensOf.get(key)) dispatch({ type: 'left', key });
        }, HAND_OVER_MS);
      };
    },

    /** Whether the warning is known to the owner now. */
    knows: (key: string) => state.warnings.some((w) => w.key === key),

    state: (): OwnerState => state,
  };
}
