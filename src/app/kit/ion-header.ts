/*
 * Registers the header's element on import and forwards its inputs to it; the wrapper adds no
 * state or behaviour of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { KitElement } from './kit-element';

const inputs = ['collapse', 'mode', 'translucent'];

/** `<ion-header>`: a page's header. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs,
})
export class IonHeader extends KitElement<HTMLIonHeaderElement> {}
/**
 * Gives the class the types of the accessors that `ProxyCmp` defines at run time.
 */
export interface IonHeader extends Components.IonHeader {}
