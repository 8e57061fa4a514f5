// The event map page, loaded in Chromium with the stand-in's copies of the libraries.
import type { Frame, Page } from '@playwright/test';

import { resolveSettings } from '../src/config/schema';
import { buildMapDocument, type MapInputs } from '../src/dashboard/mapDocument';

import { expect, test } from './fixtures';

const USER = { userLat: -6.2, userLon: 106.8 };
const EVENT = { lat: '-7.1', lon: '107.4', area: 'Bandung, Jawa Barat', mmi: '5', pga: '41.7' };
/** What the tests read of the page's map. */
interface LeafletMap {
  getCenter(): { lat: number; lng: number };
  getZoom(): number;
  getSize(): { x: number; y: number };
  latLngToContainerPoint(point: [number, number]): { x: number; y: number };
}

const WRONG_DIGEST = `sha384-${'A'.repeat(64)}`;

async function showDocument(page: Page, html: string): Promise<Frame> {
  await page.setContent(
    '<iframe sandbox="allow-scripts" style="width:400px;height:300px;border:0"></iframe>',
  );
  const shown = page.waitForEvent('framenavigated', (f) => f.url() === 'about:srcdoc');
  await page.locator('iframe').evaluate((frame: HTMLIFrameElement, doc) => {
    frame.srcdoc = doc;
  }, html);
  const frame = await shown;
  await frame.waitForLoadState('load');
  return frame;
}

function inputs(standInUrl: string, extra: Partial<MapInputs>): MapInputs {
  return { isDark: false, settings: resolveSettings({}, standInUrl), ...extra };
}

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
  const text = await popup.evaluate((el) =>
    [
      el.querySelector('.popup-title')?.textContent,
      ...Array.from(el.querySelectorAll('tr'), (tr) => tr.textContent),
    ].join('\n'),
  );
  await frame.locator('.leaflet-popup-close-button').dispatchEvent('click');
  await expect(popup).toHaveCount(0);
  return text;
}

test.describe('points to frame', () => {
  const cases: {
    name: string;
    extra: Partial<MapInputs>;
    markers: string[];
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
      const icons = await frame
        .locator('.leaflet-marker-icon')
        .evaluateAll((els) =>
          els.map((el) => ['user-icon', 'epicenter-icon'].find((c) => el.classList.contains(c))),
        );
      expect(icons).toEqual(markers);
      if (centre) {
        const seen = await view(frame);
        expect(seen.zoom).toBe(centre.zoom);
        expect(seen.lat).toBeCloseTo(centre.lat, 4);
        expect(seen.lng).toBeCloseTo(centre.lng, 4);
      } else {
        // Both points inside the view, at least the padding away from its edges.
        const spots = await frame.evaluate(() => {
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
          expect(x).toBeGreaterThanOrEqual(39);
          expect(y).toBeGreaterThanOrEqual(39);
          expect(x).toBeLessThanOrEqual(spots.size[0]! - 39);
          expect(y).toBeLessThanOrEqual(spots.size[1]! - 39);
        }
      }
      if (markers.includes('user-icon')) {
        const text = await popupOf(frame, 'user-icon');
        expect(text).toContain('Lokasi Anda');
        expect(text).toMatch(/Lat: -6\.20000/);
        expect(text).toMatch(/Lon: 106\.80000/);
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
    const frame = await showDocument(page, buildMapDocument(inputs(standIn.url, { isDark })));
    await expect(frame.locator('.leaflet-tile-loaded').first()).toBeAttached();
    const tile = await frame.locator('.leaflet-tile').first().getAttribute('src');
    expect(tile).toContain(`${standIn.url}/tiles/`);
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
  const area = `</script><script>window.pwned=1</script><img src=x onerror="window.pwned=2"> & \u2028"'`;
  const html = buildMapDocument(inputs(standIn.url, { event: { ...EVENT, area } }));
  const frame = await showDocument(page, html);
  const text = await popupOf(frame, 'epicenter-icon');
  expect(text.split('\n')).toContain(`Area: ${area}`);
  expect(await frame.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  expect(await frame.locator('img:not(.leaflet-tile)').count()).toBe(0);
});

test('a library file whose digest does not match is not used', async ({ page, standIn }) => {
  const settings = { ...resolveSettings({}, standIn.url), leafletJsIntegrity: WRONG_DIGEST };
  const frame = await showDocument(page, buildMapDocument({ isDark: false, settings, ...USER }));
  expect(await frame.evaluate(() => typeof (window as { L?: unknown }).L)).toBe('undefined');
  expect(await frame.locator('.leaflet-container').count()).toBe(0);

  const badSheet = { ...resolveSettings({}, standIn.url), leafletCssIntegrity: WRONG_DIGEST };
  const styled = await showDocument(page, buildMapDocument({ isDark: false, settings: badSheet }));
  // leaflet.css clips the map container; without it nothing does.
  await expect(styled.locator('.leaflet-container')).toHaveCSS('overflow', 'visible');
  const good = await showDocument(page, buildMapDocument(inputs(standIn.url, {})));
  await expect(good.locator('.leaflet-container')).toHaveCSS('overflow', 'hidden');
});

test('a tapped link is handed to the app and the frame stays on the map', async ({
  page,
  standIn,
}) => {
  const frame = await showDocument(page, buildMapDocument(inputs(standIn.url, {})));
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
  expect(frame.url()).toBe('about:srcdoc');
  expect(await frame.evaluate(() => typeof (window as { map?: unknown }).map)).toBe('object');
});
