/*
 * Renders the row once with mixed-case text and markup that carries an event handler, then reads
 * the resulting DOM to see what was kept and what was dropped.
 */
import { TestBed } from '@angular/core/testing';
import { VynRowItemComponent } from './vyn-row-item.component';

describe('VynRowItemComponent', () => {
  it('shows title and subtitle as sent and renders the description as sanitised markup', () => {
    const fixture = TestBed.createComponent(VynRowItemComponent);
    fixture.componentRef.setInput('compData', {
      containerItem: {
        title: 'check-in TIME',
        subTitle: 'from noon',
        description: '<b>12:00 PM</b><img src="x" onerror="alert(1)">',
      },
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;

    expect(el.querySelector('.row-item-title')?.textContent).toBe('check-in TIME');
    expect(el.querySelector('.row-item-subtitle')?.textContent).toBe('from noon');
    const right = el.querySelector('.row-item-right') as HTMLElement;
    expect(right.querySelector('b')?.textContent).toBe('12:00 PM');
    // A missing picture would give undefined, which `toBeNull` rejects, so the img itself has to
    // survive and lose just its handler.
    expect(right.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });
});
