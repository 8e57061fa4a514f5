// A sandboxed frame has an origin of its own for each document, and the browser keeps no cache
// for it: every map page would fetch its libraries and icon font again. So the app fetches each
// file once per process (through its own HTTP cache, with the integrity check the page asks for)
// and writes it into the document in place of its address.

// `data-inline-fonts` names the sheet's font files (without extension) that the document draws
// with; the others keep their addresses, which the browser fetches only if a glyph needs them.
const STYLESHEET =
  /<link rel="stylesheet" href="([^"]+)" integrity="([^"]+)" crossorigin="anonymous"(?: data-inline-fonts="([^"]*)")?>/g;
const SCRIPT = /<script src="([^"]+)" integrity="([^"]+)" crossorigin="anonymous"><\/script>/g;
const CSS_URL = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g;
// Browsers take the first format they know in a font list, and all of ours know this one.
const INLINED_FONT = /\.woff2(?:[?#].*)?$/;

// What each file became, made once per process; a failure is not kept, the next document tries again.
const made = new Map<string, Promise<string>>();

function once(key: string, make: () => Promise<string>): Promise<string> {
  let result = made.get(key);
  if (!result) {
    result = make();
    result.catch(() => made.delete(key));
    made.set(key, result);
  }
  return result;
}

async function fetched(url: string, integrity?: string): Promise<Response> {
  const response = await fetch(url, { integrity, mode: 'cors', credentials: 'omit' });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response;
}

const unescapeAttribute = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

async function dataUrl(url: string): Promise<string> {
  const bytes = new Uint8Array(await (await fetched(url)).arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:font/woff2;base64,${btoa(binary)}`;
}

const fontName = (ref: string) =>
  ref
    .replace(/[?#].*$/, '')
    .replace(/^.*\//, '')
    .replace(/\..*$/, '');

/** The sheet with its addresses made absolute, and the woff2 files of `fonts` written in. */
async function selfContainedSheet(
  url: string,
  integrity: string,
  fonts: readonly string[],
): Promise<string> {
  const text = await (await fetched(url, integrity)).text();
  const refs = [...text.matchAll(CSS_URL)].map((m) => m[2]!).filter((ref) => !ref.startsWith('#'));
  const targets = new Map<string, Promise<string>>();
  for (const ref of refs) {
    if (targets.has(ref) || ref.startsWith('data:')) continue;
    const absolute = new URL(ref, url).href;
    targets.set(
      ref,
      INLINED_FONT.test(ref) && fonts.includes(fontName(ref))
        ? once(absolute, () => dataUrl(absolute))
        : Promise.resolve(absolute),
    );
  }
  const resolved = new Map<string, string>();
  for (const [ref, target] of targets) resolved.set(ref, await target);
  return text.replace(CSS_URL, (whole, _quote, ref: string) => {
    const target = resolved.get(ref);
    return target ? `url("${target}")` : whole;
  });
}

const scriptText = async (url: string, integrity: string) =>
  (await (await fetched(url, integrity)).text()).replace(/<\/script/gi, '<\\/script');

async function replaceAll(
  html: string,
  pattern: RegExp,
  build: (url: string, integrity: string, extra: string) => Promise<string>,
): Promise<string> {
  const matches = [...html.matchAll(pattern)];
  const parts = await Promise.all(
    matches.map((m) =>
      build(unescapeAttribute(m[1]!), unescapeAttribute(m[2]!), unescapeAttribute(m[3] ?? '')),
    ),
  );
  let i = 0;
  return html.replace(pattern, () => parts[i++]!);
}

/**
 * The document with its style sheets and scripts written in. Rejects when any file cannot be
 * had or fails its integrity check; the caller then shows the document as it is, whose own
 * check refuses the file as before.
 */
export async function withResourcesInlined(html: string): Promise<string> {
  const sheets = await replaceAll(html, STYLESHEET, (url, integrity, fontList) =>
    once(`sheet ${url} ${integrity} ${fontList}`, async () => {
      const css = await selfContainedSheet(url, integrity, fontList.split(' ').filter(Boolean));
      return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
    }),
  );
  return replaceAll(sheets, SCRIPT, (url, integrity) =>
    once(
      `script ${url} ${integrity}`,
      async () => `<script>${await scriptText(url, integrity)}</script>`,
    ),
  );
}
