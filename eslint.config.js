// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Layers from the bottom up: a file may import only from layers below its own.
const LAYERS = [
  'domain',
  'platform',
  'foundation',
  'api',
  'bindings',
  'components',
  'widgets',
  'features',
  'app',
];

const layerZones = LAYERS.map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(index + 1).map((upper) => `./src/${upper}`),
  message: `src/${layer} may not import from a layer above it.`,
}));

// The older domain release is the API client's own; the layers above it read the app's release.
const olderDomainZone = {
  target: ['./src/bindings', './src/components', './src/widgets', './src/features', './src/app'],
  from: './src/api/olderDomain',
  message: "Only the API client reads the older domain release; import from '@/domain'.",
};

// The shared indexes gather names of every feature: a screen importing them would pull all of
// them into the start-up chunk and invite import cycles. Only their own test reads them.
const SHARED_INDEXES = './src/features/shared';
const featureDirs = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => `./src/features/${entry.name}`);
const sharedIndexesZone = {
  target: [
    ...LAYERS.filter((layer) => layer !== 'features').map((layer) => `./src/${layer}`),
    ...featureDirs,
  ],
  from: SHARED_INDEXES,
  message: 'Nothing in the app imports the shared indexes; import the defining module.',
};

// Device and service SDKs live behind src/platform only.
const SDK_PACKAGES = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  '@stripe/stripe-react-native',
  'mixpanel-react-native',
  '@datadog/mobile-react-native',
  'stream-chat',
  '@expo/react-native-action-sheet',
  'expo-notifications',
  'expo-task-manager',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-location',
  'expo-file-system',
  'expo-sharing',
  'expo-clipboard',
  'expo-web-browser',
  'expo-auth-session',
  'expo-device',
  'expo-application',
  '@react-native-community/netinfo',
  'react-native-permissions',
  'react-native-ble-plx',
  'react-native-pdf',
  'react-native-blob-util',
];

// A layer-wide index puts the whole layer on every route's path (the web build shares it in the
// start-up chunk): import the module that defines what you use.
const LAYER_BARREL_PATTERN = {
  regex:
    '^@/(components|widgets|bindings|api|api/catalogue|domain|foundation|platform|features/[^/]+)/?$',
  message:
    'Import the module that defines it (for example @/components/AppScreen), not a layer index.',
};

const SDK_PATHS = SDK_PACKAGES.map((name) => ({
  name,
  message: 'Import the matching src/platform module instead of the SDK.',
}));

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      '.build/*',
      '.expo/*',
      'e2e/results/*',
      'node_modules/*',
      'src/api/catalogue/generated/*',
      'expo-env.d.ts',
    ],
  },
  {
    // Build-time and tooling files run in Node, not in the app.
    files: ['*.js', '*.mjs', '*.ts', 'scripts/**', 'devapi/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, olderDomainZone, sharedIndexesZone] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: SDK_PATHS,
          patterns: [LAYER_BARREL_PATTERN],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LAYER_BARREL_PATTERN] }] },
  },
  {
    // A feature reaches another only through a route; its own files by relative path.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/features/shared/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: SDK_PATHS,
          patterns: [
            LAYER_BARREL_PATTERN,
            {
              group: ['@/features/**'],
              message:
                'Features use each other only through routes; move what they share down a layer.',
            },
          ],
        },
      ],
    },
  },
  {
    // The shared indexes alone gather other features' files.
    files: ['src/features/shared/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: SDK_PATHS, patterns: [LAYER_BARREL_PATTERN] }],
    },
  },
]);
