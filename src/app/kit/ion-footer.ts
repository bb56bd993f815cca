/*
 * Registers the footer's element on import and forwards its inputs, each written straight to the
 * element rather than kept on the wrapper.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { KitElement } from './kit-element';

/**
 * `ProxyCmp` and `Component` both need these names: accessors without bindings, or bindings
 * without accessors, would not reach the element.
 */
const inputs = ['collapse', 'mode', 'translucent'];

/** `<ion-footer>`: a page's footer. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs,
})
export class IonFooter extends KitElement<HTMLIonFooterElement> {}
export interface IonFooter extends Components.IonFooter {}
