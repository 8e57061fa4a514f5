import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config loader does not compile imported TypeScript; tsx does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: tsxRequire } = require('tsx/cjs/api');
const { settingsFromEnv }: typeof import('./src/config/schema') = tsxRequire(
  './src/config/schema.ts',
  __filename,
);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pelmora',
  slug: 'pelmora',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'pelmora',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  android: {
    package: 'app.pelmora.mobile',
    versionCode: 1,
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.INTERNET',
    ],
    blockedPermissions: ['android.permission.ACCESS_FINE_LOCATION'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Pelmora memakai lokasi Anda untuk menghitung jarak dan waktu tiba guncangan gempa.',
      },
    ],
    ['@react-native-community/datetimepicker', {}],
    ['onesignal-expo-plugin', { mode: 'production' }],
  ],
  updates: {
    enabled: true,
    checkAutomatically: 'NEVER',
  },
  runtimeVersion: { policy: 'appVersion' },
  experiments: { typedRoutes: false },
  extra: {
    // Read at run time by src/config; validated here so a bad build fails before it ships.
    settings: settingsFromEnv(process.env, {
      release: ['preview', 'production'].includes(process.env.EAS_BUILD_PROFILE ?? ''),
    }),
  },
});
