/*
 * Registers the toggle's element on import and forwards its inputs; the menu's own element is not
 * registered here but by `defineMenuElement`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu-toggle.js';
import { KitElement } from './kit-element';

/**
 * Forwarded to the element as they are; the wrapper has no tap handler of its own.
 */
const inputs = ['autoHide', 'menu'];

/** `<ion-menu-toggle>`: opens or closes the side menu on a tap. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-menu-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs,
})
export class IonMenuToggle extends KitElement<HTMLIonMenuToggleElement> {}
export interface IonMenuToggle extends Components.IonMenuToggle {}
