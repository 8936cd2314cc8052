/*
 * Builds the lint rules as one flat list, in which a later entry overrides an earlier one for the
 * files both match. The shared presets therefore come first, the project's own adjustments follow,
 * and prettier stands last to switch off rules that would clash with the formatter. Source code
 * outside the platform layer is barred from using localStorage and navigator as globals, with
 * tests exempt.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { importArrows } from './scripts/importArrows.js'

/**
 * An entry holding nothing but ignores applies to the whole run; adding another key such as rules
 * would limit it to that entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-demo/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'src/components.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // the payment sheet's properties keep the names the pay screens pass (pay_close, order_id)
      'vue/prop-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', '**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the storage service of the platform layer.' },
        { name: 'navigator', message: 'Use a service of the platform layer.' },
      ],
    },
  },
  ...importArrows(path.dirname(fileURLToPath(import.meta.url))),
  prettier,
)
