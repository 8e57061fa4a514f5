import { startStandIn, type StandIn } from '../standIn';
import { postJson, send } from '../testing/httpClient';

import { listReports } from './store';

let standIn: StandIn;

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
