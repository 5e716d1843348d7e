// Bundles the catalogue entry from the app's sources and packages.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.cacheStores = [new FileStore({ root: path.join(root, 'node_modules', '.cache', 'metro-catalogue') })];
// The app's resolution on the web, so the kit bundles here as it does in the app (tree shaking included).
const app = require('../../metro.config.js');
config.resolver.unstable_conditionsByPlatform = app.resolver.unstable_conditionsByPlatform;
config.resolver.resolveRequest = app.resolver.resolveRequest;
config.resolver.assetExts = app.resolver.assetExts;

module.exports = config;
