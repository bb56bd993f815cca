/*
 * Checks how the tab bar marks tabs and reports taps. `render` sets the tabs, collects what
 * `changeTab` emits in `chosen` and returns a `buttons` function that reads the DOM anew on each
 * call. Marking and reporting are tested apart, because the first tab is marked at the start
 * without an event.
 */
import { TestBed } from '@angular/core/testing';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { LayoutContainer } from '../../models/server/layout-container';
import { VynNewTabsComponent } from './vyn-new-tabs.component';

describe('VynNewTabsComponent', () => {
  function render(tabs: LayoutContainer[] | undefined, desktop = false) {
    TestBed.configureTestingModule({
      providers: [
        { provide: VynDeviceUtilService, useValue: { isServer: false, isDesktop: desktop } },
      ],
    });
    const fixture = TestBed.createComponent(VynNewTabsComponent);
    fixture.componentRef.setInput('compData', { container: { containers: tabs } });
    const chosen: LayoutContainer[] = [];
    // Subscribed before the first change detection, so an event sent during the initial render
    // would be caught too.
    fixture.componentInstance.changeTab.subscribe((tab) => chosen.push(tab));
    fixture.detectChanges();
    const buttons = () =>
      Array.from(fixture.nativeElement.querySelectorAll('.tab')) as HTMLElement[];
    return { fixture, chosen, buttons };
  }

  // Two tabs share a key on purpose, and the names differ in case to show that the bar puts them
  // in title case.
  const tabs = [
    { key: 'property_header', displayName: 'overview' },
    { key: 'room_container', displayName: 'ROOMS' },
    { key: 'room_container', displayName: 'book' },
  ];

  it.each([false, true])('marks the first tab without telling the page (desktop %s)', (desktop) => {
    const { buttons, chosen } = render(tabs, desktop);
    expect(buttons().map((b) => [b.textContent?.trim(), b.classList.contains('active')])).toEqual([
      ['Overview', true],
      ['Rooms', false],
      ['Book', false],
    ]);
    expect(chosen).toEqual([]);
  });

  it('reports every tap, the marked tab again too; tabs of one key are marked together', () => {
    const { fixture, buttons, chosen } = render(tabs);
    buttons()[1].click();
    buttons()[1].click();
    fixture.detectChanges();
    // Two taps on the same tab give two events, so a repeated tap can still reach the page.
    expect(chosen).toEqual([tabs[1], tabs[1]]);
    // One tap on "Rooms" marks "Book" as well, since the mark goes by key and not by position.
    expect(buttons().map((b) => b.classList.contains('active'))).toEqual([false, true, true]);
  });

  it('an empty bar chooses nothing', () => {
    // With no tab list there is no first tab to mark, and the selection stays undefined.
    const { fixture, buttons } = render(undefined);
    expect(buttons()).toEqual([]);
    expect(fixture.componentInstance.selectedTab()).toBeUndefined();
  });
});
