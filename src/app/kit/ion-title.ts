/*
 * Registers the title's element on import and forwards its inputs, while the title's text is
 * projected as content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { KitElement } from './kit-element';

/**
 * Both decorators read this list, so a new input needs adding only here.
 */
const inputs = ['color', 'size'];

/** `<ion-title>`: a toolbar's title. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs,
})
export class IonTitle extends KitElement<HTMLIonTitleElement> {}
export interface IonTitle extends Components.IonTitle {}
