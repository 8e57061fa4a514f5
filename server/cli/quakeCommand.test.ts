// The quake command as `npm run quake` runs it (under tsx, outside jest's module resolution), against
// a running stand-in on the same database file.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { startStandIn, type StandIn } from '../standIn';
import { postJson } from '../testing/httpClient';

/**
 * The promise rejects when the command exits with a non-zero code, so a failing command fails the
 * test without a check of its own.
 */
const run = promisify(execFile);
/**
 * Two levels up from server/cli. The commands run from here because the script path they are given
 * is relative.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';

let work: string;
let standIn: StandIn;

beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'quake-command-'));
  standIn = await startStandIn({ dbPath: path.join(work, 'standin.sqlite'), log: () => undefined });
});
afterAll(async () => {
  await standIn.close();
  fs.rmSync(work, { recursive: true, force: true });
});

const quake = (...extra: string[]) =>
  run(
    process.execPath,
    [
      ...['--import', 'tsx', 'server/cli/quake.ts'],
      ...['--mag', '6.4', '--lat', '-6.9', '--lon', '107.6', '--depth', '12'],
      ...['--area', 'Lembah Contoh', '--push', 'gempa', ...extra],
    ],
    { cwd: ROOT, env: { ...process.env, DB_PATH: path.join(work, 'standin.sqlite') } },
  );

/** The data records of the first `count` notifications of the subscription's stream. */
function dataRecords(id: string, count: number): Promise<Record<string, unknown>[]> {
  const { hostname, port } = new URL(standIn.url);
  // Settles from the data handler, without waiting for the response to end, and may return more
  // than count records if they arrived together.
  return new Promise((resolve, reject) => {
    const req = http.get(
      { host: hostname, port, path: `/push/subscriptions/${id}/events?after=0` },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => {
          text += chunk.toString('utf8');
          const records = [...text.matchAll(/^data: (.*)$/gm)].map(
            (m) =>
              (JSON.parse(m[1]!) as { additionalData: Record<string, unknown> }).additionalData,
          );
          if (records.length >= count) {
            // Ends the connection from this side once enough records are in; nothing else here
            // closes the stream.
            req.destroy();
            resolve(records);
          }
        });
      },
    );
    // Destroying the request can itself raise an error event, which is ignored; an error before
    // that rejects the promise.
    req.on('error', (error) => (req.destroyed ? undefined : reject(error)));
  });
}

// Each command starts a Node process that loads TypeScript through tsx, so the test is given 60
// seconds in place of jest's usual five.
it('sends the event figures as texts with --push, and only type and identifier with --bare', async () => {
  const answer = await postJson(standIn.url, '/push/subscriptions', { appId: APP_ID });
  const { id } = answer.json() as { id: string };
  // Puts the device 0.1 degrees east of the epicentre at 107.6, which is about 11 km at this
  // latitude.
  await postJson(standIn.url, `/push/subscriptions/${id}`, { tags: { lat: '-6.9', lon: '107.7' } });

  // The recipients are chosen by the app's own intensity relation: the import holds under tsx too.
  const full = await quake();
  expect(full.stdout).toMatch(/sent to 1 subscription, /);
  const bare = await quake('--bare');
  expect(bare.stdout).toMatch(/sent to 1 subscription, .*without figures/);

  // The stream is opened after both commands have ended, so this also shows that a device
  // connecting later still gets the notifications.
  const [withFigures, without] = await dataRecords(id, 2);
  // toEqual refuses extra keys, and the figures must be texts: '12', not 12.
  expect(withFigures).toEqual({
    type: 'gempa',
    identifier: expect.any(String),
    ot: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/),
    sent: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/),
    lat: '-6.9',
    lon: '107.6',
    depth: '12',
    mag: '6.4',
    area: 'Lembah Contoh',
  });
  expect(without).toEqual({ type: 'gempa', identifier: expect.any(String) });
  // Each run stores an event of its own, so the identifiers differ although the figures are the
  // same.
  expect(without!.identifier).not.toBe(withFigures!.identifier);
}, 60_000);
