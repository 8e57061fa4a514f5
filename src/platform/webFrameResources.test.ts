import { withResourcesInlined } from './webFrameResources';

const SHEET_URL = 'https://lib.test/css/all.min.css';
const SHEET = [
  "@font-face{font-family:'Icons';src:url(../webfonts/solid.woff2) format('woff2'),url(../webfonts/solid.woff) format('woff')}",
  "@font-face{font-family:'Icons Brands';src:url(../webfonts/brands.woff2) format('woff2')}",
].join('');

const page = (fonts: string) =>
  `<head><link rel="stylesheet" href="${SHEET_URL}" integrity="sha384-x" crossorigin="anonymous"${fonts}></head>`;

beforeEach(() => {
  global.fetch = jest.fn(async (url: string) =>
    url === SHEET_URL ? new Response(SHEET) : new Response(new Uint8Array([1, 2, 3])),
  ) as unknown as typeof fetch;
});

describe('a map document with its sheet written in', () => {
  it.each([
    ['only the fonts it names', ' data-inline-fonts="solid"', ['solid.woff2']],
    ['no font when it names none', '', []],
  ])('fetches %s', async (_name, fonts, fetchedFonts) => {
    const html = await withResourcesInlined(page(fonts));
    const fetched = jest.mocked(fetch).mock.calls.map(([url]) => String(url));
    expect(fetched.filter((url) => url !== SHEET_URL).map((url) => url.split('/').pop())).toEqual(
      fetchedFonts,
    );
    // A font left out keeps its address, made absolute: fetched only if a glyph needs it.
    expect(html).toContain('url("https://lib.test/webfonts/brands.woff2")');
    expect(html).not.toContain('<link');
  });
});
