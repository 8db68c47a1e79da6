// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import globals from 'globals';

/**
 * Sets the lint rules as a list of flat-config blocks, where a block whose files pattern matches a
 * file adds its rules to those of the earlier blocks. The first block holds ignores alone, so it
 * takes those folders out of linting, while the ignores of the game-name block exempt tests from
 * that block only. The name patterns are anchored: the literals 'Poker' and 'RummyTournament' are
 * reported, but 'PokerTable' passes. Inline templates are split out of the TypeScript files by the
 * processor, so the block for HTML files checks them. Scripts get Node globals, so process counts
 * as defined.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      '.angular/',
      'src/assets/',
      'test-output/',
      '.tools/',
      'bench-output/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // The framework's router would put itself back into the first script.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@angular/router', '@angular/router/*'],
              message: 'Use the app router in src/app/core/routing.',
            },
          ],
        },
      ],
    },
  },
  {
    // Shared table and scene code asks the game's profile (table/game-profile.ts); it never names a game.
    files: [
      'src/app/table/**/*.ts',
      'src/app/scene/**/*.ts',
      'src/app/lobby/room-list/**/*.ts',
      'src/app/lobby/side-panels/side-panel-rules.ts',
      'src/app/lobby/private-room/private-room-rules.ts',
      'src/app/lobby/private-room/private-room-pop-up.ts',
      'src/app/core/links/join-plan.ts',
    ],
    ignores: ['**/*.spec.ts', '**/*.test.ts', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(Poker|Teenpatti|Rummy|BlackJack)(Tournament)?$/]',
          message: 'Shared code asks the game profile instead of naming a game type.',
        },
        {
          selector: 'TemplateElement[value.raw=/^(Poker|Teenpatti|Rummy|BlackJack)(Tournament)?$/]',
          message: 'Shared code asks the game profile instead of naming a game type.',
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
);
