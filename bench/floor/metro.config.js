const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

// The floor has no packages of its own: it resolves the app's, and reads the app's text tables.
const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

module.exports = config;
