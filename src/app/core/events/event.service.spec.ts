/*
 * Pins down the delivery contract that users of the bus depend on. The channel tests subscribe
 * plain callbacks, emit, and compare the recorded order or calls, which shows that delivery
 * happens inside `emit`, nothing is replayed and no channel leaks into another. The menu test
 * covers the one stream with a running value, which is counted separately for each subscriber.
 */
import { TestBed } from '@angular/core/testing';
import { EventService } from './event.service';

describe('EventService', () => {
  let bus: EventService;

  beforeEach(() => {
    bus = TestBed.inject(EventService);
  });

  it('is one instance for the whole app', () => {
    expect(TestBed.inject(EventService)).toBe(bus);
  });

  describe('channel delivery', () => {
    it('delivers to every listener, in subscription order, before emit returns', () => {
      const heard: string[] = [];
      bus.clearAllFilterEvent.subscribe((p) => heard.push(`list:${p.onlyResetValues}`));
      bus.clearAllFilterEvent.subscribe((p) => heard.push(`footer:${p.onlyResetValues}`));

      bus.clearAllFilterEvent.emit({ onlyResetValues: false });
      // Pushed right after `emit`, so this entry coming last proves that both listeners ran inside
      // the call; queued delivery would put it first.
      heard.push('returned');

      expect(heard).toEqual(['list:false', 'footer:false', 'returned']);
    });

    it('replays nothing to a late listener and drops emissions nobody hears', () => {
      bus.bookNowButtonClickEvent.emit();
      bus.roomDataContainerUpdatedEvent.emit({ roomDataContainer: [{ key: 'rooms' }] });

      const late = vi.fn();
      bus.roomDataContainerUpdatedEvent.subscribe(late);
      expect(late).not.toHaveBeenCalled();

      const next = { roomDataContainer: [{ key: 'rooms-2' }] };
      bus.roomDataContainerUpdatedEvent.emit(next);
      expect(late).toHaveBeenCalledExactlyOnceWith(next);
      // The matcher above compares by content and would accept a copy. This check requires the
      // same object, so listeners share the payload and a change made by one is visible to the
      // next.
      expect(late.mock.calls[0][0]).toBe(next);
    });

    it('stops delivering once a listener unsubscribes, leaving the others', () => {
      const gone = vi.fn();
      const kept = vi.fn();
      const subscription = bus.selectRoomPopupEvent.subscribe(gone);
      bus.selectRoomPopupEvent.subscribe(kept);

      subscription.unsubscribe();
      bus.selectRoomPopupEvent.emit();

      expect(gone).not.toHaveBeenCalled();
      expect(kept).toHaveBeenCalledTimes(1);
    });

    it('delivers a nested emission before the outer emit returns', () => {
      const order: string[] = [];
      bus.filterChangeEvent.subscribe(({ filterValues }) => {
        order.push('merge');
        // Emitting from inside a listener runs the inner channel's listeners to the end before
        // this one goes on, hence 'recount' between 'merge' and 'reload'.
        bus.finalFilterValuesChangeEvent.emit({ finalFilterValues: filterValues });
        order.push('reload');
      });
      bus.finalFilterValuesChangeEvent.subscribe(() => order.push('recount'));

      bus.filterChangeEvent.emit({ filterValues: { price: [100, 900] } });
      order.push('returned');

      expect(order).toEqual(['merge', 'recount', 'reload', 'returned']);
    });

    it('keeps channels apart', () => {
      const heard = vi.fn();
      bus.searchQueryChangeEvent.subscribe(heard);

      // Both channels carry the same payload type, so the compiler would not notice if they were
      // mixed up.
      bus.searchQueryChangedOnDetailPageEvent.emit({ queryParams: {}, resetLayoutData: false });

      expect(heard).not.toHaveBeenCalled();
    });
  });

  describe('showMenu$', () => {
    it('starts closed for every reader and flips on each toggle', () => {
      const first: boolean[] = [];
      bus.showMenu$.subscribe((open) => first.push(open));
      expect(first).toEqual([false]);

      bus.toggleMenu();
      bus.toggleMenu();
      bus.toggleMenu();
      expect(first).toEqual([false, true, false, true]);

      const second: boolean[] = [];
      bus.showMenu$.subscribe((open) => second.push(open));
      bus.toggleMenu();
      // The second reader joins while the first is at true, yet starts from false with its own
      // count. The same toggle therefore opens the menu for one and closes it for the other.
      expect(second).toEqual([false, true]);
      expect(first).toEqual([false, true, false, true, false]);
    });
  });
});
