/*
 * Feeds stream, request and network signals at chosen times into a fresh connection state and
 * looks at the two flags it shows. A table of timelines covers when a loss is told and what clears
 * it; a last test counts the calls to a listener along one timeline. Fake timers drive both the
 * clock and the timeouts handed to the state, so the edges of the bound can be hit to the
 * millisecond.
 */
import {
  createConnectionState,
  NOT_CONNECTED_AFTER_MS as BOUND,
  type ConnectionSignal,
  type ConnectionView,
} from './connectionState';

const S = 1000;
const streamOpen: ConnectionSignal = { kind: 'stream', open: true };
const streamClosed: ConnectionSignal = { kind: 'stream', open: false };
/**
 * Request signals concern the warning service, stream signals the push service; the cases show
 * where one kind also clears the other's loss.
 */
const answered: ConnectionSignal = { kind: 'request', reached: true };
const unanswered: ConnectionSignal = { kind: 'request', reached: false };
const offline: ConnectionSignal = { kind: 'network', reach: 'offline' };
const online: ConnectionSignal = { kind: 'network', reach: 'online' };
const unknownNet: ConnectionSignal = { kind: 'network', reach: 'unknown' };

/**
 * The four combinations of the two flags, named for what the view tells.
 */
const connected: ConnectionView = { pushDown: false, serviceUnreachable: false };
const pushDown: ConnectionView = { pushDown: true, serviceUnreachable: false };
const unreachable: ConnectionView = { pushDown: false, serviceUnreachable: true };
const neither: ConnectionView = { pushDown: true, serviceUnreachable: true };

/** A signal at a time (ms since the start), or a look at the view then. */
type Step = [atMs: number, signal: ConnectionSignal] | [atMs: number, 'expect', ConnectionView];

function setUp() {
  // The state takes its clock and timers from outside. Under fake timers `Date.now()` and
  // `setTimeout` advance together, so a timeout fires at the very time the clock shows.
  const state = createConnectionState({
    now: () => Date.now(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  });
  const changes = jest.fn();
  state.subscribe(changes);
  return { state, changes };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Starting at 0 makes `Date.now()` equal to the milliseconds since the start, the unit in which
  // the steps are written.
  jest.setSystemTime(0);
});
afterEach(() => jest.useRealTimers());

describe('connection state', () => {
  // The times sit around a bound of 10 s that must be exceeded, not just reached: a loss from 0 is
  // untold at 10 s and told 1 ms later. After an answer the count restarts, so a loss from 9 s is
  // still untold at 18 s and told at 19 s plus 1 ms.
  const cases: [name: string, steps: Step[]][] = [
    ['nothing heard: connected', [[60 * S, 'expect', connected]]],
    [
      'a stream down for the bound is not yet told, past it it is',
      [
        [0, streamOpen],
        [1 * S, streamClosed],
        [1 * S + BOUND, 'expect', connected],
        [1 * S + BOUND + 1, 'expect', pushDown],
      ],
    ],
    [
      'a stream that reopens within the bound is never told',
      [
        [0, streamClosed],
        [9 * S, streamOpen],
        [30 * S, 'expect', connected],
      ],
    ],
    [
      'a drop that repeats keeps its first time',
      [
        [0, streamClosed],
        [6 * S, streamClosed],
        [10 * S + 1, 'expect', pushDown],
      ],
    ],
    [
      'the stream back clears the push service at once, and what failed before it',
      [
        [0, streamClosed],
        [0, unanswered],
        [11 * S, 'expect', neither],
        [20 * S, streamOpen],
        [20 * S, 'expect', connected],
      ],
    ],
    [
      'unanswered requests tell after the bound from the first',
      [
        [0, unanswered],
        [5 * S, unanswered],
        [10 * S, 'expect', connected],
        [10 * S + 1, 'expect', unreachable],
      ],
    ],
    [
      'an answer clears the service at once',
      [
        [0, unanswered],
        [15 * S, 'expect', unreachable],
        [16 * S, answered],
        [16 * S, 'expect', connected],
      ],
    ],
    [
      'an answer within the bound starts the count again',
      [
        [0, unanswered],
        [8 * S, answered],
        [9 * S, unanswered],
        [18 * S, 'expect', connected],
        [19 * S + 1, 'expect', unreachable],
      ],
    ],
    [
      'offline marks both, online clears the service and, without a stream, the push service',
      [
        [0, offline],
        [10 * S + 1, 'expect', neither],
        [12 * S, online],
        [12 * S, 'expect', connected],
      ],
    ],
    [
      'with a stream, online leaves the push service to the stream',
      [
        [0, streamOpen],
        [1 * S, offline],
        [1 * S, streamClosed],
        [12 * S, online],
        [12 * S, 'expect', pushDown],
        [14 * S, streamOpen],
        [14 * S, 'expect', connected],
      ],
    ],
    [
      'with a stream that never dropped, online clears the push service too',
      [
        [0, streamOpen],
        [1 * S, offline],
        [12 * S, 'expect', neither],
        [13 * S, online],
        [13 * S, 'expect', connected],
      ],
    ],
    [
      'an unknown network state changes nothing',
      [
        [0, unanswered],
        [3 * S, unknownNet],
        [10 * S + 1, 'expect', unreachable],
      ],
    ],
  ];

  it.each(cases)('%s', (_name, steps) => {
    // Each case gets its own state, so no loss or timer carries over from the one before.
    const { state } = setUp();
    for (const step of steps) {
      // Step times are absolute and must not decrease; the clock advances by the difference. From
      // 9 s to 30 s that is 21 000 ms, and two steps at the same time advance it by 0.
      jest.advanceTimersByTime(step[0] - Date.now());
      if (step[1] === 'expect') expect(state.view()).toEqual(step[2]);
      else state.note(step[1]);
    }
  });

  it('tells its listeners when a loss begins, runs past the bound and ends, and at no other signal', () => {
    const { state, changes } = setUp();
    state.note(answered);
    state.note(streamOpen);
    // Good news while nothing is lost leaves the view as it was, so listeners hear nothing.
    expect(changes).not.toHaveBeenCalled();
    state.note(streamClosed);
    state.note(streamClosed);
    // The first drop begins a loss and makes one call; the repeated drop adds none.
    expect(changes).toHaveBeenCalledTimes(1);
    // At exactly the bound the loss is still untold. The next millisecond passes it and brings the
    // second call, with no new signal needed.
    jest.advanceTimersByTime(BOUND);
    expect(changes).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(changes).toHaveBeenCalledTimes(2);
    state.note(unanswered);
    jest.advanceTimersByTime(60 * S);
    // The unanswered request begins a second loss, call three, and that loss passes the bound
    // within the minute, call four.
    expect(changes).toHaveBeenCalledTimes(4);
    state.note(streamOpen);
    // The reopened stream ends both losses at once, yet listeners are called a single time for it.
    expect(changes).toHaveBeenCalledTimes(5);
    // With nothing lost, no timeout may stay pending, or it would fire for a loss that has ended.
    expect(jest.getTimerCount()).toBe(0);
  });
});
