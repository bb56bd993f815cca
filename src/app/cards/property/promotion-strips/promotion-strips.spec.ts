/*
 * Renders the two strips on their own and compares when they draw: the first depends on its
 * source, while the second draws its band regardless of the message.
 */
import { TestBed } from '@angular/core/testing';
import { VynDesktopPromotion1StripComponent } from './vyn-desktop-promotion1-strip.component';
import { VynDesktopPromotion2StripComponent } from './vyn-desktop-promotion2-strip.component';

describe('promotion strips', () => {
  // Three sources cover three outcomes: strip with tab, strip without tab, and nothing at all for
  // an empty string.
  it.each([
    ['google', true, true],
    ['facebook', true, false],
    ['', false, false],
  ])('strip 1 with source %o: container %s, Google tab %s', (src, container, tab) => {
    const fixture = TestBed.createComponent(VynDesktopPromotion1StripComponent);
    fixture.componentRef.setInput('src', src);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(!!element.querySelector('.promotion1-strip')).toBe(container);
    // A missing tab is read as an empty string, so one comparison serves all three rows.
    expect(element.querySelector('.google-tab')?.textContent?.trim() ?? '').toBe(
      tab ? 'As Shown on Google' : '',
    );
  });

  it('strip 2 always draws its band, an empty message too', () => {
    const fixture = TestBed.createComponent(VynDesktopPromotion2StripComponent);
    fixture.componentRef.setInput('promotion', { msg: '' });
    fixture.detectChanges();
    // Looks just for the paragraph inside the band, whose text is blank here.
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.promotion2-strip p'),
    ).not.toBeNull();
  });
});
