/*
 * Renders the clamp shell inside a host that supplies both a config and projected content, then
 * checks which of the two is shown and how many lines are kept. The clamp is read from the shell's
 * class and inline style, so no text layout is needed. Each test starts from the render helper,
 * and a later config change needs its own detectChanges.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TextClampConfig, TextClampShellComponent } from './text-clamp-shell.component';

@Component({
  imports: [TextClampShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-text-clamp-shell [config]="config()" [loadNgContent]="projected()">
    <p dataComp class="projected">Projected text</p>
  </app-text-clamp-shell>`,
})
class HostComponent {
  readonly config = signal<TextClampConfig | undefined>(undefined);
  readonly projected = signal(false);
}

describe('TextClampShellComponent', () => {
  function render(config: TextClampConfig | undefined, projected = false) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.config.set(config);
    fixture.componentInstance.projected.set(projected);
    fixture.detectChanges();
    const shell = fixture.nativeElement.querySelector('app-text-clamp-shell') as HTMLElement;
    // A function rather than a value, so a test can read the clamp again after changing the
    // config.
    const clamp = () => ({
      clamped: shell.classList.contains('text-clamp-shell-clamped'),
      lines: shell.style.getPropertyValue('-webkit-line-clamp'),
    });
    return { fixture, shell, clamp };
  }

  // A row of 0 and a missing row both compute to 0 lines: the class is off and the style binding
  // is null, which reads back as an empty string.
  it.each([
    [2, { clamped: true, lines: '2' }],
    [0, { clamped: false, lines: '' }],
    [undefined, { clamped: false, lines: '' }],
  ])('row %s', (row, clamp) => {
    const view = render({ row, data: '<p>Long <b>text</b></p><script>alert(1)</script>' });
    expect(view.clamp()).toEqual(clamp);
    expect(view.shell.querySelector('b')?.textContent).toBe('text');
    expect(view.shell.querySelector('script')).toBeNull();
    expect(view.shell.querySelector('.projected')).toBeNull();
  });

  it('keeps a clamp once set when a later config names no row', () => {
    const view = render({ row: 3, data: 'a' });
    // The new config computes a row of 0, so the shell falls back to its previous value, 3, while
    // the text moves on to b.
    view.fixture.componentInstance.config.set({ data: 'b' });
    view.fixture.detectChanges();
    expect(view.clamp()).toEqual({ clamped: true, lines: '3' });
    expect(view.shell.textContent).toContain('b');
  });

  it('shows the projected content instead of data, clamped the same way', () => {
    const view = render({ row: 2, data: 'server text' }, true);
    expect(view.shell.querySelector('.projected')).not.toBeNull();
    expect(view.shell.textContent).not.toContain('server text');
    expect(view.clamp()).toEqual({ clamped: true, lines: '2' });
  });

  it('shows and clamps nothing without a config', () => {
    // Projection is switched on here, yet the outer check for a config fails first, so the
    // projected paragraph stays out too.
    const view = render(undefined, true);
    expect(view.shell.textContent?.trim()).toBe('');
    expect(view.clamp()).toEqual({ clamped: false, lines: '' });
  });
});
