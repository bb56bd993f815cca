// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const boundaries = require('eslint-plugin-boundaries');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

/**
 * What each folder of src/app may import (see ARCHITECTURE.md). The ground, lowest first: kit/,
 * models/, core/, platform/; each imports only what stands below it and never a feature. The two
 * files that compose the app (the route table and the providers) know every feature and adapter,
 * and the card registry knows every card.
 *
 * The features stand in tiers, lowest first: a folder imports the ground and the tiers below its
 * own, never a folder beside it or above it, so no circle can form between feature folders.
 */
const FEATURE_TIERS = [
  ['layout'],
  ['auth'],
  ['cards'],
  ['search'],
  ['listing'],
  ['detail-sections'],
  ['detail'],
  ['experiences'],
  ['account', 'content', 'assistant', 'partner'],
  ['bookings'],
  ['checkout'],
  ['programmes'],
];
const FEATURE_FOLDERS = FEATURE_TIERS.flat();
const FEATURES = [...FEATURE_FOLDERS, 'registry', 'feature'];
const IMPORT_RULES = [
  { from: 'kit', disallow: ['models', 'core', 'platform', 'composition', ...FEATURES] },
  { from: 'models', disallow: ['core', 'platform', 'composition', ...FEATURES] },
  { from: 'core', disallow: ['platform', 'composition', ...FEATURES] },
  { from: 'platform', disallow: ['composition', ...FEATURES] },
  ...FEATURE_TIERS.flatMap((tier, level) =>
    tier.map((from) => ({
      from,
      disallow: [...tier.filter((peer) => peer !== from), ...FEATURE_TIERS.slice(level + 1).flat()],
    })),
  ),
];

module.exports = tseslint.config(
  { ignores: ['dist/', 'reports/', '.angular/', 'node_modules/', 'src/assets/js/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'lib'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The kit's entries reach every component it has, and so would the first bundle: each piece
      // comes from its own file under src/app/kit/ (scripts/kit-imports.mjs rewrites old imports).
      'no-restricted-imports': [
        'error',
        {
          paths: ['@ionic/angular', '@ionic/angular/standalone', '@ionic/angular/common'].map(
            (name) => ({ name, message: 'Import the piece from its file under src/app/kit/.' }),
          ),
        },
      ],
    },
  },
  {
    // The kit's own pieces: the kit's selectors, inputs listed for its proxies, and the class and
    // interface pair that types each element's properties and methods.
    files: ['src/app/kit/**/*.ts'],
    rules: {
      'no-restricted-imports': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**'],
    plugins: { boundaries, 'import-x': importX },
    settings: {
      'import/resolver': { typescript: { project: 'tsconfig.app.json' } },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.app.json' })],
      'import-x/extensions': ['.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'boundaries/dependency-nodes': ['import', 'dynamic-import', 'export'],
      'boundaries/elements': [
        {
          type: 'composition',
          mode: 'full',
          pattern: ['src/app/core/app.routes.ts', 'src/app/core/app.config.ts'],
        },
        {
          type: 'registry',
          mode: 'full',
          pattern: 'src/app/layout/registry/container-component-registry.ts',
        },
        ...['kit', 'models', 'core', 'platform', ...FEATURE_FOLDERS].map((type) => ({
          type,
          mode: 'full',
          pattern: `src/app/${type}/**`,
        })),
        { type: 'feature', mode: 'full', pattern: 'src/app/*/**' },
      ],
    },
    rules: {
      'boundaries/element-types': [
        'error',
        {
          default: 'allow',
          message: '${file.type} must not import ${dependency.type}: it does not stand below it.',
          rules: IMPORT_RULES,
        },
      ],
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['backend/**/*.ts', 'e2e/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
    },
  },
);
