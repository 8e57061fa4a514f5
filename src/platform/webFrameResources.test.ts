/*
 * Runs a page with one linked sheet through the inliner twice against a fake `fetch`, checking one
 * request and the addresses in the result. Relative addresses resolve against the sheet's own URL,
 * while `data:` and `#` ones stay as written.
 */
import { withResourcesInlined } from './webFrameResources';

const SHEET_URL = 'https://lib.test/css/lib.css';
const SHEET = [
  '.layers{background-image:url(images/layers.png)}',
  ".marker{background:url('data:image/png;base64,AA==')}",
  '.shadow{filter:url(#glow)}',
].join('');

const page = `<head><link rel="stylesheet" href="${SHEET_URL}" integrity="sha384-x" crossorigin="anonymous"></head>`;

beforeEach(() => {
  // Builds a new Response per call, since a body can be read only once.
  global.fetch = jest.fn(async () => new Response(SHEET)) as unknown as typeof fetch;
});

describe('a map document with its sheet written in', () => {
  it('fetches the sheet alone, once, and makes its addresses absolute', async () => {
    const html = await withResourcesInlined(page);
    await withResourcesInlined(page);
    expect(jest.mocked(fetch).mock.calls.map(([url]) => String(url))).toEqual([SHEET_URL]);
    // Fetched by the frame only if drawn, from where the sheet's own address says.
    expect(html).toContain('url("https://lib.test/css/images/layers.png")');
    expect(html).toContain("url('data:image/png;base64,AA==')");
    expect(html).toContain('url(#glow)');
    expect(html).not.toContain('<link');
  });
});
