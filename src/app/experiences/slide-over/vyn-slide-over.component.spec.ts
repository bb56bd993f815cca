/*
 * Checks the slide-over panel mostly through a small host that binds its inputs to signals and
 * fills its three slots. A typical case builds the host with changed settings, clicks a real
 * element and then reads the DOM, the two-way bound open state and the list of reported changes.
 * The delayed dialog is tested on the panel directly, because its method has to run before the
 * first render. Cases that depend on the retry delay swap in fake timers and put the real ones
 * back afterwards.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { VynSlideOverComponent } from './vyn-slide-over.component';

/**
 * Signals feed the inputs that vary between cases, while the classes and the 100% offset stay
 * fixed. The two-way binding lets the panel write its own closing back into `open`.
 */
@Component({
  imports: [VynSlideOverComponent],
  template: `
    <app-vyn-slide-over
      [(isSlideOver)]="open"
      [leftToRight]="leftToRight()"
      [closeButtonPosition]="closeAt()"
      [disableBackdropClose]="disableBackdropClose()"
      [showDismissAlert]="showDismissAlert()"
      xTransitionInPercentage="100%"
      panelClass="max-w-5xl"
      headerClass="package-header"
      bodyClass="package-body"
      footerClass="package-footer"
      (changeSlideOver)="changes.push($event)"
    >
      <h2 header>Deck Package</h2>
      <p body>Steps</p>
      <button footer>Proceed</button>
    </app-vyn-slide-over>
  `,
})
class HostComponent {
  readonly open = signal(true);
  readonly leftToRight = signal(false);
  readonly closeAt = signal<'left' | 'right'>('right');
  readonly disableBackdropClose = signal(false);
  readonly showDismissAlert = signal(false);
  /**
   * Collects each emitted value in order, so an exact comparison also catches a second report of
   * the same closing.
   */
  readonly changes: boolean[] = [];
}

describe('VynSlideOverComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // The device stub must be registered before the component is created, since the panel reads
  // `isServer` while it is being constructed.
  function create(settings: Partial<Record<keyof HostComponent, unknown>> = {}, isServer = false) {
    TestBed.configureTestingModule({
      providers: [{ provide: VynDeviceUtilService, useValue: { isServer } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Settings are applied before the first change detection, so the panel's first render already
    // sees them. Pass only signal members here: `changes` is a plain array and has no `set`.
    for (const [name, value] of Object.entries(settings)) {
      (host[name as keyof HostComponent] as ReturnType<typeof signal>).set(value);
    }
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const q = (selector: string) => el().querySelector<HTMLElement>(selector);
  // Throws when nothing matches the selector, so a missing button fails the test. The change
  // detection afterwards brings the DOM up to date for the next query.
  const tap = (selector: string) => {
    q(selector)!.click();
    fixture.detectChanges();
  };
  const panelOpen = () => !!q('.panel');
  // A missing dialog counts as not asking, through the fallback to false.
  const asking = () =>
    q('[role="alertdialog"]')?.textContent?.includes('Do you want to cancel the transaction?') ??
    false;

  it('fills its header, body and footer slots and takes the host’s classes', () => {
    create();
    expect(q('.panel-header h2')?.textContent).toBe('Deck Package');
    expect(q('.panel-body p')?.textContent).toBe('Steps');
    expect(q('.panel-footer button')?.textContent).toBe('Proceed');
    expect(q('.panel')!.classList).toContain('max-w-5xl');
    expect(q('.panel-header')!.classList).toContain('package-header');
    expect(q('.panel-body')!.classList).toContain('package-body');
    expect(q('.panel-footer')!.classList).toContain('package-footer');
    expect(q('.panel')!.classList).not.toContain('from-left');
    expect(q('.panel')!.style.getPropertyValue('--slide-from')).toBe('100%');
  });

  it('stands at the left edge with the close button at the left when asked', () => {
    create({ leftToRight: true, closeAt: 'left' });
    expect(q('.panel')!.classList).toContain('from-left');
    expect(q('.panel-header')!.classList).toContain('close-left');
    // With the panel at the left edge, `slideFrom` puts a minus before the given offset, so 100%
    // becomes -100%.
    expect(q('.panel')!.style.getPropertyValue('--slide-from')).toBe('-100%');
  });

  it('without the alert, the close button closes at once', () => {
    create();
    tap('.close-button');
    expect(panelOpen()).toBe(false);
    expect(host.open()).toBe(false);
    expect(host.changes).toEqual([false]);
  });

  it('with the alert, the close button asks while a backdrop tap closes at once', () => {
    create({ showDismissAlert: true });
    tap('.close-button');
    expect(asking()).toBe(true);
    expect(panelOpen()).toBe(true);
    expect(host.changes).toEqual([]);

    // `onBackdrop` never looks at `showDismissAlert`, so this tap closes the panel even while the
    // question is showing.
    tap('.backdrop');
    expect(panelOpen()).toBe(false);
    expect(host.changes).toEqual([false]);
  });

  it('ignores backdrop taps when they are disabled', () => {
    create({ disableBackdropClose: true });
    tap('.backdrop');
    expect(panelOpen()).toBe(true);
    expect(host.changes).toEqual([]);
  });

  // Each row gives the button, a phrase used only in the test title, whether the panel stays open,
  // and the expected reports.
  it.each([
    ['No', 'keeps the panel open and reports nothing', true, []],
    ['Yes', 'closes the panel and reports it', false, [false]],
  ])('"%s" %s; the dialog closes', (button, _what, stillOpen, changes) => {
    create({ showDismissAlert: true, disableBackdropClose: true });
    tap('.close-button');
    tap(button === 'Yes' ? '.confirm-yes' : '.confirm-no');
    expect(asking()).toBe(false);
    expect(panelOpen()).toBe(stillOpen);
    expect(host.changes).toEqual(changes);
  });

  it('opens an asked-for dialog once even when asked twice', () => {
    create({ showDismissAlert: true });
    tap('.close-button');
    tap('.close-button');
    expect(el().querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
  });

  it('asked before its view exists, shows the dialog 1000 ms later', () => {
    vi.useFakeTimers();
    try {
      TestBed.configureTestingModule({
        providers: [{ provide: VynDeviceUtilService, useValue: { isServer: false } }],
      });
      const panel = TestBed.createComponent(VynSlideOverComponent);
      // Called before the first render, so `dialogReady` is still false and the request goes to
      // the timer. The render that follows makes the dialog ready but does not open it.
      panel.componentInstance.openDismissAlert();
      panel.detectChanges();
      expect(panel.componentInstance.dialogOpen()).toBe(false);
      vi.advanceTimersByTime(1000);
      panel.detectChanges();
      expect(panel.componentInstance.dialogOpen()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('while rendering on a server makes no dialog and never shows one', () => {
    vi.useFakeTimers();
    try {
      create({ showDismissAlert: true }, true);
      tap('.close-button');
      // Twice the retry delay, so a timer wrongly started on the server would have fired by now.
      vi.advanceTimersByTime(2000);
      fixture.detectChanges();
      expect(asking()).toBe(false);
      expect(panelOpen()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws nothing but its empty layer while closed', () => {
    create({ open: false });
    expect(panelOpen()).toBe(false);
    expect(q('.backdrop')).toBeNull();
    expect(q('.slide-over-layer')).not.toBeNull();
  });
});
