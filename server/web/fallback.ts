// The web build: its files as they are, and index.html for every other path the app may route.
import type { Reply } from '../http/reply';
import type { RouteRequest, Router } from '../http/router';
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

export function webBuildFallback(distDir: string, router: Router) {
  return ({ path }: RouteRequest): Reply | null => {
    const file = fileInside(distDir, path);
    if (file) return { file, headers: { 'Cache-Control': 'no-cache' } };
    const first = path.split('/')[1] ?? '';
    if (FILE_ONLY_SEGMENTS.has(first) || router.ownsFirstSegment(first)) return null;
    const index = fileInside(distDir, 'index.html');
    return index ? { file: index, headers: { 'Cache-Control': 'no-cache' } } : null;
  };
}
