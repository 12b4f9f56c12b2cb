import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Only the platform's browser half may reach the browser; everything above it runs in plain
// Node, which is what lets every screen be tested headlessly.
const BROWSER_ONLY = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'fetch',
  'WebSocket',
  'history',
  'navigator',
  'location',
].map((name) => ({ name, message: 'browser globals belong in src/platform/web' }));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      '.bench/**',
      '.reports/**',
      'node_modules/**',
      'mock/public/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.es2022, __DEMO__: 'readonly' } },
    rules: {
      // screens and views name things as the backend and the routes do
      'vue/multi-word-component-names': 'off',
      // formatting is Prettier's
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      // the type checker knows every name; ESLint's own check would not know DOM types
      'no-undef': 'off',
      // a view binds its screen's view model, which the screen hands over to be edited
      'vue/no-mutating-props': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/web/**', 'src/**/*.test.ts', 'src/testing/**'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_ONLY],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/framework/vue/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['vant', 'vant/*'],
              message: 'only views and src/framework/vue use the control kit',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/platform/web/**',
      'src/main.ts',
      'e2e/**',
      'mock/browser.ts',
      '**/*.test.ts',
      'src/testing/**',
    ],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: [
      'scripts/**',
      '*.config.{js,ts}',
      'mock/**',
      'e2e/**',
      '**/*.test.ts',
      'src/testing/**',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
);
