const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// A cache of this checkout's own, so that `--clear` never empties another checkout's.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// Bundlers' "module" condition: packages that publish both builds (redux-saga's) then resolve to their ES
// build whether imported or required, so one copy ships and the export's tree shaking sees real exports.
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? []), 'module'],
};

const stackViews = path.join('node_modules', '@react-navigation', 'stack', 'lib', 'module', 'views');
const webReplacements = {
  // Same export, without a namespace import of react-native (see the file).
  [path.join(stackViews, 'InteractionManager.js')]: path.join(
    __dirname,
    'src',
    'navigation',
    'stackInteractionManager.ts',
  ),
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const replacement = Object.entries(webReplacements).find(([file]) => resolution.filePath.endsWith(file));
  return replacement ? { type: 'sourceFile', filePath: replacement[1] } : resolution;
};

module.exports = config;
