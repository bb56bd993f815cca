/*
 * Checks that both contact buttons of the promotion body scroll to the form block, and that the
 * page's parts keep their order. The form and the placements are replaced by stubs, but the banner
 * stays real because the 'Connect with us' button comes from it. render attaches the page to the
 * document and puts a spy on the scroll target before a test clicks anything.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PartnerAdsFormComponent } from '../partner-ads-form/partner-ads-form.component';
import { PartnerAdsMobScreenComponent } from '../partner-ads-mob-screen/partner-ads-mob-screen.component';
import { PartnerAdsBodyComponent } from './partner-ads-body.component';

/**
 * The id has to equal PROMOTION_FORM_ID, or the buttons would find no target.
 */
@Component({ selector: 'lib-partner-ads-form', template: '<div id="soc-sec"></div>' })
class FormStubComponent {}

@Component({ selector: 'lib-partner-ads-mob-screen', template: '' })
class PlacementsStubComponent {}

describe('the promote-your-business contact buttons', () => {
  function render() {
    // The override must come before createComponent, which fixes the imports the body is built
    // with.
    TestBed.overrideComponent(PartnerAdsBodyComponent, {
      remove: { imports: [PartnerAdsFormComponent, PartnerAdsMobScreenComponent] },
      add: { imports: [FormStubComponent, PlacementsStubComponent] },
    });
    const fixture = TestBed.createComponent(PartnerAdsBodyComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The buttons look the form up by id in the document, and that finds attached elements only.
    document.body.appendChild(el);
    const scroll = vi.fn();
    const target = el.querySelector<HTMLElement>('#soc-sec')!;
    // Set on this one element, so a scroll of any other element would not count.
    target.scrollIntoView = scroll;
    const connect = [...el.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Connect with us',
    )!;
    const floating = el.querySelector<HTMLButtonElement>('.floating-contact')!;
    return { el, fixture, scroll, target, connect, floating };
  }

  it.each(['connect', 'floating'] as const)(
    'the %s button scrolls smoothly to the form',
    (which) => {
      const buttons = render();
      buttons[which].click();
      expect(buttons.scroll).toHaveBeenCalledExactlyOnceWith({ behavior: 'smooth' });
    },
  );

  it('does nothing once the form has been replaced by a panel', () => {
    const { connect, floating, target, scroll } = render();
    // Only the target goes; the buttons stay, so the clicks below run with a lookup that gives
    // null.
    target.remove();
    expect(() => {
      connect.click();
      floating.click();
    }).not.toThrow();
    expect(scroll).not.toHaveBeenCalled();
  });

  it('places banner, placements, form and the floating button in that order', () => {
    const { el } = render();
    expect([...el.children].map((c) => c.tagName.toLowerCase())).toEqual([
      'lib-partner-ads-banner',
      'lib-partner-ads-mob-screen',
      'lib-partner-ads-form',
      'button',
    ]);
  });
});
