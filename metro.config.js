// The bundler caches each transformed file under a key that leaves out the app config, which the
// build inlines into the bundle: a changed setting would ship the old one with no error. Keying the
// cache on the config makes every build hold its own settings.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const configHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion}+app-config-${configHash}`;

module.exports = config;
