/*
 * Registers the app shell's element when imported and lets Angular code call `setFocus` on the
 * wrapper, which passes the call on to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { KitElement } from './kit-element';

/** `<ion-app>`: the app shell. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, methods: ['setFocus'] })
@Component({
  selector: 'ion-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class IonApp extends KitElement<HTMLIonAppElement> {}
/**
 * Types only: `ProxyCmp` puts the real `setFocus` on the prototype.
 */
export interface IonApp extends Components.IonApp {}
