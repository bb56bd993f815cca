/*
 * Registers the icon element, which comes from `ionicons` rather than the kit's core package, and
 * forwards its inputs to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { KitElement } from './kit-element';

/**
 * No interface is merged into this class, so these are not typed members of it.
 */
const inputs = [
  'color',
  'flipRtl',
  'icon',
  'ios',
  'lazy',
  'md',
  'mode',
  'name',
  'sanitize',
  'size',
  'src',
];

/** `<ion-icon>`: an icon by name (registered with `addIcons`) or by address. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs,
})
export class IonIcon extends KitElement<HTMLElement> {}
