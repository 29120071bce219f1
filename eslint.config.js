// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const { defineConfig } = require('eslint/config');
const noCycleWithTypes = require('./scripts/lint/no_cycle_with_types');

/** Forbids imports (static and `import()`) of paths matching `pattern`. */
function layerRules(pattern, message) {
  // The selector's regular expression may hold no "/", hence \x2F.
  const folder = pattern.replace(/\*/g, '').replace(/\//g, '\\x2F');
  return {
    'no-restricted-imports': ['error', { patterns: [{ group: [pattern], message }] }],
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression[source.value=/${folder}/]`, message },
    ],
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-bench/*',
      'dist-bench-showcase/*',
      'dist-bench-base-*/*',
      'dist-bench-showcase-base-*/*',
      'dist-web/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  // The layers: records and infrastructure know no view or holder, holders know no screen.
  {
    files: ['src/core/**', 'src/data/**'],
    rules: layerRules('**/presentation/**', 'core/ and data/ import nothing from presentation/'),
  },
  {
    files: ['src/presentation/state/**'],
    rules: layerRules('**/screens/**', 'state holders import nothing from screens/'),
  },
  // Screens import the navigator, so it takes from them only their argument records (even
  // as types); the route table and its page files alone build screens.
  {
    files: ['src/presentation/components/navigator/**'],
    ignores: [
      '**/route_table.tsx',
      '**/route_pages.tsx',
      '**/quiz_route_page.tsx',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/screens/(?!.*_args$)',
              message: 'the navigator takes only the *_args files of screens',
            },
          ],
        },
      ],
    },
  },
  // No circles among the app's files, type imports included (tests import them but nothing
  // imports a test).
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { local: { rules: { 'no-cycle': noCycleWithTypes.rule } } },
    rules: { 'local/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
]);
