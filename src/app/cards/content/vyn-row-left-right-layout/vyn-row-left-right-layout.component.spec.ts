/*
 * Renders the row with a fake card registry, so that children are created by name without the real
 * cards. The `render` helper configures the registry, sets the input, waits for the children and
 * returns the host element. One case follows two children into their wrappers, the other covers an
 * empty list.
 */
import { TestBed } from '@angular/core/testing';
import { CARD_REGISTRY } from '../../../layout/registry/container-component-registry';
import { FAKE_REGISTRY } from '../../../layout/testing/fake-cards';
import { settle } from '../../../layout/testing/settle';
import { LayoutContainer } from '../../../models/server/layout-container';
import { VynRowLeftRightLayoutComponent } from './vyn-row-left-right-layout.component';

async function render(container: LayoutContainer) {
  // Providers have to be in place before `createComponent`, which instantiates the injector; after
  // that the test module can't be configured any more.
  TestBed.configureTestingModule({
    providers: [{ provide: CARD_REGISTRY, useValue: FAKE_REGISTRY }],
  });
  const fixture = TestBed.createComponent(VynRowLeftRightLayoutComponent);
  fixture.componentRef.setInput('compData', { container });
  fixture.detectChanges();
  // The first pass alone is not relied on to show the children; the helper waits until they have
  // settled before handing out the DOM.
  await settle(fixture);
  return fixture.nativeElement as HTMLElement;
}

describe('VynRowLeftRightLayoutComponent', () => {
  it('puts each child in a wrapper of its own classes, created through the registry', async () => {
    const el = await render({
      title: 'Why Zerivov',
      sliderMinHeight: 200,
      containers: [
        { component: 'StandardCardComponent', title: 'Left', cssClass: 'col-6 left-col' },
        { component: 'StandardCardComponent', title: 'Right', cssClass: 'col-6' },
      ],
    });

    const block = el.querySelector('.row-left-right') as HTMLElement;
    // The container sends a bare number; 200 has to arrive in the style as '200px'.
    expect(block.style.minHeight).toBe('200px');
    expect(el.querySelector('.row-left-right-title')?.textContent).toBe('Why Zerivov');
    // The first child of the block is the title, so it is cut off before the wrappers are
    // compared.
    const wrappers = [...block.children].slice(1) as HTMLElement[];
    expect(wrappers.map((w) => w.className)).toEqual(['col-6 left-col', 'col-6']);
    expect(
      wrappers.map((w) => w.querySelector('app-container-shell')?.textContent?.trim()),
    ).toEqual(['Left', 'Right']);
  });

  it('draws nothing at all, not even the title, without children', async () => {
    const el = await render({ title: 'Why Zerivov', containers: [] });
    expect(el.textContent?.trim()).toBe('');
  });
});
