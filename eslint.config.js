/*
 * Lints the TypeScript with type information and the plain scripts without it, and enforces the
 * project's own import rules. The shared presets come first, then the project's settings for all
 * files, then blocks narrowed by path. Where several blocks match a file, the later one wins, so a
 * project rule has to stay below the presets it adjusts.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layers from './eslint/layer-imports.js';

/**
 * The last block must stay last: it turns the type-aware rules off again for .js and .mjs files.
 * Both no-restricted-imports blocks work because their paths don't overlap. On a file matched by
 * both, the later options would replace the earlier ones, not add to them.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-fake', 'dist-fake-*', 'dist-*', 'android', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: ['*.js', 'eslint/*.js', 'scripts/*.mjs'] }, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, velomar: layers },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'velomar/layer-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Every routed page is framed by AppPage (a new opening starts it over); pages never make their own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/react/app-page.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@ionic/react', importNames: ['IonPage'], message: 'Routed pages are framed by AppPage (core/react/app-page.tsx).' }] },
      ],
    },
  },
  {
    // Journeys use the shared fixture, which checks that every page navigated to is on screen.
    files: ['tests/journeys/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test', 'expect'], message: "Import test and expect from './support/fixtures'." }] },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
