const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform kinds (SDKs, native modules, storage, network) are reached only through src/platform.
const platformModules = [
  'expo',
  'expo-*',
  '@expo/*',
  '@expo-google-fonts/*',
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@react-native-firebase/*',
  'better-sqlite3',
  'react-native-google-mobile-ads',
  'react-native-udp',
  'react-native-volume-manager',
  'react-native-youtube-iframe',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', '.expo/**', 'node_modules/**', 'demo-server/streams/**', 'e2e/artifacts/**'] },
  {
    files: ['jest/**/*.js', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: platformModules, message: 'Reach platform kinds through src/platform.' }] },
      ],
    },
  },
  {
    // Logic files hold no React and no UI toolkit: those belong to views (.tsx) and hooks.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/testSupport/**', 'src/**/use*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: platformModules, message: 'Reach platform kinds through src/platform.' },
            {
              group: ['react', 'react-native', 'react-native-*', '@react-navigation/*'],
              allowTypeImports: true,
              message: 'Logic files do not use React or the UI toolkit; views and hooks do.',
            },
          ],
        },
      ],
    },
  },
]);
