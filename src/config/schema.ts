// Settings the app is built with. Pure: read by app.config.ts at build time and by the app at run time.

export type SettingKind = 'address' | 'template' | 'integrity' | 'uuid';

interface SettingDef {
  env: string;
  kind: SettingKind;
  /** Path on the local stand-in used when the setting is left unset. */
  localPath?: string;
  /** A page of another service: unset, it lies at `localPath` under that service's address. */
  under?: 'warningServiceUrl';
  fallback?: string;
}

export const settingDefs = {
  warningServiceUrl: { env: 'EXPO_PUBLIC_WARNING_SERVICE_URL', kind: 'address', localPath: '' },
  contentServiceUrl: { env: 'EXPO_PUBLIC_CONTENT_SERVICE_URL', kind: 'address', localPath: '' },
  ipEchoUrl: { env: 'EXPO_PUBLIC_IP_ECHO_URL', kind: 'address', localPath: '/ip-echo' },
  feedbackPageUrl: {
    env: 'EXPO_PUBLIC_FEEDBACK_PAGE_URL',
    kind: 'address',
    localPath: '/pelmora-feedback',
    under: 'warningServiceUrl',
  },
  tileUrlTemplate: {
    env: 'EXPO_PUBLIC_TILE_URL_TEMPLATE',
    kind: 'template',
    localPath: '/tiles/{s}',
  },
  tileHomeUrl: { env: 'EXPO_PUBLIC_TILE_HOME_URL', kind: 'address', localPath: '/about/tiles' },
  leafletHomeUrl: {
    env: 'EXPO_PUBLIC_LEAFLET_HOME_URL',
    kind: 'address',
    localPath: '/about/leaflet',
  },
  leafletJsUrl: {
    env: 'EXPO_PUBLIC_LEAFLET_JS_URL',
    kind: 'address',
    localPath: '/vendor/leaflet/leaflet.js',
  },
  leafletJsIntegrity: {
    env: 'EXPO_PUBLIC_LEAFLET_JS_INTEGRITY',
    kind: 'integrity',
    fallback: 'sha384-cxOPjt7s7Iz04uaHJceBmS+qpjv2JkIHNVcuOrM+YHwZOmJGBXI00mdUXEq65HTH',
  },
  leafletCssUrl: {
    env: 'EXPO_PUBLIC_LEAFLET_CSS_URL',
    kind: 'address',
    localPath: '/vendor/leaflet/leaflet.css',
  },
  leafletCssIntegrity: {
    env: 'EXPO_PUBLIC_LEAFLET_CSS_INTEGRITY',
    kind: 'integrity',
    fallback: 'sha384-sHL9NAb7lN7rfvG5lfHpm643Xkcjzp4jFvuavGOndn6pjVqS6ny56CAt3nsEVT4H',
  },
  pushAppId: {
    env: 'EXPO_PUBLIC_PUSH_APP_ID',
    kind: 'uuid',
    fallback: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  },
  /** Where over-the-air updates come from; unset, the build has updates off. */
  updatesUrl: { env: 'EXPO_PUBLIC_UPDATES_URL', kind: 'address', fallback: '' },
} as const satisfies Record<string, SettingDef>;

export type SettingName = keyof typeof settingDefs;
export type Settings = Record<SettingName, string>;
/** What the build hands over: a value per setting, or '' for "the local stand-in". */
export type RawSettings = Partial<Record<SettingName, string>>;

const settingNames = Object.keys(settingDefs) as SettingName[];

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/i;
const PRIVATE_NETWORK =
  /^(10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2})$/;

/** 'lan': a development build may also reach a stand-in on the local network over plain HTTP. */
type HttpAllowed = 'loopback' | 'lan';

function checkAddress(name: SettingName, value: string, http: HttpAllowed): void {
  // Templates carry placeholders such as {s} in the host: check the rest.
  const probe = value.replace(/\{[a-z]+\}/g, 'x');
  let url: URL;
  try {
    url = new URL(probe);
  } catch {
    throw new Error(`Setting ${name} (${settingDefs[name].env}) is not an address: ${value}`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return;
  if (url.protocol === 'http:' && http === 'lan' && PRIVATE_NETWORK.test(url.hostname)) return;
  throw new Error(
    `Setting ${name} (${settingDefs[name].env}) must use https unless it points at the loopback: ${value}`,
  );
}

function checkValue(name: SettingName, value: string, http: HttpAllowed = 'loopback'): void {
  const kind: SettingKind = settingDefs[name].kind;
  if (kind === 'address' || kind === 'template') checkAddress(name, value, http);
  else if (kind === 'integrity' && !/^sha(256|384|512)-[A-Za-z0-9+/]+={0,2}$/.test(value))
    throw new Error(`Setting ${name} (${settingDefs[name].env}) is not an integrity digest`);
  else if (kind === 'uuid' && !/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i.test(value))
    throw new Error(`Setting ${name} (${settingDefs[name].env}) is not a UUID`);
}

/** Reads the EXPO_PUBLIC_* variables and rejects any that is malformed or unsafe. A release build
 *  must name its services: left unset they would point at a stand-in on the phone itself. A
 *  development build names its stand-in (on the local network, plain HTTP allowed), which then
 *  serves every service left unset. */
export function settingsFromEnv(
  env: Record<string, string | undefined>,
  options: { release?: boolean; development?: boolean } = {},
): RawSettings {
  const raw: RawSettings = {};
  const http: HttpAllowed = options.development ? 'lan' : 'loopback';
  const standIn = env[settingDefs.warningServiceUrl.env]?.trim().replace(/\/+$/, '');
  if (options.development) {
    if (!standIn)
      throw new Error(
        `Setting warningServiceUrl (${settingDefs.warningServiceUrl.env}) must name the stand-in for a development build`,
      );
  }
  for (const name of settingNames) {
    const def: SettingDef = settingDefs[name];
    const value = env[def.env]?.trim();
    if (!value) {
      if (options.release && def.localPath !== undefined && !def.under)
        throw new Error(`Setting ${name} (${def.env}) must be set for a release build`);
      if (options.development && def.localPath !== undefined && !def.under)
        raw[name] = standIn + def.localPath;
      continue;
    }
    checkValue(name, value, http);
    raw[name] = value;
  }
  if (options.development && LOOPBACK.test(new URL(standIn!).hostname))
    throw new Error(
      `Setting warningServiceUrl (${settingDefs.warningServiceUrl.env}) points at the phone itself: name the computer running the stand-in`,
    );
  return raw;
}

/** Fills the unset settings: addresses from the stand-in at `origin`, the others from their fallbacks. */
export function resolveSettings(raw: RawSettings, origin: string): Settings {
  const out = {} as Settings;
  for (const name of settingNames) {
    const def: SettingDef = settingDefs[name];
    const given = raw[name];
    if (given) {
      // The build checked the profile's rules already; a development build may name a local network.
      checkValue(name, given, 'lan');
      out[name] = given.replace(/\/+$/, '');
    } else {
      const base = def.under ? out[def.under] : origin;
      out[name] = def.localPath !== undefined ? base + def.localPath : (def.fallback ?? '');
    }
  }
  return out;
}
