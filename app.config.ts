import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config loader does not compile imported TypeScript; tsx does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: tsxRequire } = require('tsx/cjs/api');
const { settingsFromEnv }: typeof import('./src/config/schema') = tsxRequire(
  './src/config/schema.ts',
  __filename,
);

const { ALARM_SOUND_NAME }: typeof import('./modules/pelmora-alarm/warningChannel') = tsxRequire(
  './modules/pelmora-alarm/warningChannel.ts',
  __filename,
);

const profile = process.env.EAS_BUILD_PROFILE ?? '';
// Validated here so that a bad build fails before it ships; read at run time by src/config.
const settings = settingsFromEnv(process.env, {
  release: ['preview', 'production'].includes(profile),
  development: profile === 'development',
});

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
    // The plain store holds the position and the push subscription: not for cloud backups.
    allowBackup: false,
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.INTERNET',
      // Warnings must be felt as well as heard.
      'android.permission.VIBRATE',
      // Lets the user grant the warning channel its way through Do Not Disturb.
      'android.permission.ACCESS_NOTIFICATION_POLICY',
    ],
    // Libraries ask for these, the app never uses them.
    blockedPermissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // No sitemap screen: the app has no route for it and the web build leaves it out.
    ['expo-router', { sitemap: false }],
    'expo-secure-store',
    // Follows the system's dark mode (userInterfaceStyle) on Android.
    'expo-system-ui',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Pelmora memakai lokasi Anda untuk menghitung jarak dan waktu tiba guncangan gempa.',
      },
    ],
    ['@react-native-community/datetimepicker', {}],
    // The alarm goes into res/raw, where the warning channel finds it by name.
    [
      'onesignal-expo-plugin',
      { mode: 'production', sounds: [`./assets/sounds/${ALARM_SOUND_NAME}.wav`] },
    ],
  ],
  // Without an address to ask, an update check could only fail: updates are off then.
  updates: settings.updatesUrl
    ? { enabled: true, url: settings.updatesUrl, checkAutomatically: 'NEVER' }
    : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  experiments: { typedRoutes: false },
  extra: { settings },
});
