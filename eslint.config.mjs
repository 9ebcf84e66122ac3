// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const unusedArgs = ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }];

// A value import from the root entry point pulls every Ionic component into the start-up bundle.
const IONIC_ROOT = {
  name: '@ionic/angular',
  allowTypeImports: true,
  message: 'Import components from @ionic/angular/ion-<tag> and services from their own entry points.',
};

/** A relative path into one of the folders of src/, from anywhere below src/. */
const into = (folder) => `^(\\.\\.[/])+${folder}([/]|$)`;

/**
 * The files of `folder`, tests included, may not import from the `above` folders of src/, statically or
 * with `import()`: a flow that opens a screen's dialog lives with that screen in src/app.
 */
const layer = (folder, above) => {
  const message = `${folder} may not import from ${above.map((f) => 'src/' + f).join(' or ')}.`;
  return [
    {
      files: [`${folder}/**/*.ts`],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          { paths: [IONIC_ROOT], patterns: above.map((f) => ({ regex: into(f), message })) },
        ],
        'no-restricted-syntax': [
          'error',
          ...above.map((f) => ({ selector: `ImportExpression[source.value=/${into(f)}/]`, message })),
        ],
      },
    },
  ];
};

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'out-tsc/',
      '.angular/',
      'node_modules/',
      'src/.generated/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens are NgModule-declared components.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@typescript-eslint/no-unused-vars': unusedArgs,
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [IONIC_ROOT] }] },
  },
  // Layers point down only: src/app -> src/services -> src/shared -> src/native, src/models.
  ...layer('src/services', ['app']),
  ...layer('src/models', ['app']),
  ...layer('src/shared', ['app', 'services']),
  ...layer('src/native', ['app', 'services', 'shared']),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,mjs}', '*.config.ts', '*.config.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    rules: { 'no-unused-vars': unusedArgs },
  },
);
