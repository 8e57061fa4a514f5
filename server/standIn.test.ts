/*
 * Starts real servers on free ports with in-memory databases and drives them over HTTP, mostly
 * through one shared instance with the test hooks on. Events, delays, set failures, reports and
 * log lines live in that instance, so order matters: the first test needs the seeded event, a
 * later one removes it, and a delay or failure has to be cleared before other tests use its path.
 * Tests that need other options, or that stop the server, start an instance of their own and close
 * it in a finally block.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { listReports } from './feedback/store';
import { startStandIn, type StandIn } from './standIn';
import { postJson, send, sendRaw } from './testing/httpClient';

/**
 * Compared with the first eight bytes of a body, so a picture is checked by its content as well as
 * by its header.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const UTC_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Turns "2026-01-01 00:00:05" into "2026-01-01T00:00:05Z" before parsing. Without the Z the text
 * would be read as local time and the result would shift with the time zone of the machine.
 */
const utcSeconds = (text: string) => Date.parse(text.replace(' ', 'T') + 'Z') / 1000;

let work: string;
let standIn: StandIn;
const logLines: string[] = [];

beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-'));
  const dist = path.join(work, 'dist');
  fs.mkdirSync(path.join(dist, '_expo', 'static'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'entry.js'), 'console.log(1);');
  // Lies one level above the served directory, so a path that climbs out of dist by a single step
  // would reach it. The traversal tests look for this text in the answers.
  fs.writeFileSync(path.join(work, 'secret.txt'), 'outside the build');
  standIn = await startStandIn({
    dbPath: ':memory:',
    distDir: dist,
    testHooks: true,
    // Keeps the sink's lines so that a later test can compare them with what /__test__/requests
    // returns.
    log: (line) => logLines.push(line),
  });
});

afterAll(async () => {
  await standIn.close();
  fs.rmSync(work, { recursive: true, force: true });
});

const get = (p: string) => send(standIn.url, p);
/**
 * Fails on anything but a 200 JSON answer, so a null result means "no event" and not a failed
 * request. The default query point is the one the expected distance below is worked out for.
 */
const lastEvent = async (p = '/lastev_pelmora/?lat=-6.9&lon=107.6') => {
  const answer = await get(p);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toMatch(/^application\/json/);
  return (answer.json() as { data: Record<string, unknown> | null }).data;
};

describe('event query', () => {
  it('starts with one past event on the normal path and none on the test path', async () => {
    const seeded = await lastEvent();
    expect(seeded).toMatchObject({ id: 1, identifier: expect.stringMatching(/^seed-/) });
    // The seeded event must be over an hour old, so that events stored by the tests with a recent
    // origin time take its place as the latest.
    expect(utcSeconds(seeded!.ot as string)).toBeLessThan(Date.now() / 1000 - 3600);
    expect(await lastEvent('/lastev_pelmora_test/?lat=-6.9&lon=107.6')).toBeNull();
  });

  it('answers the latest stored event with distance, intensity and times for the query point', async () => {
    const stored = await postJson(standIn.url, '/__test__/events', {
      mag: 6.1,
      lat: -7.2,
      lon: 107.1,
      depth: 10,
      agoSeconds: 30,
      sentDelaySeconds: 6,
      area: 'Pusat gempa di darat 25 km Selatan Bandung',
    });
    expect(stored.status).toBe(201);
    const row = stored.json() as { id: number; identifier: string };

    const event = await lastEvent();
    // toEqual also fails on an extra field, so this fixes the whole shape of the answer. The
    // distance follows from the default query point: 0.3 degrees of latitude is about 33.4 km and
    // 0.5 degrees of longitude about 55.2 km there, which combine to 64.48.
    expect(event).toEqual({
      id: row.id,
      identifier: row.identifier,
      ot: expect.stringMatching(UTC_TEXT),
      sent: expect.stringMatching(UTC_TEXT),
      lat: -7.2,
      lon: 107.1,
      mag: 6.1,
      depth: 10,
      area: 'Pusat gempa di darat 25 km Selatan Bandung',
      jarak: 64.48,
      mmi: 4,
      pga: expect.any(Number),
    });
    const ot = utcSeconds(event!.ot as string);
    // The slack of 3 seconds covers the whole-second texts and the time the requests take.
    expect(Math.abs(ot - (Date.now() / 1000 - 30))).toBeLessThan(3);
    // Exact, unlike the check above: both times come from the same stored event, so the running
    // clock does not matter.
    expect(utcSeconds(event!.sent as string) - ot).toBe(6);
    expect(event!.pga).toBeGreaterThan(10);
    expect(event!.pga).toBeLessThan(100);
  });

  it('takes the newest origin time, not the last stored, and keeps test events apart', async () => {
    const newest = (await lastEvent())!.identifier;
    // Stored later than the event of the previous test but with an origin two hours back instead
    // of 30 seconds, so picking by storing order would answer this one.
    await postJson(standIn.url, '/__test__/events', {
      mag: 7,
      lat: 0,
      lon: 100,
      depth: 30,
      agoSeconds: 7200,
    });
    // Has a larger id and no agoSeconds; only its test flag keeps it out of the normal path.
    await postJson(standIn.url, '/__test__/events', {
      mag: 5,
      lat: -8,
      lon: 110,
      depth: 5,
      test: true,
      identifier: 'drill-1',
    });
    expect((await lastEvent())!.identifier).toBe(newest);
    const drill = await lastEvent('/lastev_pelmora_test/?lat=-8&lon=110');
    expect(drill).toMatchObject({ identifier: 'drill-1', jarak: 0, mag: 5 });
    // Directly above a shallow M5: strong shaking, well within the scale.
    expect(drill!.mmi).toBeGreaterThanOrEqual(5);
  });

  it('answers {"data": null} once no event is left', async () => {
    // Removes normal and test events alike, as the two queries below show. From here on the shared
    // instance no longer has its seeded event.
    const cleared = await send(standIn.url, '/__test__/events', { method: 'DELETE' });
    expect(cleared.json()).toEqual({ removed: expect.any(Number) });
    expect(await get('/lastev_pelmora/?lat=1&lon=2').then((a) => a.json())).toEqual({ data: null });
    expect(await lastEvent('/lastev_pelmora_test/?lat=1&lon=2')).toBeNull();
  });

  it.each([
    ['no query', '/lastev_pelmora/'],
    ['no lon', '/lastev_pelmora/?lat=-6.9'],
    ['empty lat', '/lastev_pelmora/?lat=&lon=107'],
    ['a word', '/lastev_pelmora/?lat=abc&lon=107'],
    ['a number with trailing text', '/lastev_pelmora/?lat=-6.9x&lon=107'],
    ['hexadecimal', '/lastev_pelmora/?lat=0x10&lon=107'],
    ['NaN', '/lastev_pelmora/?lat=NaN&lon=107'],
    ['Infinity', '/lastev_pelmora/?lat=Infinity&lon=107'],
    ['overflow', '/lastev_pelmora/?lat=1e999&lon=107'],
    ['latitude past the pole', '/lastev_pelmora/?lat=91&lon=107'],
    ['longitude out of range', '/lastev_pelmora_test/?lat=0&lon=-180.5'],
  ])('rejects %s with 400 and a JSON message', async (_name, p) => {
    // Several of these would pass a plain conversion: Number('') is 0 and Number('0x10') is 16,
    // both valid latitudes. The last two cases are real numbers just outside the ranges, such as
    // -180.5 for a longitude.
    const answer = await get(p);
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  it('lets browsers of any origin read it', async () => {
    const answer = await get('/lastev_pelmora/?lat=1&lon=2');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // Date is not among the headers a browser shows to a script of another origin by default, so
    // it has to be named here to be readable.
    expect(answer.headers['access-control-expose-headers']).toBe('Date');
    // A missing or unreadable header parses to NaN, which also fails this comparison.
    expect(Date.parse(String(answer.headers.date))).toBeGreaterThan(0);
    // A JSON body makes a browser ask first with OPTIONS, and it sends the POST only if
    // Content-Type is allowed. "null" is what a page without a proper origin sends as its Origin.
    const preflight = await send(standIn.url, '/feedback', {
      method: 'OPTIONS',
      headers: { Origin: 'null', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Content-Type/);
  });
});

describe('malformed requests', () => {
  const post = (type: string, body: string | Buffer) =>
    send(standIn.url, '/__test__/events', {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });

  // The statuses tell three causes apart: 400 for content that cannot be used, 415 for a body type
  // that is not read, 413 for size. The last body carries 71,680 letters in one field.
  it.each([
    ['broken JSON', 'application/json', '{"mag": 6', 400],
    ['a JSON array', 'application/json', '[1, 2]', 400],
    ['a JSON text', 'application/json', '"quake"', 400],
    ['a missing field', 'application/json', '{"mag": 6, "lat": 1, "lon": 2}', 400],
    [
      'a field of the wrong type',
      'application/json',
      '{"mag": "big", "lat": 1, "lon": 2, "depth": 3}',
      400,
    ],
    [
      'an out-of-range value',
      'application/json',
      '{"mag": 6, "lat": 100, "lon": 2, "depth": 3}',
      400,
    ],
    ['an unknown body type', 'text/plain', 'mag=6', 415],
    ['a body over the limit', 'application/json', `{"area": "${'x'.repeat(70 * 1024)}"}`, 413],
  ])('answers %s with a JSON message', async (_name, type, body, status) => {
    const answer = await post(type, body);
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  it('reads form-encoded bodies as fields', async () => {
    // A form carries only text, yet the stored event must come back with numbers and a real
    // boolean, so the fields are converted on the way in.
    const answer = await post(
      'application/x-www-form-urlencoded',
      'mag=4.5&lat=-6&lon=106&depth=12&test=true',
    );
    expect(answer.status).toBe(201);
    expect(answer.json()).toMatchObject({ mag: 4.5, lat: -6, lon: 106, depth: 12, test: true });
  });

  // Broken percent sequences make decodeURIComponent throw, which must not end as a 500. The last
  // two paths are the neighbours of the valid picture numbers 1 to 12.
  it.each([
    '/%',
    '/%E0%A4%A',
    '/wp-content/uploads/%zz',
    '//',
    '/..',
    '/lastev_pelmora/?lat=%&lon=%zz',
    `/${'a/'.repeat(2000)}`,
    '/wp-content/uploads/mmi13.png',
    '/wp-content/uploads/mmi0.png',
  ])('survives the odd path %s with a 4xx JSON answer or the app page', async (p) => {
    const answer = await get(p);
    expect(answer.status < 500).toBe(true);
    // The app page is a fair answer too, so the JSON shape is asked for only when the status is an
    // error.
    if (answer.status >= 400) expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  it('answers bytes that are not HTTP with 400 and keeps serving', async () => {
    // The parser fails before any request handler runs, so this answer comes from the server's
    // clientError listener, which writes the status line and JSON body to the socket by hand. An
    // error code it has no entry for becomes 400.
    const raw = await sendRaw(standIn.url, 'NOT HTTP AT ALL\r\n\r\n');
    expect(raw).toMatch(/^HTTP\/1\.1 400/);
    expect(raw).toContain('{"message":');
    // A second request shows that the process outlived the first one.
    expect((await get('/ip-echo?format=json')).status).toBe(200);
  });

  it('answers oversized headers with 431', async () => {
    // The 20,000 letters exceed Node's default header limit of 16 KiB, which the server leaves as
    // it is.
    const raw = await sendRaw(
      standIn.url,
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'y'.repeat(20000)}\r\n\r\n`,
    );
    expect(raw).toMatch(/^HTTP\/1\.1 431/);
  });

  it('survives a client that leaves in the middle of a body', async () => {
    // Announces 500 bytes, sends 6 and leaves, so the server is still waiting for the body when
    // the connection ends.
    await sendRaw(
      standIn.url,
      'POST /__test__/events HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{"mag"',
      { hangUp: true },
    );
    expect((await get('/ip-echo?format=json')).status).toBe(200);
  });

  it('answers half-sent headers and bodies with 408 once their time is up', async () => {
    // The default limits of 10 and 30 seconds would be too slow to wait for here. With headersMs
    // at 300 the server looks at its connections every 75 ms, so both limits are noticed well
    // within the time allowed below.
    const limited = await startStandIn({
      dbPath: ':memory:',
      log: () => {},
      timeouts: { headersMs: 300, requestMs: 600 },
    });
    try {
      const started = Date.now();
      // Sent side by side: the first request never ends its headers and runs into the 300 ms
      // limit, the second delivers 4 of 500 body bytes and runs into the 600 ms one.
      const [headers, body] = await Promise.all([
        sendRaw(limited.url, 'GET /ip-echo HTTP/1.1\r\nHost: x\r\nX-Slow: '),
        sendRaw(
          limited.url,
          'POST /feedback HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{"a"',
        ),
      ]);
      // sendRaw gives up after 3 s: an answer before that came from the limits.
      expect(Date.now() - started).toBeLessThan(2500);
      for (const raw of [headers, body]) {
        expect(raw).toMatch(/^HTTP\/1\.1 408/);
        expect(raw).toContain('{"message":');
      }
      expect((await send(limited.url, '/ip-echo?format=json')).status).toBe(200);
    } finally {
      await limited.close();
    }
  });

  it('refuses JSON nested deeper than any request needs with 400', async () => {
    // Makes a body of 60,007 bytes, smaller than the one answered with 413 above, so the expected
    // 400 is about depth and not size.
    const deep = '['.repeat(30_000) + ']'.repeat(30_000);
    const answer = await send(standIn.url, '/feedback', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"a": ${deep}}`,
    });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  it('answers a known path with another method by 405', async () => {
    const answer = await send(standIn.url, '/lastev_pelmora/', { method: 'DELETE' });
    expect(answer.status).toBe(405);
    // The path is known, so the answer names the method that would work instead of claiming that
    // nothing is there.
    expect(answer.headers.allow).toBe('GET');
  });
});

describe('web build and content', () => {
  it.each(['/', '/login', '/dashboard', '/some/deep/route'])(
    'serves index.html for %s',
    async (p) => {
      const answer = await get(p);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.text).toContain('<title>app</title>');
    },
  );

  it('serves build files with their type and no page for missing ones', async () => {
    const script = await get('/_expo/static/entry.js');
    expect(script.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(script.text).toBe('console.log(1);');
    // Answering these with index.html would hide the fault: a browser would try to run a page as a
    // script, or a caller would get HTML where it expects JSON. The event path without its closing
    // slash counts as missing too.
    for (const p of [
      '/_expo/static/gone.js',
      '/lastev_pelmora',
      '/vendor/nothing',
      '/__test__/nothing',
      // A browser asks for these itself; the start page is no answer to them.
      '/favicon.ico',
      '/apple-touch-icon.png',
      '/dashboard/robots.txt',
    ]) {
      const answer = await get(p);
      // The path is part of the compared pair so that a failure names the one that went wrong.
      expect([p, answer.status]).toEqual([p, 404]);
      expect(answer.json()).toEqual({ message: 'Not found' });
    }
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/../../secret.txt',
    '/%2e%2e%5csecret.txt',
    '/vendor/leaflet/..%2f..%2f..%2f..%2fsecret.txt',
    '/vendor/leaflet/..%2f..%2fpackage.json',
  ])('never serves a file outside its root for %s', async (p) => {
    // The status is left open, since a refusal and the app page are both fine; only the content of
    // the outside files must not appear. "version" would come from the package.json of the map
    // library, which lies above its served directory.
    const answer = await get(p);
    expect(answer.text).not.toContain('outside the build');
    expect(answer.text).not.toContain('"version"');
  });

  it('serves the twelve MMI pictures as PNG', async () => {
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) => get(`/wp-content/uploads/mmi${i + 1}.png`)),
    );
    for (const answer of answers) {
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
      expect(answer.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
    // Twelve different bodies, so no picture stands in for another.
    expect(new Set(answers.map((a) => a.text)).size).toBe(12);
  });

  it('serves one tile picture for any tile path, dark for the dark style', async () => {
    const light = await get('/tiles/a/light_all/5/25/16.png');
    const light2x = await get('/tiles/c/light_all/12/3263/2118@2x.png');
    const dark = await get('/tiles/b/dark_all/5/25/16@2x.png');
    for (const tile of [light, light2x, dark]) {
      expect(tile.headers['content-type']).toBe('image/png');
      expect(tile.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
    expect(light2x.body).toEqual(light.body);
    expect(dark.body).not.toEqual(light.body);
  });

  it('serves the map library from its package, and no icon font', async () => {
    // Finds the installed package wherever it lies, so the served script is compared byte for byte
    // with the file in use.
    const leafletDir = path.dirname(require.resolve('leaflet/package.json'));
    const js = await get('/vendor/leaflet/leaflet.js');
    expect(js.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(js.body.equals(fs.readFileSync(path.join(leafletDir, 'dist', 'leaflet.js')))).toBe(true);
    expect((await get('/vendor/leaflet/leaflet.css')).headers['content-type']).toMatch(
      /^text\/css/,
    );
    expect((await get('/vendor/leaflet/images/marker-icon.png')).status).toBe(200);
    // The map page draws its markers itself.
    expect((await get('/vendor/fontawesome/css/all.min.css')).status).toBe(404);
  });

  it('echoes the caller address and serves the linked pages', async () => {
    expect((await get('/ip-echo?format=json')).json()).toEqual({ ip: '127.0.0.1' });
    for (const p of ['/about/tiles', '/about/leaflet', '/pelmora-feedback']) {
      const page = await get(p);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.text).toMatch(/^<!doctype html>/);
    }
  });
});

describe('request log and test hooks', () => {
  it('writes method, path and status only: no query, no body', async () => {
    await get('/lastev_pelmora/?lat=-6.9&lon=107.6');
    // The marked values in the query and the body are there to be searched for in the log. With ms
    // 0 the call only clears a delay that was never set, so later tests are not affected.
    await send(standIn.url, '/__test__/delay?pwd=abc123', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/none', ms: 0, pwd: '5e884898da28047151d0e56f8dc629' }),
    });
    const lines = (await get('/__test__/requests')).json() as string[];
    // The sink may have received more lines by now, so it is cut to the length of the returned
    // list.
    expect(lines).toEqual(logLines.slice(0, lines.length));
    expect(lines).toContain('GET /lastev_pelmora/ 200');
    expect(lines).toContain('POST /__test__/delay 200');
    expect(lines.join('\n')).not.toMatch(/abc123|5e8848|lat=/);
  });

  it('holds answers to one path back until cleared', async () => {
    const set = await postJson(standIn.url, '/__test__/delay', { path: '/ip-echo', ms: 300 });
    expect(set.status).toBe(200);
    let started = Date.now();
    // The delay is set for the bare path and still applies here, because the query is not part of
    // the match.
    await get('/ip-echo?format=json');
    // Ten milliseconds less than the delay, to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await postJson(standIn.url, '/__test__/delay', { path: '/ip-echo', ms: 0 });
    started = Date.now();
    await get('/ip-echo?format=json');
    expect(Date.now() - started).toBeLessThan(290);
  });

  it('holds answers to one path open until the client gives up, and lets go when cleared', async () => {
    expect((await postJson(standIn.url, '/__test__/hold', { path: '/ip-echo' })).status).toBe(200);
    // The hold has no end of its own, so the client's limit of 500 ms is what finishes this
    // request.
    const held = fetch(`${standIn.url}/ip-echo?format=json`, { signal: AbortSignal.timeout(500) });
    await expect(held).rejects.toThrow();
    // A hold is stored as an infinite delay in the same map, which is why a delay of 0 lifts it.
    await postJson(standIn.url, '/__test__/delay', { path: '/ip-echo', ms: 0 });
    expect((await get('/ip-echo?format=json')).status).toBe(200);
    expect((await postJson(standIn.url, '/__test__/hold', { path: 'ip-echo' })).status).toBe(400);
  });

  it('answers one path with a set failure until cleared, storing nothing', async () => {
    const report = { receiveTime: '2026-12-30 03:04:05', identifier: 'ev-1' };
    // Each round replaces the failure set by the one before, so nothing has to be cleared in
    // between.
    for (const status of [502, 503, 400]) {
      expect(
        (await postJson(standIn.url, '/__test__/fail', { path: '/feedback', status })).status,
      ).toBe(200);
      const answer = await postJson(standIn.url, '/feedback', report);
      expect([answer.status, answer.json()]).toEqual([
        status,
        { message: 'Failure set by a test' },
      ]);
    }
    await postJson(standIn.url, '/__test__/fail', { path: '/feedback', status: 0 });
    expect((await postJson(standIn.url, '/feedback', report)).status).toBe(200);
    // Only the report sent after clearing is there; the three failed ones left nothing. This also
    // relies on no earlier test storing a report in the shared database.
    expect(listReports(standIn.db)).toHaveLength(1);
    // The numbers lie outside 400 to 599, and '503' is refused because a text is not converted.
    for (const status of [200, 302, 600, '503'])
      expect(
        (await postJson(standIn.url, '/__test__/fail', { path: '/feedback', status })).status,
      ).toBe(400);
  });

  it.each([
    [{ path: 'ip-echo', ms: 10 }],
    [{ path: '/ip-echo', ms: -1 }],
    [{ path: '/ip-echo', ms: 1.5 }],
    [{ path: '/ip-echo', ms: '300' }],
    [{ ms: 300 }],
  ])('rejects the delay %j', async (body) => {
    expect((await postJson(standIn.url, '/__test__/delay', body)).status).toBe(400);
  });

  it('has no test routes unless asked, and none fall back to the app page', async () => {
    // Gets the same web build as the shared instance, so the app page could be served here and the
    // 404 shows that it is held back for these paths.
    const plain = await startStandIn({ distDir: path.join(work, 'dist'), log: () => undefined });
    try {
      for (const p of ['/__test__/requests', '/__test__/events', '/__test__/fail']) {
        const answer = await send(plain.url, p, { method: p.endsWith('events') ? 'POST' : 'GET' });
        expect(answer.status).toBe(404);
        expect(answer.json()).toEqual({ message: 'Not found' });
      }
    } finally {
      await plain.close();
    }
  });
});

describe('stop and resume', () => {
  it('goes down without losing the database and comes back on the same port', async () => {
    // Needs its own instance, since stopping the shared one would cut off the other tests.
    const own = await startStandIn({ testHooks: true, log: () => undefined });
    try {
      await postJson(own.url, '/__test__/events', {
        mag: 5,
        lat: 1,
        lon: 2,
        depth: 3,
        identifier: 'kept',
      });
      // Keeps the next request open for 2 seconds, so it is still unanswered when the server stops
      // 100 ms after it was sent.
      await postJson(own.url, '/__test__/delay', { path: '/ip-echo', ms: 2000 });
      const inFlight = send(own.url, '/ip-echo?format=json');
      await new Promise((resolve) => setTimeout(resolve, 100));

      await own.stop();
      // Stopping destroys the open sockets. Closing the server alone would wait for this request
      // to finish.
      await expect(inFlight).rejects.toThrow();
      await expect(send(own.url, '/lastev_pelmora/?lat=1&lon=2')).rejects.toThrow(/ECONNREFUSED/);
      // Read straight from the database, as nothing listens on the port at this point.
      expect(
        own.db.prepare('SELECT identifier FROM events WHERE identifier = ?').get('kept'),
      ).toBeTruthy();

      await own.resume();
      // Taken once at the start and still valid, because resuming listens on the port that was
      // first assigned.
      const url = own.url;
      const data = (await send(url, '/lastev_pelmora/?lat=1&lon=2')).json() as {
        data: { identifier: string };
      };
      expect(data.data.identifier).toBe('kept');
    } finally {
      await own.close();
    }
    expect(own.db.open).toBe(false);
    // Closing sets a flag that resume checks first, so the server cannot come back on top of a
    // closed database.
    await expect(own.resume()).rejects.toThrow(/closed/);
    await expect(send(own.url, '/ip-echo')).rejects.toThrow(/ECONNREFUSED/);
  });
});
