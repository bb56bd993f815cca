/*
 * Presses hosts with mousedown events and checks the ripple, the pressed look and how both end,
 * with fake timers in place of the 600 ms wait. A press bubbles to the document, whose one
 * listener looks up the hosts on its path, so a host has to be attached for a press to count. The
 * single button covers position and timing; the nested host covers a press that goes through two
 * hosts and a host that is removed.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TapEffectDirective } from './tap-effect.directive';
import { provideServerSwitch } from '../testing/server-switch';

@Component({
  imports: [TapEffectDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button tapEffect [effectType]="type()">Book</button>`,
})
class HostComponent {
  readonly type = signal('default');
}

@Component({
  imports: [TapEffectDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a class="row" tapEffect effectType="list-item">
      <span class="badge" tapEffect>New</span>
      @if (third()) {
        <span class="third" tapEffect>Third</span>
      }
    </a>
  `,
})
class NestedHostComponent {
  readonly third = signal(true);
}

describe('tapEffect', () => {
  let isServer: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    isServer = false;
    // A function is passed rather than the value, so a test can still set `isServer` after this
    // hook has run.
    TestBed.configureTestingModule({
      providers: [provideServerSwitch(() => isServer)],
    });
  });

  afterEach(() => vi.useRealTimers());

  function render(type = 'default') {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.type.set(type);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    // jsdom measures every element as zero, so the box gets fixed numbers for the ripple
    // arithmetic.
    button.getBoundingClientRect = () =>
      ({ left: 10, top: 20, width: 300, height: 100 }) as DOMRect;
    const press = (clientX: number, clientY: number) =>
      button.dispatchEvent(new MouseEvent('mousedown', { clientX, clientY, bubbles: true }));
    return { button, press };
  }

  it('keeps the ripple inside its host', () => {
    const { button } = render();
    expect(button.style.position).toBe('relative');
    expect(button.style.overflow).toBe('hidden');
  });

  it('centres a ripple of the larger side on the pointer and ends the press after 600 ms', () => {
    const { button, press } = render();
    press(160, 70);
    const ripple = button.querySelector('.tap-ripple') as HTMLElement;
    // The side is the larger of 300 and 100. Left is 160 - 10 - 150 = 0 and top is 70 - 20 - 150 =
    // -100, so the ripple may start outside its host.
    expect([ripple.style.width, ripple.style.height, ripple.style.left, ripple.style.top]).toEqual([
      '300px',
      '300px',
      '0px',
      '-100px',
    ]);
    expect(button.classList).toContain('tap-press-active');
    vi.advanceTimersByTime(599);
    expect(button.querySelector('.tap-ripple')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(button.querySelector('.tap-ripple')).toBeNull();
    // The timer takes off only the active class; `tap-press` stays on the host after its first
    // press.
    expect([...button.classList]).toEqual(['tap-press']);
  });

  it('lets presses overlap, the pressed look ending with the first timer', () => {
    const { button, press } = render();
    press(20, 30);
    vi.advanceTimersByTime(100);
    press(40, 30);
    expect(button.querySelectorAll('.tap-ripple')).toHaveLength(2);
    // At 600 ms the first timer removes its own ripple and the active class both presses share,
    // though the second ripple has 100 ms left.
    vi.advanceTimersByTime(500);
    expect(button.querySelectorAll('.tap-ripple')).toHaveLength(1);
    expect(button.classList).not.toContain('tap-press-active');
    vi.advanceTimersByTime(100);
    expect(button.querySelectorAll('.tap-ripple')).toHaveLength(0);
  });

  it('only ripples on a list row', () => {
    const { button, press } = render('list-item');
    press(20, 30);
    expect(button.querySelector('.tap-ripple')).not.toBeNull();
    expect(button.classList.length).toBe(0);
  });

  it('does nothing on a server', () => {
    isServer = true;
    const { button, press } = render();
    press(20, 30);
    expect(button.querySelector('.tap-ripple')).toBeNull();
    expect(button.classList.length).toBe(0);
  });

  it('presses every host the press goes through, and no host listens on its own', () => {
    // A spy on the HTMLElement prototype catches a listener put on any host but not the shared
    // one, as a document is not an HTMLElement.
    const listen = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const fixture = TestBed.createComponent(NestedHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(listen).not.toHaveBeenCalled();
    listen.mockRestore();

    const badge = root.querySelector('.badge')!;
    badge.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(badge.querySelectorAll('.tap-ripple')).toHaveLength(1);
    expect(badge.classList).toContain('tap-press-active');
    const row = root.querySelector('.row')!;
    expect(row.querySelectorAll(':scope > .tap-ripple')).toHaveLength(1);
    // Only its own class `row` is left, since a list-item host gets the ripple without the press
    // classes.
    expect(row.classList.length).toBe(1);
  });

  it('leaves a host alone once its directive is gone', () => {
    const fixture = TestBed.createComponent(NestedHostComponent);
    fixture.detectChanges();
    const third = (fixture.nativeElement as HTMLElement).querySelector('.third')!;
    fixture.componentInstance.third.set(false);
    fixture.detectChanges();
    // The detached element goes back into the document so that the press does reach the shared
    // listener; left outside, it would show no ripple whether or not its directive had been
    // forgotten.
    document.body.appendChild(third);
    third.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(third.querySelector('.tap-ripple')).toBeNull();
    third.remove();
  });
});
