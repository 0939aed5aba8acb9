const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'] },
  {
    // What would put whole libraries back into the web build's start-up bundle.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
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
          ],
        },
      ],
    },
  },
]);
