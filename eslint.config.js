// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Pages are selected as page-<segment>, the root component as app-root.
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['page', 'app'], style: 'kebab-case' },
      ],
      // Ionic calls ionViewDidEnter / ionViewWillLeave by name.
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // One set of overlay and menu controllers for the whole app, whose code loads on first use.
    files: ['src/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          name: '@ionic/angular/standalone',
          importNames: [
            'ActionSheetController',
            'AlertController',
            'LoadingController',
            'MenuController',
            'ModalController',
            'PopoverController',
            'ToastController',
          ],
          message:
            'Use the controllers of src/services/overlay-controllers.ts and src/services/start-ionic.ts (modals through NavigationProvider).',
        },
      ],
    },
  },
  {
    // The start (the frame, the pages built into it, the services) takes nothing from Ionic's
    // one-module Angular package, so that what pages take from it stays out of the start.
    files: [
      'src/app/**/*.ts',
      'src/services/**/*.ts',
      'src/device/**/*.ts',
      'src/pages/login/**/*.ts',
      'src/pages/dashboard/**/*.ts',
    ],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          name: '@ionic/angular/standalone',
          allowTypeImports: true,
          message: 'The start uses Ionic through src/services/start-ionic.ts; see the note there.',
        },
        {
          // Any import from it keeps its router-bound wrappers, and Angular's router, in the start.
          name: '@ionic/angular/common',
          allowTypeImports: true,
          message: 'The start uses Ionic through src/services/start-ionic.ts; see the note there.',
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
