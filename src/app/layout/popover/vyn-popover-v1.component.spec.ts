/*
 * Exercises the popover through a small host that projects a header and a body and drives the
 * inputs from signals. Tests tap real elements or call open and close, then look for the panel in
 * the DOM. The announcement tests also listen to the shared event service under fake timers,
 * because the event comes with a delay.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventService } from '../../core/events/event.service';
import { VynPopoverV1Component } from './vyn-popover-v1.component';

@Component({
  imports: [VynPopoverV1Component],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vyn-popover-v1
      [isToggleHeaderClick]="toggle()"
      [isOpenHeaderClick]="openOnly()"
      [isDisabled]="disabled()"
      [allowBackdropClose]="backdropCloses()"
      [allowContentDrop]="contentDrops()"
      [componentName]="name()"
      width="240px"
    >
      <span header class="field">Check-in</span>
      <div body class="choices"><button class="choice">10:00</button></div>
    </app-vyn-popover-v1>
  `,
})
class HostComponent {
  /**
   * Gives tests the popover instance for calling open and close; it can be read once the host has
   * been rendered.
   */
  readonly popover = viewChild.required(VynPopoverV1Component);
  /**
   * These starting values are the baseline that render changes: header taps toggle, the backdrop
   * closes, and body taps leave the panel open.
   */
  readonly toggle = signal(true);
  readonly openOnly = signal(false);
  readonly disabled = signal(false);
  readonly backdropCloses = signal(true);
  readonly contentDrops = signal(false);
  readonly name = signal<string | undefined>(undefined);
}

describe('VynPopoverV1Component', () => {
  // Applies the settings before the first change detection, so the popover starts with them
  // instead of seeing a later change. The type admits just the five boolean signals, which keeps
  // `popover` and `name` out of the loop's cast.
  function render(
    settings: Partial<
      Record<'toggle' | 'openOnly' | 'disabled' | 'backdropCloses' | 'contentDrops', boolean>
    > = {},
  ) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    for (const [name, value] of Object.entries(settings)) {
      (host[name as keyof typeof settings] as ReturnType<typeof signal<boolean>>).set(value);
    }
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Change detection runs after each click, so the next check sees the updated DOM. A selector
    // that matches nothing makes the tap throw, so a test cannot pass on a tap that never
    // happened.
    const tap = (selector: string) => {
      (element.querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
    };
    // Openness is read from the DOM, not from the component, so a call to open or close needs a
    // detectChanges before this is asked.
    const isOpen = () => element.querySelector('.bodyPopover') !== null;
    return { fixture, host, element, tap, isOpen };
  }

  it('by default opens and closes on the header, closes on the backdrop and stays open on body taps', () => {
    const { tap, isOpen, element } = render();
    expect(isOpen()).toBe(false);
    tap('.popover-header');
    expect(isOpen()).toBe(true);
    expect(element.querySelector('.bodyPopover')?.classList).toContain('pop-over-body');
    expect((element.querySelector('.bodyPopover') as HTMLElement).style.width).toBe('240px');
    tap('.choice');
    expect(isOpen()).toBe(true);
    tap('.popover-header');
    expect(isOpen()).toBe(false);
    // Opened once more, so that the backdrop tap has something to close.
    tap('.popover-header');
    tap('.popover-backdrop');
    expect(isOpen()).toBe(false);
  });

  // The two booleans are the state after the first and the second header tap. In open-only mode
  // both are true, as the second tap does not close. The disabled setting blocks the toggle but
  // not open-only mode.
  it.each([
    ['toggle mode, disabled', { disabled: true }, false, false],
    ['open-only mode', { toggle: false, openOnly: true }, true, true],
    [
      'open-only mode ignores disabled',
      { toggle: false, openOnly: true, disabled: true },
      true,
      true,
    ],
    ['neither mode', { toggle: false, openOnly: false }, false, false],
  ])('header taps in %s', (_case, settings, afterOne, afterTwo) => {
    const { tap, isOpen } = render(settings);
    tap('.popover-header');
    expect(isOpen()).toBe(afterOne);
    tap('.popover-header');
    expect(isOpen()).toBe(afterTwo);
  });

  it('opens and closes from code whatever the header mode', () => {
    // With both header modes off, taps on the header do nothing, so any change seen here comes
    // from the method calls.
    const { fixture, host, isOpen } = render({ toggle: false, openOnly: false });
    host.popover().open();
    fixture.detectChanges();
    expect(isOpen()).toBe(true);
    host.popover().close();
    fixture.detectChanges();
    expect(isOpen()).toBe(false);
  });

  // Each row flips one default and taps the place it governs, so the expected result is the
  // opposite of the one in the default test.
  it.each([
    ['backdrop closing off', { backdropCloses: false }, '.popover-backdrop', true],
    ['content drop on', { contentDrops: true }, '.choice', false],
  ])('with %s', (_case, settings, target, staysOpen) => {
    const { tap, isOpen } = render(settings);
    tap('.popover-header');
    tap(target);
    expect(isOpen()).toBe(staysOpen);
  });

  describe('announcement', () => {
    // The clock must be faked before the popover opens, or its delay would run on a real timer
    // that advanceTimersByTime cannot move.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('announces the named component 500 ms after each opening, never after a closing', () => {
      const heard: unknown[] = [];
      TestBed.inject(EventService).showPopoverEvent.subscribe((payload) => heard.push(payload));
      const { host, fixture, tap } = render();
      // The name has to reach the popover before it opens, since an opening without one announces
      // nothing.
      host.name.set('checkInTime');
      fixture.detectChanges();

      tap('.popover-header');
      // Stopping at 499 ms and then adding one pins the delay to exactly 500 ms.
      vi.advanceTimersByTime(499);
      expect(heard).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(heard).toEqual([{ componentName: 'checkInTime' }]);

      tap('.popover-header');
      // Twice the delay passes after the closing tap, and the count stays at one, so closing
      // brings no event of its own.
      vi.advanceTimersByTime(1000);
      expect(heard).toHaveLength(1);

      host.popover().open();
      fixture.detectChanges();
      // The popover closes before the 500 ms are over, yet its opening is still announced, which
      // takes the count from one to two. An announcement for the closing as well would make it
      // three.
      tap('.popover-backdrop');
      vi.advanceTimersByTime(500);
      expect(heard).toHaveLength(2);
    });

    it('announces nothing without a name', () => {
      const heard: unknown[] = [];
      TestBed.inject(EventService).showPopoverEvent.subscribe((payload) => heard.push(payload));
      const { tap } = render();
      tap('.popover-header');
      // Waits well past the 500 ms delay, so an empty list means that no event was sent, not that
      // it is still to come.
      vi.advanceTimersByTime(1000);
      expect(heard).toEqual([]);
    });
  });
});
