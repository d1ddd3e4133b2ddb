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

// The folders of src/: features, each reached from another only through its public face
// (index.ts); the layers below them, which reach no feature; and the composition root.
const FEATURES = [
  'startup',
  'mainScreen',
  'home',
  'categories',
  'channelPage',
  'favourites',
  'search',
  'player',
  'casting',
  'ads',
  'push',
];
const LAYERS = ['core', 'ui', 'catalogue', 'platform'];
// What a feature may take from the composition root: the services' types and the hook that gives them.
const ROOT_FACE = ['./AppServices.ts', './AppRoutes.ts', './ServicesContext.tsx'];

const boundaries = [
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: `./src/${feature}`,
      from: `./src/${other}`,
      except: ['./index.ts'],
      message: `Import ${other} through its public face, src/${other}/index.ts.`,
    })),
  ),
  ...FEATURES.map((feature) => ({
    target: `./src/${feature}`,
    from: './src/app',
    except: ROOT_FACE,
    message: 'A feature takes only the services (AppServices, AppRoutes, ServicesContext) from the root.',
  })),
  ...LAYERS.map((layer) => ({
    target: `./src/${layer}`,
    from: [...FEATURES, 'app'].map((folder) => `./src/${folder}`),
    message: `${layer}/ lies below the features and the root, and imports neither.`,
  })),
  {
    target: './src/platform',
    from: LAYERS.filter((layer) => layer !== 'platform').map((layer) => `./src/${layer}`),
    message: 'platform/ is the bottom layer: it imports nothing of the app.',
  },
  {
    target: './src',
    from: './src/testSupport',
    message: 'Test support never ships: only tests and test support import it.',
  },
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
      // Effects put off until after the paint name their dependencies as effects do.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useEffectAfterPaint$' }],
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
    // No import circles anywhere in the app, type-only imports aside.
    files: ['src/**/*.{ts,tsx}'],
    // Packages are not followed: a circle lies within the app's own files.
    settings: { 'import/ignore': ['node_modules'] },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testSupport/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaries }] },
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
              group: ['react', 'react-native', 'react-native-*'],
              allowTypeImports: true,
              message: 'Logic files do not use React or the UI toolkit; views and hooks do.',
            },
          ],
        },
      ],
    },
  },
]);
