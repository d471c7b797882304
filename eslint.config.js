import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier/flat'
import kelmo from './eslint-rules/boundaries.js'

export default defineConfig(
  {
    ignores: [
      'dist/**',
      'dist-phone/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'static/**/*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    // The type check knows the browser's names (HTMLInputElement, URL, FormData …), as in .ts files.
    rules: { 'no-undef': 'off' },
  },
  {
    rules: {
      'vue/valid-v-slot': ['error', { allowModifiers: true }],
      'vue/multi-word-component-names': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/block-order': ['error', { order: ['script', 'template', 'style'] }],
    },
  },
  // Formatting is Prettier's (`prettier --check` runs with the lint); no lint rule argues with it.
  prettier,
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { kelmo },
    rules: {
      'kelmo/boundaries': 'error',
      'kelmo/no-area-names-in-core': 'error',
      'kelmo/no-commit-in-views': 'error',
      'kelmo/platform-globals': 'error',
    },
  },
)
