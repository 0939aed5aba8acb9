const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// What would put whole libraries back into the web build's start-up bundle.
const bundleImports = [
  {
    name: '@expo/vector-icons',
    message:
      "Import the one icon family by its own path ('@expo/vector-icons/MaterialIcons'): the package root brings every family's glyph map.",
  },
  {
    name: '@material/material-color-utilities',
    message:
      'The app reads the generated schemes from src/app/theme/schemeColors.ts (scripts/make-theme-colors.ts), so its start-up carries no colour library.',
  },
  {
    name: 'react-native-paper',
    importNames: ['MD3LightTheme', 'MD3DarkTheme'],
    message:
      "Import by path ('react-native-paper/lib/module/styles/themes/v3/LightTheme'): the import rewriting has no path for it and would bring the whole library.",
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: bundleImports }] },
  },
  {
    // The device layer knows no page: what it shows and the app's rules come through
    // configurePlatform at start-up.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: bundleImports,
          patterns: [
            {
              // src/platform is one folder: "../x" is the app or a feature; "../../test" is not
              regex: '^\\.\\./(?!\\.\\./)|^(\\.\\./)+src/',
              message:
                'src/platform imports nothing from the app or its features: take it as an argument or through platformConfig().',
            },
          ],
        },
      ],
    },
  },
]);
