/*
 * Checks that `KitIcon` parses an icon's markup once, copies it into each row and replaces it when
 * the input changes. The host renders three rows from one signal, so a single change must reach
 * all of them.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { heart, heartOutline } from 'ionicons/icons';
import { KitIcon, iconSvg } from './kit-icon';

@Component({
  imports: [KitIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (n of rows; track n) {
      <kit-icon [icon]="icon()" aria-hidden="true" />
    }
  `,
})
class RowsComponent {
  readonly rows = [0, 1, 2];
  readonly icon = signal(heart);
}

function render() {
  const fixture = TestBed.createComponent(RowsComponent);
  fixture.detectChanges();
  const icons = () => [...fixture.nativeElement.querySelectorAll('kit-icon')] as HTMLElement[];
  return { fixture, icons };
}

describe('the kit icon', () => {
  it('parses an icon once and gives every element a copy of its svg', () => {
    // Set before rendering, so that a parse during the first check is counted.
    const template = vi.spyOn(document, 'createElement');
    const { icons } = render();
    const svgs = icons().map((icon) => icon.querySelector(':scope > svg'));
    // At most one, not exactly one: the cache belongs to the module and may already hold this
    // icon.
    expect(template.mock.calls.filter(([tag]) => tag === 'template').length).toBeLessThanOrEqual(1);
    expect(svgs.every((svg) => svg instanceof SVGElement)).toBe(true);
    // A node has one parent, so a shared svg would end up in the last row alone; three distinct
    // nodes prove the copies.
    expect(new Set(svgs).size).toBe(3);
    expect(svgs[0]?.getAttribute('class')).toBe('ionicon s-ion-icon');
    expect(svgs[0]?.querySelector('path')?.getAttribute('d')).toBe(
      iconSvg(heart)?.querySelector('path')?.getAttribute('d'),
    );
    expect(icons()[0].getAttribute('role')).toBe('img');
    template.mockRestore();
  });

  it('draws the new icon in place of the old when its value changes', () => {
    const { fixture, icons } = render();
    fixture.componentInstance.icon.set(heartOutline);
    fixture.detectChanges();
    for (const icon of icons()) {
      // One child, not two: the old svg was replaced, not added to.
      expect(icon.children).toHaveLength(1);
      expect(icon.innerHTML).toBe(iconSvg(heartOutline)?.outerHTML);
    }
    // Makes sure the two icons differ, or the check above would prove nothing.
    expect(iconSvg(heartOutline)?.outerHTML).not.toBe(iconSvg(heart)?.outerHTML);
  });

  it('draws nothing for a value that holds no svg', () => {
    // What follows the comma parses to a `div`, so the result is null.
    expect(iconSvg('data:image/svg+xml;utf8,<div>not an icon</div>')).toBeNull();
    const { fixture, icons } = render();
    // The heart is already drawn here, so this also shows that the old icon is cleared.
    fixture.componentInstance.icon.set('data:image/svg+xml;utf8,<b>no</b>');
    fixture.detectChanges();
    expect(icons().every((icon) => icon.childElementCount === 0)).toBe(true);
  });
});
