// Lint: the recommended rules of JavaScript, TypeScript and Vue, plus the layer rules: only the platform
// layer touches browser globals, every layer imports only the layers below it, one page area imports no
// file of another, and app code never imports the test kit (the last two in eslint/imports.js).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';
import localImports from './eslint/imports.js';

const browserOnly = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'fetch', 'location', 'history'];

// Layers, top to bottom: the entry (main.ts, App.vue, app/, router/, the registry pages.ts) → pages/ →
// components/ → hooks/, api/, utils/, store/, locale/, seed/ → platform/.
const ENTRY = ['main', 'App\\.vue', 'app', 'router'];
const LOWER = ['hooks', 'api', 'utils', 'store', 'locale', 'seed'];
/** Imports of the named folders or modules of src/, by alias or relative path (pages also names pages.ts). */
const layers = (names, message) => ({
  regex: `^(@/|(\\.\\./)+)(${names.join('|')})(/|\\.(ts|vue)$|$)`,
  caseSensitive: true,
  message,
});
const importsOnlyBelow = (names, message) => ['error', { patterns: [layers(names, message)] }];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', 'e2e/.artifacts/', 'data/', 'coverage/', '.scratch/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      // the shared components keep their registered names, my-image and my-icon
      'vue/component-definition-name-casing': 'off',
    },
  },
  {
    // tests define small stand-in components inline
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/require-default-prop': 'off' },
  },
  {
    // The service contract is shared by the app and the reference server: it imports nothing of either,
    // and touches no browser global.
    files: ['contract/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(@/|@contract/|\\.\\./)', message: 'The contract imports only its own modules.' }] },
      ],
      'no-restricted-globals': ['error', ...browserOnly.map((name) => ({ name, message: 'The contract runs in the app and the server.' }))],
    },
  },
  {
    // The app outside the platform layer reaches the device only through usePlatform().
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnly.map((name) => ({ name, message: 'Use the platform layer.' }))],
    },
  },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': importsOnlyBelow(
        [...ENTRY, 'pages', 'components', ...LOWER],
        'The platform imports nothing of the app: the entry hands it what it needs.',
      ),
    },
  },
  {
    files: [`src/{${LOWER.join(',')}}/**/*.{ts,vue}`],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': importsOnlyBelow(
        [...ENTRY, 'pages', 'components'],
        'hooks, api, utils, store, locale and seed import only each other and the platform.',
      ),
    },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': importsOnlyBelow([...ENTRY, 'pages'], 'Components import no page, nor the registry or the entry.'),
    },
  },
  {
    // One page area does not import another's files (pages/index, pages/startAd, pages/news, …).
    files: ['src/**/*.{ts,vue}'],
    plugins: { 'local-imports': localImports },
    rules: { 'local-imports/no-cross-area-import': 'error' },
  },
  {
    // The test kit is for tests: app code never imports it, so it stays out of the build.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    rules: { 'local-imports/no-test-kit-import': 'error' },
  },
  {
    // the test kit defines stand-in components, as tests do
    files: ['src/testing/**'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/require-default-prop': 'off' },
  },
);
