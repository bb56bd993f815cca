/*
 * Drives the image shell through a small host component, sending it artificial load and error
 * events. Fake timers stand in for the delay before a fallback, so the tests can stop just short
 * of it. `render` returns the elements and the `fire` helper, which sends an event, moves the
 * clock and redraws, in that order.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { FallbackImages } from '../../core/constants';
import { BUNDLED_IMAGE_PLACEHOLDER, ImageShellComponent } from './image-shell.component';

@Component({
  imports: [ImageShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-image-shell [src]="src()" alt="Lobby" customClass="cover" maxHeight="180px" />`,
})
class HostComponent {
  readonly src = signal<string | undefined>('https://img.test/lobby.webp');
}

describe('ImageShellComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The environment object is shared; left on, debug mode would give the next test's picture an
    // empty address.
    environment.appShellConfig.debug = false;
  });

  function render() {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const shell = fixture.nativeElement.querySelector('app-image-shell') as HTMLElement;
    // Looked up at each call, so a replaced element would still be found.
    const img = () => shell.querySelector('img') as HTMLImageElement;
    const fire = async (type: 'load' | 'error', wait = 0) => {
      img().dispatchEvent(new Event(type));
      await vi.advanceTimersByTimeAsync(wait);
      fixture.detectChanges();
    };
    return { shell, img, fire };
  }

  it('draws the picture with its settings and fades it in once loaded', async () => {
    const { shell, img, fire } = render();
    expect(img().getAttribute('src')).toBe('https://img.test/lobby.webp');
    expect(img().alt).toBe('Lobby');
    expect([...img().classList].sort()).toEqual(['cover', 'inner-img']);
    expect(img().getAttribute('loading')).toBe('lazy');
    expect(img().style.maxHeight).toBe('180px');
    expect(shell.getAttribute('data-error')).toBe('Could not load image');
    expect(shell.classList).not.toContain('img-loaded');
    await fire('load');
    expect(shell.classList).toContain('img-loaded');
  });

  it('tries one fallback after 500 ms, then the bundled placeholder, then stops', async () => {
    // Fixes the random choice: with 0.5 the index is floor(0.5 × length), which is 1 for a list of
    // two or three pictures.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { img, fire } = render();
    // One millisecond short of the 500 ms delay, so the failed address must still be in place.
    await fire('error', 499);
    expect(img().getAttribute('src')).toBe('https://img.test/lobby.webp');
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe(FallbackImages[1]);
    await fire('error', 500);
    expect(img().getAttribute('src')).toBe(BUNDLED_IMAGE_PLACEHOLDER);
    // The failure count is now 2, so the handler returns without starting another timer, however
    // long the wait.
    await fire('error', 5000);
    expect(img().getAttribute('src')).toBe(BUNDLED_IMAGE_PLACEHOLDER);
  });

  it('starts afresh when the address changes, dropping a pending fallback', async () => {
    const { img, fire, shell } = render();
    await fire('error', 100);
    fixture.componentInstance.src.set('https://img.test/pool.webp');
    // The pending timer falls due within this span. The new address wins in either order: a timer
    // that sees another `src` gives up, and a count raised before the change is reset to 0 by it.
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe('https://img.test/pool.webp');
    await fire('load');
    expect(shell.classList).toContain('img-loaded');
  });

  it('in debug mode loads nothing and reports the failure in place', async () => {
    // Must come before `render`, as the component copies the flag into a field when it is created.
    environment.appShellConfig.debug = true;
    const { shell, img, fire } = render();
    expect(img().getAttribute('src')).toBe('');
    await fire('error', 1000);
    expect(shell.classList).toContain('img-error');
    expect(shell.textContent).toContain('Could not load image');
    expect(img().getAttribute('src')).toBe('');
  });
});
