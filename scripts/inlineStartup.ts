// On a slow network each request waits a round trip before its first byte, and the start-up scripts
// can only be asked for once index.html has arrived. Written into index.html, they come in its
// answer instead: one round trip less before the app can start. The entry is cut into pieces that
// run as they arrive, each compiled whole at once while the network is still busy. Chunks loaded
// later keep their files, and so does the code they share: the first screen never runs it, so the
// page only names it, and it comes with the first chunk. The files of the inlined scripts stay
// beside it for the size figures; nothing loads them.
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { SHARED_CHUNK_ATTRIBUTE } from '../src/platform/sharedChunk.types';

import { isEntryBundle, splitEntry } from './splitEntry';

const STARTUP_SCRIPT = /<script\b[^>]*\bsrc="(\/[^"]+\.js)"[^>]*><\/script>/g;
const PIECE_CHARS = 64 * 1024;
// Asks the browser to compile every function of the script with it, not each on its first call:
// given only to the piece of React's DOM renderer, nearly all of which runs as the first screen is
// drawn. Elsewhere most functions wait for a later use, and compiling them all ahead only makes the
// page's tasks longer.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';
const COMPILED_AHEAD = 'react-dom-client.production.js';
// The bundler's name for the chunk of the modules that two or more later chunks share.
const isSharedChunk = (src: string) => basename(src).startsWith('__common-');

/** The same-origin scripts `index.html` loads up front, in order. */
export function startupScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(STARTUP_SCRIPT)].map((match) => match[1]!);
}

/**
 * Script text that the page's parser cannot take for the end of the element or for markup. Both
 * sequences can only stand in strings, regular expressions or comments, where the escaped forms
 * mean the same.
 */
export function asInlineScript(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
}

/** Replaces each start-up script of the export in `dir` by its text; a second run changes nothing. */
export function inlineStartupScripts(dir: string, pieceChars = PIECE_CHARS): void {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  let shared: string | null = null;
  const inlined = html.replace(STARTUP_SCRIPT, (_tag, src: string) => {
    if (isSharedChunk(src)) {
      shared = src;
      return '';
    }
    const code = readFileSync(join(dir, src), 'utf8');
    if (!isEntryBundle(code)) return `<script>${asInlineScript(code)}</script>`;
    const pieces = splitEntry(code, pieceChars);
    // Its name stands in its licence note; a renderer that drops it fails the build.
    if (!pieces.some((piece) => piece.includes(COMPILED_AHEAD)))
      throw new Error(`the entry holds no piece naming ${COMPILED_AHEAD}`);
    // A function, so that `$` in the code is never read as a replacement pattern.
    return pieces
      .map((piece) => {
        const hint = piece.includes(COMPILED_AHEAD) ? COMPILE_ALL : '';
        return `<script>${hint}${asInlineScript(piece)}</script>`;
      })
      .join('');
  });
  const named =
    shared === null
      ? inlined
      : inlined.replace(/<html\b/, `<html ${SHARED_CHUNK_ATTRIBUTE}="${shared}"`);
  if (named !== html) writeFileSync(indexFile, named);
}
