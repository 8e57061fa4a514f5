/*
 * Builds map pages with buildMapDocument and checks them as text, without running a browser. Most
 * tests go through dataOf, which cuts the three data objects out of the page's inline script and
 * parses them, so they see the values the page would work with. The rest match the markup itself:
 * the library tags, the theme colours, the marker drawings and the escaping helpers.
 */
import { buildMapDocument, escapeHtml, scriptJson, tileUrl, type MapSettings } from './mapDocument';

/**
 * The quotes and the ampersand in the last address are there for the escaping test.
 */
const settings: MapSettings = {
  leafletCssUrl: 'https://lib.test/leaflet.css',
  leafletCssIntegrity: 'sha384-css',
  leafletJsUrl: 'https://lib.test/leaflet.js',
  leafletJsIntegrity: 'sha384-js',
  tileUrlTemplate: 'https://{s}.tiles.test',
  tileHomeUrl: 'https://tiles.test/about',
  leafletHomeUrl: 'https://leaflet.test/?a=1&b="2"',
};

/** The script's data objects, read back the way the page's script reads them. */
function dataOf(html: string): { userLocation: unknown; epicenter: unknown; config: unknown } {
  // The library's own closing tag comes earlier in the page, hence the search from the end; 8 is
  // the length of the opening tag.
  const script = html.slice(html.lastIndexOf('<script>') + 8, html.lastIndexOf('</script>'));
  const read = (name: string) => {
    // This works because scriptJson writes each object on a single line: a line break inside a
    // value becomes an escape.
    const line = script.split('\n').find((l) => l.startsWith(`var ${name} = `));
    // The −1 drops the closing semicolon, which JSON.parse would refuse.
    return JSON.parse(line!.slice(`var ${name} = `.length, -1));
  };
  return {
    userLocation: read('userLocation'),
    epicenter: read('epicenter'),
    config: read('config'),
  };
}

describe('map document', () => {
  it('writes the two data objects only when their parts are there', () => {
    expect(dataOf(buildMapDocument({ isDark: false, settings }))).toMatchObject({
      userLocation: null,
      epicenter: null,
    });
    const both = buildMapDocument({
      isDark: true,
      settings,
      userLat: -6.2,
      userLon: 106.8,
      event: { lat: '-7.1', lon: '107.4', mmi: '5', pga: '41.7' },
    });
    // The user's coordinates stay numbers while the epicentre's stay the texts of the event; the
    // event's mmi and pga go with the user's point.
    expect(dataOf(both)).toMatchObject({
      userLocation: { lat: -6.2, lon: 106.8, mmi: '5', pga: '41.7' },
      epicenter: { lat: '-7.1', lon: '107.4', area: '' },
    });
    const noEpicentre = buildMapDocument({ isDark: true, settings, event: { lat: '', lon: '1' } });
    expect(dataOf(noEpicentre).epicenter).toBeNull();
  });

  // The first three rows spoil the epicentre, the last two the user's position. The other point is
  // valid in each row and has to survive.
  it.each([
    ['latitude past the pole', '90.5', '107', -6.2, 106.8],
    ['longitude −1e308', '-7.1', '-1e308', -6.2, 106.8],
    ['longitude 180.01', '-7.1', '180.01', -6.2, 106.8],
    ['a position past the pole', '-7.1', '107.4', -91, 106.8],
    ['a position at infinity', '-7.1', '107.4', -6.2, Infinity],
  ])('puts no marker at a point off the globe: %s', (name, lat, lon, userLat, userLon) => {
    const data = dataOf(
      buildMapDocument({ isDark: false, settings, userLat, userLon, event: { lat, lon } }),
    );
    // Which point should be missing is read from the case's name, so a new row must start with "a
    // position" exactly when it is the user's point that is off.
    const epicentreOff = !name.startsWith('a position');
    expect(data.epicenter === null).toBe(epicentreOff);
    expect(data.userLocation === null).toBe(!epicentreOff);
  });

  it('keeps the edges of the globe', () => {
    // The limits are inclusive: 90 and 180 are still drawn, on either side of zero.
    const edge = { lat: '-90', lon: '180' };
    const data = dataOf(
      buildMapDocument({ isDark: false, settings, userLat: 90, userLon: -180, event: edge }),
    );
    expect(data.epicenter).toEqual({ ...edge, area: '' });
    expect(data.userLocation).toMatchObject({ lat: 90, lon: -180 });
  });

  it('cannot be broken out of by an area text', () => {
    // Holds a closing tag, a new script, the two Unicode line separators and a comment opening,
    // each of which could end or upset an inline script if written raw.
    const area = '</script><script>alert(1)</script>\u2028\u2029&<!--';
    const html = buildMapDocument({ isDark: false, settings, event: { lat: '1', lon: '2', area } });
    // One closing tag is the library's and one the page's own. Written raw, this area would add
    // two more and make four.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    expect(html).not.toContain('<script>alert');
    expect(html).not.toMatch(/[\u2028\u2029]/);
    // Parsing gives the area back unchanged: the escapes protect the page without altering the
    // text.
    expect(dataOf(html).epicenter).toEqual({ lat: '1', lon: '2', area });
  });

  it('loads each library with its digest and escapes the addresses', () => {
    const html = buildMapDocument({ isDark: false, settings });
    expect(html).toContain(
      '<script src="https://lib.test/leaflet.js" integrity="sha384-js" crossorigin="anonymous">',
    );
    expect(html).toContain('href="https://lib.test/leaflet.css" integrity="sha384-css"');
    // The map library is all it loads: two style sheets would mean an icon font came back.
    expect(html.match(/<link rel="stylesheet"/g)).toHaveLength(1);
    // The inline script has no src, so it is not counted here.
    expect(html.match(/<script src=/g)).toHaveLength(1);
    // Parsing has already undone the script escapes; what remains is the HTML escaping that the
    // attribution line needs, as it is shown as markup.
    expect(dataOf(html).config).toMatchObject({
      prefix: '<a href="https://leaflet.test/?a=1&amp;b=&quot;2&quot;">Leaflet</a>',
      tileAttribution: '© <a href="https://tiles.test/about">CARTO..</a>',
    });
  });

  it('draws its two markers itself, each filling its icon box', () => {
    const { markers } = dataOf(buildMapDocument({ isDark: false, settings })).config as {
      markers: Record<string, string>;
    };
    // The dot does not match a line break, so the drawing must stay on one line. The width and
    // height must equal the icon sizes the page script gives the markers.
    expect(markers.user).toMatch(
      /^<svg viewBox="0 0 28 36" width="28" height="36"[^>]*>.*<\/svg>$/,
    );
    expect(markers.epicenter).toMatch(
      /^<svg viewBox="0 0 20 20" width="20" height="20"[^>]*>.*<\/svg>$/,
    );
    expect(markers.user).toContain('fill="#1976d2"');
    expect(markers.epicenter).toContain('fill="#ff0000"');
  });

  it('takes the tiles and the colours of the theme', () => {
    // The placeholders in braces must come through untouched, since the map library fills them in
    // for each tile.
    expect(tileUrl('https://{s}.t', true)).toBe('https://{s}.t/dark_all/{z}/{x}/{y}{r}.png');
    expect(tileUrl('https://{s}.t', false)).toBe('https://{s}.t/light_all/{z}/{x}/{y}{r}.png');
    const dark = buildMapDocument({ isDark: true, settings });
    expect(dark).toContain('background: #1B2537');
    expect(dark).toContain('color: #AAA');
    const light = buildMapDocument({ isDark: false, settings });
    expect(light).toContain('background: #FFFFFF');
    expect(light).toContain('color: #555');
  });

  it('escapes for markup and for scripts', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;',
    );
    expect(scriptJson({ t: '</script>' })).toBe('{"t":"\\u003c/script\\u003e"}');
    // JSON.stringify(undefined) gives undefined rather than text, so null has to be put in before
    // it.
    expect(scriptJson(undefined)).toBe('null');
  });
});
