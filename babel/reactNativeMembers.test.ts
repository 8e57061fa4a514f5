/*
 * Runs small snippets through the plugin and checks which modules the output still requires. One
 * table holds the shapes that must be split into single modules, the other those that must keep
 * the whole namespace. The remaining cases look at the printed code for default exports and
 * missing members, and at a package with a similar name.
 */
import { transformSync } from '@babel/core';

const plugin = require.resolve('./reactNativeMembers');

/**
 * With both config lookups off, the plugin runs alone and the project's preset cannot alter the
 * result.
 */
const rewrite = (code: string) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [plugin] })!.code!;

/**
 * Sorted, so order does not matter, but duplicates stay: the first case reads rn.View twice and
 * still expects a single require.
 */
const required = (code: string) =>
  [...code.matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]).sort();

describe('react-native members required one by one', () => {
  it.each([
    [
      'a plain namespace',
      'const rn = require("react-native"); rn.View; rn.StyleSheet.create({}); rn.View;',
      ['react-native-web/dist/exports/StyleSheet', 'react-native-web/dist/exports/View'],
    ],
    [
      'an interop wrapper around it',
      'const rn = __importStar(require("react-native")); rn.Text;',
      ['react-native-web/dist/exports/Text'],
    ],
    [
      "the preset's own rewrite to the index",
      'var rn = require("react-native-web/dist/index"); rn.Platform.OS;',
      ['react-native-web/dist/exports/Platform'],
    ],
    [
      'the renamed element factory',
      'const rn = require("react-native"); rn.unstable_createElement("div");',
      ['react-native-web/dist/exports/createElement'],
    ],
  ])('%s', (_case, code, modules) => {
    expect(required(rewrite(code))).toEqual(modules);
  });

  it('keeps what each member was: its default export', () => {
    const out = rewrite('const rn = require("react-native"); module.exports = rn.View;');
    expect(out).toMatch(/= require\("react-native-web\/dist\/exports\/View"\)\.default/);
    expect(out).toMatch(/module\.exports = _View/);
  });

  it('reads a member the index lacks as undefined, as the index gave it', () => {
    const out = rewrite('const rn = require("react-native"); const c = rn.PlatformColor;');
    // Nothing is required at all: with no exported member read, the declaration itself goes too.
    expect(required(out)).toEqual([]);
    expect(out).toMatch(/const c = undefined/);
  });

  it.each([
    ['passed on whole', 'const rn = require("react-native"); use(rn);'],
    ['read by a computed name', 'const rn = require("react-native"); rn[name];'],
    ['written to', 'const rn = require("react-native"); rn.View = null;'],
    [
      'its default read (the whole module again)',
      'const rn = __importStar(require("react-native")); rn.default;',
    ],
    [
      'declared inside a function',
      'function f() { const rn = require("react-native"); return rn.View; }',
    ],
    ['reassigned', 'let rn = require("react-native"); rn = other; rn.View;'],
  ])('leaves the namespace alone when %s', (_case, code) => {
    // The exact list proves both halves: the original require stays and no single-module require
    // was added beside it.
    expect(required(rewrite(code))).toEqual(['react-native']);
  });

  it('leaves other packages alone', () => {
    const code = 'const x = require("react-native-svg"); x.Svg;';
    expect(required(rewrite(code))).toEqual(['react-native-svg']);
  });
});
