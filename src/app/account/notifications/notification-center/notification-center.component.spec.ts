/*
 * Checks how the notification centre turns each state the store publishes into its shown list and
 * highlighted ids. A `BehaviorSubject` stands in for the store, so a test pushes a state with
 * `next` and reads the component's signals on the following line, with no waiting. The component
 * subscribes in its constructor, which means the list given to `setUp` has already been handled
 * when `page` is returned.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { InAppNotification, NotificationState } from '../notification.model';
import { NotificationService } from '../notification.service';
import { NotificationCenterComponent } from './notification-center.component';

/**
 * The digits of the id become the timestamp, so "n3" gets 3 and sorts before "n1" under the
 * default "newest" order; an id without digits gets 1.
 */
const n = (id: string, over: Partial<InAppNotification> = {}) =>
  ({
    id,
    timestamp: Number(id.replace(/\D/g, '')) || 1,
    read: false,
    isExpired: false,
    ...over,
  }) as InAppNotification;

function setUp(initial: InAppNotification[]) {
  const state = new BehaviorSubject<NotificationState>({
    notifications: initial,
    unreadCount: 0,
    lastUpdated: 0,
  });
  const store = {
    getNotifications: () => state.asObservable(),
    openNotification: vi.fn(),
    deleteNotification: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: NotificationService, useValue: store }],
  });
  // Must run before `createComponent`. With an empty template and no imports, only the class logic
  // is exercised.
  TestBed.overrideComponent(NotificationCenterComponent, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(NotificationCenterComponent).componentInstance;
  return { page, state, store };
}

describe('NotificationCenterComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('highlights nothing on the first state, then a new unread record for 3 s', () => {
    // Faked before the state that starts the highlight, so that the component's `setTimeout` runs
    // on the test's clock.
    vi.useFakeTimers();
    const { page, state } = setUp([n('n1')]);
    // Nothing was on display when the first state came, so its records do not count as new
    // arrivals.
    expect(page.newNotificationIds()).toEqual([]);
    state.next({
      notifications: [n('n3'), n('n2', { read: true }), n('n1')],
      unreadCount: 2,
      lastUpdated: 1,
    });
    // "n2" is new too but already read, and "n1" was on display, which leaves "n3".
    expect(page.newNotificationIds()).toEqual(['n3']);
    vi.advanceTimersByTime(2999);
    expect(page.newNotificationIds()).toEqual(['n3']);
    vi.advanceTimersByTime(1);
    expect(page.newNotificationIds()).toEqual([]);
  });

  it('a state holding the very same records keeps the shown list; a replaced record is shown', () => {
    const records = [n('n2'), n('n1', { read: true })];
    const { page, state } = setUp(records);
    const shown = page.notifications();
    // A new array around the same objects: records are compared one by one by identity, so the
    // signal keeps its old array.
    state.next({ notifications: [...records], unreadCount: 1, lastUpdated: 2 });
    expect(page.notifications()).toBe(shown);
    state.next({
      notifications: [records[0], { ...records[1], isExpired: true }],
      unreadCount: 1,
      lastUpdated: 3,
    });
    expect(page.notifications()).not.toBe(shown);
    expect(page.notifications()[1].isExpired).toBe(true);
  });

  it('any later state ends a highlight at once, even one with the same records', () => {
    const { page, state } = setUp([n('n1')]);
    const arrived = [n('n2'), n('n1')];
    state.next({ notifications: arrived, unreadCount: 2, lastUpdated: 1 });
    expect(page.newNotificationIds()).toEqual(['n2']);
    // "n2" is on display by now and no longer fresh, so the highlight is emptied without waiting
    // for the timer.
    state.next({ notifications: [...arrived], unreadCount: 2, lastUpdated: 2 });
    expect(page.newNotificationIds()).toEqual([]);
  });

  it('with "unread" chosen, a record that turns read leaves the list at once', () => {
    const { page, state } = setUp([n('n2'), n('n1')]);
    page.choose('read', 'unread');
    state.next({
      notifications: [n('n2', { read: true }), n('n1')],
      unreadCount: 1,
      lastUpdated: 1,
    });
    expect(page.notifications().map((x) => x.id)).toEqual(['n1']);
    // These records carry no category, so none matches "booking" and the list becomes empty.
    page.choose('category', 'booking');
    expect(page.hasNotifications()).toBe(false);
  });

  it('a delete tap stops before the item and opens nothing', () => {
    const { page, store } = setUp([n('n1')]);
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    page.deleteNotification(event, 'n1');
    expect(stop).toHaveBeenCalled();
    expect(store.deleteNotification).toHaveBeenCalledWith('n1');
    expect(store.openNotification).not.toHaveBeenCalled();
  });
});
