// Files under a root directory, never outside it, whatever the request path holds.
import fs from 'node:fs';
import path from 'node:path';

import { badRequest } from './errors';

/** Decodes a URL path piece; malformed escapes are the client's fault. */
export function decodePath(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw badRequest('Malformed path');
  }
}

/** The regular file at `relative` (a raw URL path piece) inside `root`, or null. */
export function fileInside(root: string, relative: string): string | null {
  const decoded = decodePath(relative);
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = path.resolve(root);
  const target = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  const inside = path.relative(base, target);
  if (inside.startsWith('..') || path.isAbsolute(inside)) return null;
  try {
    // Symlinks are followed only when they stay inside the root too.
    const real = fs.realpathSync(target);
    const realInside = path.relative(fs.realpathSync(base), real);
    if (realInside.startsWith('..') || path.isAbsolute(realInside)) return null;
    return fs.statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}
