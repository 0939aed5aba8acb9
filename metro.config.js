const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's text fonts are woff2 slices (scripts/make-web-fonts.py).
config.resolver.assetExts.push('woff2');

// On the web the two icon sets come cut to the icons used (scripts/make-web-fonts.py): the
// whole fonts are 1.6 MB and their name maps 66 KB of start-up code.
// (The toolkit also names the sets by their older package's name, mapped to the same ones.)
const webIconSets = {
  '@expo/vector-icons/MaterialIcons': 'MaterialIcons.ts',
  '@expo/vector-icons/MaterialCommunityIcons': 'MaterialCommunityIcons.ts',
  'react-native-vector-icons/MaterialIcons': 'MaterialIcons.ts',
  'react-native-vector-icons/MaterialCommunityIcons': 'MaterialCommunityIcons.ts',
};
// The toolkit's colour helper, cut to what it and the navigation header call (the library's
// colour-model converters are 32 KB of start-up code).
const webColor = path.join(__dirname, 'src', 'app', 'ui', 'webColor', 'color.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color') {
    return { type: 'sourceFile', filePath: webColor };
  }
  if (platform === 'web' && webIconSets[moduleName]) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src', 'app', 'ui', 'webIconSets', webIconSets[moduleName]),
    };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
