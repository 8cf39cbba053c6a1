const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers of src/, lowest first. A lower layer never reads an upper one; the values it needs
// from above (the storefront, the token, the settings) reach it through a holder of its own
// layer or as arguments.
const lowerLayers = [
  'entity',
  'response',
  'type',
  'utils',
  'helpers',
  'services',
  'repositories',
  'model',
];
const upperLayers = ['view-models', 'page-model', 'page', 'widgets'];
const src = (folder) => `./src/${folder}`;

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/*', 'dist/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // Expo's list of asset files that may be required, with the web fonts' WOFF2 files.
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The package index pulls every function of date-fns into the web bundle.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'date-fns', message: "Import the function: 'date-fns/format'." }] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // A location written by hand drifts from the route table: every one has a typed builder.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(push|go|replace)$/] > Literal[value=/^\\//]',
          message: 'Build the location with its typed builder (Locations or XPage.path).',
        },
        {
          selector:
            'CallExpression[callee.property.name=/^(push|go|replace)$/] > TemplateLiteral[quasis.0.value.raw=/^\\//]',
          message: 'Build the location with its typed builder (Locations or XPage.path).',
        },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...lowerLayers.map((layer) => ({
              target: src(layer),
              from: [...upperLayers.map(src), './src/router.tsx'],
              message: 'A lower layer never imports a view-model, page model, screen or widget.',
            })),
            {
              target: [src('page'), src('widgets')],
              from: [src('repositories'), './src/services/api.ts'],
              message: 'Screens and widgets reach the backend through their models.',
            },
            {
              target: [src('view-models'), src('page-model')],
              from: [src('widgets'), src('page')],
              message:
                'Models never import what the shopper sees: a state holder that widgets share lives in view-models/.',
            },
            {
              target: src('widgets'),
              from: src('page'),
              message:
                'A widget never imports a screen: build the location with Locations, or take the opening as a prop from the screen.',
            },
            {
              target: [...lowerLayers, ...upperLayers, 'router', 'l10n', 'theme', 'mixin'].map(src),
              from: './src/router.tsx',
              message:
                'Only the entry imports the route table: navigate with usePageNavigator() or the router instance of src/router/.',
            },
          ],
        },
      ],
    },
  },
]);
