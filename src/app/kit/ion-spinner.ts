/*
 * Registers the spinner's element on import and forwards its inputs, so a changed binding is
 * written to the element already on the page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { KitElement } from './kit-element';

/**
 * Used twice below, for the forwarding accessors and for Angular's bindings.
 */
const inputs = ['color', 'duration', 'name', 'paused'];

/** `<ion-spinner>`: a spinner. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs,
})
export class IonSpinner extends KitElement<HTMLIonSpinnerElement> {}
export interface IonSpinner extends Components.IonSpinner {}
