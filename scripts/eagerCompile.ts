// The browser compiles a script's functions lazily, on the main thread, the first time each runs:
// for the app's start-up chunk that is most of them, after the download. The hint at its top tells
// the browser to compile the whole script while it is still downloading, on a thread of its own.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The same-origin scripts `index.html` loads up front (the lazily fetched chunks are not among them). */
export function startupScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(/<script\b[^>]*\bsrc="(\/[^"]+\.js)"/g)].map((match) => match[1]!);
}

/** Puts the hint at the top of each start-up script of the export in `dir`; a second run changes nothing. */
export function markEagerCompile(dir: string): void {
  for (const src of startupScripts(readFileSync(join(dir, 'index.html'), 'utf8'))) {
    const file = join(dir, src);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
    // The added line moves every generated line of a source map down by one.
    const map = `${file}.map`;
    if (!existsSync(map)) continue;
    const parsed = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string };
    writeFileSync(map, JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }));
  }
}
