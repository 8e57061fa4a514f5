// A sandboxed frame has an origin of its own for each document, and the browser keeps no cache
// for it: every map page would fetch its libraries again. So the app fetches each
// file once per process (through its own HTTP cache, with the integrity check the page asks for)
// and writes it into the document in place of its address.

const STYLESHEET =
  /<link rel="stylesheet" href="([^"]+)" integrity="([^"]+)" crossorigin="anonymous">/g;
const SCRIPT = /<script src="([^"]+)" integrity="([^"]+)" crossorigin="anonymous"><\/script>/g;
const CSS_URL = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g;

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

/** The sheet with its addresses made absolute: the frame's document has no base of its own. */
async function selfContainedSheet(url: string, integrity: string): Promise<string> {
  const text = await (await fetched(url, integrity)).text();
  return text.replace(CSS_URL, (whole, _quote, ref: string) =>
    ref.startsWith('#') || ref.startsWith('data:') ? whole : `url("${new URL(ref, url).href}")`,
  );
}

const scriptText = async (url: string, integrity: string) =>
  (await (await fetched(url, integrity)).text()).replace(/<\/script/gi, '<\\/script');

async function replaceAll(
  html: string,
  pattern: RegExp,
  build: (url: string, integrity: string) => Promise<string>,
): Promise<string> {
  const matches = [...html.matchAll(pattern)];
  const parts = await Promise.all(
    matches.map((m) => build(unescapeAttribute(m[1]!), unescapeAttribute(m[2]!))),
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
  const sheets = await replaceAll(html, STYLESHEET, (url, integrity) =>
    once(`sheet ${url} ${integrity}`, async () => {
      const css = await selfContainedSheet(url, integrity);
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
