/*
 * Registers the toolbar's element on import and forwards its inputs; the bars' contents are
 * projected into it as they stand.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { KitElement } from './kit-element';

/**
 * One list for both decorators keeps bindable names and accessors the same.
 */
const inputs = ['color', 'mode'];

/** `<ion-toolbar>`: a toolbar. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs,
})
export class IonToolbar extends KitElement<HTMLIonToolbarElement> {}
export interface IonToolbar extends Components.IonToolbar {}
