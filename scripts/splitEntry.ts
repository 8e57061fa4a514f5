// A page runs an inline script only once all of it has arrived, and the entry bundle is most of the
// page. Cut into pieces, each piece is compiled as it arrives, and the entry's first import (the start
// screen's look) runs while the rest is still on its way. A bundle only defines its modules until its
// closing run calls, and the main module runs its first import first: so the pieces change when
// modules are defined and when that import runs, never what runs or in what order.

interface BundleModule {
  id: number;
  deps: number[];
  text: string;
}

// Each module of a production bundle is one `__d(factory, id, dependencies)` call starting a line. Its
// dependencies are a list, or an object with their indexes as keys when it loads a chunk.
const MODULE = /^__d\([\s\S]*,(\d+),(\[[\d,]*\]|\{[^\n]*\})(?:,"[^"\n]*")?\);?$/;
const RUN = /^__r\((\d+)\);?$/;

/** Whether `code` ends with run calls: the entry bundle, not the runtime or a shared chunk. */
export const isEntryBundle = (code: string): boolean =>
  RUN.test(code.trimEnd().split('\n').at(-1) ?? '');

function dependencies(map: string): number[] {
  const parsed = JSON.parse(map) as number[] | Record<string, unknown>;
  if (Array.isArray(parsed)) return parsed;
  return Object.values(parsed).filter((id): id is number => typeof id === 'number');
}

function parseBundle(code: string): { modules: BundleModule[]; runs: number[] } {
  const modules: BundleModule[] = [];
  const runs: number[] = [];
  // A line of a module's own text may start like a call too: it is joined to the module.
  let text = '';
  for (const line of code.trimEnd().split(/\n(?=__[dr]\()/)) {
    text = text ? `${text}\n${line}` : line;
    const run = RUN.exec(text);
    const module = run ? null : MODULE.exec(text);
    if (run) runs.push(Number(run[1]));
    else if (module && runs.length === 0)
      modules.push({ id: Number(module[1]), deps: dependencies(module[2]!), text });
    else continue;
    text = '';
  }
  if (text)
    throw new Error(`the entry bundle has a part the split does not know: ${text.slice(0, 80)}`);
  if (runs.length === 0) throw new Error('the entry bundle ends without a run call');
  return { modules, runs };
}

/** The ids of `roots` and of everything they require, among the bundle's own modules. */
function closure(byId: Map<number, BundleModule>, roots: number[]): Set<number> {
  const found = new Set<number>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    const module = byId.get(id);
    // A dependency outside the bundle is an async chunk, or the shared chunk that loads first.
    if (found.has(id) || !module) continue;
    found.add(id);
    pending.push(...module.deps);
  }
  return found;
}

/**
 * The entry bundle `code` as scripts to run one after another: first the runs before the main module
 * with the main module's first import and what they need, then the other modules in pieces of about
 * `pieceChars`, the last ending with the main module's run.
 */
export function splitEntry(code: string, pieceChars: number): string[] {
  const { modules, runs } = parseBundle(code);
  const byId = new Map(modules.map((module) => [module.id, module]));
  const main = runs.at(-1)!;
  const firstImport = byId.get(main)?.deps[0];
  const earlyRuns = [...runs.slice(0, -1), ...(firstImport === undefined ? [] : [firstImport])];
  const early = closure(byId, earlyRuns);

  const runLines = (ids: number[]) => ids.map((id) => `__r(${id});`);
  const scripts = [
    [...modules.filter((m) => early.has(m.id)).map((m) => m.text), ...runLines(earlyRuns)],
  ];
  let piece: string[] = [];
  let size = 0;
  for (const module of modules.filter((m) => !early.has(m.id))) {
    if (size > 0 && size + module.text.length > pieceChars) {
      scripts.push(piece);
      piece = [];
      size = 0;
    }
    piece.push(module.text);
    size += module.text.length + 1;
  }
  scripts.push([...piece, ...runLines([main])]);
  return scripts.map((lines) => lines.join('\n'));
}
