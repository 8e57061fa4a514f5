import { startStandIn, type StandIn } from '../standIn';
import { postJson, send } from '../testing/httpClient';

import { listReports } from './store';

let standIn: StandIn;

// A new in-memory database for each test lets the tests reuse k-1 without meeting an answer kept
// by an earlier one.
beforeEach(async () => {
  standIn = await startStandIn({ dbPath: ':memory:', log: () => {} });
});
afterEach(() => standIn.close());

describe('/feedback', () => {
  it('stores each report as it came, members in their order, and lists them oldest first', async () => {
    const reception = {
      receiveTime: '2026-12-30 03:04:05',
      lat: -6.2,
      lon: 106.8,
      device: 'Pelmora Mobile Android',
      identifier: 'ev-1',
      device_id: 4217,
    };
    const survey = { ...reception, status: '2', mmi: 7 };
    for (const body of [reception, survey]) {
      const answer = await postJson(standIn.url, '/feedback', body);
      expect(answer.status).toBe(200);
    }
    const reports = listReports(standIn.db);
    // Compared as JSON text because toEqual ignores the order of members, which this test is
    // about.
    expect(reports.map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify(reception),
      JSON.stringify(survey),
    ]);
  });

  it('refuses a body that is not a JSON object and stores nothing', async () => {
    const answer = await send(standIn.url, '/feedback', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '[1,2]',
    });
    expect(answer.status).toBe(400);
    expect(listReports(standIn.db)).toEqual([]);
  });
});

describe('/feedback with an Idempotency-Key', () => {
  const body = { receiveTime: '2026-12-30 03:04:05', identifier: 'ev-1', device_id: 4217 };
  const post = (key: string, text = JSON.stringify(body)) =>
    send(standIn.url, '/feedback', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': key },
      body: text,
    });

  it('stores a report sent again under its key once, and answers the repeat alike', async () => {
    const first = await post('k-1');
    // Both repeats are in flight together. The route awaits the body first and then looks up,
    // stores and keeps the answer synchronously, so neither can slip between another's lookup and
    // its insert.
    const repeats = await Promise.all([post('k-1'), post('k-1')]);
    expect(first.status).toBe(200);
    for (const repeat of repeats) {
      expect(repeat.status).toBe(200);
      expect(repeat.json()).toEqual(first.json());
      expect(repeat.headers['idempotent-replayed']).toBe('true');
    }
    expect(listReports(standIn.db)).toEqual([expect.objectContaining({ key: 'k-1', body })]);
  });

  it('keeps each key apart, and a refusal is the key’s answer too', async () => {
    expect((await post('k-1')).status).toBe(200);
    expect((await post('k-2')).status).toBe(200);
    expect((await post('k-3', '[1]')).status).toBe(400);
    // This body is well-formed, yet the 400 comes back: the refusal of '[1]' was kept for k-3, and
    // the route looks the key up before it considers the new body.
    expect((await post('k-3')).status).toBe(400);
    expect(listReports(standIn.db).map((r) => r.key)).toEqual(['k-1', 'k-2']);
  });

  it('forgets a key after a day', async () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(Date.UTC(2026, 11, 30, 3, 0, 0));
    await post('k-1');
    // One second past 24 hours. The lookup deletes answers older than now minus a day, so an
    // answer given at 03:00:00 is dropped at 03:00:01 the next day; at exactly 03:00:00 it would
    // still be replayed.
    now.mockReturnValue(Date.UTC(2026, 11, 31, 3, 0, 1));
    expect((await post('k-1')).headers['idempotent-replayed']).toBeUndefined();
    expect(listReports(standIn.db)).toHaveLength(2);
    now.mockRestore();
  });

  // An empty key, one with a space (outside the visible range \x21 to \x7e) and one a single
  // character over the limit of 255.
  it.each(['', 'a b', 'x'.repeat(256)])('refuses the key %p', async (key) => {
    expect((await post(key)).status).toBe(400);
    expect(listReports(standIn.db)).toEqual([]);
  });

  it('lets a page on another origin send it', async () => {
    const preflight = await send(standIn.url, '/feedback', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://app.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, idempotency-key',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Idempotency-Key/);
  });
});
