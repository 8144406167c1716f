/*
 * Sets the lint rules for the TypeScript sources: the recommended JavaScript, TypeScript and React
 * hooks rules, plus import rules that keep the layers one-way and free of circles. The layer
 * borders themselves come from lint/layers.js.
 */
import js from '@eslint/js';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layerZones } from './lint/layers.js';

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run rather than to
 * one group of files. Names starting with "_" are exempt from the unused check, both as arguments
 * and as variables.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-shell',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench/out',
      'lint/fixtures',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // Without the parser and extension settings the graph rules parse no imported file.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': 'error',
    },
  },
);
