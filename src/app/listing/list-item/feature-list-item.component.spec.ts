/*
 * Checks the list item through its rendered output: which class its box gets, which card appears
 * inside, what data that card receives and whether its selection event is passed on. Every case
 * goes through one render helper that supplies the same index and an empty promotion record, and a
 * fake intersection observer surrounds each test.
 */
import { TestBed } from '@angular/core/testing';
import { VynPropertyCardComponent } from '../../cards/property/vyn-property-card/vyn-property-card.component';
import { setUpCard } from '../../cards/property/testing/property-card-test-bed';
import { FeatureListItemComponent } from './feature-list-item.component';
import { FakeIntersectionObserver } from '../../layout/testing/fake-intersection-observer';

describe('FeatureListItemComponent', () => {
  // Cards watch their own visibility; without a watcher they would log errors.
  beforeEach(() => FakeIntersectionObserver.install());
  afterEach(() => FakeIntersectionObserver.uninstall());

  // Inputs are set before the first `detectChanges`, so the first drawing already sees them. Index
  // 4 and `promotionData` are fixed here and matter to the expectation on the card's data.
  async function render(container: Record<string, unknown>, enableMapView = false) {
    await setUpCard(FeatureListItemComponent);
    const fixture = TestBed.createComponent(FeatureListItemComponent);
    fixture.componentRef.setInput('compData', { container, index: 4, promotionData: {} });
    fixture.componentRef.setInput('enableMapView', enableMapView);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['SHORTSTAY', 'hs-min'],
    ['EXTENDEDSTAY', 'es-min'],
    ['SHORTSTAY_PACKAGE', 'ssp-min'],
  ])(
    'marks the box of a %s property %s and shows the phone card with the map flag',
    async (type, css) => {
      const fixture = await render(
        { uid: 'p-1', component: 'PropertyCardComponent', feature: { type } },
        true,
      );
      const box = (fixture.nativeElement as HTMLElement).querySelector('.feature-list')!;
      expect(box.classList).toContain(css);
      // Finds the card by its class rather than its tag, so the match also proves which component
      // was drawn.
      const card = fixture.debugElement.query(
        (d) => d.componentInstance instanceof VynPropertyCardComponent,
      );
      expect(card.componentInstance.enableMapView()).toBe(true);
      // The helper passed `promotionData`, yet it must be absent here: the item builds a new
      // record of three fields instead of forwarding its input.
      expect(card.componentInstance.compData()).toEqual({
        container: expect.objectContaining({ uid: 'p-1' }),
        loaded: expect.any(Function),
        index: 4,
      });
    },
  );

  it('relays the card’s selection', async () => {
    const fixture = await render({
      uid: 'p-1',
      component: 'PropertyCardComponent',
      newNavigationURL: '/hotels/goa/baga/x',
    });
    const selected = vi.fn();
    fixture.componentInstance.selectedPropertyEvent.subscribe(selected);
    // If the card draws no `.body` element, the click throws and the test fails instead of passing
    // silently.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.body')!.click();
    expect(selected).toHaveBeenCalledTimes(1);
  });

  it('leaves the box empty for any other card', async () => {
    // This name matches neither case of the template's switch, so the box itself is still drawn
    // but has no child elements.
    const fixture = await render({ uid: 'p-1', component: 'OverlayCardComponent' });
    const box = (fixture.nativeElement as HTMLElement).querySelector('.feature-list')!;
    expect(box.children).toHaveLength(0);
  });
});
