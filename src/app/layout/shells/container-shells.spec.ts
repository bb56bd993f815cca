/*
 * Drives the three shells inside one host page and checks the records they hand to their cards.
 * The render helper picks a shell, sets its container and waits for the lookups to finish; cardsOf
 * then reads the records back from the fake cards that were drawn. The host wraps the shell in a
 * block whose id is the container's key, so a test can tell whether an unresolved type removes
 * that block or leaves it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { LayoutContainer } from '../../models/server/layout-container';
import { CompData } from '../registry/comp-data';
import { CARD_REGISTRY } from '../registry/container-component-registry';
import { FAKE_REGISTRY, FakeTitleCardComponent } from '../testing/fake-cards';
import { settle } from '../testing/settle';
import { ContainerItemListShellComponent } from './container-item-list-shell.component';
import { ContainerListShellComponent } from './container-list-shell.component';
import { ContainerShellComponent } from './container-shell.component';

/**
 * Without a key the block's id is page-block, as in the tests whose container names none.
 */
@Component({
  imports: [ContainerShellComponent, ContainerListShellComponent, ContainerItemListShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [id]="container().key ?? 'page-block'" class="page-block">
      @switch (shell()) {
        @case ('single') {
          <app-container-shell [container]="container()" [menuContainers]="menu" />
        }
        @case ('list') {
          <app-container-list-shell [compData]="{ container: container() }" />
        }
        @case ('items') {
          <app-container-item-list-shell [compData]="{ container: container() }" />
        }
      }
    </div>
  `,
})
class PageComponent {
  /**
   * The render helper replaces both starting values before anything is drawn.
   */
  readonly shell = signal<'single' | 'list' | 'items'>('single');
  readonly container = signal<LayoutContainer>({});
  /**
   * Only the single shell receives this list, and its card's record must carry it back unchanged.
   */
  readonly menu: LayoutContainer[] = [{ key: 'menu-1' }];
}

/**
 * Both signals must be set before the first detectChanges, which starts the card lookups. Those
 * end in promises, so the cards exist only after settle has let them run and redrawn the page.
 */
async function render(shell: 'single' | 'list' | 'items', container: LayoutContainer) {
  const fixture = TestBed.createComponent(PageComponent);
  fixture.componentInstance.shell.set(shell);
  fixture.componentInstance.container.set(container);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  await settle(fixture);
  return fixture;
}

/**
 * Collects the record each title card holds, in page order. Entries with no card leave no gap:
 * three children with one unlisted give two records.
 */
function cardsOf(fixture: ComponentFixture<unknown>): CompData[] {
  return fixture.debugElement
    .queryAll(By.directive(FakeTitleCardComponent))
    .map((debug) => (debug.componentInstance as FakeTitleCardComponent).compData() as CompData);
}

describe('container shells', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The shells find their cards through this token, so the fake table decides which component
    // strings resolve.
    TestBed.configureTestingModule({
      providers: [{ provide: CARD_REGISTRY, useValue: FAKE_REGISTRY }],
    });
    // Keeps the expected warnings out of the test output and lets a test count them.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    warn.mockRestore();
    // Drops the page that render attached, so ids from one test are not left in the document for
    // the next.
    document.body.innerHTML = '';
  });

  describe('app-container-shell', () => {
    it('renders the card in two wrappers of the reserved height with the shell-built record', async () => {
      const container = {
        key: 'offers',
        component: 'StandardCardComponent',
        title: 'Offers',
        sliderMinHeight: 240,
      };
      const fixture = await render('single', container);
      const outer = fixture.nativeElement.querySelector('.container-shell') as HTMLElement;
      expect(outer.style.minHeight).toBe('240px');
      expect((outer.querySelector('.container-shell-card') as HTMLElement).style.minHeight).toBe(
        '240px',
      );
      expect(outer.textContent).toContain('Offers');
      const [compData] = cardsOf(fixture);
      // The menu list comes from the host page, while showMenuContainer is false because the host
      // leaves that input at its default.
      expect(compData).toEqual({
        container,
        menuContainers: [{ key: 'menu-1' }],
        showMenuContainer: false,
        loaded: expect.any(Function),
      });
      // A card may call the callback with a status; the shell's version ignores the argument and
      // returns undefined.
      expect(() => compData.loaded?.('LOADED')).not.toThrow();
    });

    it('reserves no height without sliderMinHeight', async () => {
      const fixture = await render('single', { key: 'b', component: 'StandardCardComponent' });
      // An empty string is how an unset inline style reads, so this shows that the null height
      // wrote no style.
      expect(
        (fixture.nativeElement.querySelector('.container-shell') as HTMLElement).style.minHeight,
      ).toBe('');
    });

    it('takes the page block of an unlisted type away', async () => {
      const fixture = await render('single', { key: 'gone', component: 'StadiumListComponent' });
      // The block belongs to the host page and not to the shell, so its absence shows that the
      // removal reached beyond the shell's own view.
      expect(fixture.nativeElement.querySelector('#gone')).toBeNull();
      // The settle helper redraws eight times by default, so a count of one also shows that
      // redraws do not repeat the warning.
      expect(warn).toHaveBeenCalledTimes(1);
    });
  });

  describe('app-container-list-shell', () => {
    it('gives each child its position and keeps the wrapper of an unlisted child', async () => {
      const children = [
        { key: 'a', component: 'StandardCardComponent', title: 'A' },
        { key: 'b', component: 'NoSuchComponent', sliderMinHeight: 90 },
        { key: 'c', component: 'StandardCardComponent', title: 'C' },
      ];
      const fixture = await render('list', { key: 'list', containers: children });
      // Position counts all three children, not just the drawn ones: the third is last, and the
      // unlisted second would not pass its place on to a neighbour.
      expect(cardsOf(fixture)).toEqual([
        { container: children[0], containerItem: children[0], first: true, last: false },
        { container: children[2], containerItem: children[2], first: false, last: true },
      ]);
      const wrappers = fixture.nativeElement.querySelectorAll('.container-list-shell-entry');
      expect(wrappers).toHaveLength(3);
      expect((wrappers[1] as HTMLElement).style.minHeight).toBe('90px');
      // The list shell looks a child up without giving a key, and the parent's block stays even
      // though one child is unlisted.
      expect(fixture.nativeElement.querySelector('#list')).not.toBeNull();
    });

    it('marks a single child first and last', async () => {
      const child = { component: 'StandardCardComponent' };
      const fixture = await render('list', { containers: [child] });
      expect(cardsOf(fixture)).toEqual([
        { container: child, containerItem: child, first: true, last: true },
      ]);
    });

    it('nests list shells through the registry', async () => {
      const inner = { component: 'StandardCardComponent', title: 'Deep' };
      const fixture = await render('list', {
        containers: [{ component: 'ContainerListShellComponent', containers: [inner] }],
      });
      // The inner shell comes from a dynamic import, which may take longer than the rounds in
      // render. Each retry lets one more round run before looking for the text again.
      await vi.waitFor(async () => {
        await settle(fixture, 1);
        expect(fixture.nativeElement.textContent).toContain('Deep');
      });
    });
  });

  describe('app-container-item-list-shell', () => {
    it('gives each item its index and last flag only', async () => {
      const items = [
        { component: 'StandardCardComponent', title: 'One' },
        { component: 'StandardCardComponent', title: 'Two' },
      ];
      const fixture = await render('items', { data: items });
      // List position is passed as index here, with no first flag and no container, unlike the
      // records of the container list shell.
      expect(cardsOf(fixture)).toEqual([
        { containerItem: items[0], index: 0, last: false },
        { containerItem: items[1], index: 1, last: true },
      ]);
      expect(fixture.nativeElement.textContent).toContain('Two');
    });

    it('marks a single item index 0 and last', async () => {
      const item = { component: 'StandardCardComponent' };
      const fixture = await render('items', { data: [item] });
      expect(cardsOf(fixture)).toEqual([{ containerItem: item, index: 0, last: true }]);
    });
  });

  it.each([
    ['list', 'missing', {}],
    ['list', 'empty', { containers: [] }],
    ['items', 'missing', {}],
    ['items', 'empty', { data: [] }],
  ] as ['list' | 'items', string, LayoutContainer][])(
    'the %s shell renders nothing at all for a %s list',
    async (shell, _case, container) => {
      const fixture = await render(shell, container);
      const host = fixture.nativeElement.querySelector(
        shell === 'list' ? 'app-container-list-shell' : 'app-container-item-list-shell',
      ) as HTMLElement;
      // The children property counts elements only, so the comment nodes Angular leaves as anchors
      // do not matter. Missing and empty lists must give the same result.
      expect(host.children).toHaveLength(0);
    },
  );
});
