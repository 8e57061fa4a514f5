import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { MARK, unreached } from './unreached';
import { STUBS, webStubFor } from './webStubs';

const ROOT = join(__dirname, '..');
const installed = (path: string) => join(ROOT, 'node_modules', path);

// Babel's and TypeScript's helpers, as the importers of a stubbed file run them when they load.
const interopDefault = (mod: { __esModule?: boolean }) =>
  mod?.__esModule ? mod : { default: mod };
const interopWildcard = (mod: { __esModule?: boolean }) =>
  mod?.__esModule ? mod : { ...mod, default: mod };

describe("the web build's stubs", () => {
  // A package update that moves or drops a stubbed file fails here: the stub would match nothing,
  // and the part would come back under its new path.
  it.each(Object.keys(STUBS))('stand for %s, a file of the installed package', (path) => {
    expect(existsSync(installed(path))).toBe(true);
    const stub = webStubFor(installed(path));
    expect(stub).not.toBeNull();
    expect(existsSync(stub!)).toBe(true);
  });

  it('leave every other file alone, a file of the same name elsewhere too', () => {
    for (const path of [
      'react-native-web/dist/exports/Animated/index.js',
      'react-native-web/dist/exports/FlatList/index.js',
      'expo-router/build/index.js',
      'color-name/index.js',
    ])
      expect(webStubFor(installed(path))).toBeNull();
    expect(webStubFor(join(ROOT, 'src', 'color', 'index.js'))).toBeNull();
  });

  it.each([...new Set(Object.values(STUBS))])(
    '%s loads as its importers take it, and throws once used',
    (file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stub is CommonJS
      const stub = require(`./stubs/${file}`);
      const asDefault = interopDefault(stub) as Record<string, unknown>;
      const asWildcard = interopWildcard(stub) as Record<string, unknown>;
      // A default export kept in a table as its importer loads is still the stub.
      const kept = { part: asDefault.default as () => unknown };
      expect(asWildcard).toBe(stub);
      const uses: (() => unknown)[] = [
        () => asWildcard.createBottomTabNavigator,
        () => kept.part(),
        () => new (asDefault.default as new () => unknown)(),
      ];
      for (const use of uses) expect(use).toThrow(MARK);
    },
  );

  it('keep what a reached file takes of a part: the head provider passes its children on', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stub is CommonJS
    const helmet = require('./stubs/helmet.js');
    expect(helmet.HelmetProvider({ children: 'the app' })).toBe('the app');
    expect(() => helmet.Helmet).toThrow(MARK);
  });

  it('names the part that was reached', () => {
    const stub = unreached('the sitemap') as unknown as Record<string, unknown>;
    expect(() => stub.anything).toThrow(`${MARK} the sitemap`);
  });
});
