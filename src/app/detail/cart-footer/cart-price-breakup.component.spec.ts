/*
 * Renders the price and membership breakups with chosen inputs and compares the words of their
 * rows. Both tables go through the same row reader, so a case fails on a wrong amount, a wrong
 * order, or a row too many or too few. The components run with their real templates, since the
 * conditions under test are written there.
 */
import { TestBed } from '@angular/core/testing';
import { PriceDetail } from '../../models/server/detail-cart';
import { CartMembershipBreakupComponent } from './cart-membership-breakup.component';
import { CartPriceBreakupComponent } from './cart-price-breakup.component';

/** Each row's words: its text nodes joined by blanks. */
function rowsOf(element: HTMLElement): string[] {
  return [...element.querySelectorAll('.breakdown-row')].map((row) => {
    // Walking the text nodes lets the parts be joined with a blank. Plain textContent would run a
    // label and its amount together, because the template puts no space between their spans.
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    while (walker.nextNode()) parts.push(walker.currentNode.textContent ?? '');
    // Template indentation shrinks to single blanks, but no blank is added inside one text node.
    // The tax sign and amount share a node, so "₹431.64" keeps its missing blank.
    return parts.join(' ').replace(/\s+/g, ' ').trim();
  });
}

describe('the cart breakups', () => {
  function price(inputs: Record<string, unknown>): string[] {
    const fixture = TestBed.createComponent(CartPriceBreakupComponent);
    // Inputs are set by name before the first change detection, so the first render already sees
    // them; those not named keep their defaults.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return rowsOf(fixture.nativeElement);
  }

  // Every field a row can show is non-zero here. The component prints the amounts without adding
  // them up, so the total is a value of its own and not a sum of the rows.
  const full: PriceDetail = {
    rackRate: 3000,
    totalPropertyDiscount: 602,
    offeredPrice: 2398,
    totalTax: 431.64,
    totalVynSpecialDiscount: 20,
    membershipDiscount: 240,
    couponDiscount: 240,
    referralDiscount: 50,
    creditPointDiscount: 100,
    total: 1779.64,
  };

  // Each case gives a name, the inputs and the expected rows. The last two share a zero rack rate
  // and a zero total: without flags the room line shows "₹ 0" and the total is dropped, while zac
  // brings the total back and firstRowNeedsAmount removes the room line.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'every row in order, the tax without a blank',
      { price: full, lines: { roomInfo: '2 Tickets', hourInfo: 'on Sat' } },
      [
        '2 Tickets on Sat ₹ 3000',
        'Property Discount ₹ 602',
        'Offered Price ₹ 2398',
        'Total Tax and fees ₹431.64',
        'Zerivov Special Discount ₹ 20',
        'Membership Discount ₹ 240',
        'Coupon Discount ₹ 240',
        'Referral Discount ₹ 50',
        'Credit Point Discount ₹ 100',
        'Total ₹ 1779.64',
      ],
    ],
    [
      'zero amounts left out, no first row without room lines',
      { price: { rackRate: 900, offeredPrice: 900, totalTax: 0, total: 900 }, lines: {} },
      ['Offered Price ₹ 900', 'Total ₹ 900'],
    ],
    [
      'a zero total without zac; room lines alone draw the first row',
      { price: { rackRate: 0, total: 0 }, lines: { roomInfo: '1 Ticket' } },
      ['1 Ticket ₹ 0'],
    ],
    [
      'a zero total with zac; the first row needing an amount',
      {
        price: { rackRate: 0, total: 0 },
        lines: { roomInfo: '1 Ticket' },
        zac: true,
        firstRowNeedsAmount: true,
      },
      ['Total ₹ 0'],
    ],
  ])('price: %s', (_, inputs, rows) => {
    // Comparing the whole list checks the order and the absence of other rows as well as the text.
    expect(price(inputs)).toEqual(rows);
  });

  // The second case holds two amounts that must not show: a rate of 0, which is falsy, and a
  // discount of -5, which is truthy but fails the test for more than 0.
  it.each([
    [
      { rackRate: 999, totalVynSpecialDiscount: 500, total: 499 },
      ['Gold Membership ₹ 999', 'Existing member discount ₹ 500', 'Total ₹ 499'],
    ],
    [{ rackRate: 0, totalVynSpecialDiscount: -5, total: 499 }, ['Total ₹ 499']],
  ])('membership %o', (subscription, rows) => {
    const fixture = TestBed.createComponent(CartMembershipBreakupComponent);
    fixture.componentRef.setInput('subscription', subscription);
    fixture.componentRef.setInput('subscriptionInfo', 'Gold Membership');
    fixture.detectChanges();
    expect(rowsOf(fixture.nativeElement)).toEqual(rows);
  });
});
