/*
 * Checks the row's icon choice, its texts and picture, and its tap event. The synchronous `render`
 * helper passes a container through `compData` and runs one change detection, after which the DOM
 * can be read at once. It also returns the fixture, because the tap case needs the component
 * instance to subscribe to its output.
 */
import { TestBed } from '@angular/core/testing';
import { LayoutContainer } from '../../../models/server/layout-container';
import { VynShortStandardCardComponent } from './vyn-short-standard-card.component';

function render(container: LayoutContainer) {
  const fixture = TestBed.createComponent(VynShortStandardCardComponent);
  fixture.componentRef.setInput('compData', { container });
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('VynShortStandardCardComponent', () => {
  // Two icon words map to an ionicon name; an unmapped word such as 'share' and a missing one both
  // end in null.
  it.each([
    ['download', 'download-outline'],
    ['right-arrow', 'chevron-forward-circle-outline'],
    ['share', null],
    [undefined, null],
  ])('shows the icon for %s', (icon, name) => {
    const { el } = render({ title: 'voucher', icon });
    // `name` is read as a property of the element, not as an attribute. The fallback turns "no
    // icon element" into null, so both icon-less rows compare the same way.
    expect(
      (el.querySelector('ion-icon') as (HTMLElement & { name?: string }) | null)?.name ?? null,
    ).toBe(name);
  });

  it('draws picture, title and subtitle in title case', () => {
    const { el } = render({
      title: 'download VOUCHER',
      subTitle: 'booking id 42',
      image: { path: 'https://img.example/icon.png' },
    });
    const img = el.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://img.example/icon.png');
    expect(img.alt).toBe('card-img');
    // Title case also lowers the rest of each word: 'download VOUCHER' becomes 'Download Voucher'.
    expect(el.querySelector('.short-standard-title')?.textContent).toBe('Download Voucher');
    expect(el.querySelector('.short-standard-subtitle')?.textContent).toBe('Booking Id 42');
  });

  it('starts the row with the title when there is no picture', () => {
    const { el } = render({ title: 'Help' });
    expect(el.querySelector('img')).toBeNull();
    // Being the first child shows that no empty picture slot is left in front of the texts.
    expect(el.querySelector('.short-standard-row')?.firstElementChild?.className).toBe(
      'short-standard-texts',
    );
  });

  it('emits the same container object once per tap', () => {
    const container = { title: 'Voucher', apiURL: 'voucher/1' };
    const { fixture, el } = render(container);
    const events: { container?: LayoutContainer }[] = [];
    // Subscribed before the click, since an output does not replay earlier events.
    fixture.componentInstance.selectEvent.subscribe((e) => events.push(e));

    (el.querySelector('.short-standard-row') as HTMLElement).click();

    expect(events).toHaveLength(1);
    // `toBe` compares identity, so emitting an equal copy of the container would fail here.
    expect(events[0].container).toBe(container);
  });
});
