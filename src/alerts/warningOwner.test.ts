/*
 * Drives the warning owner's step function with timed events and checks the state it returns and
 * the effects it asks for. A scenario is a list of pairs, seconds after T0 and an event, which
 * `run` folds through `ownerStep`, filling in serials from the state as it goes. Tests that
 * continue a scenario pass its state into a second run, so the effects they compare are the later
 * ones alone. The groups cover who leads, taps and openings, the phases, the shaking's window,
 * overlaps, the published list and the lifting of a mute.
 */
import type { DashboardParams } from '@/service/event';

import {
  DRILL_REFUSED,
  initialOwner,
  leaderOf,
  onOwnerChange,
  ownerStep,
  publishOwner,
  warningsInPlay,
  type Answer,
  type Delivery,
  type OwnerEffect,
  type OwnerEvent,
  type OwnerState,
} from './warningOwner';
import { unmuteOfferOf } from './unmuteOffer';
import type { WarningType } from './warningOwner.types';

/**
 * A fixed instant in milliseconds that the scenarios' seconds are added to, so the step function
 * is handed its time instead of the real clock's.
 */
const T0 = 1_800_000_000_000;
const HEARD = { soundOn: true, muted: false };

/**
 * By default a delivery that is on time, opens by itself, has its sound on and is not muted.
 * `change` is spread last so that it wins over these.
 */
const delivery = (key: string, type: WarningType, change: Partial<Delivery> = {}): Delivery => ({
  key,
  type,
  identifier: key,
  title: `title ${key}`,
  body: `body ${key}`,
  opens: true,
  late: false,
  soundOn: true,
  muted: false,
  ...change,
});

/**
 * `arrivalInS` counts from T0, not from the moment the answer comes: -30 in an answer run at 1 s
 * means shaking that came 31 s before it. null leaves the instant unknown. `mmi` can be set
 * because strength decides the lead in one of the groups.
 */
const answer = (key: string, arrivalInS: number | null, mmi = '5'): Answer => ({
  params: { type: 'gempa', identifier: key } as DashboardParams,
  figures: {
    magnitude: '6',
    place: key,
    depth: '10',
    originTime: T0,
    epicentre: null,
    distanceKm: null,
    mmi,
  },
  arrivalAt: arrivalInS === null ? null : T0 + arrivalInS * 1000,
});

const arrive = (key: string, type: WarningType, change?: Partial<Delivery>): OwnerEvent => ({
  type: 'arrived',
  delivery: delivery(key, type, change),
});
/** A serial of 0 stands for the key's life in play when the event is run. */
const answered = (key: string, arrivalInS: number | null): OwnerEvent => ({
  type: 'answered',
  key,
  serial: 0,
  answer: answer(key, arrivalInS),
});
/**
 * Keeps the literal type of `type`, so the result can be spread together with an answer into a
 * `refined` event.
 */
const of = <T extends string>(type: T, key: string) => ({ type, key, serial: 0 });

/**
 * Replaces a serial of 0 with the one the key's warning has in the given state. Another serial
 * passes untouched, which lets a test send an event that belongs to an earlier life of the key. A
 * key that is not in play gets -1.
 */
function withSerial(state: OwnerState, event: OwnerEvent): OwnerEvent {
  if (!('serial' in event) || event.serial !== 0) return event;
  const serial = state.warnings.find((w) => w.key === event.key)?.serial ?? -1;
  return { ...event, serial };
}

/** Runs events at T0 + seconds; returns the state and every effect. */
function run(steps: readonly (readonly [number, OwnerEvent])[], from: OwnerState = initialOwner) {
  let state = from;
  const effects: OwnerEffect[] = [];
  for (const [atS, event] of steps) {
    // The serial is looked up in the state just before this event, not in the one the run began
    // with: an earlier step of the same run may be what brought the key into play.
    const step = ownerStep(state, withSerial(state, event), T0 + atS * 1000);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

/**
 * Keys in the order they were shown, with repeats kept, so comparing the whole list also catches a
 * warning shown twice.
 */
const shown = (effects: OwnerEffect[]) =>
  effects.flatMap((e) => (e.kind === 'show' ? [e.key] : []));
/**
 * Takes in sounds with `audible` false as well: a warning that is felt but not heard still counts
 * here.
 */
const sounded = (effects: OwnerEffect[]) =>
  effects.flatMap((e) => (e.kind === 'sound' ? [e.key] : []));

describe('which warning leads', () => {
  // Two arrivals 1 s apart, A first; their answers' arrival instants (s after T0) and order.
  it.each([
    [
      'a real one over an earlier drill, the drill answering last',
      'test',
      'gempa',
      [30, 28],
      'BA',
      'B',
    ],
    ['a real one over a later drill', 'gempa', 'test', [30, 10], 'AB', 'A'],
    ['a real one over a later simulation', 'gempa', 'gempa-simulasi', [30, 10], 'BA', 'A'],
    ['of two real ones, the shaking that comes first', 'gempa', 'gempa', [20, 40], 'BA', 'A'],
    [
      'of two real ones, the shaking that comes first (the later one)',
      'gempa',
      'gempa',
      [40, 20],
      'AB',
      'B',
    ],
    ['of two drills, the shaking that comes first', 'test', 'gempa-simulasi', [50, 20], 'AB', 'B'],
    ['before any answer, the later arrival', 'gempa', 'gempa', [null, null], '', 'B'],
    [
      'a known one still to come over a later one whose answer is not in',
      'gempa',
      'gempa',
      [20, null],
      'A',
      'A',
    ],
    [
      'a real one whose window has closed leaves the lead to the drill',
      'gempa',
      'test',
      [-20, 30],
      'AB',
      'B',
    ],
  ] as const)('%s', (_name, typeA, typeB, [atA, atB], answers, leader) => {
    // A arrives at 0 s and B at 1 s, then the answers come at 2 s in the order the row spells.
    // With [40, 20] and 'AB', A is known first and leads for a moment; B's answer then takes the
    // lead, with 18 s to go against 38 s.
    const steps: [number, OwnerEvent][] = [
      [0, arrive('A', typeA)],
      [1, arrive('B', typeB)],
    ];
    // One character is one key; the empty string sends no answer and leaves both warnings waiting.
    for (const key of answers) steps.push([2, answered(key, key === 'A' ? atA : atB)]);
    const { state, effects } = run(steps);
    expect(leaderOf(state)?.key).toBe(leader);
    // The screen ends on the leader, whatever order the answers came in.
    if (answers.includes(leader)) expect(shown(effects).at(-1)).toBe(leader);
    // Holds for the row without answers too, because a warning sounds on arrival, before its
    // figures are known.
    expect(sounded(effects).at(-1)).toBe(leader);
  });

  it('an answer for a warning that does not lead opens nothing and starts no sound', () => {
    const { effects } = run([
      [0, arrive('A', 'test')],
      [0.7, arrive('B', 'gempa')],
      [1, answered('B', 28)],
      [2, answered('A', 40)],
    ]);
    // B takes the sound from the drill on arriving at 0.7 s and the screen with its answer at 1 s.
    // The drill's answer at 2 s adds nothing to either list, although it is still to come.
    expect(shown(effects)).toEqual(['B']);
    expect(sounded(effects)).toEqual(['A', 'B']);
  });

  it("when the leader's shaking comes, the next one still to come leads, shown and heard", () => {
    const first = run([
      [0, arrive('A', 'gempa')],
      [0, arrive('B', 'gempa')],
      [1, answered('A', 10)],
      [1, answered('B', 30)],
    ]);
    expect(shown(first.effects).at(-1)).toBe('A');
    // Its window: it still leads, heard, its words saying so.
    const shaking = run([[11, { type: 'time' }]], first.state);
    expect(shaking.effects).toEqual([{ kind: 'shakingNow', key: 'A' }]);
    // A is due at 10 s: at 11 s it is in its window, by 21 s that has closed, and B takes over
    // with 9 s to go.
    const after = run([[21, { type: 'time' }]], shaking.state);
    // The order is part of the check: the old sound stops before the next one starts, and the
    // screen follows.
    expect(after.effects).toEqual([
      { kind: 'silence', key: 'A' },
      { kind: 'sound', key: 'B', drill: false, audible: true },
      expect.objectContaining({ kind: 'show', key: 'B' }),
    ]);
    // Once none counts, the last shown stays and nothing sounds.
    const end = run(
      [
        [31, { type: 'time' }],
        [41, { type: 'time' }],
      ],
      after.state,
    );
    // B is due at 30 s, so 31 s falls in its window and 41 s after it. With nobody left to lead,
    // the silence is the last effect and no screen follows it.
    expect(end.effects).toEqual([
      { kind: 'shakingNow', key: 'B' },
      { kind: 'silence', key: 'B' },
    ]);
    expect(end.state.screen?.key).toBe('B');
  });

  it('a muted warning keeps its screen but not its sound; the mute is kept once', () => {
    const { effects, state } = run([
      [0, arrive('A', 'gempa')],
      [1, answered('A', 30)],
      [2, { type: 'muted', key: 'A', elsewhere: false }],
      [3, { type: 'muted', key: 'A', elsewhere: true }],
    ]);
    // The mute at 3 s meets a warning that is already muted, so it gives no second `keepMute` and
    // no second `silence`.
    expect(effects.filter((e) => e.kind !== 'show')).toEqual([
      { kind: 'sound', key: 'A', drill: false, audible: true },
      { kind: 'keepMute', key: 'A' },
      { kind: 'silence', key: 'A' },
    ]);
    expect(state.screen?.key).toBe('A');
  });

  it.each([
    ['a late delivery is never opened nor heard', { late: true }, [], []],
    ['one that does not open by itself (no user, switch off)', { opens: false }, [], []],
    ['with "Suara peringatan" off it is felt, not heard', { soundOn: false }, ['A'], [false]],
    ['one muted before is shown, silent', { muted: true }, ['A'], []],
  ] as const)('%s', (_name, change, shownKeys, audible) => {
    const { effects } = run([
      [0, arrive('A', 'gempa', change)],
      [1, answered('A', 30)],
    ]);
    expect(shown(effects)).toEqual(shownKeys);
    // [false] stands for one sound that is felt without being heard, [] for no sound effect at
    // all; the two must not be mixed up.
    expect(effects.flatMap((e) => (e.kind === 'sound' ? [e.audible] : []))).toEqual(audible);
  });

  it('an answer that says the shaking has passed still opens, but never over one still to come', () => {
    const alone = run([
      [0, arrive('A', 'gempa')],
      [1, answered('A', -30)],
    ]);
    expect(shown(alone.effects)).toEqual(['A']);
    // The arrival sounded before anything was known, so the answer has one sound to stop. The
    // shaking is 31 s old by then, its window closed, which is why no `shakingNow` may appear.
    expect(alone.effects.filter((e) => e.kind === 'silence')).toHaveLength(1);
    expect(alone.effects.filter((e) => e.kind === 'shakingNow')).toHaveLength(0);
    const behind = run([
      [0, arrive('G', 'gempa')],
      [1, answered('G', 30)],
      [2, arrive('A', 'gempa')],
      [3, answered('A', -30)],
    ]);
    // A's answer comes while G still has 27 s to go, so the screen stays with G.
    expect(shown(behind.effects)).toEqual(['G']);
  });

  it('a failed answer shows the notice; a later answer turns it into the dashboard', () => {
    const { effects } = run([
      [0, arrive('A', 'gempa')],
      [1, of('failed', 'A') as OwnerEvent],
      [3, answered('A', 30)],
    ]);
    const screens = effects.flatMap((e) => (e.kind === 'show' ? [e.screen.kind] : []));
    // A failure leaves the warning open to a later answer, and the second `show` replaces the
    // notice under the same key.
    expect(screens).toEqual(['notice', 'dashboard']);
  });

  it('the last-resort bound silences a warning whose answer never came; a later answer starts nothing', () => {
    const { effects, state } = run([
      [0, arrive('A', 'gempa')],
      [1, of('failed', 'A') as OwnerEvent],
      [180, of('bound', 'A') as OwnerEvent],
      [200, answered('A', 300)],
    ]);
    // The answer at 200 s puts the shaking at 300 s, still 100 s ahead, and yet no second sound
    // may appear: the bound at 180 s has ended the warning's claim to be heard.
    expect(effects.filter((e) => e.kind === 'sound' || e.kind === 'silence')).toEqual([
      { kind: 'sound', key: 'A', drill: false, audible: true },
      { kind: 'silence', key: 'A' },
    ]);
    expect(state.sounding).toBeNull();
  });
});

describe('taps, questions, openings and drills', () => {
  // The common start: a real warning G, known at 1 s and due at 30 s, for other events to meet.
  const counting: [number, OwnerEvent][] = [
    [0, arrive('G', 'gempa')],
    [1, answered('G', 30)],
  ];

  it('a tap opens what was tapped, until a real warning still to come arrives', () => {
    const tappedDrill = run([
      ...counting,
      [2, { type: 'tapped', delivery: delivery('D', 'test') }],
      [3, answered('D', 60)],
    ]);
    // A tap is the user's own choice, so it may put even a drill over a real countdown.
    expect(shown(tappedDrill.effects)).toEqual(['G', 'D']);
    const newer = run(
      [
        [4, arrive('H', 'gempa')],
        [5, answered('H', 40)],
      ],
      tappedDrill.state,
    );
    // H's arrival ends the hold of the tap, but H is due at 40 s and G at 30 s, so the screen goes
    // back to G and not to the newcomer.
    expect(shown(newer.effects)).toEqual(['G']);
  });

  it('a question tapped while a shaking is to come waits for it; its survey opens after', () => {
    const asked = run([
      ...counting,
      [2, { type: 'tapped', delivery: delivery('Q', 'konfirmasi') }],
    ]);
    // The instant given with the question is long past, so the survey has no countdown of its own
    // and waits behind G without showing anything.
    const answeredQ = run([[3, answered('Q', -100)]], asked.state);
    expect(shown(answeredQ.effects)).toEqual([]);
    // Once the shaking's window has closed.
    const during = run([[31, { type: 'time' }]], answeredQ.state);
    // At 31 s G is a second into its window and still holds the screen; its instant passing is not
    // enough to let the survey in.
    expect(shown(during.effects)).toEqual([]);
    const after = run([[41, { type: 'time' }]], during.state);
    expect(shown(after.effects)).toEqual(['Q']);
    expect(sounded(after.effects)).toEqual([]);
  });

  it.each([
    ['a normal opening', 'normalOpening', []],
    ['a local drill', 'drillAsked', [{ kind: 'refused', message: DRILL_REFUSED }]],
  ] as const)('%s never replaces a warning still to come', (_name, type, said) => {
    // Both events bring an answer due at 50 s, behind G's 30 s, and neither gets the screen. They
    // differ in what is said: the drill gives a `refused` effect with a message, the opening gives
    // none.
    const { effects } = run([
      ...counting,
      [2, { type, key: 'N', answer: answer('N', 50), heard: HEARD }],
    ]);
    expect(shown(effects)).toEqual(['G']);
    expect(effects.filter((e) => e.kind === 'refused')).toEqual(said);
  });

  it('an opening of a passed event never holds the lead from a warning that arrives after it', () => {
    // The opening's shaking came 60 s before T0, so it is shown as something past and has no
    // countdown to defend when the drill arrives a second later.
    const opened = run([
      [0, { type: 'normalOpening', key: 'N', answer: answer('N', -60), heard: HEARD }],
    ]);
    const drill = run(
      [
        [1, arrive('D', 'test')],
        [2, answered('D', 30)],
      ],
      opened.state,
    );
    expect(shown(drill.effects)).toEqual(['D']);
    expect(sounded(drill.effects)).toEqual(['D']);
  });

  it('a reload of an event still to come leads and sounds, unless it was muted', () => {
    // A reload comes in as a `normalOpening`; whether the warning was muted before it travels in
    // `heard`, since the run starts from an empty state that knows nothing of it.
    const reload = (muted: boolean) =>
      run([
        [
          0,
          {
            type: 'normalOpening',
            key: 'N',
            answer: answer('N', 20),
            heard: { soundOn: true, muted },
          },
        ],
      ]);
    expect(sounded(reload(false).effects)).toEqual(['N']);
    expect(sounded(reload(true).effects)).toEqual([]);
    expect(shown(reload(true).effects)).toEqual(['N']);
  });

  it('a local drill starts once no real shaking is to come, and a real warning then leads', () => {
    const drill = run([
      [0, { type: 'drillAsked', key: 'L', answer: answer('L', 20), heard: HEARD }],
    ]);
    expect(shown(drill.effects)).toEqual(['L']);
    // G's steps are moved on by a second because the drill has taken T0: arrival at 1 s, answer at
    // 2 s. Its shaking stays at 30 s, later than the drill's 20 s, so G leads for being real and
    // not for being sooner.
    const real = run(
      [...counting.map(([s, e]) => [s + 1, e] as [number, OwnerEvent])],
      drill.state,
    );
    expect(shown(real.effects)).toEqual(['G']);
  });

  it("leaving the warning's screen ends it; a screen replaced by the owner is not leaving", () => {
    // H arrives second but is due at 10 s against G's 30 s, so its answer at 3 s puts it on screen
    // in G's place.
    const two = run([...counting, [2, arrive('H', 'gempa')], [3, answered('H', 10)]]);
    // G's screen went away because the owner replaced it. Treating this `left` as the user's would
    // end G and leave nothing to come back to when H is left.
    const replaced = run([[3, of('left', 'G') as OwnerEvent]], two.state);
    expect(replaced.effects).toEqual([]);
    const left = run([[4, of('left', 'H') as OwnerEvent]], replaced.state);
    // G was kept in play behind H, so leaving H hands it both the sound and the screen again.
    expect(left.effects).toEqual([
      { kind: 'silence', key: 'H' },
      { kind: 'sound', key: 'G', drill: false, audible: true },
      expect.objectContaining({ kind: 'show', key: 'G' }),
    ]);
  });

  it('a refinement of the warning on screen replaces its figures; of another, it is kept', () => {
    const two = run([
      [0, arrive('A', 'test')],
      [0, arrive('B', 'gempa')],
      [1, answered('A', 40)],
      [1, answered('B', 30)],
    ]);
    const refined = run(
      [
        [2, { ...of('refined', 'B'), answer: answer('B', 31) }],
        [2, { ...of('refined', 'A'), answer: answer('A', 41) }],
      ],
      two.state,
    );
    // Not each kind of effect has a key, hence the `in` test before reading it. B is on screen and
    // has its figures replaced there; the drill A waits behind it, so its new figures are just
    // kept.
    expect(refined.effects.map((e) => [e.kind, 'key' in e && e.key])).toEqual([
      ['refine', 'B'],
      ['kept', 'A'],
    ]);
  });

  it('a refinement that moves the shaking later starts the sound again from it', () => {
    const passed = run([
      [0, arrive('A', 'gempa')],
      [1, answered('A', -30)],
    ]);
    expect(sounded(passed.effects)).toEqual(['A']);
    const refined = run([[2, { ...of('refined', 'A'), answer: answer('A', 20) }]], passed.state);
    // The first sound ended with an answer that put the shaking 31 s back. The refinement moves it
    // to 20 s, which at 2 s is 18 s ahead, so the same warning has to be heard once more.
    expect(sounded(refined.effects)).toEqual(['A']);
  });

  it('a logout ends every warning', () => {
    const { effects, state } = run([...counting, [2, { type: 'loggedOut' }]]);
    expect(effects.at(-1)).toEqual({ kind: 'silence', key: 'G' });
    expect(warningsInPlay(state, T0)).toEqual([]);
  });
});

describe('the phases, event by event', () => {
  const kinds = (effects: OwnerEffect[]) => effects.map((e) => e.kind);
  // 'gone' means that the key is no longer in the list, as after a logout. Warnings in the phases
  // `ended`, `passed` and `left` are still listed, so the rows can tell these outcomes apart.
  const phaseOf = (state: OwnerState, key = 'A') =>
    state.warnings.find((w) => w.key === key)?.phase.kind ?? 'gone';
  // Starting points for the rows. `known` and `notKnown` build on `waiting`, whose arrival already
  // sounds. `tapped` is silent until an answer places it, so its row with an answer expects a
  // `sound` where the same answer to `waiting` gives just a `show`.
  const waiting: [number, OwnerEvent][] = [[0, arrive('A', 'gempa')]];
  const known: [number, OwnerEvent][] = [...waiting, [1, answered('A', 30)]];
  const notKnown: [number, OwnerEvent][] = [...waiting, [1, of('noEvent', 'A') as OwnerEvent]];
  const tapped: [number, OwnerEvent][] = [
    [0, { type: 'tapped', delivery: delivery('A', 'gempa') }],
  ];

  // From a phase (the steps that reach it), one event: the next phase and the effects it gives.
  it.each<[string, [number, OwnerEvent][], [number, OwnerEvent], string, string[]]>([
    ['waiting, arrival again', waiting, [1, arrive('A', 'gempa')], 'waiting', []],
    ['waiting, an answer still to come', waiting, [1, answered('A', 30)], 'known', ['show']],
    [
      'waiting, an answer in the window',
      waiting,
      [1, answered('A', -5)],
      'shaking',
      ['shakingNow', 'show'],
    ],
    [
      'waiting, an answer long passed',
      waiting,
      [1, answered('A', -60)],
      'passed',
      ['silence', 'show'],
    ],
    [
      'waiting, no event: its notice, still heard',
      waiting,
      [1, of('noEvent', 'A') as OwnerEvent],
      'notKnown',
      ['show'],
    ],
    [
      'waiting, a failure: its notice, still heard',
      waiting,
      [1, of('failed', 'A') as OwnerEvent],
      'notKnown',
      ['show'],
    ],
    ['waiting, the bound', waiting, [180, of('bound', 'A') as OwnerEvent], 'ended', ['silence']],
    ['waiting, logout', waiting, [1, { type: 'loggedOut' }], 'gone', ['silence']],
    [
      'known, a failure takes nothing back',
      known,
      [2, of('failed', 'A') as OwnerEvent],
      'known',
      [],
    ],
    [
      'known, no event takes nothing back',
      known,
      [2, of('noEvent', 'A') as OwnerEvent],
      'known',
      [],
    ],
    [
      'known, the bound leaves its instant',
      known,
      [180, of('bound', 'A') as OwnerEvent],
      'passed',
      ['silence'],
    ],
    ['known, its instant: its window', known, [31, { type: 'time' }], 'shaking', ['shakingNow']],
    ['known, its window closed', known, [41, { type: 'time' }], 'passed', ['silence']],
    [
      'known, a refinement later',
      known,
      [2, { ...of('refined', 'A'), answer: answer('A', 40) }],
      'known',
      ['refine'],
    ],
    [
      'known, a mute',
      known,
      [2, { type: 'muted', key: 'A', elsewhere: false }],
      'known',
      ['keepMute', 'silence'],
    ],
    ['known, left', known, [2, of('left', 'A') as OwnerEvent], 'left', ['silence']],
    ['known, back in front', known, [2, { type: 'foreground', foreground: true }], 'known', []],
    ['known, logout', known, [2, { type: 'loggedOut' }], 'gone', ['silence']],
    ['not known, an answer: its dashboard', notKnown, [2, answered('A', 30)], 'known', ['show']],
    [
      'not known, an answer once passed: its dashboard',
      notKnown,
      [100, answered('A', 30)],
      'passed',
      ['silence', 'show'],
    ],
    ['not known, no event again', notKnown, [2, of('noEvent', 'A') as OwnerEvent], 'notKnown', []],
    ['not known, the bound', notKnown, [180, of('bound', 'A') as OwnerEvent], 'ended', ['silence']],
    [
      'tapped, waiting: silent until known',
      tapped,
      [1, answered('A', 30)],
      'known',
      ['sound', 'show'],
    ],
    ['tapped, passed: shown silently', tapped, [1, answered('A', -60)], 'passed', ['show']],
    [
      'tapped, no event: its notice, silent',
      tapped,
      [1, of('noEvent', 'A') as OwnerEvent],
      'notKnown',
      ['show'],
    ],
    ['tapped, logout', tapped, [1, { type: 'loggedOut' }], 'gone', []],
  ])('%s', (_name, before, event, phase, effects) => {
    // Run apart from the event under test, so that the sound and screens of the steps leading up
    // to it stay out of the comparison.
    const reached = run(before);
    const next = run([event], reached.state);
    // The event's own time counts as well as its type. An answer run at 100 s for an instant at 30
    // s leads straight to `passed`. The bound at 180 s also gives `passed` for a known warning,
    // whose instant settles the matter, while one without an instant becomes `ended`.
    expect(phaseOf(next.state)).toBe(phase);
    expect(kinds(next.effects)).toEqual(effects);
  });

  it('an answer for an earlier life of the key (before a logout) changes nothing', () => {
    const first = run(waiting);
    // Taken before the logout, so that the late answer carries the first life's serial instead of
    // a 0 that would be looked up anew.
    const serial = first.state.warnings[0]!.serial;
    const again = run(
      [
        [1, { type: 'loggedOut' }],
        [2, arrive('A', 'gempa')],
      ],
      first.state,
    );
    // The key is the same in both lives, so the serial is all that tells this answer from one
    // meant for the second. Without that check a reply to a request from before the logout would
    // place the new warning.
    const late = run(
      [[3, { type: 'answered', key: 'A', serial, answer: answer('A', 30) }]],
      again.state,
    );
    expect(late.effects).toEqual([]);
    expect(phaseOf(late.state)).toBe('waiting');
  });
});

describe("the shaking's window", () => {
  const kinds = (effects: OwnerEffect[]) => effects.map((e) => e.kind);

  // Arrival at 0 s, its answer at 1 s placing the shaking's instant; then what each step gives.
  it.each<[string, WarningType, number, [number, OwnerEvent][], string[][]]>([
    [
      'received before it: heard to its close',
      'gempa',
      20,
      [
        [21, { type: 'time' }],
        [31, { type: 'time' }],
      ],
      [['show'], ['shakingNow'], ['silence']],
    ],
    [
      'received inside it: opens, heard at once with its words, to its close',
      'gempa',
      -4,
      [[7, { type: 'time' }]],
      [['shakingNow', 'show'], ['silence']],
    ],
    [
      'received after it: shown, never heard',
      'gempa',
      -15,
      [[20, { type: 'time' }]],
      [['silence', 'show'], []],
    ],
    [
      'a drill inside it, as a drill',
      'test',
      -4,
      [[7, { type: 'time' }]],
      [['shakingNow', 'show'], ['silence']],
    ],
    [
      'muted inside it: silent',
      'gempa',
      -4,
      [[2, { type: 'muted', key: 'A', elsewhere: false }]],
      [
        ['shakingNow', 'show'],
        ['keepMute', 'silence'],
      ],
    ],
    [
      'a logout inside it ends it',
      'gempa',
      -4,
      [[2, { type: 'loggedOut' }]],
      [['shakingNow', 'show'], ['silence']],
    ],
  ])('%s', (_name, type, instant, later, expected) => {
    // The arrival runs alone, so that the first entry of `expected` is what the answer gives; the
    // arrival's own sound is checked at the end.
    const arrived = run([[0, arrive('A', type)]]);
    let state = arrived.state;
    const seen: string[][] = [];
    // The answer at 1 s goes before the row's steps, and the kinds are kept step by step. With an
    // instant of -4, the answer finds the shaking 5 s old and in its window; the `time` step at 7
    // s finds it 11 s old and the window closed.
    for (const step of [[1, answered('A', instant)] as [number, OwnerEvent], ...later]) {
      const next = run([step], state);
      seen.push(kinds(next.effects));
      state = next.state;
    }
    expect(seen).toEqual(expected);
    // Whatever the answer says later, the sound has begun on arrival, with its drill flag taken
    // from the type.
    expect(arrived.effects).toEqual([
      { kind: 'sound', key: 'A', drill: type !== 'gempa', audible: true },
    ]);
  });

  it.each([
    ['one to come that will shake harder leads', '7', 'B'],
    ['one to come that shakes no harder waits', '5', 'A'],
  ])('a warning in its window leads over one still to come, unless %s', (_name, mmiB, leader) => {
    // At 3 s A's shaking is 5 s old and in its window, and B's is 17 s ahead. A keeps the lead
    // against an equal strength of '5' and loses it to '7'.
    const { state } = run([
      [0, arrive('A', 'gempa')],
      [1, { type: 'answered', key: 'A', serial: 0, answer: answer('A', -2, '5') }],
      [2, arrive('B', 'gempa')],
      [3, { type: 'answered', key: 'B', serial: 0, answer: answer('B', 20, mmiB) }],
    ]);
    expect(leaderOf(state)?.key).toBe(leader);
    // Checked apart from the lead, since a sound left on the other warning would not show in
    // `leaderOf`.
    expect(state.sounding?.key).toBe(leader);
  });

  it('a real warning in its window leads over a drill still to come', () => {
    const { effects } = run([
      [0, arrive('D', 'test')],
      [1, answered('D', 30)],
      [2, arrive('G', 'gempa')],
      [3, answered('G', -2)],
    ]);
    // At 3 s G is 5 s into its window and D has 27 s to go; a drill's coming countdown does not
    // outrank real shaking under way.
    expect(shown(effects).at(-1)).toBe('G');
    expect(sounded(effects).at(-1)).toBe('G');
  });

  it.each([
    ['still to come: heard and shown at once', 20, ['sound', 'show']],
    ['inside its window: heard with its words at once', -4, ['sound', 'shakingNow', 'show']],
    ['after its window: shown, nothing starts and stops', -15, ['show']],
  ])('known at arrival from its own figures, %s', (_name, instant, kinds) => {
    // `known` hands over the figures with the arrival, so a single step has to give the whole
    // outcome. At -15 the window has already closed: no sound is started just to be stopped,
    // whereas an arrival answered later sounds first and gets a `silence` with its answer.
    const { effects } = run([
      [0, { type: 'arrived', delivery: delivery('A', 'gempa'), known: answer('A', instant) }],
    ]);
    expect(effects.map((e) => e.kind)).toEqual(kinds);
  });

  it('in a page in the back its banner stays until its window closes', () => {
    const { state } = run([
      [0, { type: 'foreground', foreground: false }],
      [0, arrive('A', 'gempa')],
      [1, answered('A', 5)],
    ]);
    // Steps the same state to a moment and reads the list at that moment, so the three readings do
    // not build on each other. With the shaking due at 5 s, they fall before it, in its window and
    // after its close.
    const place = (atS: number) =>
      warningsInPlay(run([[atS, { type: 'time' }]], state).state, T0 + atS * 1000)[0]?.bannerPlace;
    // 0 is the head of the banner line, null means no place in it. The banner must outlast the
    // instant itself, which is why 10 s still gives 0.
    expect([place(2), place(10), place(16)]).toEqual([0, 0, null]);
  });
});

describe('overlaps that hid, silenced or kept a warning', () => {
  it('"no event" keeps the notice, the sound and the banner to the bound', () => {
    const { state, effects } = run([
      [0, arrive('A', 'gempa')],
      [1, of('noEvent', 'A') as OwnerEvent],
    ]);
    // No `silence` may stand between or after these: the warning goes on sounding behind its
    // notice until an answer or the bound settles it.
    expect(effects.map((e) => e.kind)).toEqual(['sound', 'show']);
    expect(effects[1]).toMatchObject({ screen: { kind: 'notice', title: 'title A' } });
    expect(state.sounding?.key).toBe('A');
  });

  it('a notice on screen turns into its dashboard once an answer comes, after the shaking or the bound', () => {
    const notice = run([
      [0, arrive('A', 'gempa')],
      [1, of('failed', 'A') as OwnerEvent],
    ]);
    // Two ways for an answer to come too late to be heard: at 100 s, when the shaking is 70 s old,
    // and at 200 s, after the bound has ended the warning.
    for (const later of [
      [[100, answered('A', 30)]],
      [
        [180, of('bound', 'A') as OwnerEvent],
        [200, answered('A', 30)],
      ],
    ] as [number, OwnerEvent][][]) {
      const { state, effects } = run(later, notice.state);
      expect(effects.filter((e) => e.kind === 'show')).toEqual([
        expect.objectContaining({
          key: 'A',
          screen: expect.objectContaining({ kind: 'dashboard' }),
        }),
      ]);
      expect(state.screen).toEqual({ key: 'A', as: 'dashboard' });
      // Replacing the notice with the dashboard must not bring the sound back.
      expect(sounded(effects)).toEqual([]);
    }
  });

  it('a mute silences every warning in play; the second one placed later never brings the first one back', () => {
    const { state, effects } = run([
      [0, arrive('A', 'gempa')],
      [1, answered('A', 40)],
      [2, arrive('B', 'gempa')],
      [3, { type: 'muted', key: 'A', elsewhere: false }],
      [4, answered('B', 60)],
    ]);
    // Muting A marks B too, though B has no answer yet at 3 s. Marking just the named warning
    // would let B sound when its answer places it.
    expect(effects.filter((e) => e.kind === 'keepMute').map((e) => 'key' in e && e.key)).toEqual([
      'A',
      'B',
    ]);
    // B did not sound on arriving either, because A was known, still to come and leading.
    expect(sounded(effects)).toEqual(['A']);
    expect(state.sounding).toBeNull();
  });

  it('a real warning arriving after the mute sounds, without a screen, until its answer places it', () => {
    const { effects } = run([
      [0, arrive('A', 'gempa')],
      [1, answered('A', 40)],
      [2, { type: 'muted', key: 'A', elsewhere: false }],
      [3, arrive('B', 'gempa')],
      [4, answered('B', 60)],
    ]);
    // The mute covers what was in play when it was made. B arrives a second later and is heard
    // although A's countdown holds the screen; its answer then places it at 60 s, behind A's 40 s,
    // and it falls silent.
    expect(sounded(effects)).toEqual(['A', 'B']);
    expect(effects.at(-1)).toEqual({ kind: 'silence', key: 'B' });
    expect(shown(effects)).toEqual(['A']);
  });

  it('a second real warning not known never takes the countdown of a known one still to come', () => {
    // The failure comes twice, at 3 s and at 10 s, with A due at 20 s. Neither may put B's notice
    // over A's countdown or take its sound.
    const { state, effects } = run([
      [0, arrive('A', 'gempa')],
      [1, answered('A', 20)],
      [2, arrive('B', 'gempa')],
      [3, of('failed', 'B') as OwnerEvent],
      [10, of('failed', 'B') as OwnerEvent],
    ]);
    expect(shown(effects)).toEqual(['A']);
    expect(sounded(effects)).toEqual(['A']);
    // Once the first one's window has closed, the one not known leads with its notice.
    const after = run([[31, { type: 'time' }]], state);
    expect(shown(after.effects)).toEqual(['B']);
  });

  it("an opening's own delivery is that warning's: listed for the history, its mute shared", () => {
    const { state, effects } = run([
      [
        0,
        {
          type: 'normalOpening',
          key: 'A',
          answer: answer('A', 30),
          heard: { soundOn: true, muted: true },
        },
      ],
      [1, arrive('A', 'gempa')],
      [2, answered('A', 30)],
    ]);
    // One entry and not two: the delivery joins the warning that the opening made. It adds its
    // title, while `how` stays 'opened' and the mute from the opening holds against the delivery's
    // own `muted: false`.
    expect(warningsInPlay(state, T0)).toEqual([
      expect.objectContaining({ key: 'A', how: 'opened', title: 'title A', muted: true }),
    ]);
    expect(sounded(effects)).toEqual([]);
  });

  it("a second opening of a warning in play shows it with the opening's newer figures", () => {
    // `jarak` is added to the params as a mark, so the test can tell the second opening's figures
    // from the first's.
    const farther = { ...answer('A', 30), params: { ...answer('A', 30).params, jarak: '42' } };
    const { state, effects } = run([
      [0, { type: 'normalOpening', key: 'A', answer: answer('A', null), heard: HEARD }],
      [5, { type: 'normalOpening', key: 'A', answer: farther, heard: HEARD }],
    ]);
    const last = effects.filter((e) => e.kind === 'show').at(-1);
    expect(last).toMatchObject({
      key: 'A',
      screen: { kind: 'dashboard', params: { jarak: '42' } },
    });
    // Opening the same key again updates the warning in play; a second entry would give one quake
    // two claims to the lead.
    expect(state.warnings).toHaveLength(1);
  });

  it('a later opening of another quake replaces an earlier one still to come, and only it sounds', () => {
    const { state, effects } = run([
      [0, { type: 'normalOpening', key: 'A', answer: answer('A', null), heard: HEARD }],
      [5, { type: 'normalOpening', key: 'B', answer: answer('B', 40), heard: HEARD }],
    ]);
    expect(shown(effects)).toEqual(['A', 'B']);
    expect(leaderOf(state)?.key).toBe('B');
    // The earlier opening is put in `left` and does not wait behind B, as a warning that arrived
    // by delivery would. Otherwise it could come back on screen once B had passed.
    expect(state.warnings.find((w) => w.key === 'A')?.phase.kind).toBe('left');
  });

  it('a tap on a warning whose shaking has passed shows it, and nothing starts', () => {
    // The instant at 10 s is 50 s old when the `time` step runs, so the phase is already settled
    // before the tap comes.
    const passed = run([
      [0, arrive('A', 'gempa')],
      [1, answered('A', 10)],
      [60, { type: 'time' }],
    ]);
    const { effects } = run(
      [[61, { type: 'tapped', delivery: delivery('A', 'gempa') }]],
      passed.state,
    );
    expect(shown(effects)).toEqual(['A']);
    expect(effects.some((e) => e.kind === 'sound')).toBe(false);
  });

  it('a real opening is taken behind a drill still to come', () => {
    const { effects } = run([
      [0, arrive('D', 'test')],
      [1, answered('D', 30)],
      [2, { type: 'normalOpening', key: 'N', answer: answer('N', 40), heard: HEARD }],
    ]);
    expect(shown(effects)).toEqual(['D', 'N']);
    // The opening takes the sound as well as the screen although the drill is due sooner, at 30 s
    // against 40 s.
    expect(sounded(effects)).toEqual(['D', 'N']);
  });

  it("an answered survey ends its question's lead: a later drill opens and sounds", () => {
    const asked = run([
      [0, { type: 'tapped', delivery: delivery('Q', 'konfirmasi') }],
      [1, answered('Q', -600)],
      [5, { type: 'surveyDone', key: 'Q' }],
    ]);
    // The survey stays on screen after it is answered. What ends is its claim to the lead; if that
    // stayed too, the drill answered at 7 s could not open.
    expect(asked.state.screen).toEqual({ key: 'Q', as: 'survey' });
    const drill = run(
      [
        [6, arrive('D', 'test')],
        [7, answered('D', 30)],
      ],
      asked.state,
    );
    expect(shown(drill.effects)).toEqual(['D']);
    expect(sounded(drill.effects)).toEqual(['D']);
  });

  it('a drill displaced by a real warning loses its banner; a displaced real one keeps its own', () => {
    const banner = (state: OwnerState) =>
      warningsInPlay(state, T0).map((w) => [w.key, w.bannerPlace]);
    const drillThenReal = run([
      [0, arrive('D', 'test')],
      [1, answered('D', 24)],
      [2, arrive('G', 'gempa')],
      [3, answered('G', 30)],
    ]);
    // The two nulls have different reasons: D is a drill displaced by a real warning, G is the one
    // on screen.
    expect(banner(drillThenReal.state)).toEqual([
      ['D', null],
      ['G', null],
    ]);
    const realThenReal = run([
      [0, arrive('A', 'gempa')],
      [1, answered('A', 40)],
      [2, arrive('B', 'gempa')],
      [3, answered('B', 20)],
    ]);
    // B, due at 20 s, took the screen from A, due at 40 s. A is real and still to come, so it
    // holds the first place in the banner line.
    expect(banner(realThenReal.state)).toEqual([
      ['A', 0],
      ['B', null],
    ]);
  });
});

describe('the list for listeners', () => {
  it('a delivery that opens nothing and gets no figures (no user) keeps its banner to its bound', () => {
    // Runs the steps and then just reads the list as of `atS`, without a `time` step in between.
    const place = (steps: Parameters<typeof run>[0], atS: number) =>
      warningsInPlay(run(steps).state, T0 + atS * 1000)[0]?.bannerPlace;
    const tray = [0, arrive('A', 'gempa', { opens: false })] as const;
    // With no answer there is no instant to pass, so at 60 s the banner is still there and it
    // takes the bound to remove it.
    expect(place([tray], 60)).toBe(0);
    expect(place([tray, [180, of('bound', 'A')]], 180)).toBeNull();
  });

  it('tells each change once, with who leads and what is on screen', () => {
    const { state } = run([
      [0, arrive('A', 'test')],
      [1, arrive('B', 'gempa')],
      [2, answered('B', 30)],
    ]);
    const seen: unknown[] = [];
    const stop = onOwnerChange((list) => seen.push(list.map((w) => [w.key, w.leads, w.onScreen])));
    publishOwner(warningsInPlay(state, T0));
    // Publishes the same content a second time, which must not reach the listener again.
    publishOwner(warningsInPlay(state, T0));
    stop();
    // The empty list came with subscribing, before anything was published: a new listener is told
    // the current list at once. The single entry after it stands for both calls to `publishOwner`.
    expect(seen).toEqual([
      [],
      [
        ['A', false, false],
        ['B', true, true],
      ],
    ]);
  });
});

describe('a mute lifted', () => {
  const mute: OwnerEvent = { type: 'muted', key: 'A', elsewhere: false };
  // `soundOn` comes with the event, so a lifted mute follows the switch as it stands then, and the
  // warning may come back felt but not heard.
  const unmute = (change: { soundOn?: boolean; elsewhere?: boolean } = {}): OwnerEvent => ({
    type: 'unmuted',
    key: 'A',
    soundOn: true,
    elsewhere: false,
    ...change,
  });
  // A is on screen, due at 30 s and muted at 2 s; rows that need its window add a later `time`
  // step.
  const mutedA: [number, OwnerEvent][] = [
    [0, arrive('A', 'gempa')],
    [1, answered('A', 30)],
    [2, mute],
  ];
  // 'off' and 'muted' are kept apart: the first is the sound switch, under which a warning is
  // still felt, the second is the mute that can be lifted.
  const hearingOf = (state: OwnerState, key = 'A') =>
    state.warnings.find((w) => w.key === key)?.hearing;

  it.each<[string, [number, OwnerEvent][], [number, OwnerEvent], OwnerEffect[], string]>([
    [
      'still to come: heard again, its mark forgotten',
      mutedA,
      [3, unmute()],
      [
        { kind: 'liftMute', key: 'A' },
        { kind: 'sound', key: 'A', drill: false, audible: true },
      ],
      'on',
    ],
    [
      'with "Suara peringatan" off: felt again, not heard',
      mutedA,
      [3, unmute({ soundOn: false })],
      [
        { kind: 'liftMute', key: 'A' },
        { kind: 'sound', key: 'A', drill: false, audible: false },
      ],
      'off',
    ],
    [
      'in another tab: heard again, no mark to forget',
      mutedA,
      [3, unmute({ elsewhere: true })],
      [{ kind: 'sound', key: 'A', drill: false, audible: true }],
      'on',
    ],
    [
      "in its shaking's window: heard with the window's words",
      [...mutedA, [32, { type: 'time' }]],
      [33, unmute()],
      [
        { kind: 'liftMute', key: 'A' },
        { kind: 'sound', key: 'A', drill: false, audible: true },
        { kind: 'shakingNow', key: 'A' },
      ],
      'on',
    ],
    ['once its window has closed: nothing', mutedA, [41, unmute()], [], 'muted'],
    [
      'a warning never muted: nothing',
      [
        [0, arrive('A', 'gempa')],
        [1, answered('A', 30)],
      ],
      [3, unmute()],
      [],
      'on',
    ],
  ])('%s', (_, before, event, effects, hearing) => {
    const from = run(before).state;
    // The row at 41 s has no `time` step before it, so the unmute's own time must be enough to
    // find the window that opened at 30 s closed.
    const next = run([event], from);
    // The order matters here as well: the kept mark is forgotten first, then the sound starts, and
    // in the window its words come after the sound they belong to.
    expect(next.effects).toEqual(effects);
    expect(hearingOf(next.state)).toBe(hearing);
  });

  it.each<[string, [number, OwnerEvent][], string | null]>([
    ['muted on screen, its shaking to come', mutedA, 'A'],
    ["muted on screen, in its shaking's window", [...mutedA, [35, { type: 'time' }]], 'A'],
    ['muted, its window closed', [...mutedA, [41, { type: 'time' }]], null],
    ['muted, then left', [...mutedA, [3, of('left', 'A') as OwnerEvent]], null],
    ['heard again', [...mutedA, [3, unmute()]], null],
    [
      'a question on screen, muted with the rest',
      [
        [0, { type: 'tapped', delivery: delivery('Q', 'konfirmasi') }],
        [1, { ...of('answered', 'Q'), answer: answer('Q', null) }],
        [2, { type: 'muted', key: 'Q', elsewhere: false }],
      ],
      null,
    ],
  ])('the lift is offered: %s', (_, steps, offered) => {
    // `unmuteOfferOf` is given a state and no clock, so a `time` step has to move the phase first.
    // At 35 s the window is open and A is offered; at 41 s it has closed and the offer is
    // withdrawn, though no one lifted the mute.
    expect(unmuteOfferOf(run(steps).state)).toBe(offered);
  });

  it('lifts only its own warning: another muted with it stays so when it leads', () => {
    const { state } = run([
      [0, arrive('A', 'gempa')],
      [1, answered('A', 20)],
      [2, arrive('B', 'gempa')],
      [3, answered('B', 40)],
      [4, mute],
      [5, unmute()],
    ]);
    // The mute at 4 s names A and silences both, but the lift at 5 s reaches just the warning it
    // names.
    expect([hearingOf(state, 'A'), hearingOf(state, 'B')]).toEqual(['on', 'muted']);
    // A's window has closed by 31 s: B leads, still silent.
    const later = run([[31, { type: 'time' }]], state);
    expect(leaderOf(later.state)?.key).toBe('B');
    // Taking the lead does not lift the mute B got at 4 s, even with its shaking still 9 s away.
    expect(sounded(later.effects)).toEqual([]);
  });
});
