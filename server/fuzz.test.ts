// Random requests over the stand-in's whole HTTP surface: whatever comes in, the answer is no 5xx,
// it is JSON or a page or a file, and a refused request leaves the stored data as it was.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import * as fc from 'fast-check';

import { startStandIn, type StandIn } from './standIn';
import { postJson } from './testing/httpClient';

const RUNS = 400;
/**
 * Gives 64 lower-case hex digits. The account forms carry this digest in pwd and pwd_lama, not the
 * password text.
 */
const digestOf = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const PWD = digestOf('rahasia1');
const USER = { email: 'fuzz@example.com', phone: '081299990000' };

let work: string;
let standIn: StandIn;
/**
 * Set in beforeAll, after this module has been evaluated. Generators that put it in a path are
 * therefore functions called inside the test; as constants they would hold "undefined".
 */
let subscriptionId: string;

interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: string | Uint8Array;
}

interface Answer {
  status: number;
  type: string;
  body: Buffer;
}

/** One request on a fresh connection; an event stream is taken as answered at its headers. */
function exchange(request: Sent): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The path goes out as written, whereas a URL-based client would resolve ".." segments before
    // sending and the server would never see them.
    const req = http.request(
      {
        host: '127.0.0.1',
        port: standIn.port,
        method: request.method,
        path: request.path,
        headers: request.headers,
        agent: false,
      },
      (res) => {
        const type = String(res.headers['content-type'] ?? '');
        const done = (body: Buffer) => resolve({ status: res.statusCode ?? 0, type, body });
        // An event stream stays open, so waiting for its end could hang the run. The promise is
        // resolved before the request is destroyed, so an error raised by the destroy comes too
        // late to reject it.
        if (type.startsWith('text/event-stream')) {
          done(Buffer.alloc(0));
          req.destroy();
          return;
        }
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done(Buffer.concat(chunks)));
        res.on('error', reject);
      },
    );
    // A connection dropped without an answer rejects here and so fails the property, just as a 5xx
    // does.
    req.on('error', reject);
    req.end(request.body);
  });
}

/** Every table but the failed-password counter, which a refused login is meant to change. */
function storedData(): string {
  // Table names come from the schema, so a table added by a later migration is compared without a
  // change here. Sorting by name keeps two snapshots comparable as text.
  const tables = standIn.db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'login_failures' ORDER BY name",
    )
    .all();
  // A stream's open count and last sight follow the connections that earlier requests left open,
  // which close in their own time: not data that a request stores.
  const data = (row: unknown) => {
    const { streams_open: _open, stream_seen_at: _seen, ...rest } = row as Record<string, unknown>;
    return rest;
  };
  return JSON.stringify(
    tables.map(({ name }) => [name, standIn.db.prepare(`SELECT * FROM "${name}"`).all().map(data)]),
  );
}

/**
 * Matched at the start only, so a charset parameter after the type does no harm. HTML is checked
 * apart from these.
 */
const FILE_TYPES = /^(image\/|font\/|text\/(css|javascript|plain)|application\/javascript)/;

function expectWellFormed(request: Sent, answer: Answer): void {
  const where = `${request.method} ${request.path} -> ${answer.status}`;
  if (answer.status >= 500) throw new Error(`server error: ${where}`);
  // HEAD, 204 and 304 carry no body by definition. Otherwise an empty answer needs at least a
  // content type, which is also how an event stream passes, since exchange hands it over with an
  // empty body.
  if (answer.body.length === 0) {
    if (request.method === 'HEAD' || [204, 304].includes(answer.status) || answer.type) return;
    throw new Error(`an empty answer without a type: ${where}`);
  }
  if (answer.type.startsWith('application/json')) {
    const value: unknown = JSON.parse(answer.body.toString('utf8'));
    if (answer.status >= 400 && typeof (value as { message?: unknown }).message !== 'string')
      throw new Error(`a refusal without a message: ${where}`);
    return;
  }
  // Reached only by a non-empty body that is not JSON, which is acceptable as a page or file but
  // not as a refusal.
  if (answer.status >= 400) throw new Error(`a refusal that is not JSON: ${where}`);
  if (!answer.type.startsWith('text/html') && !FILE_TYPES.test(answer.type))
    throw new Error(`an answer of type "${answer.type}": ${where}`);
}

// --- what the requests are made of ---

const oddTexts = fc.constantFrom(
  '',
  ' ',
  'null',
  '-0',
  '1e999',
  'NaN',
  '\u0000',
  '%',
  '../../etc/passwd',
  'é',
  '😀',
  'x'.repeat(300),
  '<script>',
  'constructor',
);
/**
 * The three sources are drawn equally often. The fixed values include the seeded account's own, so
 * that requests can get past the lookup, and near misses such as 1990-02-30, which has the form of
 * a date but is not in the calendar.
 */
const fieldValue = () =>
  fc.oneof(
    fc.constantFrom(
      PWD,
      digestOf('lain'),
      USER.email,
      USER.phone,
      'baru@example.com',
      '081200001111',
      '1990-07-05',
      '1990-02-30',
      '0',
      '4',
      '9',
      '127.0.0.1',
      '1.0',
    ),
    oddTexts,
    fc.string({ maxLength: 40 }),
  );
/**
 * Names used by the services, mixed with members that plain objects inherit. A lookup without an
 * own-property check would find "toString" on an object that was never sent one.
 */
const fieldName = fc.constantFrom(
  'name',
  'lahir',
  'phone',
  'email',
  'email_awal',
  'pwd',
  'pwd_lama',
  'education',
  'occupation',
  'ip',
  'version',
  'device',
  'appId',
  'tags',
  'externalId',
  'language',
  'locationShared',
  'constructor',
  'toString',
  '__proto__',
  'hasOwnProperty',
);
/**
 * The keys also feed knownPaths. Each field name listed here needs an entry in VALID, because
 * accountRequest spreads that entry and would throw on a missing one.
 */
const ACCOUNT_FORMS: Record<string, string[]> = {
  '/pelmora-login': ['email', 'pwd'],
  '/register-pelmora': [
    'name',
    'lahir',
    'phone',
    'email',
    'pwd',
    'education',
    'occupation',
    'ip',
    'version',
    'device',
  ],
  '/pelmora-update-user': ['name', 'phone', 'email_awal', 'email', 'pwd', 'pwd_lama'],
  '/delete_pelmora_user': ['email', 'pwd'],
};

/**
 * Where a field has two values, the first belongs to the seeded account and the second is unknown
 * at the start, so requests both hit and miss, and later ones may meet accounts that earlier ones
 * created.
 */
const VALID: Record<string, string[]> = {
  name: ['Warga Baru'],
  lahir: ['1990-07-05'],
  phone: [USER.phone, '081200001111'],
  email: [USER.email, 'baru@example.com'],
  email_awal: [USER.email, 'baru@example.com'],
  pwd: [PWD, digestOf('lain')],
  pwd_lama: [PWD, digestOf('lain')],
  education: ['0', '4'],
  occupation: ['0', '9'],
  ip: ['127.0.0.1'],
  version: ['1.0'],
  device: ['Acme X1 - Android 14'],
};

/** A route's form, mostly well-formed: some fields left out or odd, some others added. */
const accountRequest = fc
  .constantFrom(...Object.keys(ACCOUNT_FORMS))
  .chain((route) =>
    fc.tuple(
      fc.constant(route),
      fc.tuple(
        ...ACCOUNT_FORMS[route]!.map((name) =>
          fc.option(
            fc.oneof(
              { weight: 4, arbitrary: fc.constantFrom(...VALID[name]!) },
              { weight: 1, arbitrary: fieldValue() },
            ),
            { freq: 10, nil: undefined },
          ),
        ),
      ),
      fc.array(fc.tuple(fieldName, fieldValue()), { maxLength: 2 }),
    ),
  )
  .map(([route, values, extra]): Sent => {
    // The values were generated in the order of the route's names, so the index pairs them. An
    // undefined value drops the field altogether instead of sending the text "undefined".
    const pairs = ACCOUNT_FORMS[route]!.flatMap((name, i) =>
      values[i] === undefined ? [] : [[name, values[i]!]],
    );
    const body = new URLSearchParams([...pairs, ...extra]).toString();
    return {
      method: 'POST',
      path: route,
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Content-Length': String(Buffer.byteLength(body)),
      },
      body,
    };
  });

/**
 * From shapeless to shaped: any JSON value, including arrays and null, then objects with familiar
 * names, then objects with a subscription's members but often the wrong types.
 */
const jsonish = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.dictionary(fieldName, fc.jsonValue({ maxDepth: 2 }), { maxKeys: 6 }),
  fc.record({
    appId: fc.oneof(fc.uuid(), fc.string()),
    tags: fc.dictionary(fc.string({ maxLength: 70 }), fc.jsonValue({ maxDepth: 1 })),
    language: fc.oneof(fc.constantFrom('id', 'en'), fc.string()),
    locationShared: fc.jsonValue({ maxDepth: 0 }),
    externalId: fc.oneof(fc.constant(null), fc.string()),
  }),
);

/**
 * The text is 2 × depth + 7 bytes, and the object adds one level. Against the limits in body.ts,
 * depths to 31 parse, 32 to 32,764 are refused for nesting, and from 32,765 (65,537 bytes) the
 * size limit answers first.
 */
const deepJson = fc
  .nat({ max: 40_000 })
  .map((depth) => `{"a": ${'['.repeat(depth)}${']'.repeat(depth)}}`);

/**
 * The last branch draws type and text independently, so a form type may arrive with text that is
 * no form.
 */
const body = fc.oneof(
  fc.array(fc.tuple(fieldName, fieldValue()), { maxLength: 8 }).map((pairs) => ({
    type: 'application/x-www-form-urlencoded',
    text: new URLSearchParams(pairs).toString(),
  })),
  jsonish.map((value) => ({ type: 'application/json', text: JSON.stringify(value) ?? '' })),
  deepJson.map((text) => ({ type: 'application/json', text })),
  fc.record({
    type: fc.constantFrom(
      'application/json',
      'application/x-www-form-urlencoded',
      'application/json; charset=utf-8',
      'application/merge-patch+json',
      'text/plain',
      'multipart/form-data; boundary=x',
      '',
    ),
    text: fc.oneof(fc.string({ maxLength: 200 }), oddTexts),
  }),
);

/**
 * Covers dot segments plain and encoded, broken percent escapes, an encoded NUL and an encoded
 * slash. Random strings are encoded because Node's client throws on a path with raw spaces or
 * control characters.
 */
const pathSegment = fc.oneof(
  fc.constantFrom('..', '.', '%', '%zz', '%00', '%2F', '%2e%2e', '', 'mmi0.png', 'mmi13.png'),
  fc.string({ maxLength: 12 }).map(encodeURIComponent),
);

const knownPaths = () => [
  '/',
  '/login',
  '/dashboard',
  '/lastev_pelmora/',
  '/lastev_pelmora_test/',
  '/feedback',
  ...Object.keys(ACCOUNT_FORMS),
  '/versi-syarat-penggunaan',
  '/syarat-penggunaan',
  '/pelmora-feedback',
  '/ip-echo',
  '/about/tiles',
  '/about/leaflet',
  '/wp-content/uploads/mmi3.png',
  '/vendor/leaflet/leaflet.js',
  '/vendor/leaflet/leaflet.css',
  '/tiles/a/dark_all/5/10/12.png',
  '/_expo/static/js/entry.js',
  '/assets/none.png',
  '/push/subscriptions',
  `/push/subscriptions/${subscriptionId}`,
  `/push/subscriptions/${subscriptionId}/events`,
  '/__test__/requests',
];

const query = fc
  .dictionary(
    fc.oneof(fc.constantFrom('lat', 'lon', 'format', 'after'), fc.string({ maxLength: 5 })),
    fc.oneof(
      fc.double().map(String),
      fc.integer({ min: -200, max: 200 }).map(String),
      fc.constantFrom('json', '-6.2', '106.8', '1e3', ''),
      oddTexts,
    ),
    { maxKeys: 3 },
  )
  .map((entries) => {
    const text = new URLSearchParams(entries).toString();
    // No entries give no "?" at all, so plain paths are requested too.
    return text ? `?${text}` : '';
  });

/**
 * GET and POST are listed twice to get a quarter of the draws each. Of six bases, about four are
 * known paths as they stand, one is a known path with segments appended, and one is made of
 * segments alone. Appending none still adds a slash: "/login" becomes "/login/".
 */
const anyRequest = () =>
  fc
    .record({
      method: fc.constantFrom('GET', 'GET', 'POST', 'POST', 'HEAD', 'DELETE', 'PUT', 'OPTIONS'),
      base: fc.oneof(
        { weight: 4, arbitrary: fc.constantFrom(...knownPaths()) },
        fc
          .tuple(fc.constantFrom(...knownPaths()), fc.array(pathSegment, { maxLength: 3 }))
          .map(([known, more]) => `${known.replace(/\/$/, '')}/${more.join('/')}`),
        fc.array(pathSegment, { minLength: 1, maxLength: 4 }).map((s) => `/${s.join('/')}`),
      ),
      query,
      body: fc.option(body, { nil: undefined }),
      lastEventId: fc.option(fc.constantFrom('0', '5', '-1', 'x', '9'.repeat(20)), {
        nil: undefined,
      }),
    })
    .map(({ method, base, query: q, body: b, lastEventId }): Sent => {
      const headers: Record<string, string> = { Accept: 'application/json' };
      // An empty type leaves the header out, so bodies of undeclared type are tried as well.
      if (b?.type) headers['Content-Type'] = b.type;
      if (lastEventId !== undefined) headers['Last-Event-ID'] = lastEventId;
      // Node's client leaves the length out for a HEAD or GET with a body.
      if (b) headers['Content-Length'] = String(Buffer.byteLength(b.text));
      return { method, path: base + q, headers, body: b?.text };
    });

/**
 * Weights 3, 2 and 1 make half the requests general, a third account forms and a sixth JSON posts.
 * The last kind is aimed at routes that take JSON, since anyRequest seldom pairs such a path with
 * POST and a JSON body.
 */
const request = () =>
  fc.oneof(
    { weight: 3, arbitrary: anyRequest() },
    { weight: 2, arbitrary: accountRequest },
    {
      weight: 1,
      arbitrary: fc
        .tuple(
          fc.constantFrom(
            '/feedback',
            '/push/subscriptions',
            `/push/subscriptions/${subscriptionId}`,
          ),
          fc.oneof(
            jsonish.map((value) => JSON.stringify(value) ?? ''),
            deepJson,
          ),
        )
        .map(([path, text]): Sent => ({
          method: 'POST',
          path,
          headers: {
            'Content-Type': 'application/json',
            'Content-Length': String(Buffer.byteLength(text)),
          },
          body: text,
        })),
    },
  );

beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-fuzz-'));
  const dist = path.join(work, 'dist');
  // A minimal web build: the page and the one script that knownPaths asks for, so that file
  // answers occur beside refusals.
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
  standIn = await startStandIn({ dbPath: ':memory:', distDir: dist, log: () => {} });
  const answer = await exchange({
    method: 'POST',
    path: '/register-pelmora',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      name: 'Fuzz',
      lahir: '1990-07-05',
      ...USER,
      pwd: PWD,
      education: '1',
      occupation: '1',
      ip: '127.0.0.1',
      version: '1.0',
      device: 'Acme',
    }).toString(),
  });
  // Without this account the generated logins and updates would nearly all be refused, and the run
  // would prove little while still passing.
  expect(answer.status).toBe(201);
  const subscribed = await postJson(standIn.url, '/push/subscriptions', {
    appId: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  });
  subscriptionId = (subscribed.json() as { id: string }).id;
});

afterAll(async () => {
  // The server is closed before the directory it was given is removed.
  await standIn.close();
  fs.rmSync(work, { recursive: true, force: true });
});

it(`answers ${RUNS} random requests with no 5xx, in JSON, a page or a file, refusals changing nothing`, async () => {
  await fc.assert(
    fc.asyncProperty(request(), async (sent) => {
      const before = storedData();
      const answer = await exchange(sent);
      expectWellFormed(sent, answer);
      // Only refusals are compared, as an accepted request may store something.
      if (answer.status >= 400 && storedData() !== before)
        throw new Error(`a refused ${sent.method} ${sent.path} changed the stored data`);
    }),
    { numRuns: RUNS },
  );
}, 60_000);
