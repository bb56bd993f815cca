import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from './ion-button';
import { IonContent } from './ion-content';
import { IonMenu } from './ion-menu';
import { defineMenuElement } from './ion-menu-element';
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
  const element = <T extends HTMLElement>(tag: string) =>
    fixture.nativeElement.querySelector(tag) as T;
  return { fixture, element };
}

describe('kit element wrappers', () => {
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
    Object.defineProperty(content, 'scrollToTop', { value: scrollToTop });

    await fixture.componentInstance.content().scrollToTop(300);
    expect(scrollToTop).toHaveBeenCalledWith(300);
  });

  it('register the menu later; the element keeps what was set on it before', async () => {
    expect(customElements.get('ion-menu')).toBeUndefined();
    const { fixture, element } = render();
    fixture.componentInstance.swipe.set(false);
    fixture.detectChanges();

    await defineMenuElement();
    const menu = element<HTMLIonMenuElement>('ion-menu');
    expect(customElements.get('ion-menu')).toBeDefined();
    expect(menu.contentId).toBe('main');
    expect(menu.swipeGesture).toBe(false);
  });
});

describe('the menu controller', () => {
  it('finds a menu whose element is not registered yet', async () => {
    const { element } = render();
    const menu = element<HTMLIonMenuElement>('ion-menu');
    expect(await TestBed.inject(MenuController).get()).toBe(menu);
  });
});
