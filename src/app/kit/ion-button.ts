/*
 * Registers the button's element on import and carries template bindings to it: Angular sets an
 * input on the wrapper, and the accessor made by `ProxyCmp` writes it to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { KitElement } from './kit-element';

/**
 * Read by both decorators: one makes the accessors, the other makes the names bindable.
 */
const inputs = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];

/** `<ion-button>`: a button. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs,
})
export class IonButton extends KitElement<HTMLIonButtonElement> {}
/**
 * Merged into the class for its types; it adds no code.
 */
export interface IonButton extends Components.IonButton {}
