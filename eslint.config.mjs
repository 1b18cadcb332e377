// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/**
 * Several entries can apply to one file, and they add up: a .ts file under src/app outside
 * core/platform gets the TypeScript rules and the plugin import ban, while one under e2e gets the
 * TypeScript rules and the waitForTimeout ban. When two matching entries set the same rule, the
 * later one replaces its options instead of extending them, so a second no-restricted-imports
 * entry for src would drop this pattern list. An ignores list standing alone excludes paths from
 * the whole run; beside files it narrows just its own entry. The processor extracts inline
 * component templates as HTML, which brings them under the template and accessibility rules.
 */
export default tseslint.config(
  {
    ignores: ['dist/**', '.angular/**', 'node_modules/**', 'out-tsc/**', 'test-results/**', 'bench/.output/**'],
  },
  {
    files: ['src/**/*.ts', 'e2e/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Browser tests wait on what the page shows or the stand-in received, never on the clock.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait for what the page shows or the stand-in received (expect.poll, settled) instead.',
        },
      ],
    },
  },
  {
    // Device facilities are reached through their ports; only the platform folder talks to the plugins.
    files: ['src/**/*.ts'],
    ignores: ['src/app/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capawesome/*',
                '@capgo/*',
                '@capacitor-community/*',
                '@capacitor-firebase/*',
                '@awesome-cordova-plugins/*',
                '@aparajita/capacitor-*',
                'cordova-plugin-*',
              ],
              message: 'Use the port in src/app/core/platform/ for this device facility.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
