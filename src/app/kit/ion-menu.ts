import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { MENU_INPUTS, defineMenuElement } from './ion-menu-element';
import { KitElement } from './kit-element';

const inputs = [...MENU_INPUTS];

/**
 * `<ion-menu>`: the side menu. Its element is registered by `defineMenuElement`: after the first
 * screen, on the first use of the menu controller, or at once where a split pane shows the menu
 * beside the page.
 */
@ProxyCmp({
  inputs,
  methods: ['isOpen', 'isActive', 'open', 'close', 'toggle', 'setOpen'],
})
@Component({
  selector: 'ion-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs,
  host: { '(document:ionSplitPaneVisible)': 'splitPaneChanged($event)' },
})
export class IonMenu extends KitElement<HTMLIonMenuElement> {
  /** A split pane around the menu that shows it beside the page needs the element now. */
  protected splitPaneChanged(event: Event): void {
    const { detail, target } = event as CustomEvent<{ visible: boolean }>;
    if (detail?.visible && target instanceof Element && target.contains(this.el)) {
      defineMenuElement().catch(() => undefined);
    }
  }
}
export interface IonMenu extends Components.IonMenu {}
