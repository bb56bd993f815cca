/*
 * Feeds the import rewriter source text held in strings and compares the text and the leftover
 * names it returns. The rewrite() cases use a small hand-made owner map, so they don't depend on
 * which kit files exist, and nothing is written to disk. The last case reads the real kit folder
 * through kitExports().
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { KIT_DIR, kitExports, rewrite } from './kit-imports.mjs';

/**
 * Same shape as kitExports() returns: name to absolute path without extension. Two names share
 * modal-controller so that merging can be tested; IonDatetime is absent and so counts as unknown.
 */
const owners = new Map(
  Object.entries({
    IonButton: 'ion-button',
    IonContent: 'ion-content',
    ModalController: 'modal-controller',
    ModalOptions: 'modal-controller',
    AlertOptions: 'alert-controller',
  }).map(([name, file]) => [name, join(KIT_DIR, file)]),
);
/**
 * Only the location matters: from src/app/search/form, the kit is reached as '../../kit/'.
 */
const page = join(KIT_DIR, '..', 'search', 'form', 'search-form.component.ts');

describe('kit-imports', () => {
  it('moves each name to its kit file, relative to the file, and keeps the unknown ones', () => {
    const text = [
      "import { Component } from '@angular/core';",
      'import {',
      '  IonButton,',
      '  IonDatetime,',
      '  IonContent as Content,',
      '  ModalController,',
      "} from '@ionic/angular/standalone';",
      "import { x } from './x';",
      '',
    ].join('\n');
    const { output, left } = rewrite(page, text, owners);
    // The unknown name keeps the old statement's place, and the new imports follow it sorted by
    // kit path. The aliased name is looked up as IonContent, yet keeps its alias.
    expect(output).toBe(
      [
        "import { Component } from '@angular/core';",
        "import { IonDatetime } from '@ionic/angular/standalone';",
        "import { IonButton } from '../../kit/ion-button';",
        "import { IonContent as Content } from '../../kit/ion-content';",
        "import { ModalController } from '../../kit/modal-controller';",
        "import { x } from './x';",
        '',
      ].join('\n'),
    );
    expect(left).toEqual(['IonDatetime']);
  });

  it('keeps type-only imports type-only and rewrites re-exports', () => {
    const text = [
      "import type { AlertOptions } from '@ionic/angular/standalone';",
      "import { type ModalOptions, ModalController } from '@ionic/angular';",
      "export { IonButton } from '@ionic/angular/standalone';",
      '',
    ].join('\n');
    // A statement becomes type-only as a whole only when all its names are types, so ModalOptions
    // keeps its inline 'type' beside ModalController.
    expect(rewrite(page, text, owners).output).toBe(
      [
        "import type { AlertOptions } from '../../kit/alert-controller';",
        "import { type ModalOptions, ModalController } from '../../kit/modal-controller';",
        "export { IonButton } from '../../kit/ion-button';",
        '',
      ].join('\n'),
    );
  });

  it('adds names to an import of the same kit file the file already has, and a second run changes nothing', () => {
    const text = [
      "import { ModalController } from '../../kit/modal-controller';",
      "import { IonButton, type ModalOptions } from '@ionic/angular/standalone';",
      '',
    ].join('\n');
    const { output } = rewrite(page, text, owners);
    expect(output).toBe(
      [
        "import { ModalController, type ModalOptions } from '../../kit/modal-controller';",
        "import { IonButton } from '../../kit/ion-button';",
        '',
      ].join('\n'),
    );
    // No statement names a kit entry any more, so there is neither an edit nor a leftover.
    expect(rewrite(page, output, owners)).toBeUndefined();
  });

  it.each([
    ["import * as kit from '@ionic/angular/standalone';", 'only named imports'],
    ["const kit = () => import('@ionic/angular/standalone');", 'a dynamic import'],
  ])('reports what it cannot rewrite: %s', (line, reason) => {
    const result = rewrite(page, `${line}\n`, owners);
    // Without output, main() leaves the file unwritten, while the entry in left makes it exit with
    // 1.
    expect(result.output).toBeUndefined();
    expect(result.left.join()).toContain(reason);
  });

  it('finds every kit file by what it exports', () => {
    const kit = kitExports();
    expect(kit.get('IonRouterOutlet')).toBe(join(KIT_DIR, 'ion-router-outlet'));
    // Ownership follows the exports, so a file name need not resemble the name it holds.
    expect(kit.get('ViewWillEnter')).toBe(join(KIT_DIR, 'view-lifecycle'));
    expect(kit.get('ModalOptions')).toBe(join(KIT_DIR, 'modal-controller'));
  });
});
