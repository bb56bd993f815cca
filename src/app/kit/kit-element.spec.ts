/*
 * Checks that the wrappers pass inputs and method calls to the real elements, and that the menu
 * survives being registered late. A host component renders a button, a content area and a menu,
 * and the tests compare its signals with the properties found on the DOM elements. A small element
 * class then shows the upgrade problem by itself, with and without `defineKeepingValues`.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from './ion-button';
import { IonContent } from './ion-content';
import { IonMenu } from './ion-menu';
import { defineKeepingValues, defineMenuElement } from './ion-menu-element';
import { MenuController } from './menu-controller';

@Component({
  imports: [IonButton, IonContent, IonMenu],
  template: `
    <ion-menu contentId="main" [swipeGesture]="swipe()" />
    <ion-content id="main">
      <ion-button [disabled]="disabled()" fill="clear">Book</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly disabled = signal(false);
  readonly swipe = signal(true);
  readonly content = viewChild.required(IonContent);
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // Looks in the DOM, not at the wrappers, so the tests see what really arrived; the cast does not
  // check for a missing element.
  const element = <T extends HTMLElement>(tag: string) =>
    fixture.nativeElement.querySelector(tag) as T;
  return { fixture, element };
}

describe('kit element wrappers', () => {
  // Importing is enough because `ProxyCmp` registers while the class is being decorated.
  // `ion-menu` is not listed, as its wrapper gives `ProxyCmp` no define function.
  it.each(['ion-button', 'ion-content'])('register %s when the wrapper is imported', (tag) => {
    expect(customElements.get(tag)).toBeDefined();
  });

  it('hand bound and static inputs to the element and follow later changes', () => {
    const { fixture, element } = render();
    const button = element<HTMLIonButtonElement>('ion-button');
    const menu = element<HTMLIonMenuElement>('ion-menu');
    expect(button.disabled).toBe(false);
    expect(button.fill).toBe('clear');
    expect(menu.contentId).toBe('main');
    // Holds whether or not the menu is registered: before that, the value is a plain property on
    // the element.
    expect(menu.swipeGesture).toBe(true);

    fixture.componentInstance.disabled.set(true);
    fixture.componentInstance.swipe.set(false);
    fixture.detectChanges();
    expect(button.disabled).toBe(true);
    expect(menu.swipeGesture).toBe(false);
  });

  it("call the element's own methods", async () => {
    const { fixture, element } = render();
    const content = element<HTMLIonContentElement>('ion-content');
    const scrollToTop = vi.fn().mockResolvedValue(undefined);
    // An own property hides the prototype's method on this one element; the wrapper looks the
    // method up when called, so it finds the mock.
    Object.defineProperty(content, 'scrollToTop', { value: scrollToTop });

    await fixture.componentInstance.content().scrollToTop(300);
    expect(scrollToTop).toHaveBeenCalledWith(300);
  });

  it('register the menu later; the element keeps what was set on it before', async () => {
    const { fixture, element } = render();
    // Changed before the load, so the value to keep is the latest one, false, and not the initial
    // true.
    fixture.componentInstance.swipe.set(false);
    fixture.detectChanges();

    await defineMenuElement();
    const menu = element<HTMLIonMenuElement>('ion-menu');
    expect(customElements.get('ion-menu')).toBeDefined();
    expect(menu.contentId).toBe('main');
    expect(menu.swipeGesture).toBe(false);
  });
});

describe('an element registered after values were set on it', () => {
  // Like the kit's elements: an upgrade drops what was set before and starts from its defaults.
  class LateElement extends HTMLElement {
    private current = true;
    constructor() {
      super();
      // Removes what was set before the upgrade; with the own property gone, reads reach the
      // getter below and give true.
      delete (this as { swipeGesture?: unknown }).swipeGesture;
      delete (this as { side?: unknown }).side;
    }
    get swipeGesture(): boolean {
      return this.current;
    }
    set swipeGesture(value: boolean) {
      this.current = value;
    }
  }

  it.each([
    ['keeps the values set before', true, false],
    ['falls back to its defaults without them kept', false, true],
  ])('%s', (_case, keep, expected) => {
    // A tag cannot be registered twice or taken back, so each case has its own.
    const tag = `late-element-${keep ? 'kept' : 'plain'}`;
    const element = document.createElement(tag) as HTMLElement & { swipeGesture: boolean };
    // Defining a tag upgrades the elements in the document, so this one must be attached first.
    document.body.append(element);
    element.swipeGesture = false;
    // A constructor can serve only one tag, hence a fresh subclass for each case.
    const define = () => customElements.define(tag, class extends LateElement {});
    // Kept: false is copied, the upgrade resets to true, and the copy is assigned through the
    // setter, giving false. `side` was never set, so it is skipped. Without keeping, true remains.
    if (keep) defineKeepingValues([element], ['swipeGesture', 'side'], define);
    else define();
    expect(element.swipeGesture).toBe(expected);
    element.remove();
  });
});

describe('the menu controller', () => {
  it('finds a menu whose element is not registered yet', async () => {
    const { element } = render();
    const menu = element<HTMLIonMenuElement>('ion-menu');
    // `get` waits for the registration and then returns the very node the template rendered, since
    // an upgrade does not replace an element.
    expect(await TestBed.inject(MenuController).get()).toBe(menu);
  });
});
