const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Formatting is Prettier's own check (`npm run format:check`); this only turns off the style
// rules that would fight it.
const prettier = require('eslint-config-prettier/flat');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'node_modules/*',
      'e2e-results/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // The import rules read our own files only: parsing every package's sources for their
    // exports was most of lint's time, and TypeScript checks what a package exports.
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The layers: views may use domain, data, platform and navigation; domain may use data,
    // platform and navigation; data uses platform only (its repositories also fulfil the
    // abstract repositories and build the view models of the domain); platform uses itself;
    // navigation never reaches into views. The registry and the settings are shared by all.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/domain',
              from: ['./src/views', './src/main.tsx', './src/di_container.ts'],
              message: 'The domain layer never imports views.',
            },
            {
              target: [
                './src/data/const',
                './src/data/services',
                './src/data/response_model',
                './src/data/request_model',
              ],
              from: './src/domain',
              message: 'Only the data repositories reach into the domain.',
            },
            {
              target: './src/data/repository',
              from: './src/domain',
              except: ['./dom_repositoris', './ui_model'],
              message:
                'A data repository may use only the abstract repositories and the view models of the domain.',
            },
            {
              target: './src/data',
              from: ['./src/views', './src/utils', './src/navigation'],
              message: 'The data layer never imports views or navigation.',
            },
            {
              target: './src/platform',
              from: [
                './src/views',
                './src/domain',
                './src/data',
                './src/navigation',
                './src/utils',
                './src/main.tsx',
                './src/di_container.ts',
              ],
              message: 'Platform adapters import only each other.',
            },
            {
              target: ['./src/navigation', './src/utils'],
              from: ['./src/views', './src/main.tsx', './src/di_container.ts'],
              message: 'Navigation never imports views.',
            },
          ],
        },
      ],
    },
  },
  {
    // One copy of the material controls, taken control by control (see src/views/widgets/paper.ts),
    // and the Material Community icons only through the app's own small set of them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/views/widgets/paper.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              message: 'Import the material controls from src/views/widgets/paper.ts.',
            },
            {
              // The family's module compiles the glyph map of all its icons into the bundle.
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message:
                'Draw these icons with CommunityIcons (src/views/widgets/community_icons.tsx), adding the code point there.',
            },
            {
              name: '@expo/vector-icons',
              importNames: ['MaterialCommunityIcons'],
              message:
                'Draw these icons with CommunityIcons (src/views/widgets/community_icons.tsx), adding the code point there.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: [
      'sandbox/**/*.js',
      'scripts/**/*.js',
      'scripts/**/*.mjs',
      'plugins/**/*.js',
      '*.config.js',
    ],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        __filename: 'readonly',
        Buffer: 'readonly',
        module: 'writable',
        process: 'readonly',
        require: 'readonly',
      },
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: {
      // jest.mock factories must require their modules, and the mocks are anonymous.
      '@typescript-eslint/no-require-imports': 'off',
      'react/display-name': 'off',
    },
  },
]);
