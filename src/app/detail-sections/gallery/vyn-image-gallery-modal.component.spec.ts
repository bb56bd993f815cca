/*
 * Mounts the gallery modal with its HTTP, toast and overlay services replaced, and drives it
 * through a Subject that stands for the server's answer. Each test calls `setUp`, emits groups or
 * an error when it chooses, then renders and reads tabs and grids from the DOM. The tab-change
 * test also controls the clock, and the viewer test calls the tap handler directly.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { HttpClientService } from '../../core/http/http-client.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ImageGroup } from '../../models/server/image-group';
import {
  TAB_CHANGE_DELAY_MS,
  VynImageGalleryModalComponent,
} from './vyn-image-gallery-modal.component';

const group = (type: string, count = 2): ImageGroup => ({
  type,
  allImages: Array.from({ length: count }, (_, n) => ({
    path: `/img/${type}-${n}.webp`,
    alt: `${type} ${n}`,
  })),
});

/**
 * Returns the fakes along with readers of the rendered page. The readers query the DOM afresh on
 * each call, so they reflect the latest `render()` and must be called after it.
 */
function setUp(uid = 'p 1&x') {
  const answer = new Subject<ImageGroup[]>();
  const get = vi.fn(() => answer);
  const presentModal = vi.fn(() => Promise.resolve());
  const toast = { showApiError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpClientService, useValue: { get } },
      { provide: ToastService, useValue: toast },
      {
        provide: OverlayService,
        useValue: { presentModal, dismissModal: vi.fn(() => Promise.resolve()) },
      },
    ],
  });
  const fixture = TestBed.createComponent(VynImageGalleryModalComponent);
  fixture.componentRef.setInput('title', 'All Images');
  fixture.componentRef.setInput('container', { uid });
  fixture.componentRef.setInput('width', 355);
  fixture.componentRef.setInput('height', 228);
  // The first change detection runs `ngOnInit`, which reads the container's uid and subscribes.
  // The inputs therefore have to be set before it, and the Subject may emit only after it, because
  // a plain Subject does not replay earlier values.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const tabs = () => [...element.querySelectorAll<HTMLButtonElement>('.gallery-tab')];
  const highlighted = () =>
    tabs()
      .filter((t) => t.classList.contains('selected-tab'))
      .map((t) => t.textContent?.trim());
  // Counts the grid elements on the page: 1 while a group is selected, 0 while none is.
  const gridAlts = () => [...element.querySelectorAll('app-vyn-image-gallery')].length;
  return {
    answer,
    get,
    presentModal,
    toast,
    fixture,
    element,
    render,
    tabs,
    highlighted,
    gridAlts,
  };
}

/** Tiles wait for the viewport; jsdom has no observer of it. */
class NoViewport {
  /**
   * Empty methods are enough: a tile may register with the observer, but no callback ever reports
   * it as visible.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

describe('VynImageGalleryModalComponent', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', NoViewport));
  // Restores the clock here rather than inside the test that fakes it, so a failed expectation
  // there cannot leave fake timers to later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('tells the guest when the photos cannot be loaded, and shows no tabs', () => {
    const { answer, toast, render, tabs } = setUp();
    const failure = { status: 503, error: { errorMessage: 'Try again soon' } };
    answer.error(failure);
    render();
    expect(toast.showApiError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(tabs()).toEqual([]);
  });

  it('asks for the property’s photos by its encoded id and opens on "All Images"', () => {
    const { get, answer, render, tabs, highlighted, gridAlts } = setUp();
    // The id is expected exactly as given, space and ampersand included, as a parameter and not as
    // part of the path.
    expect(get).toHaveBeenCalledWith('property-images-by-id', { params: { pgid: 'p 1&x' } });
    answer.next([group('ROOM'), group('ALL_IMAGES'), group('SPA'), group('ROOFTOP_DECK')]);
    render();
    expect(tabs().map((t) => t.textContent?.trim())).toEqual([
      'Room',
      'All Images',
      'Spa',
      'ROOFTOP_DECK',
    ]);
    expect(highlighted()).toEqual(['All Images']);
    expect(gridAlts()).toBe(1);
  });

  it('shows tabs without a grid when no group is "ALL_IMAGES", and only a header when empty', () => {
    const { answer, render, highlighted, gridAlts, tabs } = setUp();
    // The Subject stays open after an emission, so the second answer reaches the same subscription
    // and replaces the first list.
    answer.next([group('ROOM')]);
    render();
    expect(highlighted()).toEqual([]);
    expect(gridAlts()).toBe(0);
    answer.next([]);
    render();
    expect(tabs()).toHaveLength(0);
  });

  it('empties the photo area on a tab tap and ends on the last tab tapped', () => {
    // Fake timers must be in place before the first tap, or the component would schedule its delay
    // on the real clock.
    vi.useFakeTimers();
    const { answer, render, tabs, highlighted, gridAlts } = setUp();
    answer.next([group('ALL_IMAGES'), group('ROOM'), group('SPA')]);
    render();
    tabs()[1].click();
    render();
    expect(gridAlts()).toBe(0);
    vi.advanceTimersByTime(100);
    tabs()[2].click();
    // The first tap was due at 300 ms, but the second one at 100 ms cancels it and sets its own
    // for 400 ms. Advancing by the full delay from 100 lands exactly there.
    vi.advanceTimersByTime(TAB_CHANGE_DELAY_MS);
    render();
    expect(highlighted()).toEqual(['Spa']);
    expect(gridAlts()).toBe(1);
  });

  it('opens the viewer over itself with the tapped photo, all groups and the selected group', async () => {
    const { fixture, presentModal } = setUp();
    const groups = [group('ALL_IMAGES'), group('ROOM')];
    const image = groups[1].allImages![1];
    fixture.componentInstance.onSelectImage({ image }, groups, groups[1]);
    // The handler returns before the viewer opens, because the viewer's code is imported
    // dynamically first; the expectation has to be retried until the call arrives.
    await vi.waitFor(() => expect(presentModal).toHaveBeenCalled());
    expect(presentModal).toHaveBeenCalledWith(
      expect.objectContaining({
        cssClass: 'overlay-image-gallery-modal',
        componentProps: {
          selectedImage: image,
          allImagesContainer: groups,
          selectedImageContainer: groups[1],
        },
      }),
    );
  });
});
