/*
 * Runs the same two tests against the phone and the wide-screen unit card, which share
 * UnitCardBase and differ here in guest word and stepper icons. The clicks go through the drawn
 * child components, so the tests also cover how the cards wire the row and the foot to the base
 * class.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastService } from '../../../core/feedback/toast.service';
import { RoomProductItem, UnitCardBase } from '../unit-card/unit-card-base';
import { VynProductCardFifthComponent } from '../vyn-product-card-fifth/vyn-product-card-fifth.component';
import { VynDesktopProductCardFifthComponent } from './vyn-desktop-product-card-fifth.component';

/**
 * The limits matter below: maxEntity 3 leaves room for one more guest after the first selection.
 * The date is taken at run time so that it stays within the tag's 30 days.
 */
const suite: RoomProductItem = {
  uid: 'suite',
  displayName: 'GARDEN SUITE',
  maxEntity: 3,
  maxInventory: 2,
  priceData: { currencySymbol: '₹', price: 2400 },
  roomInfoList: [{ title: 'king bed' }, { title: 'garden view' }],
  filters: { preBookFood: true, isNewProperty: new Date().toISOString() },
};

describe.each([
  ['phone', VynProductCardFifthComponent, 'Adult', ['remove', 'add']],
  ['wide-screen', VynDesktopProductCardFifthComponent, 'Guest', ['remove-outline', 'add-outline']],
] as const)('the %s unit card', (_name, type, guests, stepperIcons) => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ToastService, useValue: { error: vi.fn() } }],
    });
  });

  async function render(item: RoomProductItem) {
    const fixture = TestBed.createComponent(type as Type<UnitCardBase>);
    fixture.componentRef.setInput('compData', { containerItem: item });
    // Draws twice with a wait between, so that whatever the first pass sets off is in the markup
    // before it is read.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
    return { fixture, el, texts };
  }

  it('draws the tags, the facts and the foot of the item', async () => {
    const { texts } = await render(suite);
    expect(texts('.tag')).toEqual(['Pre Book Food', 'New Property']);
    expect(texts('.facts li')).toEqual(['King Bed', 'Garden View']);
    expect(texts('.unit-foot')).toEqual(['Select Room']);
    // Empty filters must drop both tags, and with nothing selected the foot falls through to the
    // sold-out text.
    const soldOut = await render({ ...suite, uid: 'gone', isSoldOut: true, filters: {} });
    expect(soldOut.texts('.tag')).toEqual([]);
    expect(soldOut.texts('.unit-foot')).toEqual(['Sold Out']);
  });

  it('draws a chosen room as its row, whose buttons change the units', async () => {
    const { fixture, el, texts } = await render(suite);
    const card = fixture.componentInstance;
    card.selectRoom();
    fixture.detectChanges();
    expect(texts('.unit-name')).toEqual(['Room 1']);
    // Two, not one: addRoom creates the unit with entity 1 and then passes it to addItem, which
    // raises it to 2.
    expect(texts('.stepper .count')).toEqual([`2 ${guests}`]);
    expect(
      [...el.querySelectorAll<HTMLElement & { name?: string }>('.stepper ion-icon')].map(
        (icon) => icon.name,
      ),
    ).toEqual(stepperIcons);
    // A single room, so its bin is marked as disabled.
    expect(el.querySelector('.trash')!.classList).toContain('disabled-btn');

    el.querySelector<HTMLButtonElement>('[aria-label="add guest"]')!.click();
    fixture.detectChanges();
    expect(card.selectedEntities()[0].entity).toBe(3);
    el.querySelector<HTMLButtonElement>('.remove-all')!.click();
    fixture.detectChanges();
    expect(card.isRoomSelected()).toBe(false);
    expect(texts('.unit-foot')).toEqual(['Select Room']);
  });
});
