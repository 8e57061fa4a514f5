// The bundler caches each transformed file under a key that leaves out the app config, which the
// build inlines into the bundle: a changed setting would ship the old one with no error. Keying the
// cache on the config makes every build hold its own settings. Our own Babel plugins are left out
// of that key too (only the Babel config file is in it), so they join it the same way.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { webStubFor } = require('./metro/webStubs');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const configHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
const pluginHash = createHash('sha256')
  .update(readFileSync(join(__dirname, 'babel', 'reactNativeMembers.js')))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion}+app-config-${configHash}+babel-${pluginHash}`;

// On the web, parts of packages the app never reaches there resolve to stubs of ours (listed with
// their reasons in metro/webStubs.js): the entry is smaller and sets up less before the first screen.
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const found = (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
  const stub =
    platform === 'web' && found.type === 'sourceFile' ? webStubFor(found.filePath) : null;
  return stub ? { type: 'sourceFile', filePath: stub } : found;
};

module.exports = config;
