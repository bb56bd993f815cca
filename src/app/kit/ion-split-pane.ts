/*
 * Registers the split pane's element on import and forwards its inputs; when the pane becomes
 * visible, its event makes an `IonMenu` inside it register the menu's element at once.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-split-pane.js';
import { KitElement } from './kit-element';

const inputs = ['contentId', 'disabled', 'when'];

/** `<ion-split-pane>`: shows the side menu beside the content on wide screens. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs })
@Component({
  selector: 'ion-split-pane',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  inputs,
})
export class IonSplitPane extends KitElement<HTMLIonSplitPaneElement> {}
/**
 * Types for the accessors only; nothing is emitted for it.
 */
export interface IonSplitPane extends Components.IonSplitPane {}
