import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import nounsanitized from 'eslint-plugin-no-unsanitized';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const capacitor = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: 'Import Capacitor only in src/platform/: the platform layer owns the device.',
};
const pixi = {
  group: ['pixi.js', 'pixi.js/*'],
  message: 'Import pixi.js only in src/animation/: the player owns the renderer.',
};
const faye = {
  group: ['faye'],
  message: 'Import faye only in the pairing module: it owns the Bayeux channel.',
};
const appFromShell = {
  group: [
    '**/app/*',
    '**/missions/*',
    '**/screens/*',
    '**/tools/*',
    '**/animation/*',
    '**/config/*',
    '**/main',
  ],
  message: 'The shell never imports from the app: talk to it through src/tumblewick/index.ts and its events.',
};

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'content/', 'test-results/', 'playwright-report/', 'services/data/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', 'scripts/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser },
    },
    plugins: { 'no-unsanitized': nounsanitized },
    rules: {
      'no-unsanitized/method': 'error',
      'no-unsanitized/property': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: [capacitor, pixi, faye] }],
    },
  },
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': ['error', { patterns: [pixi, faye] }] } },
  {
    files: ['src/animation/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, faye] }] },
  },
  {
    files: ['src/tumblewick/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, pixi, faye, appFromShell] }] },
  },
  {
    files: ['src/tumblewick/grownups/quillamer*', 'src/tumblewick/grownups/quillamer/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, pixi, appFromShell] }] },
  },
  {
    files: [
      'services/**',
      'art/**',
      'catalogue/**',
      'scripts/**',
      'bench/**',
      'e2e/**',
      '*.config.ts',
      '*.config.js',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-restricted-imports': 'off' },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  prettier,
);
