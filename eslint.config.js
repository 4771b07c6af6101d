// Lint: the recommended rules of JavaScript, TypeScript and Vue, plus the layer rule that only the
// platform layer touches browser globals.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';
import localImports from './eslint/imports.js';

const browserOnly = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'fetch', 'location', 'history'];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', 'e2e/.artifacts/', 'data/', 'coverage/'] },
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
    // The app outside the platform layer reaches the device only through usePlatform().
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnly.map((name) => ({ name, message: 'Use the platform layer.' }))],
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
