const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Raw platform pieces each belong to one layer; everywhere else goes through that layer.
const RAW_VIEWS = [
  'Pressable',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
];
/**
 * `importNames` limits the ban to the listed names, so other parts of react-native, such as
 * `View`, can still be imported directly.
 */
const views = {
  name: 'react-native',
  importNames: RAW_VIEWS,
  message: 'Use the parts of src/ui (Pressable, Button, AppText, TextField…).',
};
/**
 * Kept apart from `views`, though both name react-native, so that a folder can be let off one ban
 * and still be held to the other: src/ui may import `Pressable` but not `Platform`.
 */
const platform = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Ask src/platform/device (platformName, keyboardBehavior, runsInBrowser).',
};
/**
 * Without `importNames` the ban covers the whole module, whichever of its exports is asked for.
 */
const storage = {
  name: '@react-native-async-storage/async-storage',
  message: 'Storage goes through src/platform/storage.',
};
/**
 * Works on the syntax tree instead of the import, so it reports a read of `Platform.OS` however
 * `Platform` came into scope. It reuses the import ban's message, so both point to the same place.
 */
const platformOs = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: platform.message,
};
const storingAnswer = {
  selector: "Literal[value='SET_CURRENT_RESPONSE']",
  message: 'Answers are stored by src/core/store/runAction (keepAnswer, useRunAction).',
};
// Views read answers decoded (an action's `answer`, the store's selectors), never raw members.
const rawAnswerReads = [
  "MemberExpression[object.property.name='raw']",
  "MemberExpression[object.property.name='currentAPIResponse']",
  "MemberExpression[object.name='currentAPIResponse']",
].map((selector) => ({
  selector,
  message: 'Read the decoded answer: the result of an action, or a selector of core/store.',
}));
/**
 * Tests the imported name, not the local one, so renaming it with `storeAnswer as keep` is
 * reported too. Only the entry for screens, components and navigation adds this ban.
 */
const storingUnchecked = {
  selector: "ImportSpecifier[imported.name='storeAnswer']",
  message: 'Views keep answers by the rule: useRunAction or keepAnswer.',
};
// Plain records stay inside the readers and the restore of stored copies.
const plainRecords = {
  selector: "ImportSpecifier[imported.name='AnyRecord']",
  message:
    'Use the decoded types of src/core/api/answers (add a reader there when one is missing).',
};
/**
 * `no-restricted-globals` reports the global `fetch` only; a parameter or an import of that name
 * passes. The entries for src/platform, src/core/api and the tests turn the rule off.
 */
const fetchGlobal = {
  name: 'fetch',
  message: 'Backend calls go through src/core/api; outside services through src/platform.',
};

// Layers import downwards only; the money module is a leaf the base parts may use.
const layerZones = [
  { target: './src/ui', from: './src/core', except: ['./money'] },
  { target: './src/theme', from: './src/core' },
  { target: './src/core', from: './src/screens' },
  { target: './src/core', from: './src/components' },
  { target: './src/core', from: './src/navigation' },
  { target: './src/platform', from: './src/screens' },
].map((zone) => ({ ...zone, message: 'Layers import downwards: see CONTRIBUTING.md.' }));

/** The import bans of a folder: every ban but those the folder is the home of. */
function layer({ allowViews = false, allowPlatform = false, allowStorage = false } = {}) {
  // Each flag lifts one ban and the defaults lift none. For example, `layer({ allowViews: true })`
  // leaves `platform` and `storage` in the list.
  const paths = [
    ...(allowViews ? [] : [views]),
    ...(allowPlatform ? [] : [platform]),
    ...(allowStorage ? [] : [storage]),
  ];
  return { 'no-restricted-imports': paths.length ? ['error', { paths }] : 'off' };
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e-*/**',
      'dist-bench-*/**',
      '.expo/*',
      'node_modules/*',
      'sandbox/data/*',
      'test-results/*',
      'playwright-report/*',
      'android/**',
      'ios/**',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
    },
  },
  {
    files: ['src/**'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...layer(),
      'no-restricted-globals': ['error', fetchGlobal],
      'no-restricted-syntax': ['error', platformOs, storingAnswer, plainRecords],
      'react-native-a11y/has-accessibility-props': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-component-type': 'error',
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-states': 'error',
      'react-native-a11y/has-valid-accessibility-traits': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
  {
    // Tests stand in for the network and storage themselves.
    files: ['src/test/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      ...layer({ allowStorage: true }),
      'no-restricted-globals': 'off',
      'no-restricted-syntax': ['error', platformOs, plainRecords],
    },
  },
  {
    files: ['src/core/store/**'],
    rules: { 'no-restricted-syntax': ['error', platformOs, plainRecords] },
  },
  {
    files: ['src/core/store/storedSlice.ts'],
    rules: { 'no-restricted-syntax': ['error', platformOs] },
  },
  {
    files: ['src/core/api/answers/**'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', platformOs, storingAnswer] },
  },
  {
    files: ['src/screens/**', 'src/components/**', 'src/navigation/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        platformOs,
        storingAnswer,
        storingUnchecked,
        plainRecords,
        ...rawAnswerReads,
      ],
    },
  },
  { files: ['src/ui/**'], rules: layer({ allowViews: true }) },
  {
    files: ['src/platform/**'],
    rules: {
      ...layer({ allowPlatform: true, allowStorage: true }),
      'no-restricted-globals': 'off',
      'no-restricted-syntax': 'off',
    },
  },
  { files: ['src/core/api/**'], rules: { 'no-restricted-globals': 'off' } },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // Web builds read an import once, as the importing module runs: in a cycle one side
      // would read it before it is set.
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    // A test that asserts a value away fails loudly on its own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['sandbox/**', 'bench/**', 'scripts/**', 'e2e/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);
