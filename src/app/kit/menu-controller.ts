import { Injectable } from '@angular/core';
import { MenuController as KitMenuController } from '@ionic/angular/common';
import { menuController } from '@ionic/core/components';
import { defineMenuElement } from './ion-menu-element';

type Controller = typeof menuController;

/** A call that first has the menu's element registered, so that it finds the menu. */
function withMenu<K extends keyof Controller>(name: K): Controller[K] {
  const call = menuController[name] as (...args: unknown[]) => Promise<unknown>;
  return (async (...args: unknown[]) => {
    await defineMenuElement();
    return call(...args);
  }) as Controller[K];
}

const readyMenuController: Controller = {
  ...menuController,
  open: withMenu('open'),
  close: withMenu('close'),
  toggle: withMenu('toggle'),
  enable: withMenu('enable'),
  swipeGesture: withMenu('swipeGesture'),
  isOpen: withMenu('isOpen'),
  isEnabled: withMenu('isEnabled'),
  get: withMenu('get'),
  getOpen: withMenu('getOpen'),
  getMenus: withMenu('getMenus'),
};

/** Opens, closes and enables the side menu from code. */
@Injectable({ providedIn: 'root' })
export class MenuController extends KitMenuController {
  constructor() {
    super(readyMenuController);
  }
}
