// What the web entry holds, read from the sources: the modules reached from the entry by static
// imports (`import()` starts a chunk of its own). Platform files are followed in their web form.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts'];
// Static imports and re-exports, and bare side-effect imports; not `import type`.
const STATIC_IMPORT = /^(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function resolveOurs(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? join(ROOT, 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? join(dirname(from), specifier)
      : null;
  if (base === null) return null;
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ])
    if (existsSync(candidate)) return candidate;
  return null;
}

/** Our modules in the static graph of `entries`, and the packages they import. */
function staticGraph(entries: readonly string[]): { ours: Set<string>; packages: Set<string> } {
  const ours = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    if (ours.has(file)) return;
    ours.add(file);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const target = resolveOurs(file, specifier!);
      if (target) visit(target);
      else if (!specifier!.startsWith('.') && !specifier!.startsWith('@/'))
        packages.add(specifier!.match(/^(@[^/]+\/)?[^/]+/)![0]);
    }
  };
  for (const entry of entries) visit(join(ROOT, entry));
  return { ours, packages };
}

const ENTRY = ['index.web.ts', ...readdirSync(join(ROOT, 'app')).map((name) => `app/${name}`)];
const ours = (paths: Set<string>) => [...paths].map((path) => relative(ROOT, path));

describe('the web entry, by its static imports', () => {
  const graph = staticGraph(ENTRY);

  it.each([
    'src/account/ProfileScreen.tsx',
    'src/account/RegisterScreen.tsx',
    'src/history/HistoryScreen.tsx',
    'src/readiness/ReadinessLine.tsx',
    'src/readiness/ReadinessSection.tsx',
    'src/dashboard/MapPane.tsx',
    'src/dashboard/survey/SurveyDialog.tsx',
  ])('leaves %s to a chunk of its own', (lazy) => {
    expect(existsSync(join(ROOT, lazy))).toBe(true);
    expect(ours(graph.ours)).not.toContain(lazy);
  });

  it('keeps the dashboard and the warning on the way in', () => {
    expect(ours(graph.ours)).toEqual(
      expect.arrayContaining([
        'src/dashboard/DashboardScreen.tsx',
        'src/alerts/warningPresenter.ts',
        'src/navigation/warningNotice.ts',
      ]),
    );
  });

  // The footer divider's vector drawing library comes with its chunk, not before.
  it.each(['react-native-svg'])('leaves the package %s to a chunk of its own', (name) => {
    expect([...graph.packages]).not.toContain(name);
  });

  it.each(['uuid', '@fortawesome/fontawesome-free'])('imports nothing of %s, anywhere', (name) => {
    const everything = staticGraph([
      ...ENTRY,
      ...ours(graph.ours),
      'src/account/ProfileScreen.tsx',
      'src/account/RegisterScreen.tsx',
      'src/history/HistoryScreen.tsx',
      'src/readiness/ReadinessSection.tsx',
      'src/dashboard/MapPane.tsx',
    ]);
    expect([...everything.packages]).not.toContain(name);
    const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    expect({ ...manifest.dependencies, ...manifest.devDependencies }).not.toHaveProperty(name);
  });
});
