// What the app loads from elsewhere: MMI pictures, the map library, map tiles, the IP echo.
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

import { notFound } from '../http/errors';
import type { Reply } from '../http/reply';
import type { Router } from '../http/router';
import { servedFile } from '../http/servedFile';
import { fileInside } from '../http/staticFiles';

const ASSETS = path.join(__dirname, '..', 'assets');
/**
 * Finds the package's directory through its package.json, wherever Node resolves the package from.
 */
const packageDir = (name: string) => path.dirname(require.resolve(`${name}/package.json`));

/**
 * 86400 seconds is one day.
 */
const LONG_CACHE = 'public, max-age=86400';

/**
 * The shared end of the file routes: a path for which fileInside gives no file becomes a 404, and
 * the rest are served with the one-day cache header.
 */
function fileFrom(root: string, relative: string, headers: IncomingHttpHeaders): Reply {
  const file = fileInside(root, relative);
  if (!file) throw notFound();
  return servedFile(file, headers, LONG_CACHE);
}

export function registerContentRoutes(router: Router): void {
  router.get('/wp-content/uploads/:file', ({ params, headers }) => {
    // Accepts mmi1.png to mmi12.png only; mmi0.png, mmi01.png and mmi13.png get a 404.
    if (!/^mmi([1-9]|1[0-2])\.png$/.test(params.file ?? '')) throw notFound();
    return fileFrom(path.join(ASSETS, 'mmi'), params.file!, headers);
  });

  // Resolved once at registration, so a missing leaflet package fails there and not at the first
  // request.
  const leaflet = path.join(packageDir('leaflet'), 'dist');
  router.get('/vendor/leaflet/*', ({ params, headers }) =>
    fileFrom(leaflet, params['*']!, headers),
  );

  // Any tile path gets the same picture, dark or light as the map style asks.
  router.get('/tiles/*', ({ params, headers }) => {
    // Looks for a whole path segment: "dark_all/5/25/16.png" gives dark.png, and any path without
    // that segment gives light.png.
    const style = params['*']!.split('/').includes('dark_all') ? 'dark' : 'light';
    return fileFrom(path.join(ASSETS, 'tiles'), `${style}.png`, headers);
  });

  router.get('/ip-echo', ({ query, remoteAddress }) =>
    query.get('format') === 'json' ? { json: { ip: remoteAddress } } : { text: remoteAddress },
  );
}
