/*
 * Picks the Content-Type a file is served with from its extension alone; the file itself is never
 * opened.
 */
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.wasm': 'application/wasm',
  // The alarm: a media element is stricter about a sound's type than an image is.
  '.wav': 'audio/wav',
};

export function contentTypeOf(filePath: string): string {
  // extname keeps just the last suffix, so app.js.map is typed as JSON, and lowercasing lets
  // LOGO.PNG match. An unlisted or absent extension falls back to the generic binary type.
  return TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}
