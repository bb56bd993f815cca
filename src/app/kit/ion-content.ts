/*
 * Registers the scrolling area's element on import, forwards inputs to it, and exposes its scroll
 * methods on the wrapper, so a component holding an `IonContent` can scroll without reaching for
 * the DOM element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { KitElement } from './kit-element';

const inputs = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
];

/** `<ion-content>`: a page's scrolling area. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs,
  methods: ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint'],
})
@Component({
  selector: 'ion-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs,
})
export class IonContent extends KitElement<HTMLIonContentElement> {}
/**
 * Declares the forwarded methods to TypeScript; one missing from `methods` would compile but be
 * undefined when called.
 */
export interface IonContent extends Components.IonContent {}
