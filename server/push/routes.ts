// The push service (protocol: docs/push-protocol.md).
//   POST /push/subscriptions               {appId} -> 201 {id}
//   GET  /push/subscriptions/:id           the subscription's state, 404 when unknown
//   POST /push/subscriptions/:id           {tags?, externalId?, language?, locationShared?} -> 204
//   GET  /push/subscriptions/:id/events    server-sent events, one "notification" per delivery
import type { Database } from 'better-sqlite3';

import { HttpError, badRequest, notFound } from '../http/errors';
import { jsonReply } from '../http/reply';
import type { RouteRequest, Router } from '../http/router';
import type { ModuleContext } from '../module';

import { DEFAULT_IDLE_MS, forgetIdleSubscriptions, noStreamsOpen } from './listening';
import { NotificationStreams } from './streams';
import {
  MAX_TAGS_PER_SUBSCRIPTION,
  PatchError,
  createSubscription,
  isUuid,
  patchOf,
  subscriptionState,
  updateSubscription,
} from './subscriptions';

/**
 * Checks only the form of the id; whether a subscription has it is for the caller to look up. A
 * malformed id gets the same 404 as an unknown one.
 */
function knownId(request: RouteRequest): string {
  const id = request.params.id ?? '';
  if (!isUuid(id)) throw notFound();
  return id;
}

/** The last sequence number the client has seen: the stream's own header wins over the query. */
function seenUpTo(request: RouteRequest): number {
  // A reconnecting client sends this header while its URL may still carry the old `after`, so the
  // header has to win or events would be repeated.
  const header = request.headers['last-event-id'];
  const text = (Array.isArray(header) ? header[0] : header) ?? request.query.get('after') ?? '0';
  // At most 15 digits stay below 2^53, so `Number` is exact; signs, fractions and empty text get a
  // 400.
  if (!/^\d{1,15}$/.test(text)) throw badRequest('after must be a whole number');
  return Number(text);
}

const FORGET_EVERY_MS = 3600_000;

/** Starts with no stream counted open, and forgets idle subscriptions now and every hour. */
function keepSubscriptionsCurrent(db: Database, idleMs: number, log: (line: string) => void): void {
  // The database may outlive a process, but its streams do not.
  noStreamsOpen(db);
  const forget = () => {
    // `timer` is declared further down, so `forget` must not run before that line. Once the
    // database is closed, the timer stops itself here.
    if (!db.open) return clearInterval(timer);
    const forgotten = forgetIdleSubscriptions(db, idleMs);
    if (forgotten > 0)
      log(
        `push: forgot ${forgotten} subscription(s) without a stream for ${idleMs / 86_400_000} days`,
      );
  };
  const timer = setInterval(forget, FORGET_EVERY_MS);
  // The timer alone must not keep the process alive.
  timer.unref();
  forget();
}

export function registerPushRoutes(
  router: Router,
  { db, log = () => {}, subscriptionIdleMs = DEFAULT_IDLE_MS }: ModuleContext,
): void {
  keepSubscriptionsCurrent(db, subscriptionIdleMs, log);
  // One instance serves all requests, so the open streams share a single polling timer.
  const streams = new NotificationStreams(db, log);

  router.post('/push/subscriptions', async (request) => {
    const { appId } = await request.fields();
    if (typeof appId !== 'string' || !isUuid(appId)) throw badRequest('appId must be a UUID');
    return jsonReply({ id: createSubscription(db, appId) }, 201);
  });

  router.get('/push/subscriptions/:id', (request) => {
    const state = subscriptionState(db, knownId(request));
    if (!state) throw notFound();
    return jsonReply(state);
  });

  router.post('/push/subscriptions/:id', async (request) => {
    const id = knownId(request);
    let patch;
    try {
      patch = patchOf(await request.fields());
    } catch (error) {
      // Only faults in the patch become a 400 with their message; other errors pass on unchanged.
      if (error instanceof PatchError) throw badRequest(error.message);
      throw error;
    }
    const outcome = updateSubscription(db, id, patch);
    if (outcome === 'unknown') throw notFound();
    if (outcome === 'tooManyTags')
      throw badRequest(`a subscription holds at most ${MAX_TAGS_PER_SUBSCRIPTION} tags`);
    return { status: 204, text: '' };
  });

  router.get('/push/subscriptions/:id/events', (request) => {
    const id = knownId(request);
    const after = seenUpTo(request);
    if (!subscriptionState(db, id)) throw notFound();
    // Refused before `attach`, which would hold the response open and write events to it. An
    // unknown id has already got its 404.
    if (request.method === 'HEAD') throw new HttpError(405, 'The stream has no head');
    return {
      headers: {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      },
      // `after` is where the stream starts: with 7, the first event sent is the next one above 7
      // for this subscription.
      stream: (res) => streams.attach(id, after, res),
    };
  });
}
