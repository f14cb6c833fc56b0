// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'devserver/data/*', 'bench/floor/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports' }],
    },
  },
  {
    // A runtime import cycle fails the lint: pages never import the route table,
    // and the shared layers import at most a feature's model types.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    // Nothing imports a test, so no cycle runs through one: they are left out for speed.
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      // Packages are never part of a cycle of ours; not parsing them keeps the rule fast.
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The shared layers stand below the features: a feature's types at most.
    files: ['src/{widget,dialog,utils,https,net}/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/**'],
              allowTypeImports: true,
              message: 'Shared layers import a feature only for its types.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node-side code (the stand-in, the browser flows, scripts) is never bundled.
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // jest.mock factories must require their modules lazily.
    files: ['jest.setup.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
