/**
 * @jest-environment jsdom
 */
import type { HttpAnswer } from './http';
import type { PushClient } from './push.types';

// The tests cut this base URL off again in `requests`, so expected paths start at `/push`.
jest.mock('@/config', () => ({ settings: { warningServiceUrl: 'http://127.0.0.1:9' } }));
jest.mock('./log');
jest.mock('./http');
jest.mock('./storage');

const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';

/** An event stream the test opens, breaks and closes by hand. */
class FakeStream {
  /**
   * The standard's value for a closed stream, next to 0 for connecting and 1 for open. This class
   * replaces the global `EventSource`, so a read of `EventSource.CLOSED` lands here.
   */
  static CLOSED = 2;
  /**
   * Streams in the order they were constructed since the last reset: the length counts
   * connections, and `opened[1]` is the one made after a resubscribe.
   */
  static opened: FakeStream[] = [];
  readyState = 0;
  private handlers = new Map<string, (() => void)[]>();
  constructor(readonly url: string) {
    FakeStream.opened.push(this);
  }
  addEventListener(type: string, handler: () => void) {
    // Builds a new array instead of pushing, so a handler added while `emit` is looping waits for
    // the next event.
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }
  close() {
    this.readyState = FakeStream.CLOSED;
  }
  /**
   * The state changes before the handlers run, so they already see 1 after `open` and 2 after
   * `error`. Passing 0 with `error` would imitate a dropped stream that the browser is retrying by
   * itself.
   */
  emit(type: 'open' | 'error', readyState = type === 'open' ? 1 : FakeStream.CLOSED) {
    this.readyState = readyState;
    for (const handler of this.handlers.get(type) ?? []) handler();
  }
}

/**
 * A string body goes through as it is and anything else as JSON. For example, 204 gives `ok` true
 * with empty text, and 500 gives `ok` false.
 */
const answer = (status: number, body: unknown = ''): HttpAnswer =>
  ({
    ok: status < 300,
    status,
    text: typeof body === 'string' ? body : JSON.stringify(body),
  }) as HttpAnswer;

let push: PushClient;
let tagAnswer: number;
/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * one call lets a chain of mocked answers move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Gives each test a fresh `push.web` with no state from the last one. The mocked `./http` is
  // renewed too, so it must be fetched again after this call to be the same instance the client
  // will use.
  jest.resetModules();
  FakeStream.opened = [];
  tagAnswer = 204;
  Object.assign(globalThis, { EventSource: FakeStream });
  const { httpRequest } = jest.requireMock<typeof import('./http')>('./http');
  jest.mocked(httpRequest).mockImplementation(async (url, request) => {
    // Must come before the POST check: creating the subscription is a POST as well, and would
    // otherwise get the tag answer without an id. A patch to `/push/subscriptions/sub-1` does not
    // end this way and falls through to the next line.
    if (url.endsWith('/push/subscriptions')) return answer(201, { id: 'sub-1' });
    if (request?.method === 'POST') return answer(tagAnswer);
    return answer(200, { id: 'sub-1' });
  });
  // Loaded last, once the fake stream and the mocked answers are in place.
  push = jest.requireActual<typeof import('./push.web')>('./push.web').push;
});

describe('the web push client before the device has a user', () => {
  const requests = () => {
    const { httpRequest } = jest.requireMock<typeof import('./http')>('./http');
    return jest.mocked(httpRequest).mock.calls.map(([url, request]) => ({
      url: String(url).replace('http://127.0.0.1:9', ''),
      body: request?.body ?? null,
    }));
  };
  const posts = () => requests().filter((request) => request.body !== null);

  it('registers nothing, changes nothing and opens no stream', async () => {
    push.initialize(APP_ID);
    push.setLocationShared(true);
    push.resubscribe();
    await settle();
    await settle();
    expect(requests()).toEqual([]);
    expect(FakeStream.opened).toHaveLength(0);
  });

  it.each([
    ['a stored user', (client: PushClient) => client.startForUser(), []],
    [
      'a login',
      (client: PushClient) => client.login('user@example.com'),
      [{ externalId: 'user@example.com' }],
    ],
  ])('starts with %s and sends what it was given before, in order', async (_, start, after) => {
    push.initialize(APP_ID);
    push.setLocationShared(true);
    start(push);
    // A second start must change nothing: the test still expects one stream and one subscription
    // request.
    push.startForUser();
    // The requests follow one another, up to three in the login case, so several rounds are needed
    // before all have been made.
    for (let i = 0; i < 4; i++) await settle();
    expect(FakeStream.opened).toHaveLength(1);
    // The subscription comes first because its id is part of the later paths. After a login the
    // order is creation, `locationShared`, then `externalId`; a stored user adds nothing after
    // `locationShared`.
    expect(posts().map(({ url, body }) => [url, JSON.parse(String(body))])).toEqual([
      ['/push/subscriptions', { appId: APP_ID }],
      ...[{ locationShared: true }, ...after].map((patch) => ['/push/subscriptions/sub-1', patch]),
    ]);
  });
});

describe('what the web push client tells of itself', () => {
  it('knows nothing before it is initialised', async () => {
    await expect(push.readStatus()).resolves.toEqual({
      permission: 'unknown',
      subscribed: 'unknown',
      optedIn: 'unknown',
      streamOpen: 'unknown',
      locationTags: 'unknown',
    });
  });

  it('follows its stream: open, then refused, then open again after subscribing anew', async () => {
    const told = jest.fn();
    push.onStreamChange(told);
    push.initialize(APP_ID);
    push.startForUser();
    await settle();
    FakeStream.opened[0]!.emit('open');
    await expect(push.readStatus()).resolves.toMatchObject({ subscribed: true, streamOpen: true });

    FakeStream.opened[0]!.emit('error');
    await expect(push.readStatus()).resolves.toMatchObject({ streamOpen: false });

    push.resubscribe();
    await settle();
    expect(FakeStream.opened).toHaveLength(2);
    expect(FakeStream.opened[0]!.readyState).toBe(FakeStream.CLOSED);
    FakeStream.opened[1]!.emit('open');
    await expect(push.readStatus()).resolves.toMatchObject({ streamOpen: true });
    // One call per change: opened, refused, opened on the second stream. Closing the first stream
    // during the resubscribe must not report another `false`.
    expect(told.mock.calls).toEqual([[true], [false], [true]]);
  });

  it.each([
    [204, 'sent'],
    [500, 'failed'],
  ] as const)('location tags answered %d are %s', async (status, state) => {
    tagAnswer = status;
    push.initialize(APP_ID);
    push.startForUser();
    push.addTags({ lat: '-6.2', lon: '106.8' });
    // Read without settling first, while the answer is still outstanding; after settling, 204
    // turns it into `sent` and 500 into `failed`.
    await expect(push.readStatus()).resolves.toMatchObject({ locationTags: 'pending' });
    await settle();
    await settle();
    await expect(push.readStatus()).resolves.toMatchObject({ locationTags: state });
  });

  it('other tags leave the location tags as they were', async () => {
    push.initialize(APP_ID);
    push.startForUser();
    // Tags without `lat` and `lon` must not move the location state, even though the server would
    // answer them with 204.
    push.addTags({ simulasi: '1' });
    await settle();
    await expect(push.readStatus()).resolves.toMatchObject({ locationTags: 'unknown' });
  });
});
