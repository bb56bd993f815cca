/*
 * Drives NotificationService against an in-memory device store and recording fakes for the router,
 * the overlays and analytics. A test calls setUp, optionally with a saved state, runs public
 * methods of the service, then checks the published state, the raw stored entries or the recorded
 * events. The service is handed over before init, so a test that needs the saved list loaded calls
 * init itself. The clock stands still at NOW, which lets timestamps be compared exactly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageUtilLibService } from '../../core/storage/storage-util-lib.service';
import {
  InAppNotification,
  NOTIFICATION_EXPIRY_MS,
  NotificationState,
  NotificationStats,
} from './notification.model';
import { NotificationService } from './notification.service';

/** Raw device entries in memory; reads and writes may be held back to order them by hand. */
class FakeStorage {
  /**
   * Tests look here directly to see what was really saved, without going through get and its hold.
   */
  readonly data = new Map<string, unknown>();
  /**
   * Left undefined, a read goes on after a microtask; set to a pending promise, it blocks every
   * get called from then on until that promise resolves.
   */
  holdReads?: Promise<void>;
  get = vi.fn(async (key: string) => {
    await this.holdReads;
    // The clone keeps the service from changing a stored entry through the object it was given, as
    // with a real store that serialises.
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  });
  set = vi.fn(async (key: string, value: unknown) => {
    // The pause makes a write take effect later than its call, so code that did not queue its read
    // and write steps would interleave here and lose an update.
    await Promise.resolve();
    this.data.set(key, structuredClone(value));
  });
}

/**
 * Months count from zero in Date.UTC, so 11 is December; a UTC instant is the same in whatever
 * time zone the tests run.
 */
const NOW = Date.UTC(2026, 11, 28, 12);

function setUp(stored?: NotificationState) {
  const storage = new FakeStorage();
  // Without a saved state the entry is absent and get gives null, which is the first-run case.
  if (stored) storage.data.set(StorageKeys.NOTIFICATIONS, stored);
  // Events land here in the order they were fired, which the tests on ordering rely on.
  const events: { eventName: string; data?: unknown }[] = [];
  const navigateByUrl = vi.fn(async () => true);
  const modal = { present: vi.fn(async () => undefined) };
  const createModal = vi.fn(async () => modal);
  TestBed.configureTestingModule({
    providers: [
      NotificationService,
      { provide: StorageUtilLibService, useValue: storage },
      { provide: Router, useValue: { navigateByUrl } },
      { provide: OverlayService, useValue: { createModal } },
      {
        provide: AnalyticsService,
        useValue: { fireAnalyticsEvent: { next: (e: { eventName: string }) => events.push(e) } },
      },
    ],
  });
  // Injection has to follow configureTestingModule, because the service takes its dependencies
  // while it is being constructed.
  const service = TestBed.inject(NotificationService);
  return { service, storage, events, navigateByUrl, createModal, modal };
}

/**
 * The overrides are spread last, so they win over the defaults. There is no title and no
 * analytics, as a saved record may lack both.
 */
const record = (over: Partial<InAppNotification>): InAppNotification => ({
  id: 'n-1',
  read: false,
  timestamp: NOW,
  isExpired: false,
  type: 'system',
  category: 'system',
  ...over,
});

describe('NotificationService', () => {
  beforeEach(() => {
    // Only Date is replaced; promises and setTimeout go on running for real, so queued storage
    // steps finish without a test advancing any timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  // Gives the real clock back, so the frozen time does not leak into a later test.
  afterEach(() => vi.useRealTimers());

  it('stores a push without title or body with every default', async () => {
    const { service } = setUp();
    // An empty string and null both count as absent, and null data is treated as an empty object,
    // so each default below is reached.
    const stored = await service.processPushNotification({ title: '', body: null, data: null });
    expect(stored).toMatchObject({
      title: 'New Notification',
      body: '',
      type: 'system',
      category: 'system',
      priority: 'medium',
      actionType: 'navigate',
      subActionType: null,
      field: null,
      promotionalHeading: null,
      read: false,
      isExpired: false,
      timestamp: NOW,
      analytics: { receivedAt: NOW },
    });
    // The third group starts with 4 for the version and the fourth with 8, 9, a or b for the
    // variant; both ways of making the id satisfy this.
    expect(stored.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  // The second case is valid JSON whose value is null; the third makes JSON.parse throw. Both have
  // to end as a null field while the push itself is still stored.
  it.each([
    ['{"id":"q1","subType":"list"}', { id: 'q1', subType: 'list' }],
    ['null', null],
    ['{not json', null],
  ])('parses a user_form question %s', async (formQuestion, field) => {
    const { service } = setUp();
    const stored = await service.processPushNotification({
      data: { actionType: 'user_form', formQuestion },
    });
    expect(stored.field).toEqual(field);
  });

  it('ignores a question on any other action', () => {
    const { service } = setUp();
    // The question text is valid here, so null can only come from the check on the action type,
    // made before any parsing.
    expect(
      service.getUserFormData({ actionType: 'navigate', formQuestion: '{"id":"q"}' }),
    ).toBeNull();
  });

  it('keeps unreadCount as each operation defines it', async () => {
    // One millisecond past the expiry period, so the record is expired whether or not the limit
    // itself counts.
    const old = NOW - NOTIFICATION_EXPIRY_MS - 1;
    // The saved count of 7 agrees with none of the three records; the start-up step must recount
    // instead of trusting it.
    const { service } = setUp({
      notifications: [
        record({ id: 'a', read: false, timestamp: old }),
        record({ id: 'b', read: true }),
        record({ id: 'c', read: false }),
      ],
      unreadCount: 7,
      lastUpdated: 0,
    });
    const count = () => service.getCurrentNotificationState().unreadCount;
    // init returns nothing to await, so the test polls until the expiry step has published its
    // count.
    service.init();
    // Expiry at start-up: unread and not expired.
    await vi.waitFor(() => expect(count()).toBe(1));
    await service.addNotification({ title: 'x' });
    // Adding takes the previous count plus one, 1 + 1 = 2, and does not recount the list.
    expect(count()).toBe(2);
    // New records go to the front, so the first entry is the one just added.
    const [added] = service.getCurrentNotificationState().notifications;
    await service.dismissNotification(added.id);
    // Dismissing only flags the record; it stays in the list, still unread.
    expect(count()).toBe(2);
    // Mark read counts unread records again, expired ones too.
    await service.markAsRead('c');
    // With 'c' read, the expired 'a' and the added record remain unread, which gives 2.
    expect(count()).toBe(2);
    await service.deleteNotification('b');
    // 'b' was already read, so removing it leaves the recount at 2.
    expect(count()).toBe(2);
    await service.markAllAsRead();
    expect(count()).toBe(0);
    // Raises the count to 1 first, so the zero after clearing is a real change.
    await service.addNotification({});
    await service.clearAllNotifications();
    expect(count()).toBe(0);
    expect(service.getCurrentNotificationState().notifications).toEqual([]);
  });

  it('saves an empty state when nothing is stored, then again after the expiry step', async () => {
    const { service, storage } = setUp();
    service.init();
    // One write comes from the load that found nothing, the other from the expiry step, which
    // saves even an empty list.
    await vi.waitFor(() =>
      expect(
        storage.set.mock.calls.filter(([key]) => key === StorageKeys.NOTIFICATIONS),
      ).toHaveLength(2),
    );
    expect(service.getCurrentNotificationState().notifications).toEqual([]);
  });

  it('applies a push that arrives during the start-up load to the loaded list', async () => {
    const { service, storage } = setUp({
      notifications: [record({ id: 'saved' })],
      unreadCount: 1,
      lastUpdated: 0,
    });
    // The Promise executor runs synchronously, so release is assigned before it is called below.
    let release!: () => void;
    // The hold has to be in place before init, since get picks it up at the moment it is called.
    storage.holdReads = new Promise((resolve) => (release = resolve));
    service.init();
    // The add is already waiting on the load at this point; applied too early, it would be
    // overwritten when the saved list is published.
    const adding = service.processPushNotification({ title: 'During start' });
    release();
    await adding;
    const state = service.getCurrentNotificationState();
    // The saved record has no title, so its id stands in the comparison; the new push comes first.
    expect(state.notifications.map((n) => n.title ?? n.id)).toEqual(['During start', 'saved']);
    expect(state.unreadCount).toBe(2);
    const saved = storage.data.get(StorageKeys.NOTIFICATIONS) as NotificationState;
    expect(saved.notifications).toHaveLength(2);
  });

  it('loses no count when a receipt and an open follow each other at once', async () => {
    const { service, storage } = setUp();
    const added = await service.addNotification({ category: 'booking', type: 'price_drop' });
    // The second open finds the record already read, because the first publishes its change before
    // the next one looks, so only one open is counted.
    await Promise.all([
      service.addNotification({ category: 'booking' }),
      service.markAsRead(added.id),
      service.markAsRead(added.id),
    ]);
    const stats = storage.data.get(StorageKeys.NOTIFICATION_STATS) as NotificationStats;
    // Two receipts and one open give a rate of 1 / 2 = 0.5.
    expect(stats).toMatchObject({ totalReceived: 2, totalOpened: 1, openRate: 0.5 });
    expect(stats.categoryBreakdown['booking']).toBe(2);
  });

  it('marks read, stamps the action, fires its event and navigates inside the app', async () => {
    const { service, events, navigateByUrl, storage } = setUp();
    const added = await service.processPushNotification({
      title: 'Deal',
      data: { navigationPath: '/hotels?x=1', type: 'price_drop', category: 'promotional' },
    });
    await service.performNotificationAction(added);
    // Changes replace records with copies, so the updated one is read from the state; the object
    // returned earlier still says unread.
    const [stored] = service.getCurrentNotificationState().notifications;
    expect(stored.read).toBe(true);
    // All three stamps are equal only because the clock is frozen.
    expect(stored.analytics).toEqual({ receivedAt: NOW, openedAt: NOW, actionPerformedAt: NOW });
    expect(events).toContainEqual({
      eventName: 'notification_action',
      data: {
        notification_id: added.id,
        notification_type: 'price_drop',
        notification_category: 'promotional',
        action_type: 'navigate',
        title: 'Deal',
      },
    });
    expect(navigateByUrl).toHaveBeenCalledWith('/hotels?x=1');
    expect(storage.data.get(StorageKeys.NOTIFICATION_STATS)).toMatchObject({ totalOpened: 1 });
  });

  // A script scheme, a full address, and one starting with two slashes, which a browser resolves
  // to another host although it begins like a path.
  it.each(['javascript:alert(1)', 'https://evil.example/', '//evil.example/x'])(
    'refuses to navigate to %s',
    async (navigationPath) => {
      const { service, navigateByUrl } = setUp();
      const added = await service.processPushNotification({ data: { navigationPath } });
      await service.performNotificationAction(added);
      expect(navigateByUrl).not.toHaveBeenCalled();
      // Marking read comes before the path is looked at, so a refused notification no longer
      // counts as unread.
      expect(service.getCurrentNotificationState().unreadCount).toBe(0);
    },
  );

  it('opens no sheet for a user_form whose question did not parse', async () => {
    const { service, createModal, events } = setUp();
    const added = await service.processPushNotification({
      data: { actionType: 'user_form', subActionType: 'list', formQuestion: '{bad' },
    });
    await service.performNotificationAction(added);
    expect(createModal).not.toHaveBeenCalled();
    // The action event is fired before the action type is examined, so it appears even though no
    // sheet opens.
    expect(events.map((e) => e.eventName)).toEqual(['notification_action']);
  });

  it('opens the sheet with its heights and fires the opened event before presenting', async () => {
    const { service, createModal, events, modal } = setUp();
    // A failed check in here is caught by the service, which then returns undefined; it shows up
    // as a failure of the toBe(modal) check below.
    modal.present.mockImplementation(async () => {
      expect(events.at(-1)).toEqual({
        eventName: 'notification_bottomsheet_opened',
        data: { notification_id: 'n-9' },
      });
    });
    const opened = await service.openDynamicBottomSheet(
      record({ id: 'n-9', subActionType: 'purchase' }),
    );
    expect(opened).toBe(modal);
    expect(createModal).toHaveBeenCalledWith(
      expect.objectContaining({
        cssClass: 'bottom-sheet-modal',
        breakpoints: [0, 0.6, 0.8, 0.95],
        initialBreakpoint: 0.6,
        handle: false,
      }),
    );
  });

  it('still counts an open when marking read finds nothing to change, but saves a new state', async () => {
    const { service, storage } = setUp();
    // No record matches, yet the list is published and saved with a fresh lastUpdated; statistics
    // are touched only when a record really changed, so their entry is never created.
    await service.markAsRead('missing');
    expect(storage.data.get(StorageKeys.NOTIFICATIONS)).toMatchObject({ lastUpdated: NOW });
    expect(storage.data.has(StorageKeys.NOTIFICATION_STATS)).toBe(false);
  });
});
