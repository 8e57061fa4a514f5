// A file answered the way a static host answers it: compressed as the client accepts, with an ETag
// (304 when the client holds it already) and the cache lifetime the caller chose. Each file is read,
// hashed and compressed once per process and version, so repeated requests cost a map lookup.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { contentTypeOf } from './contentTypes';
import type { Reply } from './reply';

export type Encoding = 'br' | 'gzip' | 'identity';

/** Content-hashed build files never change under their name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked about (and answered 304) before each use. */
export const REVALIDATE = 'no-cache';

// Formats that are compressed already gain nothing from another pass.
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|wasm)|image\/svg|image\/x-icon|font\/(ttf|otf))/;

// Brotli's best level is slow on large files (seconds for a megabyte); above this size a lower
// level keeps the first request short at a few per cent of size.
const BEST_BROTLI_UP_TO = 512 * 1024;

interface Cached {
  version: string;
  mtimeMs: number;
  etag: string;
  type: string;
  bodies: Partial<Record<Encoding, Buffer>>;
}

const cache = new Map<string, Cached>();

/** The name a precompressed copy of a file has beside it. */
const SUFFIX = { br: '.br', gzip: '.gz' } as const;

const brotliOptions = (raw: Buffer, quality: number) => ({
  params: {
    [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
    [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
  },
});

// A copy made beside the file (at build time, at the best level) is used while it is not older.
function precompressed(file: string, encoding: 'br' | 'gzip', mtimeMs: number): Buffer | null {
  try {
    const copy = file + SUFFIX[encoding];
    return fs.statSync(copy).mtimeMs >= mtimeMs ? fs.readFileSync(copy) : null;
  } catch {
    return null;
  }
}

function compress(file: string, raw: Buffer, encoding: 'br' | 'gzip', mtimeMs: number): Buffer {
  const ready = precompressed(file, encoding, mtimeMs);
  if (ready) return ready;
  if (encoding === 'gzip') return zlib.gzipSync(raw, { level: 9 });
  return zlib.brotliCompressSync(raw, brotliOptions(raw, raw.length <= BEST_BROTLI_UP_TO ? 11 : 9));
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Writes the best-level brotli and gzip copies of every compressible file under `dir`. */
export async function precompressTree(dir: string): Promise<void> {
  const files = fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && COMPRESSIBLE.test(contentTypeOf(entry.name)))
    .map((entry) => path.join(entry.parentPath, entry.name));
  await Promise.all(
    files.map(async (file) => {
      const raw = fs.readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(raw, brotliOptions(raw, 11)),
        gzip(raw, { level: 9 }),
      ]);
      fs.writeFileSync(file + SUFFIX.br, br);
      fs.writeFileSync(file + SUFFIX.gzip, gz);
    }),
  );
}

/** The encoding to send, from an Accept-Encoding header (q-values honoured; br before gzip). */
export function chooseEncoding(accept: string | undefined, compressible: boolean): Encoding {
  if (!compressible || !accept) return 'identity';
  const weights = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name = '', ...options] = part.trim().toLowerCase().split(';');
    const q = options.map((o) => o.trim()).find((o) => o.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    if (name) weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : 'identity';
}

function entryFor(file: string): Cached {
  const stat = fs.statSync(file);
  const version = `${stat.size}:${stat.mtimeMs}`;
  const known = cache.get(file);
  if (known?.version === version) return known;
  const raw = fs.readFileSync(file);
  const hash = createHash('sha256').update(raw).digest('base64url').slice(0, 27);
  const entry: Cached = {
    version,
    mtimeMs: stat.mtimeMs,
    etag: hash,
    type: contentTypeOf(file),
    bodies: { identity: raw },
  };
  cache.set(file, entry);
  return entry;
}

function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

/** The answer for `file` (an absolute path already checked to lie inside its root). */
export function servedFile(
  file: string,
  requestHeaders: IncomingHttpHeaders,
  cacheControl: string,
): Reply {
  const entry = entryFor(file);
  const compressible = COMPRESSIBLE.test(entry.type);
  const encoding = chooseEncoding(requestHeaders['accept-encoding'], compressible);
  // Each encoding is a representation of its own, with a tag of its own.
  const etag = `"${entry.etag}${encoding === 'identity' ? '' : `-${encoding}`}"`;
  const headers: Record<string, string> = { 'Cache-Control': cacheControl, ETag: etag };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (matchesEtag(requestHeaders['if-none-match'], etag)) return { status: 304, headers, text: '' };
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  const raw = entry.bodies.identity!;
  const body =
    encoding === 'identity'
      ? raw
      : (entry.bodies[encoding] ??= compress(file, raw, encoding, entry.mtimeMs));
  return { headers, bytes: body, type: entry.type };
}
