/*
 * Runs one real server over a small temporary build folder and checks, through HTTP, how its files
 * go out: the encoding chosen, the caching headers, ETags and precompressed copies. The folder and
 * the server are made once and shared, so a file that one test writes or changes stays so for the
 * tests after it. Requests go through `get`, which lets each test set the headers and method. Only
 * the choice of encoding is tested by calling the function directly.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding, precompressTree } from '../http/servedFile';
import { startStandIn, type StandIn } from '../standIn';
import { send } from '../testing/httpClient';

const HASHED_JS = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const HASHED_PNG = '/assets/icons/close.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
const HASHED_WAV = '/assets/assets/sounds/pelmora_alarm.0123456789abcdef0123456789abcdef.wav';
/**
 * 61 characters repeated 200 times give 12,200 bytes, so repetitive that either encoding gets far
 * below a tenth of that.
 */
const SCRIPT = 'console.log("a script long enough to be worth compressing");\n'.repeat(200);

let work: string;
let dist: string;
let standIn: StandIn;

beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'static-host-'));
  dist = path.join(work, 'dist');
  for (const [file, content] of [
    ['index.html', '<!doctype html><title>app</title>'],
    [HASHED_JS, SCRIPT],
    [HASHED_PNG, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])],
    [HASHED_WAV, Buffer.from('RIFF\0\0\0\0WAVEfmt ')],
    ['metadata.json', '{"version":0}'],
  ] as const) {
    // `path.join` treats the leading slash of the hashed names as a mere separator, so they land
    // under `dist`; `path.resolve` would take them as absolute paths.
    const target = path.join(dist, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, content);
  }
  standIn = await startStandIn({ dbPath: ':memory:', distDir: dist, log: () => {} });
});

afterAll(async () => {
  // The server is closed before its folder goes, so nothing is still being served from files under
  // deletion.
  await standIn.close();
  fs.rmSync(work, { recursive: true, force: true });
});

/**
 * Reads `standIn` when called, not when defined, because it is only assigned in `beforeAll`.
 */
const get = (p: string, headers: Record<string, string> = {}, method = 'GET') =>
  send(standIn.url, p, { headers, method });

describe('choice of encoding', () => {
  // A missing or empty header means no compression. The highest q wins, br wins a tie (0.8 against
  // 0.8), and q=0 refuses an encoding: "br;q=0, gzip" leaves gzip. "*" admits br, while deflate
  // alone gives identity since it is not among the encodings offered.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['br;q=0.8, gzip;q=0.8', 'br'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0', 'identity'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
  ] as const)('Accept-Encoding %p gives %s', (accept, expected) => {
    expect(chooseEncoding(accept, true)).toBe(expected);
  });

  it('never compresses what is not compressible', () => {
    expect(chooseEncoding('br, gzip', false)).toBe('identity');
  });
});

describe('serving the web build', () => {
  it.each([
    ['br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ] as const)(
    'sends scripts as %s when accepted, smaller and intact',
    async (encoding, inflate) => {
      const answer = await get(HASHED_JS, { 'Accept-Encoding': encoding });
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
      // The limit is 1,220 bytes, a tenth of the 12,200 in the script; a body sent uncompressed
      // under a false header would fail here.
      expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
      expect(inflate(answer.body).toString()).toBe(SCRIPT);
    },
  );

  it('sends scripts as they are without Accept-Encoding, and pictures and sounds never compressed', async () => {
    const plain = await get(HASHED_JS);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.text).toBe(SCRIPT);
    // The client accepts both encodings here, so the missing Content-Encoding comes from the
    // file's type and not from the request.
    const picture = await get(HASHED_PNG, { 'Accept-Encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['content-type']).toBe('image/png');
    const sound = await get(HASHED_WAV, { 'Accept-Encoding': 'br, gzip' });
    expect(sound.headers['content-encoding']).toBeUndefined();
    expect(sound.headers['content-type']).toBe('audio/wav');
  });

  // Hashed names may be kept for a year (31,536,000 seconds) without asking again; the others must
  // be revalidated. "/dashboard" matches no file and has no extension, so it is answered with
  // index.html and shares that page's no-cache.
  it.each([
    [HASHED_JS, 'public, max-age=31536000, immutable'],
    [HASHED_PNG, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/dashboard', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ])('keeps %s with Cache-Control %s', async (p, cacheControl) => {
    const answer = await get(p);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it.each(['/', '/metadata.json', HASHED_JS])(
    'answers %s with 304 when the client holds its ETag, per encoding',
    async (p) => {
      const first = await get(p, { 'Accept-Encoding': 'gzip' });
      const tag = first.headers.etag!;
      // The pattern is anchored at the opening quote, so a weak tag (W/"...") would not pass.
      expect(tag).toMatch(/^"[^"]+"$/);
      const again = await get(p, { 'Accept-Encoding': 'gzip', 'If-None-Match': tag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(tag);
      expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
      // The tag belongs to the gzip body. A client asking for br with it must get a full 200, or
      // it would take its gzip copy for the br one.
      const otherEncoding = await get(p, { 'Accept-Encoding': 'br', 'If-None-Match': tag });
      expect(otherEncoding.status).toBe(200);
      expect(otherEncoding.headers.etag).not.toBe(tag);
    },
  );

  it('gives a changed file a new ETag and its new content', async () => {
    const target = path.join(dist, 'metadata.json');
    const before = await get('/metadata.json');
    // The new text is 28 bytes against 13 before, so the change shows in the size as well, even if
    // both writes fall within one tick of the file clock.
    fs.writeFileSync(target, '{"version":1,"changed":true}');
    // Sends the old tag on purpose: a 304 here would leave the client with outdated content.
    const after = await get('/metadata.json', { 'If-None-Match': before.headers.etag! });
    expect(after.status).toBe(200);
    expect(after.text).toBe('{"version":1,"changed":true}');
    expect(after.headers.etag).not.toBe(before.headers.etag);
  });

  it('sends the copies a build precompressed, unless they are older than the file', async () => {
    const fresh = path.join(dist, 'fresh.js');
    const stale = path.join(dist, 'stale.js');
    fs.writeFileSync(fresh, SCRIPT);
    fs.writeFileSync(stale, SCRIPT);
    // Has to run after both scripts are written, as it makes the .br and .gz copies beside them
    // that the next lines read.
    await precompressTree(dist);
    expect(zlib.brotliDecompressSync(fs.readFileSync(fresh + '.br')).toString()).toBe(SCRIPT);
    expect(zlib.gunzipSync(fs.readFileSync(fresh + '.gz')).toString()).toBe(SCRIPT);
    // Marked copies show which body went out.
    fs.writeFileSync(fresh + '.br', zlib.brotliCompressSync('the build copy'));
    // One minute back makes the copy older than stale.js, so the server must pass it over and
    // compress the current script. The time is set after the copy is written, because writing
    // would reset it. The copy of fresh.js was rewritten after its source and so stays valid.
    const past = new Date(Date.now() - 60_000);
    fs.writeFileSync(stale + '.br', zlib.brotliCompressSync('an old copy'));
    fs.utimesSync(stale + '.br', past, past);
    const [a, b] = await Promise.all(
      ['/fresh.js', '/stale.js'].map((p) => get(p, { 'Accept-Encoding': 'br' })),
    );
    expect(zlib.brotliDecompressSync(a!.body).toString()).toBe('the build copy');
    expect(zlib.brotliDecompressSync(b!.body).toString()).toBe(SCRIPT);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await get(HASHED_JS, { 'Accept-Encoding': 'br' }, 'HEAD');
    const full = await get(HASHED_JS, { 'Accept-Encoding': 'br' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // Content-Length still tells the size of the compressed body that GET would send, although
    // HEAD sends none.
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
    expect(head.headers.etag).toBe(full.headers.etag);
  });

  // The test build has no vendor folder, so this script is served by another route than the
  // build's files; the test checks that compression and ETags work there as well.
  it('compresses the map libraries too, and they revalidate by ETag', async () => {
    const script = await get('/vendor/leaflet/leaflet.js', { 'Accept-Encoding': 'br' });
    expect(script.headers['content-encoding']).toBe('br');
    expect(script.headers['cache-control']).toMatch(/max-age=\d+/);
    const again = await get('/vendor/leaflet/leaflet.js', {
      'Accept-Encoding': 'br',
      'If-None-Match': script.headers.etag!,
    });
    expect(again.status).toBe(304);
  });
});
