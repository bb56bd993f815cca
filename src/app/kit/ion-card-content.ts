/*
 * Registers the card body's element on import and forwards its single input to it, while the
 * card's own markup is projected through unchanged.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';
import { KitElement } from './kit-element';

/**
 * The same list goes to both decorators, so the bindable name and the forwarding accessor stay in
 * step.
 */
const inputs = ['mode'];

/** `<ion-card-content>`: a card's body. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-card-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs,
})
export class IonCardContent extends KitElement<HTMLIonCardContentElement> {}
export interface IonCardContent extends Components.IonCardContent {}
