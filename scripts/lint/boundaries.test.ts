// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Runs the repository's ESLint configuration over small source files written to a temporary
 * folder, and checks which imports it refuses and which it lets through. A case writes its files
 * with `tree`, then `messages` lints one of them and returns the findings as strings for the
 * assertions. The folder is shared by the whole run and removed only at the end, so files of
 * earlier cases are still on disk in later ones, and a case that reuses a path overwrites it.
 */
const ROOT = resolve(import.meta.dirname, '../..');

/** The project's own lint configuration over files of a scratch tree, without type information. */
function linter(cwd: string): ESLint {
  // The scratch files belong to no TypeScript project, so rules that need types are switched off
  // and the parser is told not to look for a project. The configuration is named by absolute path
  // because `cwd` points outside the repository.
  return new ESLint({
    cwd,
    overrideConfigFile: join(ROOT, 'eslint.config.js'),
    overrideConfig: [
      tseslint.configs.disableTypeChecked,
      { languageOptions: { parserOptions: { projectService: false, project: null } } },
    ],
  });
}

const scratch = mkdtempSync(join(tmpdir(), 'boundaries-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function tree(files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(scratch, path)), { recursive: true });
    writeFileSync(join(scratch, path), text);
  }
}

async function messages(path: string): Promise<string[]> {
  const [result] = await linter(scratch).lintFiles([join(scratch, path)]);
  // A syntax error has no rule, so it appears as `null: ...` and also fails the cases that expect
  // an empty list.
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
}

describe('the lint rules keep the floors of the house', () => {
  it.each([
    [
      'the mission logic importing a screen',
      'src/missions/bad.ts',
      "import { cards } from '../screens/cards';",
    ],
    [
      'the app core importing the player',
      'src/app/bad.ts',
      "import { animation } from '../animation/animation';",
    ],
    ['configuration importing the app', 'src/config/bad.ts', "import { nav } from '../app/nav';"],
    [
      'the platform importing the shell',
      'src/platform/bad.ts',
      "import { Tumblewick } from '../tumblewick';",
    ],
    [
      'the shell importing configuration through its index',
      'src/tumblewick/core/bad.ts',
      "import { shellconfig } from '../../config';",
    ],
    [
      'the platform importing the service worker',
      'src/platform/bad.ts',
      "import { WARM_PICTURES } from '../sw/content';",
    ],
    ['the player importing a tool', 'src/animation/bad.ts', "import { tools } from '../tools/tools';"],
    [
      'a screen importing another screen',
      'src/screens/home/bad.ts',
      "import { cards } from '../cards/cards';",
    ],
    ['configuration loading the shell', 'src/config/bad.ts', "import { Tumblewick } from '../tumblewick';"],
  ])('rejects %s', async (_case, path, line) => {
    // The imported name is taken from the braces and used as a value: `import { cards } ...` gains
    // `export const used = [cards];`. The import is therefore neither unused nor type-only. The
    // pattern needs exactly one name between the braces.
    tree({ [path]: `${line}\nexport const used = [${line.match(/\{ (\w+) \}/)?.[1]}];\n` });
    // The plain rule or its typed twin, which lets a type-only import through.
    expect(
      (await messages(path)).some((text) => /^(@typescript-eslint\/)?no-restricted-imports/.test(text)),
    ).toBe(true);
  });

  it.each([
    [
      'configuration naming a shell type',
      'src/config/good.ts',
      "import type { ServiceHosts } from '../tumblewick';\nexport type Hosts = ServiceHosts;",
    ],
    [
      'a screen using a part shared by the screens',
      'src/screens/home/good.ts',
      "import { addheart } from '../heart';\nexport const used = [addheart];",
    ],
  ])('allows %s', async (_case, path, text) => {
    tree({ [path]: `${text}\n` });
    // The whole list must be empty, so a finding of any rule fails the case, not just one about
    // imports.
    expect(await messages(path)).toEqual([]);
  });

  it('rejects a value import of something used only as a type', async () => {
    tree({
      'src/missions/kinds.ts': 'export interface Kind {\n  name: string;\n}\n',
      'src/missions/uses.ts': "import { Kind } from './kinds';\nexport const kind: Kind = { name: 'x' };\n",
    });
    expect(await messages('src/missions/uses.ts')).toEqual([
      '@typescript-eslint/consistent-type-imports: All imports in the declaration are only used as types. Use `import type`.',
    ]);
  });

  it('rejects a two-file import cycle', async () => {
    // Both files must be on disk, because the rule finds the cycle by following the import from
    // `one` to `two` and back.
    tree({
      'src/app/one.ts': "import { two } from './two';\nexport const one = (): unknown => two;\n",
      'src/app/two.ts': "import { one } from './one';\nexport const two = (): unknown => one;\n",
    });
    expect(await messages('src/app/one.ts')).toContain('import-x/no-cycle: Dependency cycle detected');
  });

  it('lets a screen import the mission logic', async () => {
    tree({
      'src/missions/user.ts': 'export const user = {};\n',
      'src/screens/good.ts': "import { user } from '../missions/user';\nexport const used = [user];\n",
    });
    expect(await messages('src/screens/good.ts')).toEqual([]);
  });
});
