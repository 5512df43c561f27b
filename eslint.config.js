// @ts-check
const eslint = require('@eslint/js');
const { defineConfig, globalIgnores } = require('eslint/config');
const globals = require('globals');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = defineConfig([
  globalIgnores([
    'dist/',
    'out-tsc/',
    'test-results/',
    'playwright-report/',
    '.angular/',
    'coverage/',
  ]),
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      angular.configs.tsRecommended,
    ],
    languageOptions: {
      parserOptions: {
        // The project service finds only the root files of referenced projects, and
        // the application's files are reached from main.ts: name the programs instead.
        project: ['./tsconfig.app.json', './tsconfig.spec.json', './tsconfig.e2e.json'],
        tsconfigRootDir: __dirname,
      },
    },
    processor: angular.processInlineTemplates,
    rules: {
      // Components, directives and pipes are declared in NgModules throughout.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      // A parameter that an interface's signature demands but the body does not read is named `_x`.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Operations typed as promises are async so that a throw becomes a rejection, await or not.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['src/**/*.spec.ts'],
    rules: {
      // The testing APIs hand out `any` (`fixture.nativeElement`, recorded request bodies)
      // and the assertions check those values themselves.
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // `expect(spy.method).toHaveBeenCalled()` passes a method without calling it.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // The development build's stand-ins replace environment files: no program includes them.
    files: ['src/environments/*.development.ts'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: ['src/app/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {
      // Fields are named by their labels through aria-labelledby, which this rule does not follow.
      '@angular-eslint/template/label-has-associated-control': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [eslint.configs.recommended],
  },
  {
    // Plain scripts that run in the page before (or instead of) the application.
    files: ['src/loader/*.js', 'e2e/host-simulator/*.js'],
    languageOptions: { sourceType: 'script', globals: globals.browser },
  },
  {
    files: ['tools/**/*.mjs', 'stryker.config.mjs'],
    languageOptions: { sourceType: 'module', globals: globals.node },
  },
  {
    // Playwright runs these files under Node.
    files: ['e2e/**/*.ts'],
    languageOptions: { globals: globals.node },
  },
]);
