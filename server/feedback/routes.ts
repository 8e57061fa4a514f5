// Warning service: POST /feedback stores the report; the app reads only the status. A report sent
// again under the same Idempotency-Key gets the first answer again and is stored once.
import type { IncomingHttpHeaders } from 'node:http';

import { badRequest, HttpError } from '../http/errors';
import type { Reply } from '../http/reply';
import type { RouteRequest, Router } from '../http/router';
import type { ModuleContext } from '../module';

import { firstAnswer, keepAnswer, storeReport, type KeptAnswer } from './store';

const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;

function idempotencyKeyOf(headers: IncomingHttpHeaders): string | null {
  const key = headers['idempotency-key'];
  if (key === undefined) return null;
  if (typeof key !== 'string' || !KEY_PATTERN.test(key))
    throw badRequest('Idempotency-Key must be 1 to 255 visible ASCII characters');
  return key;
}

/** The body, or the client's fault as an answer (which is kept for the key like any other). */
async function fieldsOrRefusal(
  request: RouteRequest,
): Promise<{ fields: Record<string, unknown> } | { refusal: KeptAnswer }> {
  try {
    return { fields: await request.fields() };
  } catch (error) {
    if (error instanceof HttpError && error.status < 500)
      return { refusal: { status: error.status, json: { message: error.message } } };
    throw error;
  }
}

const replyOf = (answer: KeptAnswer, replayed: boolean): Reply => ({
  status: answer.status,
  headers: replayed ? { 'Idempotent-Replayed': 'true' } : {},
  json: answer.json,
});

export function registerFeedbackRoutes(router: Router, { db }: ModuleContext): void {
  router.post('/feedback', async (request) => {
    const key = idempotencyKeyOf(request.headers);
    const read = await fieldsOrRefusal(request);
    // Nothing waits from here on: a repeat sent alongside finds this answer kept.
    const first = key === null ? null : firstAnswer(db, key);
    if (first) return replyOf(first, true);
    const answer = db.transaction((): KeptAnswer => {
      const decided =
        'refusal' in read
          ? read.refusal
          : {
              status: 200,
              json: {
                message: 'Feedback diterima',
                id: storeReport(db, read.fields, Date.now(), key),
              },
            };
      if (key !== null) keepAnswer(db, key, decided);
      return decided;
    })();
    return replyOf(answer, false);
  });
}
