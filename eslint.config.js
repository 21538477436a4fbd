import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import nounsanitized from 'eslint-plugin-no-unsanitized';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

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
  // A folder's index counts too: `../../config` reaches the app as surely as `../../config/shell`.
  regex: '^(\\.\\./)+(app|missions|screens|tools|animation|config|main|styles)(/.*)?$',
  message: 'The shell never imports from the app: talk to it through src/tumblewick/index.ts and its events.',
};
const uiFromCore = {
  regex: '^(\\.\\./)+(screens|tools|animation)(/.*)?$',
  message:
    'The mission logic and the app core never import a screen, a tool or the player: announce on appevents and let them subscribe.',
};
const appFromConfig = {
  regex: '^(\\.\\./)+(app|missions|screens|tools|animation|main)(/.*)?$',
  message: 'src/config/ is plain data: it imports nothing of the app; the screens bring the behaviour.',
};
const appFromPlatform = {
  regex: '^(\\.\\./)+(app|missions|screens|tools|animation|config|tumblewick|main)(/.*)?$',
  message: 'src/platform/ serves the app and the shell alike: it imports neither.',
};

/** Where each part of the house may not reach; every file also keeps the component rules. */
export const boundaries = [
  {
    files: ['src/app/**', 'src/missions/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, pixi, faye, uiFromCore] }] },
  },
  {
    files: ['src/config/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, pixi, faye, appFromConfig] }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pixi, faye, appFromPlatform] }] },
  },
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
];

/** Imports run one way: no file reaches itself through the files it imports. */
export const nocycles = {
  files: ['src/**/*.ts'],
  plugins: { 'import-x': importX },
  settings: {
    'import-x/extensions': ['.ts', '.js'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
    'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js'] })],
  },
  rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'content/',
      'test-results/',
      'playwright-report/',
      'services/data/',
      // The phone projects are Capacitor's; their copies of the built app are not our sources.
      'android/',
      'ios/',
    ],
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
  ...boundaries,
  nocycles,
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
