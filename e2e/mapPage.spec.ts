// The event map page, loaded in Chromium with the stand-in's copies of the libraries.
import type { Frame, Page } from '@playwright/test';

import { resolveSettings } from '../src/config/schema';
import { buildMapDocument, type MapInputs } from '../src/dashboard/mapDocument';

import { expect, sampleUser, test } from './fixtures';

/**
 * The position is given as numbers and the event's figures as strings, yet the popups must show
 * both with five decimals: -6.2 reads -6.20000 and '-7.1' reads -7.10000.
 */
const USER = { userLat: -6.2, userLon: 106.8 };
const EVENT = { lat: '-7.1', lon: '107.4', area: 'Bandung, Jawa Barat', mmi: '5', pga: '41.7' };
/** What the tests read of the page's map. */
interface LeafletMap {
  getCenter(): { lat: number; lng: number };
  getZoom(): number;
  getSize(): { x: number; y: number };
  /**
   * Answers in pixels from the container's top left corner, so a point can be compared with
   * getSize.
   */
  latLngToContainerPoint(point: [number, number]): { x: number; y: number };
}

/**
 * Sixty-four base64 characters make 48 bytes, the length of a SHA-384 digest, so the browser
 * compares it with the file. A malformed value would be ignored and the file would load.
 */
const WRONG_DIGEST = `sha384-${'A'.repeat(64)}`;

/**
 * Puts the document into a fresh 400 by 300 frame and returns that frame once loaded. Each call
 * replaces the whole page content, so a frame from an earlier call can no longer be used.
 */
async function showDocument(page: Page, html: string): Promise<Frame> {
  // Without allow-same-origin the frame gets an opaque origin of its own and can reach the outer
  // page only by messages. The size matters too: the cover tests count on 400 by 300.
  await page.setContent(
    '<iframe sandbox="allow-scripts" style="width:400px;height:300px;border:0"></iframe>',
  );
  // The wait starts before srcdoc is set, or the navigation could be over before anyone listens.
  // The URL filter passes over the blank document a new frame begins with.
  const shown = page.waitForEvent('framenavigated', (f) => f.url() === 'about:srcdoc');
  await page.locator('iframe').evaluate((frame: HTMLIFrameElement, doc) => {
    frame.srcdoc = doc;
  }, html);
  const frame = await shown;
  await frame.waitForLoadState('load');
  return frame;
}

/**
 * The extra values are spread last, so a test can replace the light theme or the settings as well
 * as add points.
 */
function inputs(standInUrl: string, extra: Partial<MapInputs>): MapInputs {
  return { isDark: false, settings: resolveSettings({}, standInUrl), ...extra };
}

/**
 * Copies plain numbers out of the map, because only serialisable values come back from the frame,
 * not the Leaflet object itself.
 */
const view = (frame: Frame) =>
  frame.evaluate(() => {
    const map = (window as unknown as { map: LeafletMap }).map;
    const c = map.getCenter();
    return { lat: c.lat, lng: c.lng, zoom: map.getZoom() };
  });

/** The popup's title and its rows as "label: value" lines, read as the text nodes hold them. */
async function popupOf(frame: Frame, iconClass: string): Promise<string> {
  // An opened popup pans the map, which can move the other marker out of reach of a real click.
  await frame.locator(`.${iconClass}`).dispatchEvent('click');
  const popup = frame.locator('.leaflet-popup-content');
  await expect(popup).toBeVisible();
  // textContent gives the characters as stored, without the layout's own line breaks. A missing
  // title becomes an empty first line, since join turns undefined into nothing.
  const text = await popup.evaluate((el) =>
    [
      el.querySelector('.popup-title')?.textContent,
      ...Array.from(el.querySelectorAll('tr'), (tr) => tr.textContent),
    ].join('\n'),
  );
  await frame.locator('.leaflet-popup-close-button').dispatchEvent('click');
  // The popup must be gone before returning, or the next call could find the old one and read the
  // wrong marker's rows.
  await expect(popup).toHaveCount(0);
  return text;
}

test.describe('points to frame', () => {
  const cases: {
    name: string;
    extra: Partial<MapInputs>;
    markers: string[];
    /**
     * Left out where two points are framed together: the test then checks that both lie inside the
     * view instead of expecting a fixed centre and zoom.
     */
    centre?: { lat: number; lng: number; zoom: number };
  }[] = [
    { name: 'no point', extra: {}, markers: [], centre: { lat: -6.1754, lng: 106.8272, zoom: 10 } },
    {
      name: 'position only',
      extra: USER,
      markers: ['user-icon'],
      centre: { lat: -6.2, lng: 106.8, zoom: 12 },
    },
    {
      name: 'epicentre only',
      extra: { event: { ...EVENT, area: undefined } },
      markers: ['epicenter-icon'],
      centre: { lat: -7.1, lng: 107.4, zoom: 12 },
    },
    { name: 'both', extra: { ...USER, event: EVENT }, markers: ['user-icon', 'epicenter-icon'] },
    {
      name: 'an epicentre off the globe (longitude -1e308)',
      extra: { ...USER, event: { ...EVENT, lon: '-1e308' } },
      markers: ['user-icon'],
      centre: { lat: -6.2, lng: 106.8, zoom: 12 },
    },
  ];

  for (const { name, extra, markers, centre } of cases) {
    test(name, async ({ page, standIn }) => {
      const frame = await showDocument(page, buildMapDocument(inputs(standIn.url, extra)));
      // The icons come in document order, so the expected lists name the user before the
      // epicentre. A marker with neither class yields undefined and fails the comparison.
      const icons = await frame
        .locator('.leaflet-marker-icon')
        .evaluateAll((els) =>
          els.map((el) => ['user-icon', 'epicenter-icon'].find((c) => el.classList.contains(c))),
        );
      expect(icons).toEqual(markers);
      if (centre) {
        const seen = await view(frame);
        expect(seen.zoom).toBe(centre.zoom);
        // Four digits allow a difference below 0.00005 degrees, some five metres on the ground.
        expect(seen.lat).toBeCloseTo(centre.lat, 4);
        expect(seen.lng).toBeCloseTo(centre.lng, 4);
      } else {
        // Both points inside the view, at least the padding away from its edges.
        const spots = await frame.evaluate(() => {
          // This function runs inside the frame, where USER and EVENT do not exist, so their
          // coordinates are written out again below. Change them together.
          const map = (window as unknown as { map: LeafletMap }).map;
          const size = map.getSize();
          return {
            size: [size.x, size.y],
            points: [
              [-6.2, 106.8],
              [-7.1, 107.4],
            ].map(([lat, lon]) => {
              const p = map.latLngToContainerPoint([lat!, lon!]);
              return [p.x, p.y];
            }),
          };
        });
        for (const [x, y] of spots.points) {
          // In the 400 by 300 frame this lets x run from 39 to 361 and y from 39 to 261.
          expect(x).toBeGreaterThanOrEqual(39);
          expect(y).toBeGreaterThanOrEqual(39);
          expect(x).toBeLessThanOrEqual(spots.size[0]! - 39);
          expect(y).toBeLessThanOrEqual(spots.size[1]! - 39);
        }
      }
      // The popups are read after the view, because opening one can pan the map and move the
      // centre checked above.
      if (markers.includes('user-icon')) {
        const text = await popupOf(frame, 'user-icon');
        expect(text).toContain('Lokasi Anda');
        expect(text).toMatch(/Lat: -6\.20000/);
        expect(text).toMatch(/Lon: 106\.80000/);
        // The user's popup shows the event's MMI and PGA, with a dash when there is no event. An
        // event whose epicentre is off the globe loses its marker but still gives its figures
        // here.
        expect(text).toMatch(extra.event ? /MMI: 5/ : /MMI: -/);
        expect(text).toMatch(extra.event ? /PGA: 41\.7 gal/ : /PGA: - gal/);
      }
      if (markers.includes('epicenter-icon')) {
        const text = await popupOf(frame, 'epicenter-icon');
        expect(text).toContain('Epicenter EEWS');
        expect(text).toMatch(/Lat: -7\.10000/);
        expect(text).toMatch(/Lon: 107\.40000/);
        expect(text).toMatch(extra.event?.area ? /Area: Bandung, Jawa Barat/ : /Area: -/);
      }
    });
  }
});

test('tiles, background and attribution follow the theme', async ({ page, standIn }) => {
  for (const [isDark, style, background, ink] of [
    [true, 'dark_all', 'rgb(27, 37, 55)', 'rgb(170, 170, 170)'],
    [false, 'light_all', 'rgb(255, 255, 255)', 'rgb(85, 85, 85)'],
  ] as const) {
    // The second round replaces the first frame, so nothing of the dark map is left when the light
    // one is read.
    const frame = await showDocument(page, buildMapDocument(inputs(standIn.url, { isDark })));
    await expect(frame.locator('.leaflet-tile-loaded').first()).toBeAttached();
    const tile = await frame.locator('.leaflet-tile').first().getAttribute('src');
    expect(tile).toContain(`${standIn.url}/tiles/`);
    // Without any point the map opens at zoom 10, which is the number after the style in the
    // tile's path.
    expect(tile).toContain(`/${style}/10/`);
    expect(await frame.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      background,
    );
    const attribution = frame.locator('.leaflet-control-attribution');
    await expect(attribution).toHaveText(/Leaflet.*© CARTO\.\./);
    await expect(attribution.locator('a').first()).toHaveCSS('color', ink);
  }
});

test('an area holding markup and a closing script tag is shown literally and runs nothing', async ({
  page,
  standIn,
}) => {
  // Each piece tries another way out of the data: the closing tag would end an inline script, the
  // image would run its handler if the text were parsed as HTML, and U+2028 and the quotes can
  // break a string literal or an attribute.
  const area = `</script><script>window.pwned=1</script><img src=x onerror="window.pwned=2"> & \u2028"'`;
  const html = buildMapDocument(inputs(standIn.url, { event: { ...EVENT, area } }));
  const frame = await showDocument(page, html);
  const text = await popupOf(frame, 'epicenter-icon');
  // Compared as a whole line, so a character dropped or escaped twice fails the test. U+2028 does
  // not split the line, as only \n does here.
  expect(text.split('\n')).toContain(`Area: ${area}`);
  // The injected script would leave 1 here and the image's handler 2.
  expect(await frame.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  expect(await frame.locator('img:not(.leaflet-tile)').count()).toBe(0);
});

test('a library file whose digest does not match is not used', async ({ page, standIn }) => {
  const settings = { ...resolveSettings({}, standIn.url), leafletJsIntegrity: WRONG_DIGEST };
  const frame = await showDocument(page, buildMapDocument({ isDark: false, settings, ...USER }));
  // The browser refuses to run a script whose digest differs, so Leaflet's global is never defined
  // and no container can be set up.
  expect(await frame.evaluate(() => typeof (window as { L?: unknown }).L)).toBe('undefined');
  expect(await frame.locator('.leaflet-container').count()).toBe(0);

  // Only the style sheet is refused this time. The script still runs and builds the map, which is
  // why there is a container whose style can be read.
  const badSheet = { ...resolveSettings({}, standIn.url), leafletCssIntegrity: WRONG_DIGEST };
  const styled = await showDocument(page, buildMapDocument({ isDark: false, settings: badSheet }));
  // leaflet.css clips the map container; without it nothing does.
  await expect(styled.locator('.leaflet-container')).toHaveCSS('overflow', 'visible');
  // The counterpart with the right digests: it shows that the overflow value really depends on the
  // sheet being applied.
  const good = await showDocument(page, buildMapDocument(inputs(standIn.url, {})));
  await expect(good.locator('.leaflet-container')).toHaveCSS('overflow', 'hidden');
});

test('a tapped link is handed to the app and the frame stays on the map', async ({
  page,
  standIn,
}) => {
  const frame = await showDocument(page, buildMapDocument(inputs(standIn.url, {})));
  // Not awaited here: the listener has to be in place before the click, and the promise settles
  // only when the message arrives.
  const message = page.evaluate(
    () =>
      new Promise<unknown>((resolve) =>
        window.addEventListener('message', (e) => resolve(e.data), { once: true }),
      ),
  );
  await frame.getByRole('link', { name: 'Leaflet' }).click();
  expect(JSON.parse((await message) as string)).toEqual({
    openLink: `${standIn.url}/about/leaflet`,
  });
  // Had the frame followed the link, its address would have changed and the map's global would be
  // gone with the old document.
  expect(frame.url()).toBe('about:srcdoc');
  expect(await frame.evaluate(() => typeof (window as { map?: unknown }).map)).toBe('object');
});

test.describe('under a cover over the top of the map', () => {
  const COVER = 120;
  /** Each marker's drawn box in the view: [top, bottom, left, right]. */
  const markerBoxes = (frame: Frame) =>
    frame.locator('.leaflet-marker-icon').evaluateAll((els) =>
      els.map((el) => {
        // Measured from the frame's own top edge, as COVER is, so the two compare directly. The
        // whole icon counts, not just the point it marks.
        const box = el.getBoundingClientRect();
        return [box.top, box.bottom, box.left, box.right];
      }),
    );

  test('both markers are framed below it, inside the view', async ({ page, standIn }) => {
    const html = buildMapDocument(inputs(standIn.url, { ...USER, event: EVENT, coverTop: COVER }));
    const frame = await showDocument(page, html);
    const boxes = await markerBoxes(frame);
    expect(boxes).toHaveLength(2);
    for (const [top, bottom, left, right] of boxes) {
      expect(top).toBeGreaterThanOrEqual(COVER);
      expect(bottom).toBeLessThanOrEqual(300);
      expect(left).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(400);
    }
  });

  test('one point stands in the middle of what is not covered, at zoom 12', async ({
    page,
    standIn,
  }) => {
    const html = buildMapDocument(inputs(standIn.url, { ...USER, coverTop: COVER }));
    const frame = await showDocument(page, html);
    const spot = await frame.evaluate(() => {
      const map = (window as unknown as { map: LeafletMap }).map;
      const p = map.latLngToContainerPoint([-6.2, 106.8]);
      return { x: p.x, y: p.y, zoom: map.getZoom() };
    });
    expect(spot.zoom).toBe(12);
    expect(spot.x).toBeCloseTo(200, 0);
    // The cover leaves 300 - 120 = 180 pixels, whose middle is at 120 + 90 = 210. Zero digits
    // allow less than half a pixel of difference.
    expect(spot.y).toBeCloseTo(COVER + (300 - COVER) / 2, 0);
  });
});

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  test(`at ${size.width} × ${size.height} the last earthquake's box covers neither marker`, async ({
    page,
    presetStore,
    clearEvents,
    addEvent,
  }) => {
    // Earlier events are removed first, so the one added below is the last earthquake the box
    // shows.
    await clearEvents();
    // Some 135 km south of the test position, with a place that takes lines of its own.
    await addEvent({
      mag: 6.5,
      lat: -7.4,
      lon: 107.0,
      depth: 10,
      area: 'Kabupaten Garut bagian selatan, Jawa Barat',
      agoSeconds: 7200,
    });
    await presetStore({ userData: JSON.stringify(sampleUser) });
    await page.setViewportSize(size);
    await page.goto('/');
    const box = (await page.getByTestId('last-earthquake').boundingBox())!;
    const map = page.getByTestId('event-map').filter({ visible: true });
    const frameBox = (await map.locator('iframe').boundingBox())!;
    const frame = map.frameLocator('iframe');
    // Both markers must exist before the poll, since an empty list of markers would pass it at
    // once.
    await expect(frame.locator('.leaflet-marker-icon')).toHaveCount(2);
    // The view is fitted once the page has its size: wait for the markers to settle there.
    const outside = async () => {
      // A DOMRect does not survive the trip out of the frame with its values, so it is turned into
      // a plain object first.
      const markers = await frame
        .locator('.leaflet-marker-icon')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
      return markers.filter((marker) => {
        // Marker boxes are measured inside the frame, the earthquake box on the page. A marker 200
        // pixels down in a frame that starts at 50 has its top at 250 on the page.
        const top = frameBox.y + marker.top;
        return (
          top < box.y + box.height ||
          top + marker.height > frameBox.y + frameBox.height ||
          marker.left < 0 ||
          marker.right > frameBox.width
        );
      });
    };
    // The poll returns the offending markers rather than a yes or no, so a failure prints their
    // rectangles.
    await expect.poll(outside).toEqual([]);
  });
}
