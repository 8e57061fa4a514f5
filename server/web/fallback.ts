// The web build: its files as they are, and index.html for every other path the app may route. A
// missing file (a last segment with an extension, such as /favicon.ico) is a 404, not the page.
import type { Reply } from '../http/reply';
import type { RouteRequest, Router } from '../http/router';
import { IMMUTABLE, REVALIDATE, servedFile } from '../http/servedFile';
import { fileInside } from '../http/staticFiles';

/** First segments that only ever name files of the build or of the stand-in itself. */
const FILE_ONLY_SEGMENTS = new Set([
  '_expo',
  'assets',
  '__test__',
  'vendor',
  'tiles',
  'wp-content',
]);

// The app's routes have no dots in their last segment; files do.
const NAMES_A_FILE = /\.[^/.]+$/;

// The export names scripts and assets after their content (a 32-digit hex hash, before an optional
// density suffix): a new build gives a new name, so the old one can be kept for good.
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

function cacheControlFor(path: string): string {
  return CONTENT_HASHED.test(path) ? IMMUTABLE : REVALIDATE;
}

export function webBuildFallback(distDir: string, router: Router) {
  return ({ path, headers }: RouteRequest): Reply | null => {
    const file = fileInside(distDir, path);
    if (file) return servedFile(file, headers, cacheControlFor(path));
    const first = path.split('/')[1] ?? '';
    if (FILE_ONLY_SEGMENTS.has(first) || router.ownsFirstSegment(first)) return null;
    if (NAMES_A_FILE.test(path)) return null;
    const index = fileInside(distDir, 'index.html');
    return index ? servedFile(index, headers, REVALIDATE) : null;
  };
}
