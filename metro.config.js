const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
// A cache of this checkout's own, so that `--clear` never empties another checkout's; a build run beside
// another names its own.
const cacheName = process.env.METRO_CACHE_NAME || 'metro';
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', cacheName) })];

// The web's font files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Bundlers' "module" condition: packages that publish both builds (redux-saga's) then resolve to their ES
// build whether imported or required, so one copy ships and the export's tree shaking sees real exports.
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? []), 'module'],
};

const stackViews = path.join('node_modules', '@react-navigation', 'stack', 'lib', 'module', 'views');
const tabViews = path.join('node_modules', '@react-navigation', 'bottom-tabs', 'lib', 'module', 'views');
// No navigator shows a header: the stack's header pieces and the header the tab view draws are stand-ins
// (see the file).
const hiddenHeaders = path.join(__dirname, 'src', 'navigation', 'hiddenHeaders.tsx');
const webReplacements = {
  [path.join(stackViews, 'Header', 'HeaderContainer.js')]: hiddenHeaders,
  [path.join(stackViews, 'Header', 'Header.js')]: hiddenHeaders,
  [path.join('node_modules', '@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js')]:
    hiddenHeaders,
  // The tab frame draws its own bar (see the file).
  [path.join(tabViews, 'BottomTabBar.js')]: path.join(__dirname, 'src', 'navigation', 'ownTabBar.ts'),
  // Same export, without a namespace import of react-native (see the file).
  [path.join(stackViews, 'InteractionManager.js')]: path.join(
    __dirname,
    'src',
    'navigation',
    'stackInteractionManager.ts',
  ),
};

// CommonJS packages in chunks loaded on demand require react-native whole, which the export cannot shake:
// every react-native-web export then lands in the common chunk that loads up front. Their require gets a
// module of ours that re-exports by name what they read.
const reactNativeSubsets = {
  [path.join('node_modules', '@react-native-community', 'slider', 'dist')]: path.join(
    __dirname,
    'src',
    'components',
    'ValueSlider',
    'sliderReactNative.ts',
  ),
  [path.join('node_modules', 'react-native-fit-image', 'dist')]: path.join(
    __dirname,
    'src',
    'components',
    'TextBlock',
    'fitImageReactNative.ts',
  ),
};

// The stack and the tab view require react-native-screens whole, which the export cannot shake either;
// on the web they get the three names they read.
const screensReaders = [path.join(stackViews, 'Screens.js'), path.join(tabViews, 'ScreenFallback.js')];
const screensSubset = path.join(__dirname, 'src', 'navigation', 'screensSubset.ts');

// The navigators' few colour operations, without the colour package and its dependencies (see the file).
const navigatorColor = path.join(__dirname, 'src', 'navigation', 'navigatorColor.ts');
const navigatorsDir = `${path.join('node_modules', '@react-navigation')}${path.sep}`;

// react-native-web's style prefixer reads one helper off the whole css-in-js-utils (see the file).
const prefixerPlugins = `${path.join('node_modules', 'inline-style-prefixer', 'lib', 'plugins')}${path.sep}`;
const cssInJsUtilsSubset = path.join(__dirname, 'src', 'platform', 'styleSheet', 'cssInJsUtilsSubset.ts');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Babel's react-native-web step has already turned the whole-package require into its index.
  if (platform === 'web' && (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index')) {
    const subset = Object.entries(reactNativeSubsets).find(([dir]) =>
      context.originModulePath.includes(`${dir}${path.sep}`),
    );
    if (subset) return { type: 'sourceFile', filePath: subset[1] };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    screensReaders.some((file) => context.originModulePath.endsWith(file))
  ) {
    return { type: 'sourceFile', filePath: screensSubset };
  }
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(navigatorsDir)) {
    return { type: 'sourceFile', filePath: navigatorColor };
  }
  if (
    platform === 'web' &&
    moduleName === 'css-in-js-utils' &&
    context.originModulePath.includes(prefixerPlugins)
  ) {
    return { type: 'sourceFile', filePath: cssInJsUtilsSubset };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const replacement = Object.entries(webReplacements).find(([file]) => resolution.filePath.endsWith(file));
  return replacement ? { type: 'sourceFile', filePath: replacement[1] } : resolution;
};

module.exports = config;
