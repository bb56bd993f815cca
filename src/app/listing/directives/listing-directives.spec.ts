/*
 * Checks the two scroll directives on one host component with a sentinel inside a marked root and
 * a strip of children. The sentinel tests drive a fake intersection observer by hand and count
 * emissions. The scroll spy tests fix the children's positions, fire scroll events under fake
 * timers and compare the reported id with the scroll target.
 */
import { Component, ChangeDetectionStrategy, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { FakeIntersectionObserver } from '../../layout/testing/fake-intersection-observer';
import { ScrollEndRootDirective } from './scroll-end-root.directive';
import { ScrollEndDirective } from './scroll-end.directive';
import { ScrollSpyDirective } from './scroll-spy.directive';

@Component({
  imports: [ScrollEndDirective, ScrollEndRootDirective, ScrollSpyDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div scrollEndRoot class="root">
      @if (sentinel()) {
        <div
          class="sentinel"
          scrollEnd
          [threshold]="[0]"
          (scrolled)="scrolled = scrolled + 1"
        ></div>
      }
    </div>
    <div class="strip" appScrollSpy (activeChild)="active.push($event)">
      @for (left of lefts(); track $index) {
        <div [id]="'mv-' + $index" class="child" [attr.data-left]="left"></div>
      }
    </div>
  `,
})
class HostComponent {
  readonly sentinel = signal(true);
  readonly lefts = signal<number[]>([]);
  scrolled = 0;
  active: string[] = [];
}

describe('list directives', () => {
  // The fake must be in place before a component is created, because the sentinel builds its
  // observer in `ngOnInit`. `isServer` has to be false, or the directive returns without
  // observing.
  beforeEach(() => {
    FakeIntersectionObserver.install();
    TestBed.configureTestingModule({
      providers: [{ provide: VynDeviceUtilService, useValue: { isServer: false } }],
    });
  });
  afterEach(() => FakeIntersectionObserver.uninstall());

  describe('end-of-list sentinel', () => {
    it('watches against the marked root and emits once per report, entering and leaving alike', () => {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      const [watcher] = FakeIntersectionObserver.main();
      const root = fixture.nativeElement.querySelector('.root');
      const sentinel = fixture.nativeElement.querySelector('.sentinel');
      expect(watcher.options).toEqual({ root, rootMargin: '0px 0px 0px 0px', threshold: [0] });
      // Leaving is reported first on purpose: three reports, only one of them an entry, must count
      // as 3.
      watcher.cross(sentinel, false);
      watcher.cross(sentinel, true);
      watcher.cross(sentinel, false);
      expect(fixture.componentInstance.scrolled).toBe(3);
    });

    it('stops watching when it is taken away', () => {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      const [watcher] = FakeIntersectionObserver.main();
      const sentinel = fixture.nativeElement.querySelector('.sentinel');
      // Removing the sentinel destroys its directive, which disconnects the observer, so the
      // crossing below must not reach the host.
      fixture.componentInstance.sentinel.set(false);
      fixture.detectChanges();
      watcher.cross(sentinel, true);
      expect(fixture.componentInstance.scrolled).toBe(0);
    });
  });

  describe('scroll spy', () => {
    function spy(lefts: number[], scrollLeft: number): { active: string[]; scrolledTo?: number } {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.componentInstance.lefts.set(lefts);
      fixture.detectChanges();
      const strip = fixture.nativeElement.querySelector('.strip') as HTMLElement;
      for (const child of Array.from(strip.children) as HTMLElement[]) {
        // An own property shadows the inherited `offsetLeft`, so distances come from the test's
        // numbers and not from layout.
        Object.defineProperty(child, 'offsetLeft', { value: Number(child.dataset['left']) });
      }
      let scrolledTo: number | undefined;
      strip.scrollTo = ((options: ScrollToOptions) => (scrolledTo = options.left)) as never;
      strip.scrollLeft = scrollLeft;
      // Fake timers must start before the first scroll event, or its timeout would be a real one.
      vi.useFakeTimers();
      strip.dispatchEvent(new Event('scroll'));
      // The second event comes 100 ms into the 200 ms wait and restarts it, so settling happens
      // once, at 300 ms. Without the restart two ids would be reported.
      vi.advanceTimersByTime(100);
      strip.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(200);
      vi.useRealTimers();
      return { active: fixture.componentInstance.active, scrolledTo };
    }

    // At 280 the distances are 280, 20 and 320, so the second child wins. At 100 the first two tie
    // at 100, and the strict comparison keeps the earlier one.
    it.each([
      [[0, 300, 600], 280, 'mv-1', 300],
      [[0, 200, 400], 100, 'mv-0', 0],
    ])('children at %o scrolled to %i settle on %s', (lefts, at, id, left) => {
      expect(spy(lefts, at)).toEqual({ active: [id], scrolledTo: left });
    });

    it('emits nothing without children', () => {
      // With no child to choose, `settle` returns before both the scroll and the emission.
      expect(spy([], 50)).toEqual({ active: [], scrolledTo: undefined });
    });
  });
});
