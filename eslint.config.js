const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

// Native libraries reach the app only through src/platform, so that every platform
// (phones, the browser, the tests) has one typed contract to meet.
const NATIVE_LIBRARIES = [
  'expo-*',
  'expo-*/**',
  '@expo/*',
  '!@expo/vector-icons',
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  '@sentry/*',
  'react-native-webview',
  'react-native-google-cast',
  'react-native-device-info',
  'react-native-fbsdk-next',
  'lottie-react-native',
  'better-sqlite3',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    // Tests load fresh module instances with jest.isolateModules, which needs require.
    files: ['**/__tests__/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The build's settings are read from variables named after each setting.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: NATIVE_LIBRARIES,
              message: 'Native libraries are reached through a service in src/platform.',
            },
          ],
        },
      ],
    },
  },
]);
