import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { inTasksOfTheirOwn } from './stagedStart';

const ROOT = join(__dirname, '..', '..');

describe('setting the app up in tasks of their own', () => {
  it('runs nothing at once, then each step in order, each in a task of its own', async () => {
    const log: string[] = [];
    const done = new Promise<void>((finish) =>
      inTasksOfTheirOwn([
        () => {
          log.push('first');
          // Work a step leaves for its own task is done before the next step begins.
          void Promise.resolve().then(() => log.push('after first'));
        },
        () => log.push('second'),
        () => {
          log.push('last');
          finish();
        },
      ]),
    );
    expect(log).toEqual([]);
    await done;
    expect(log).toEqual(['first', 'after first', 'second', 'last']);
  });

  // A router update that moves one of the parts named in the web entry fails here before the build.
  it("names parts of the router's package that it still has", () => {
    const entry = readFileSync(join(ROOT, 'index.web.ts'), 'utf8');
    const parts = [...entry.matchAll(/require\('(expo-router\/build\/[^']+)'\)/g)].map(
      (m) => m[1]!,
    );
    expect(parts.length).toBeGreaterThan(0);
    for (const part of parts)
      expect(
        [`${part}.js`, `${part}/index.js`].some((file) =>
          existsSync(join(ROOT, 'node_modules', file)),
        ),
      ).toBe(true);
  });
});
