// The bare page uses the app's installed packages: the repository's node_modules.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repo = fs.realpathSync(path.join(__dirname, '..', '..'));
const config = getDefaultConfig(__dirname);
const modules = fs.realpathSync(path.join(repo, 'node_modules'));
config.watchFolders = [repo, modules];
config.resolver.nodeModulesPaths = [modules];

module.exports = config;
