/*
 * Renders the information card and checks folding, text tidying, tones and projected content. Most
 * tests go through render, which stubs the device service, creates the card and returns the
 * fixture with two lookup functions. A tap changes a signal, so a test runs detectChanges after it
 * before reading the DOM again. The last test uses a small host component instead, because
 * projected content can come only from a parent template.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { CompData } from '../../../layout/registry/comp-data';
import { LayoutContainer } from '../../../models/server/layout-container';
import { VynInformationCardComponent } from './vyn-information-card.component';

/**
 * The rightTitleSection attribute on the button is what the card's content slot is matched by; the
 * host passes its own compData straight through.
 */
@Component({
  selector: 'app-pay-now-host',
  imports: [VynInformationCardComponent],
  template: `<app-vyn-information-card [compData]="compData()">
    <button rightTitleSection class="pay-now">Pay Now</button>
  </app-vyn-information-card>`,
})
class PayNowHostComponent {
  readonly compData = input<CompData>();
}

/**
 * The text has a lower-case start, a lower-case letter after a full stop and a comma without a
 * space, so one string exercises the three repairs the tidying makes.
 */
const LONG =
  'free cancellation till check-in. pay at the hotel,or pay now and save more on every stay';

/**
 * The device stub must be registered before the component is created, because readMore takes its
 * first value from isDesktop in a field initializer.
 */
function render(container: LayoutContainer, desktop = false) {
  TestBed.configureTestingModule({
    providers: [{ provide: VynDeviceUtilService, useValue: { isDesktop: desktop } }],
  });
  const fixture = TestBed.createComponent(VynInformationCardComponent);
  fixture.componentRef.setInput('compData', { container });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Both lookups are functions, so each call queries the current DOM and a test never holds on to
  // an element that a later render has replaced or removed.
  const toggle = () => el.querySelector<HTMLButtonElement>('.information-card-toggle');
  const subtitle = () => el.querySelector('.information-card-subtitle') as HTMLElement;
  return { fixture, el, toggle, subtitle };
}

describe('VynInformationCardComponent', () => {
  describe('See More / See Less', () => {
    it('folds a phone subtitle to clampRow lines and flips on each tap', () => {
      const { fixture, toggle, subtitle } = render({
        title: 'good to know',
        subTitle: LONG,
        clampRow: 2,
      });

      expect(subtitle().classList).toContain('information-card-folded');
      // The row count reaches the styles through a custom property, where it reads back as text:
      // clampRow 2 gives '2'.
      expect(subtitle().style.getPropertyValue('--information-clamp-rows')).toBe('2');
      expect(toggle()?.textContent?.trim()).toBe('See More');

      toggle()?.click();
      fixture.detectChanges();
      expect(subtitle().classList).not.toContain('information-card-folded');
      expect(toggle()?.textContent?.trim()).toBe('See Less');

      toggle()?.click();
      fixture.detectChanges();
      expect(subtitle().classList).toContain('information-card-folded');
      expect(toggle()?.textContent?.trim()).toBe('See More');
    });

    // Zero fails the "greater than 0" check and undefined turns into NaN, so both end as 0 rows,
    // which means no folding and no toggle even on a phone.
    it.each([
      ['0', 0],
      ['absent', undefined],
    ])('with clampRow %s shows the whole subtitle and no toggle', (_case, clampRow) => {
      const { toggle, subtitle } = render({ subTitle: LONG, clampRow });
      expect(toggle()).toBeNull();
      expect(subtitle().classList).not.toContain('information-card-folded');
    });

    // The toggle depends on clampRow alone. "Short." would fit in three lines, yet the button
    // still appears.
    it('offers the toggle for a one-line subtitle too, without measuring it', () => {
      const { toggle } = render({ subTitle: 'Short.', clampRow: 3 });
      expect(toggle()?.textContent?.trim()).toBe('See More');
    });

    // On a desktop screen readMore starts as true, so the first label is See Less although
    // clampRow is set.
    it('starts unfolded on a desktop screen', () => {
      const { toggle, subtitle } = render({ subTitle: LONG, clampRow: 2 }, true);
      expect(subtitle().classList).not.toContain('information-card-folded');
      expect(toggle()?.textContent?.trim()).toBe('See Less');
    });

    // The open state lives in its own signal and is not derived from compData, so replacing the
    // container leaves it as the guest set it.
    it('keeps the unfolded state when a new input arrives', () => {
      const { fixture, toggle } = render({ subTitle: LONG, clampRow: 2 });
      toggle()?.click();
      fixture.componentRef.setInput('compData', {
        container: { subTitle: 'Other text', clampRow: 2 },
      });
      fixture.detectChanges();
      expect(toggle()?.textContent?.trim()).toBe('See Less');
    });
  });

  it('tidies the subtitle into sentences and shows it as text', () => {
    const { subtitle } = render({ subTitle: LONG });
    expect(subtitle().textContent?.trim()).toBe(
      'Free cancellation till check-in. Pay at the hotel, or pay now and save more on every stay',
    );
  });

  // A tone class is added only for a type in the component's known set. An unknown or missing type
  // draws the base card with its title and adds no class.
  it.each([
    ['success', 'information-card-success'],
    ['payment-card', 'information-card-payment-card'],
    ['restriction', 'information-card-restriction'],
    ['something-new', null],
    [undefined, null],
  ])('type %s picks its tone', (type, tone) => {
    const { el } = render({ title: 'Notice', type });
    const card = el.querySelector('.information-card') as HTMLElement;
    // The base class is filtered out, so the comparison also fails if an unexpected extra class
    // turns up.
    const tones = [...card.classList].filter((c) => c !== 'information-card');
    expect(tones).toEqual(tone ? [tone] : []);
    expect(el.querySelector('.information-card-title')?.textContent).toBe('Notice');
  });

  it('draws a description list as markup, never as escaped text', () => {
    const { el } = render({ description: '<ul><li>Free wifi</li><li>Breakfast</li></ul>' });
    // Finding li elements proves that the description was parsed as HTML; escaped text would give
    // no match.
    const items = el.querySelectorAll('.information-card-description li');
    expect([...items].map((li) => li.textContent)).toEqual(['Free wifi', 'Breakfast']);
  });

  it('puts a host button at the right end of the title row, and shows nothing else', () => {
    const fixture = TestBed.createComponent(PayNowHostComponent);
    fixture.componentRef.setInput('compData', {
      container: { title: 'pay ₹1,200 now', type: 'payment-card' },
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;

    const row = el.querySelector('.information-card-title-row') as HTMLElement;
    // The order of the children matters: the title comes first and the projected button after it.
    // Title case leaves the rupee amount unchanged.
    expect([...row.children].map((c) => c.textContent?.trim())).toEqual([
      'Pay ₹1,200 Now',
      'Pay Now',
    ]);
    expect(
      el.querySelector('.information-card-subtitle-block, .information-card-description'),
    ).toBeNull();
  });
});
