/*
 * Registers the card's element on import and forwards the listed inputs, so that a binding on the
 * Angular wrapper ends up as a property of the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import { KitElement } from './kit-element';

/**
 * A name left out here would still type-check on the class, through the interface below, but would
 * not be forwarded.
 */
const inputs = [
  'button',
  'color',
  'disabled',
  'download',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

/** `<ion-card>`: a card. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs,
})
export class IonCard extends KitElement<HTMLIonCardElement> {}
export interface IonCard extends Components.IonCard {}
