/*
 * Exercises the two steps a setting passes through: `settingsFromEnv` checks the variables under
 * the rules of the build, then `resolveSettings` fills what is still unset from an origin or a
 * fallback. Both get plain objects here, so the real environment plays no part.
 */
import { resolveSettings, settingsFromEnv } from './schema';

describe('settings', () => {
  it('unset addresses follow the stand-in at the given origin; digests keep their defaults', () => {
    const settings = resolveSettings({}, 'http://127.0.0.1:8080');
    expect(settings.warningServiceUrl).toBe('http://127.0.0.1:8080');
    expect(settings.ipEchoUrl).toBe('http://127.0.0.1:8080/ip-echo');
    expect(settings.leafletJsIntegrity).toMatch(/^sha384-/);
  });

  it.each([
    ['EXPO_PUBLIC_WARNING_SERVICE_URL', 'https://eews.example.id/', true],
    ['EXPO_PUBLIC_WARNING_SERVICE_URL', 'http://127.0.0.1:8080', true],
    ['EXPO_PUBLIC_WARNING_SERVICE_URL', 'http://localhost:3000', true],
    ['EXPO_PUBLIC_WARNING_SERVICE_URL', 'http://[::1]:3000', true],
    ['EXPO_PUBLIC_CONTENT_SERVICE_URL', 'http://eews.example.id', false],
    ['EXPO_PUBLIC_IP_ECHO_URL', 'http://10.0.2.2:8080/ip', false],
    ['EXPO_PUBLIC_TILE_URL_TEMPLATE', 'https://{s}.tiles.example.org', true],
    ['EXPO_PUBLIC_TILE_URL_TEMPLATE', 'http://{s}.tiles.example.org', false],
    ['EXPO_PUBLIC_LEAFLET_JS_URL', 'ftp://example.org/leaflet.js', false],
    ['EXPO_PUBLIC_WARNING_SERVICE_URL', 'not an address', false],
    ['EXPO_PUBLIC_PUSH_APP_ID', 'abc', false],
    ['EXPO_PUBLIC_LEAFLET_JS_INTEGRITY', 'md5-abc', false],
  ])('%s=%s accepted: %p', (env, value, accepted) => {
    const read = () => settingsFromEnv({ [env]: value });
    // The message carries the variable's name, which ties the refusal to this very setting.
    if (accepted) expect(read).not.toThrow();
    else expect(read).toThrow(env);
  });

  it('the feedback page lies on the warning service unless set apart', () => {
    const raw = settingsFromEnv({ EXPO_PUBLIC_WARNING_SERVICE_URL: 'https://eews.example.id' });
    // The page is built on the resolved warning service address, not on the origin passed in. This
    // needs `warningServiceUrl` to come before it in `settingDefs`.
    expect(resolveSettings(raw, 'http://127.0.0.1:8080').feedbackPageUrl).toBe(
      'https://eews.example.id/pelmora-feedback',
    );
    const apart = settingsFromEnv({
      EXPO_PUBLIC_WARNING_SERVICE_URL: 'https://eews.example.id',
      EXPO_PUBLIC_FEEDBACK_PAGE_URL: 'https://masukan.example.id/form',
    });
    expect(resolveSettings(apart, '').feedbackPageUrl).toBe('https://masukan.example.id/form');
  });

  it('a release build must name every service it talks to', () => {
    expect(() => settingsFromEnv({}, { release: true })).toThrow('EXPO_PUBLIC_WARNING_SERVICE_URL');
    // The feedback page is left out because it follows the warning service; digests, the push id
    // and the updates address have no local path, so a release may omit them too.
    const named = Object.fromEntries(
      [
        'WARNING_SERVICE_URL',
        'CONTENT_SERVICE_URL',
        'IP_ECHO_URL',
        'TILE_URL_TEMPLATE',
        'TILE_HOME_URL',
        'LEAFLET_HOME_URL',
        'LEAFLET_JS_URL',
        'LEAFLET_CSS_URL',
      ].map((name) => [`EXPO_PUBLIC_${name}`, `https://${name.toLowerCase()}.example.id`]),
    );
    expect(() => settingsFromEnv(named, { release: true })).not.toThrow();
  });

  it('a development build names a stand-in off the phone, which serves what is left unset', () => {
    const development = (env: Record<string, string>) => () =>
      settingsFromEnv(env, { development: true });
    expect(development({})).toThrow('EXPO_PUBLIC_WARNING_SERVICE_URL');
    // The loopback passes the address check itself and is refused only after the loop over the
    // settings.
    expect(development({ EXPO_PUBLIC_WARNING_SERVICE_URL: 'http://127.0.0.1:8080' })).toThrow(
      'phone itself',
    );
    // A public address lies outside the private ranges that a development build may reach over
    // plain HTTP.
    expect(development({ EXPO_PUBLIC_WARNING_SERVICE_URL: 'http://8.8.8.8:8080' })).toThrow(
      'https',
    );
    const raw = development({ EXPO_PUBLIC_WARNING_SERVICE_URL: 'http://192.168.1.20:8080/' })();
    // The given address keeps its slash here, while the derived ones are joined to a copy without
    // it.
    expect(raw).toMatchObject({
      warningServiceUrl: 'http://192.168.1.20:8080/',
      ipEchoUrl: 'http://192.168.1.20:8080/ip-echo',
      leafletJsUrl: 'http://192.168.1.20:8080/vendor/leaflet/leaflet.js',
    });
    // Left unset so that `resolveSettings` can place it under the warning service.
    expect(raw).not.toHaveProperty('feedbackPageUrl');
    // Any other build keeps plain HTTP to the loopback.
    expect(() =>
      settingsFromEnv({ EXPO_PUBLIC_WARNING_SERVICE_URL: 'http://192.168.1.20:8080' }),
    ).toThrow('https');
  });

  it('a given address loses its trailing slash so paths join cleanly', () => {
    const raw = settingsFromEnv({ EXPO_PUBLIC_WARNING_SERVICE_URL: 'https://eews.example.id/' });
    // `raw` still holds the slash; it is removed in this second step.
    expect(resolveSettings(raw, '').warningServiceUrl).toBe('https://eews.example.id');
  });
});
