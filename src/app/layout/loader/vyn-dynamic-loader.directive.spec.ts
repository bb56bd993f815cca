/*
 * Shows how the loader directive creates a card class beside its host element, fills it and relays
 * its events. A host component binds signals to the directive's inputs and records what comes back
 * in plain arrays and a counter. `render` chooses the card before the first change detection,
 * because the directive keeps to what it finds at creation. The fake cards store what they see
 * during initialisation in `seenAtInit`, which makes the order of creation and filling testable.
 */
import { ChangeDetectionStrategy, Component, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { LayoutData } from '../../models/server/layout-data';
import { CompData } from '../registry/comp-data';
import { FakeBareCardComponent, FakeTitleCardComponent } from '../testing/fake-cards';
import { VynDynamicLoaderDirective } from './vyn-dynamic-loader.directive';

@Component({
  imports: [VynDynamicLoaderDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    class="host"
    appVynDynamicLoader
    [appLoader]="card()"
    [compData]="compData()"
    [layoutData]="layoutData()"
    (dismissEvent)="dismissed.push($event)"
    (actionApiEvent)="actions.push($event)"
    (componentLoadedEvent)="loadedCount = loadedCount + 1"
  ></div>`,
})
class HostComponent {
  /**
   * Undefined and false both stand for a card that is not available, and the directive must accept
   * either without creating anything.
   */
  readonly card = signal<Type<unknown> | false | undefined>(undefined);
  readonly compData = signal<CompData | undefined>({ container: { title: 'First' } });
  readonly layoutData = signal<LayoutData | undefined>({ appType: 'MOBILE_APP' });
  dismissed: unknown[] = [];
  actions: unknown[] = [];
  /**
   * Counts the loaded events, so a card created twice would show up as 2.
   */
  loadedCount = 0;
}

function render(card: Type<unknown> | false | undefined, withLayout = true) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.card.set(card);
  // Cleared before the first change detection; later the card would already have been created with
  // the layout data.
  if (!withLayout) {
    fixture.componentInstance.layoutData.set(undefined);
  }
  fixture.detectChanges();
  return fixture;
}

describe('VynDynamicLoaderDirective', () => {
  it.each([
    ['no class', undefined],
    ['false', false as const],
  ])('creates nothing and reports nothing for %s', (_case, card) => {
    const fixture = render(card);
    expect(fixture.nativeElement.querySelector('.fake-card, .bare-card')).toBeNull();
    expect(fixture.componentInstance.loadedCount).toBe(0);
  });

  // The values must be in place before the card's own initialisation runs, since a card may read
  // them there. Checking the fields afterwards would not reveal values that were set too late.
  it('hands compData and layoutData to the card before its own initialisation', () => {
    const fixture = render(FakeTitleCardComponent);
    const card = fixture.debugElement.query(By.directive(FakeTitleCardComponent))
      .componentInstance as FakeTitleCardComponent;
    expect(card.seenAtInit).toEqual({
      compData: { container: { title: 'First' } },
      layoutData: { appType: 'MOBILE_APP' },
    });
    expect(fixture.componentInstance.loadedCount).toBe(1);
  });

  // The card becomes the host's next sibling and not its child, so styles or queries that look
  // inside the host do not find it.
  it('inserts the card right after its host, which stays empty', () => {
    const fixture = render(FakeTitleCardComponent);
    const host = fixture.nativeElement.querySelector('.host') as HTMLElement;
    expect(host.childNodes).toHaveLength(0);
    expect(host.nextElementSibling?.textContent?.trim()).toBe('First');
  });

  // This card has no declared inputs, so `compData` has to arrive as an ordinary field. The cast
  // adds an optional `layoutData` to the type, to check that it stays undefined when the host has
  // none.
  it('sets the field of a card that declares no input, also without layout data', () => {
    const fixture = render(FakeBareCardComponent, false);
    const card = fixture.debugElement.query(By.directive(FakeBareCardComponent))
      .componentInstance as FakeBareCardComponent & { layoutData?: unknown };
    expect(card.seenAtInit).toEqual({ container: { title: 'First' } });
    expect(card.layoutData).toBeUndefined();
    expect(fixture.componentInstance.loadedCount).toBe(1);
  });

  // The card's `selectEvent` changes its name on the way out, while `actionApiEvent` keeps it; the
  // payloads arrive unchanged.
  it('relays selectEvent as dismissEvent and actionApiEvent under its own name', () => {
    const fixture = render(FakeTitleCardComponent);
    const card = fixture.debugElement.query(By.directive(FakeTitleCardComponent))
      .componentInstance as FakeTitleCardComponent;
    card.selectEvent.emit({ picked: 1 });
    card.actionApiEvent.emit('refresh');
    expect(fixture.componentInstance.dismissed).toEqual([{ picked: 1 }]);
    expect(fixture.componentInstance.actions).toEqual(['refresh']);
  });

  // Both the data and the card class change after creation, yet the first card stays with the
  // title "First" and no second loaded event follows. A host that needs other content has to
  // create the directive anew.
  it('keeps the values of its creation when the host changes them later', () => {
    const fixture = render(FakeTitleCardComponent);
    fixture.componentInstance.compData.set({ container: { title: 'Second' } });
    fixture.componentInstance.card.set(FakeBareCardComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('First');
    expect(fixture.nativeElement.querySelector('.bare-card')).toBeNull();
    expect(fixture.componentInstance.loadedCount).toBe(1);
  });
});
