// Routes for tests and benches only; the stand-in adds them when started with testHooks.
//   POST   /__test__/events    {mag, lat, lon, depth, agoSeconds?, sentDelaySeconds?, test?, area?,
//                               identifier?} -> 201 with the stored event
//   DELETE /__test__/events    removes every event (to see the answer without one) -> {removed}
//   GET    /__test__/requests  the request log so far, one "METHOD /path STATUS" text per request
//   POST   /__test__/delay     {path, ms}: hold answers to that exact path back ms milliseconds; 0 clears
//   POST   /__test__/hold      {path}: never answer that exact path (the client gives up first); a
//                               delay of 0 clears it for later requests
//   POST   /__test__/fail      {path, status}: answer that exact path with this 4xx/5xx status (a JSON
//                               message) instead of its own answer; status 0 clears
import type { Database } from 'better-sqlite3';

import { eventInputFromFields } from '../events/input';
import { EventInputError, clearEvents, storeEvent } from '../events/store';
import { badRequest } from '../http/errors';
import { jsonReply } from '../http/reply';
import type { RequestLog } from '../http/requestLog';
import type { Router } from '../http/router';

export interface TestHookContext {
  db: Database;
  requestLog: RequestLog;
  delays: Map<string, number>;
  failures: Map<string, number>;
}

const MAX_DELAY_MS = 60_000;

export function registerTestHookRoutes(router: Router, context: TestHookContext): void {
  router.post('/__test__/events', async (request) => {
    try {
      const stored = storeEvent(context.db, eventInputFromFields(await request.fields()));
      return jsonReply(stored, 201);
    } catch (error) {
      if (error instanceof EventInputError) throw badRequest(error.message);
      throw error;
    }
  });

  router.delete('/__test__/events', () => jsonReply({ removed: clearEvents(context.db) }));

  router.get('/__test__/requests', () => jsonReply(context.requestLog.lines()));

  router.post('/__test__/delay', async (request) => {
    const { path, ms } = await request.fields();
    if (typeof path !== 'string' || !path.startsWith('/'))
      throw badRequest('path must be a text starting with "/"');
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS)
      throw badRequest(`ms must be a whole number from 0 to ${MAX_DELAY_MS}`);
    if (ms === 0) context.delays.delete(path);
    else context.delays.set(path, ms);
    return jsonReply({ path, ms });
  });

  router.post('/__test__/fail', async (request) => {
    const { path, status } = await request.fields();
    if (typeof path !== 'string' || !path.startsWith('/'))
      throw badRequest('path must be a text starting with "/"');
    if (
      status !== 0 &&
      !(Number.isInteger(status) && Number(status) >= 400 && Number(status) <= 599)
    )
      throw badRequest('status must be 0 or a whole number from 400 to 599');
    if (status === 0) context.failures.delete(path);
    else context.failures.set(path, Number(status));
    return jsonReply({ path, status });
  });

  router.post('/__test__/hold', async (request) => {
    const { path } = await request.fields();
    if (typeof path !== 'string' || !path.startsWith('/'))
      throw badRequest('path must be a text starting with "/"');
    context.delays.set(path, Infinity);
    return jsonReply({ path, held: true });
  });
}
