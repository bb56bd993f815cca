/*
 * Renders the price breakup card with hand-made containers and checks the resulting DOM. One
 * helper creates the component, sets its input and runs change detection, so each test only reads
 * elements. The cases cover the total row with its divider, the class names built from the colour
 * code, and a container that has no rows.
 */
import { TestBed } from '@angular/core/testing';
import { VynPriceBreakupCardComponent } from './vyn-price-breakup-card.component';

describe('VynPriceBreakupCardComponent', () => {
  function draw(data: unknown[] | undefined, title?: string): HTMLElement {
    const fixture = TestBed.createComponent(VynPriceBreakupCardComponent);
    // The input has to be set before the first detectChanges, because the rows are drawn from it
    // in that pass.
    fixture.componentRef.setInput('compData', { container: { title, data } });
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('sets the last row apart as the total, with the row colours as classes', () => {
    const el = draw(
      [
        { title: 'Room', priceData: { currencySymbol: '₹', price: 1499, colorCode: 'dark' } },
        {
          title: 'Tax',
          description: '<ul><li>GST</li></ul>',
          priceData: { currencySymbol: '₹', price: 180 },
        },
        {
          title: 'Total',
          priceData: { currencySymbol: '₹', price: 1679, fontSize: '20px', weight: 700 },
        },
      ],
      'Deluxe Room',
    );
    expect(el.querySelector('h3')?.textContent?.trim()).toBe('Deluxe Room Price Breakup');
    const rows = el.querySelectorAll('.breakup-row');
    expect(rows[0].querySelector('.price-label-dark')).not.toBeNull();
    expect(rows[1].querySelector('.row-description li')?.textContent).toBe('GST');
    // The tax row has no colour code, so its class is the bare prefix "price-" with nothing after
    // it.
    expect(rows[1].querySelector('.price-')?.textContent?.trim()).toBe('₹ 180');
    expect(el.querySelectorAll('hr.card-divide')).toHaveLength(1);
    // The single divider must stand directly before the third row, not merely somewhere in the
    // card.
    expect(rows[2].previousElementSibling?.matches('hr.card-divide')).toBe(true);
    const total = rows[2].querySelector('.total-price') as HTMLElement;
    expect(total.style.fontWeight).toBe('700');
  });

  it('without rows shows only its heading', () => {
    const el = draw(undefined);
    // The missing title becomes an empty string, which leaves the leading space of the heading in
    // place.
    expect(el.querySelector('h3')?.textContent).toBe(' Price Breakup');
    expect(el.querySelector('hr')).toBeNull();
  });
});
