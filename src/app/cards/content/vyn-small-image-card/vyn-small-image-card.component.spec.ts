/*
 * Drives the card's deferred drawing by hand to test both of its stages: the placeholder with its
 * early LOADED report, and the finished picture with caption. `render` stops after the first
 * change detection, so a test that needs the drawn card must complete the defer block itself. A
 * stubbed `IntersectionObserver` is in place for every test and removed afterwards.
 */
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { CompData } from '../../../layout/registry/comp-data';
import { VynSmallImageCardComponent } from './vyn-small-image-card.component';

async function render(compData: CompData) {
  // Manual behaviour keeps defer blocks in their placeholder until a test renders another state;
  // without it the placeholder could not be held still for checking.
  await TestBed.configureTestingModule({
    imports: [VynSmallImageCardComponent],
    deferBlockBehavior: DeferBlockBehavior.Manual,
  }).compileComponents();
  const fixture = TestBed.createComponent(VynSmallImageCardComponent);
  fixture.componentRef.setInput('compData', compData);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

/** jsdom has no intersection watcher; the defer blocks are driven by hand here. */
class NoIntersectionObserver {
  /**
   * The methods do nothing and no callback is ever called, so scrolling into view can't happen on
   * its own in these tests.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

describe('VynSmallImageCardComponent', () => {
  // Stubbed before each test because the global has to exist by the time the card is rendered.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', NoIntersectionObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('reports LOADED at once and shows only a placeholder until it is in view', async () => {
    const loaded = vi.fn();
    const { el } = await render({ containerItem: { title: 'goa' }, loaded });

    // The report comes from `ngOnInit`, which runs in the first change detection, so it is there
    // while the picture is still deferred.
    expect(loaded).toHaveBeenCalledExactlyOnceWith('LOADED');
    expect(el.querySelector('.small-image-skeleton')).not.toBeNull();
    expect(el.querySelector('.small-image-card')).toBeNull();
  });

  it('in view, draws the item picture in its frame and the caption in title case', async () => {
    const { fixture, el } = await render({
      containerItem: {
        title: 'north GOA',
        image: {
          path: 'https://img.example/goa.png',
          alt: 'Beach',
          minHeight: '90px',
          height: '120px',
        },
      },
    });
    // Takes the card's first defer block and switches it to its finished content, standing in for
    // the scroll into view.
    await (await fixture.getDeferBlocks())[0].render(DeferBlockState.Complete);

    const frame = el.querySelector('.small-image-frame') as HTMLElement;
    // Both sizes are strings with their unit and reach the frame unchanged, unlike a bare number
    // that would need 'px' added.
    expect(frame.style.minHeight).toBe('90px');
    expect(frame.style.height).toBe('120px');
    const img = frame.querySelector('img') as HTMLImageElement;
    expect([img.getAttribute('src'), img.alt]).toEqual(['https://img.example/goa.png', 'Beach']);
    expect(el.querySelector('.small-image-title')?.textContent).toBe('North Goa');
  });

  it('given only a container: no caption, no picture, and still LOADED', async () => {
    const loaded = vi.fn();
    const { fixture, el } = await render({
      container: { title: 'Goa', image: { path: 'x.png' } },
      loaded,
    });
    // The block is completed first; otherwise the missing picture and caption would prove nothing,
    // as the placeholder has neither.
    await (await fixture.getDeferBlocks())[0].render(DeferBlockState.Complete);

    // The card reads `containerItem` and not `container`, so the title and picture given here are
    // ignored.
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('.small-image-title')).toBeNull();
    expect(loaded).toHaveBeenCalledWith('LOADED');
  });
});
