// What the web bundle is made of: its largest parts (a package, or a folder of ours) from the
// source maps of a fresh export, and any package that only a native build should hold.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { explore } from 'source-map-explorer';

import { withExport } from './exportApp';
import type { Figure, Scenario } from './scenario';

const LARGEST = 15;

// Each has a web file of ours in its place, or is never drawn on web.
const NATIVE_ONLY = [
  'react-native-onesignal',
  'react-native-webview',
  'expo-secure-store',
  '@react-native-community/datetimepicker',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
];

/** "react-dom", "@expo/vector-icons", or our own "src/dashboard". */
function partOf(source: string): string {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1]!;
  const ours = source.match(/(?:^|\/)((?:src|app)\/[^/]+)/);
  return ours ? ours[1]! : source;
}

export const bundleReport: Scenario = {
  name: 'bundle-report',
  run: () =>
    withExport('web', ['--source-maps'], async (out) => {
      const dir = join(out, '_expo', 'static', 'js', 'web');
      const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
      const parts = new Map<string, number>();
      for (const script of scripts) {
        const result = await explore(
          { code: join(dir, script), map: join(dir, `${script}.map`) },
          { output: { format: 'json' }, noBorderChecks: true },
        );
        for (const bundle of result.bundles)
          for (const [source, { size }] of Object.entries(bundle.files)) {
            const part = partOf(source);
            parts.set(part, (parts.get(part) ?? 0) + size);
          }
      }
      const largest: Figure[] = [...parts]
        .sort((a, b) => b[1] - a[1])
        .slice(0, LARGEST)
        .map(([part, bytes]) => ({ label: `largest part: ${part}`, value: bytes, unit: 'bytes' }));
      const nativeOnly = NATIVE_ONLY.filter((name) => parts.has(name));
      return [
        ...largest,
        {
          label: 'native-only packages in the web bundle (target 0)',
          value: nativeOnly.length,
          unit: 'packages',
          detail: nativeOnly.join(', ') || 'none',
        },
      ];
    }),
};
