const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's text fonts are woff2 slices (scripts/make-web-fonts.py).
config.resolver.assetExts.push('woff2');

module.exports = config;
