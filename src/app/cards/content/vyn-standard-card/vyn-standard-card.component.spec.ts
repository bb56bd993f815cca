/*
 * Covers the card's header with its See All button, its shadow flag and the two ways it lays out
 * its contents: through list shells, or as a grid of its own. `render` swaps in a fake registry,
 * whose cards show their title, and waits for dynamically created cards before returning. It
 * returns `compData` and the fixture along with the element, so tests can reach the outputs and
 * the child instances as well as the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CARD_REGISTRY } from '../../../layout/registry/container-component-registry';
import { CompData } from '../../../layout/registry/comp-data';
import { FAKE_REGISTRY, FakeTitleCardComponent } from '../../../layout/testing/fake-cards';
import { settle } from '../../../layout/testing/settle';
import { LayoutContainer } from '../../../models/server/layout-container';
import { VynStandardCardComponent } from './vyn-standard-card.component';
import { AppLogService } from '../../../core/logging/app-log.service';

async function render(container: LayoutContainer) {
  // Makes names such as 'StandardCardComponent' resolve to fake cards, so the tests don't depend
  // on the real ones.
  TestBed.configureTestingModule({
    providers: [{ provide: CARD_REGISTRY, useValue: FAKE_REGISTRY }],
  });
  const fixture: ComponentFixture<VynStandardCardComponent> =
    TestBed.createComponent(VynStandardCardComponent);
  const compData: CompData = { container };
  fixture.componentRef.setInput('compData', compData);
  fixture.detectChanges();
  // Child cards may appear after the first change detection; reading the DOM earlier could miss
  // them.
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, compData };
}

describe('VynStandardCardComponent', () => {
  describe('header row', () => {
    // The third row is the edge case: `seeAllFlag` is true, yet an empty title removes the whole
    // header and the button with it.
    it.each([
      [
        'title and See All',
        { title: 'popular CITIES near you', seeAllFlag: true },
        'Popular Cities Near You',
        true,
      ],
      ['title without See All', { title: 'offers', seeAllFlag: false }, 'Offers', false],
      ['no title, so no See All either', { title: '', seeAllFlag: true }, null, false],
    ])('%s', async (_case, container, title, seeAll) => {
      const { el } = await render(container);
      // Falls back to null when there is no title element, which tells a missing header from an
      // empty one.
      expect(el.querySelector('.standard-card-title')?.textContent?.trim() ?? null).toBe(title);
      expect(!!el.querySelector('.standard-card-see-all')).toBe(seeAll);
    });

    it('emits the card container once on See All', async () => {
      const container = { title: 'Offers', seeAllFlag: true };
      const { fixture, el } = await render(container);
      const events: unknown[] = [];
      fixture.componentInstance.selectEvent.subscribe((e) => events.push(e));

      (el.querySelector('.standard-card-see-all') as HTMLButtonElement).click();

      expect(events).toEqual([{ container }]);
      // The check above accepts an equal copy; this one requires the very object that was passed
      // in.
      expect((events[0] as { container: unknown }).container).toBe(container);
    });
  });

  it('drops its shadow only when asked', async () => {
    expect(
      (await render({ hideBoxShadow: true })).el.querySelector('.no-box-shadow'),
    ).not.toBeNull();
    // `render` configures the test module again, which is refused once a component has been
    // created, so the module is reset between the two renders.
    TestBed.resetTestingModule();
    expect((await render({})).el.querySelector('.no-box-shadow')).toBeNull();
  });

  it('hands items and children to the list shells when it is not a grid', async () => {
    const { el } = await render({
      data: [{ component: 'StandardCardComponent', title: 'Item one' }],
      containers: [{ component: 'StandardCardComponent', title: 'Child one' }],
    });

    // Without `multiRowsFlag` the grid is absent; `data` goes to the item shell and `containers`
    // to the container shell.
    expect(el.querySelector('.standard-card-grid')).toBeNull();
    expect(el.querySelector('app-container-item-list-shell')?.textContent).toContain('Item one');
    expect(el.querySelector('app-container-list-shell')?.textContent).toContain('Child one');
  });

  it('lays a grid out itself, a cell only for entries whose card exists, children as items', async () => {
    // Spied on the prototype because the service instance is created by the injector later. The
    // empty implementation keeps the expected warning out of the test output.
    const warn = vi.spyOn(AppLogService.prototype, 'warn').mockImplementation(() => undefined);
    const { fixture, el } = await render({
      multiRowsFlag: true,
      data: [
        { component: 'StandardCardComponent', title: 'Goa' },
        { title: 'no component' },
        { component: 'NoSuchCardComponent', title: 'unknown' },
        { component: 'StandardCardComponent', title: 'Pune' },
      ],
      containers: [{ component: 'StandardCardComponent', title: 'Child' }],
    });

    expect(el.querySelector('app-container-item-list-shell')).toBeNull();
    expect(el.querySelector('app-container-list-shell')).toBeNull();
    const itemCells = el.querySelectorAll('.standard-card-items .standard-card-cell');
    // Four entries go in and two cells come out: the one without a component and the one with an
    // unknown name leave no empty cell, and the order of the others is kept.
    expect([...itemCells].map((c) => c.textContent?.trim())).toEqual(['Goa', 'Pune']);

    // Searches by instance, not by text, because the next check needs the child's input data.
    const childCard = fixture.debugElement
      .queryAll((d) => d.componentInstance instanceof FakeTitleCardComponent)
      .map((d) => d.componentInstance as FakeTitleCardComponent)
      .find((c) => c.compData()?.containerItem?.title === 'Child');
    // In a grid a child container is passed on as `containerItem`, with no `container` key, so its
    // card reads it just like an entry of `data`.
    expect(childCard?.compData()).toEqual({
      containerItem: { component: 'StandardCardComponent', title: 'Child' },
    });
    // The unknown name is reported with its type; `key` is undefined as the entry has none.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('VYN_WARNING'), {
      type: 'NoSuchCardComponent',
      key: undefined,
    });
    // The spy sits on a prototype shared by every instance, so it is put back for the tests that
    // follow.
    warn.mockRestore();
  });

  it('shows only the box and its header when it has neither items nor children', async () => {
    const { el } = await render({ title: 'Empty', data: [], containers: [] });
    // The header is the single child: empty arrays add neither a shell nor a grid to the box.
    expect(el.querySelector('.standard-card')?.children).toHaveLength(1);
  });
});
