/*
 * Tests two guards on imports: the walk from the start script and the ESLint rules of the app. The
 * first group writes small source trees to temporary folders and passes each as the root to
 * forbiddenImports(). The second plants files inside the repository, lints them with its own
 * configuration and looks for the expected rule names.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { forbiddenImports } from './start-script-imports.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function tree(files) {
  // Each call gets a fresh folder, so no case sees another's files.
  const root = mkdtempSync(join(tmpdir(), 'start-script-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the start script check', () => {
  it.each([
    [
      'a framework package through a helper',
      "import { inject } from '@angular/core';\nexport const a = inject;",
      '@angular/core',
    ],
    [
      'the UI kit',
      "import { IonButton } from '../app/kit/ion-button';\nexport const a = IonButton;",
      'src/app/kit/ion-button.ts',
    ],
    ['a re-export of the streams library', "export { of } from 'rxjs';", 'rxjs'],
  ])('names %s, with the chain that reaches it', (_case, helper, reached) => {
    // The kit file is always planted because a relative import that can't be resolved throws. A
    // package needs no such file: unresolved, it is recorded under its specifier.
    const root = tree({
      'src/start.ts': "import { a } from './lib/helper';\nconsole.log(a);",
      'src/lib/helper.ts': helper,
      'src/app/kit/ion-button.ts': 'export class IonButton {}',
    });
    const chains = forbiddenImports('src/start.ts', root);
    expect(chains).toHaveLength(1);
    // Files appear relative to the root, a package as it was imported.
    expect(chains[0]).toEqual(['src/start.ts', 'src/lib/helper.ts', reached]);
  });

  it('lets through type-only imports and imports that load later', () => {
    // All three packages are forbidden ones, so an empty result shows the imports were skipped.
    // The last is a call inside a function, which the walk over top-level statements doesn't
    // collect.
    const root = tree({
      'src/start.ts': [
        "import type { Injector } from '@angular/core';",
        "import { type Observable } from 'rxjs';",
        "export const later = () => import('@ionic/core');",
        'export type Pair = [Injector, Observable<number>];',
      ].join('\n'),
    });
    expect(forbiddenImports('src/start.ts', root)).toEqual([]);
  });
});

describe('the import rules of the app', () => {
  // The depth matters: from here '../../listing' leads to src/app/listing.
  const planted = join(repo, 'src/app/core/planted-lint-case');
  // Runs even after a failed case, so the planted files don't stay in the source tree; force
  // covers a folder that was never made.
  afterAll(() => rmSync(planted, { recursive: true, force: true }));

  async function messagesOf(files) {
    mkdirSync(planted, { recursive: true });
    // All files are written before linting starts, so that a rule can follow an import from one to
    // another.
    for (const [name, text] of Object.entries(files)) writeFileSync(join(planted, name), text);
    const eslint = new ESLint({ cwd: repo });
    const results = await eslint.lintFiles(Object.keys(files).map((name) => join(planted, name)));
    return results.flatMap((result) => result.messages.map((message) => message.ruleId));
  }

  // Linting gets a minute in place of the test runner's short default timeout.
  it('refuses an import that runs back up from the ground to a feature', async () => {
    const rules = await messagesOf({
      'upward.ts':
        "import { MOBILE_APP_PROPERTY_LIST_ROUTES } from '../../listing/mobile-app-property-list.routes';\nexport const r = MOBILE_APP_PROPERTY_LIST_ROUTES;\n",
    });
    expect(rules).toContain('boundaries/element-types');
  }, 60_000);

  it('refuses a circle of imports', async () => {
    // Each file imports the other, the shortest circle that takes two files.
    const rules = await messagesOf({
      'circle-a.ts': "import { b } from './circle-b';\nexport const a = () => b;\n",
      'circle-b.ts': "import { a } from './circle-a';\nexport const b = () => a;\n",
    });
    expect(rules).toContain('import-x/no-cycle');
  }, 60_000);
});
