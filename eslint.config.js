/*
 * Sets the lint rules for the project and, above all, which folder may import from which. The
 * constants describe forbidden import paths with the message a developer sees, and boundaries
 * hands each folder its own selection. ESLint merges the entries from top to bottom, and a later
 * setting of the same rule replaces the earlier options instead of adding to them. That is why
 * each boundary repeats the package bans that still apply to it, and why the order of entries
 * matters.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import nounsanitized from 'eslint-plugin-no-unsanitized';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

/**
 * Left out of the src/platform/ entry, which is what lets that folder import these packages while
 * the general ban covers the rest of the app.
 */
const capacitor = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: 'Import Capacitor only in src/platform/: the platform layer owns the device.',
};
/**
 * Left out of the src/animation/ entry alone among the boundaries, so the player can load the
 * renderer.
 */
const pixi = {
  group: ['pixi.js', 'pixi.js/*'],
  message: 'Import pixi.js only in src/animation/: the player owns the renderer.',
};
/**
 * The quillamer entry leaves this ban out. It must come after the wider src/tumblewick/ entry,
 * whose options would otherwise replace it and forbid faye there again.
 */
const faye = {
  group: ['faye'],
  message: 'Import faye only in the pairing module: it owns the Bayeux channel.',
};
/**
 * The path must climb with ../ and then name a whole folder: ../../app/x matches, while ./app and
 * ../appevents do not. src/platform/ is not in the list, so the shell may use it.
 */
const appFromShell = {
  // A folder's index counts too: `../../config` reaches the app as surely as `../../config/shell`.
  regex: '^(\\.\\./)+(app|missions|screens|tools|animation|config|main|styles)(/.*)?$',
  message: 'The shell never imports from the app: talk to it through src/tumblewick/index.ts and its events.',
};
/**
 * Covers src/app/ and src/missions/ together, so these two may import each other as well as the
 * config, the shell and the platform layer.
 */
const uiFromCore = {
  regex: '^(\\.\\./)+(screens|tools|animation)(/.*)?$',
  message:
    'The mission logic and the app core never import a screen, a tool or the player: announce on appevents and let them subscribe.',
};
/**
 * The shell is missing from this list on purpose of the rules: shellValuesFromConfig handles it
 * separately, because its types are allowed. Test files in src/config/ are exempt from both.
 */
const appFromConfig = {
  regex: '^(\\.\\./)+(app|missions|screens|tools|animation|main)(/.*)?$',
  message: 'src/config/ is plain data: it imports nothing of the app; the screens bring the behaviour.',
};
/**
 * The longest list, since it names the shell and the service worker (sw) too; code here can be
 * loaded by either without pulling in the app.
 */
const appFromPlatform = {
  regex: '^(\\.\\./)+(app|missions|screens|tools|animation|config|tumblewick|main|sw)(/.*)?$',
  message:
    'src/platform/ serves the app, the shell and the service worker alike: it imports none of them; what they share lives here.',
};
/**
 * Only tools and screens are closed to the player; the mission logic and the app's events stay
 * open as the ways to share a value.
 */
const toolsFromAnimation = {
  regex: '^(\\.\\./)+(tools|screens)(/.*)?$',
  message:
    'The player and its scenes stand beside the screens and tools, not on them: a value they share moves down to the mission logic or travels as an event.',
};
const shellValuesFromConfig = {
  regex: '^(\\.\\./)+tumblewick(/.*)?$',
  allowTypeImports: true,
  message: "src/config/ may name the shell's types (import type), never load its code.",
};

/** The screen folders: none reaches into another; what they share lives in src/screens/ itself or below. */
const SCREENS = readdirSync(new URL('./src/screens/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * Builds the ban for one screen from the folders found on disk, so a new screen folder is covered
 * without editing this file. With folders a, b and c, own = b gives (a|c): ../a/x is refused,
 * while b's own files and files directly in src/screens/ stay open.
 */
function otherscreens(own) {
  return {
    regex: `^(\\.\\./)+(${SCREENS.filter((name) => name !== own).join('|')})(/.*)?$`,
    message:
      'A screen never imports another screen: a value they share moves down a floor (src/screens/ itself or the mission logic) or travels as an event.',
  };
}

/** Where each part of the house may not reach; every file also keeps the component rules. */
export const boundaries = [
  {
    files: ['src/app/**', 'src/missions/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, pixi, faye, uiFromCore] }] },
  },
  {
    files: ['src/config/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitor, pixi, faye, appFromConfig] }],
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [shellValuesFromConfig] }],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pixi, faye, appFromPlatform] }] },
  },
  {
    files: ['src/animation/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, faye, toolsFromAnimation] }] },
  },
  ...SCREENS.map((own) => ({
    files: [`src/screens/${own}/**`],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, pixi, faye, otherscreens(own)] }] },
  })),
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

/**
 * The general rules come first, then the boundaries, which narrow them by folder. The entry for
 * scripts, services and tests follows and switches the import ban off there. Type-checked rules
 * are turned off for plain JavaScript after they were turned on, and prettier stands last so that
 * it can disable formatting rules set by anything above.
 */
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
      // A type-only import is erased whole, so it can never pull a module's code (or a cycle) in.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        // Declaration files of untyped packages name Node's types inline: a top-level import would
        // turn their `declare module` into an augmentation.
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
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
