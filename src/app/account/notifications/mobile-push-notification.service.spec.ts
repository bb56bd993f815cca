/*
 * Runs the push service against an in-memory plugin and records what it posts, stores, logs and
 * reports. The service begins its set-up in its constructor, so a test configures the fake first,
 * then injects, then awaits ready before it looks at anything. Messages are simulated by firing
 * the listeners that the service registered during that set-up. The groups cover set-up with its
 * failures, message handling, and the wording of failure reports.
 */
import { AppLogService } from '../../core/logging/app-log.service';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { WINDOW } from '../../core/device/device-tokens';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { ApiError } from '../../models/server/api-error';
import { PushAdapter } from '../../platform/push/push.adapter';
import { MobilePushNotificationService } from './mobile-push-notification.service';
import { NotificationService } from './notification.service';

type Listener = (event: unknown) => void;

/** The messaging plugin in memory: a permission answer, a token and the three listeners. */
class FakePush {
  native = true;
  /**
   * What a plain check answers. The dialog's answer is kept apart in requested, so a test can go
   * from prompt to denied.
   */
  permission = 'granted';
  requested = 'granted';
  token = 'tok-1';
  readonly listeners = new Map<string, Listener>();
  createChannel = vi.fn(async () => undefined);
  /**
   * Reads the field when called, so a value changed by configure is the one the service sees.
   */
  checkPermissions = vi.fn(async () => ({ receive: this.permission }));
  requestPermissions = vi.fn(async () => ({ receive: this.requested }));
  getToken = vi.fn(async () => ({ token: this.token }));
  runsNatively = () => this.native;
  addListener = vi.fn(async (name: string, handler: Listener) => {
    this.listeners.set(name, handler);
    return { remove: async () => undefined };
  });
  removeAllListeners = vi.fn(async () => undefined);
  /**
   * Plays an event from the plugin. Nothing happens for a name that no listener was registered
   * for.
   */
  fire(name: string, event: unknown) {
    this.listeners.get(name)?.(event);
  }
}

function setUp(
  options: {
    platform?: string;
    post?: () => Observable<unknown>;
    configure?: (p: FakePush) => void;
  } = {},
) {
  const push = new FakePush();
  // Has to run before the service is injected below, because the constructor already asks the
  // plugin whether it runs natively.
  options.configure?.(push);
  // The reply is built anew for each call; without an option the registration succeeds at once.
  const post = vi.fn((_path: string, _body: unknown) =>
    (options.post ?? (() => of({ success: true })))(),
  );
  const events: { eventName: string; data?: unknown }[] = [];
  const errors: CustomEvent[] = [];
  // Stands for the window with the one method the service uses, collecting the fcm-error events.
  const win = { dispatchEvent: (e: CustomEvent) => errors.push(e) };
  const stored = { id: 'rec-1' };
  const store = {
    processPushNotification: vi.fn(async () => stored),
    openNotification: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      MobilePushNotificationService,
      { provide: PushAdapter, useValue: push },
      { provide: NotificationService, useValue: store },
      { provide: HttpClientService, useValue: { post } },
      { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
      { provide: WINDOW, useValue: win },
      {
        provide: VynDeviceUtilService,
        useValue: { getAppPlatform: () => options.platform ?? 'android' },
      },
      {
        provide: AnalyticsService,
        useValue: { fireAnalyticsEvent: { next: (e: { eventName: string }) => events.push(e) } },
      },
    ],
  });
  // Creating the service starts its set-up, which is still running when setUp returns.
  const service = TestBed.inject(MobilePushNotificationService);
  return { service, push, post, events, errors, store, stored };
}

describe('MobilePushNotificationService set-up', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('with permission granted: channel, three listeners, no dialog, one registration', async () => {
    const { service, push, post } = setUp();
    await service.ready;
    expect(push.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'fcm-default-channel', importance: 4 }),
    );
    // A Map keeps insertion order, so this also checks the order of registration.
    expect([...push.listeners.keys()]).toEqual([
      'tokenReceived',
      'notificationReceived',
      'notificationActionPerformed',
    ]);
    expect(push.requestPermissions).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledExactlyOnceWith(
      'aws-push-notifications/create-platform-endpoint',
      {
        token: 'tok-1',
        platform: 'android',
      },
    );
    expect(service.isServiceInitialized()).toBe(true);
  });

  it('registers an iPhone as "ios" and creates no channel there', async () => {
    const { service, push, post } = setUp({ platform: 'ios' });
    await service.ready;
    expect(push.createChannel).not.toHaveBeenCalled();
    // The second argument of the first call is the request body.
    expect(post.mock.calls[0][1]).toEqual({ token: 'tok-1', platform: 'ios' });
  });

  it('with permission denied: two warnings, no token, and the set-up still completes', async () => {
    const warn = vi.spyOn(AppLogService.prototype, 'warn').mockImplementation(() => undefined);
    const { service, push, post } = setUp({
      // The check answers prompt, which makes the service ask, and the dialog then answers denied.
      configure: (p) => ((p.permission = 'prompt'), (p.requested = 'denied')),
    });
    await service.ready;
    expect(warn.mock.calls.map(([m]) => m)).toEqual([
      'FCM Service: Permissions denied',
      'FCM Service: Permissions denied - notifications will not work',
    ]);
    expect(push.getToken).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    // Initialized means that the steps ran through, not that messages can arrive.
    expect(service.isServiceInitialized()).toBe(true);
  });

  it('sets up nothing where push does not run natively', async () => {
    // With native off, the set-up returns before its first step, so the flag stays false as well.
    const { service, push } = setUp({ configure: (p) => (p.native = false) });
    await service.ready;
    expect(push.listeners.size).toBe(0);
    expect(push.checkPermissions).not.toHaveBeenCalled();
    expect(service.isServiceInitialized()).toBe(false);
  });

  it('reports a failed registration once, with the HTTP failure, and still completes', async () => {
    const failure = new ApiError({
      status: 500,
      statusText: 'Server Error',
      url: 'x',
      method: 'POST',
      error: { errorCode: 'E' },
      message: 'boom',
    });
    const { service, errors } = setUp({ post: () => throwError(() => failure) });
    await service.ready;
    // One context, because the registration reports its failure and then resolves; neither the
    // token step nor the set-up around it sees an error.
    expect(errors.map((e) => e.detail.context)).toEqual(['Backend Registration']);
    // Only these four fields of the ApiError are passed on; url and method are left out.
    expect(errors[0].detail.error).toEqual({
      status: 500,
      statusText: 'Server Error',
      message: 'boom',
      error: { errorCode: 'E' },
    });
    expect(service.isServiceInitialized()).toBe(true);
  });

  it('reports a failed permission check in every step it passes through', async () => {
    const { service, errors } = setUp({
      configure: (p) => p.checkPermissions.mockRejectedValue(new Error('no plugin')),
    });
    await service.ready;
    // The permission steps report the error and throw it again, so each level adds its own entry
    // until the set-up catches it. That is also why ready resolves and the flag stays false.
    expect(errors.map((e) => e.detail.context)).toEqual([
      'Check Permissions',
      'Permission Handling',
      'Service Initialization',
    ]);
    expect(service.isServiceInitialized()).toBe(false);
  });

  it('registers a refreshed token only when it differs from the held one', async () => {
    const { service, push, post } = setUp();
    await service.ready;
    // The first event repeats the held token and the second has none, so neither is sent. Only
    // tok-2 is, which with the registration from the set-up makes two posts.
    push.fire('tokenReceived', { token: 'tok-1' });
    push.fire('tokenReceived', { token: '' });
    push.fire('tokenReceived', { token: 'tok-2' });
    expect(post).toHaveBeenCalledTimes(2);
    expect(service.getFCMToken()).toBe('tok-2');
  });
});

describe('MobilePushNotificationService messages', () => {
  // Waits for the set-up, since the listeners have to be registered before fire can reach them.
  // Without a platform it is Android.
  async function ready(platform?: string) {
    const setup = setUp({ platform });
    await setup.service.ready;
    return setup;
  }

  it('stores a message received in the foreground from its own title and body only', async () => {
    const { push, store } = await ready();
    push.fire('notificationReceived', {
      notification: { data: { notificationTitle: 'T', type: 'x' } },
    });
    // The title inside data is not used as a fallback here, unlike when the guest acts on a
    // notification.
    expect(store.processPushNotification).toHaveBeenCalledWith({
      title: undefined,
      body: undefined,
      data: { notificationTitle: 'T', type: 'x' },
    });
    expect(store.openNotification).not.toHaveBeenCalled();
  });

  it.each([
    [
      'tap',
      { eventName: 'push_notification_tap', data: { title: undefined, body: undefined } },
      true,
    ],
    ['dismiss', { eventName: 'push_notification_dismiss', data: { title: undefined } }, false],
    [
      'reply',
      {
        eventName: 'push_notification_custom_action',
        data: { action_id: 'reply', title: undefined },
      },
      true,
    ],
  ])(
    'a "%s" stores the message from its data, fires %j, opens: %s',
    async (actionId, event, opens) => {
      const { push, store, events, stored } = await ready();
      push.fire('notificationActionPerformed', {
        actionId,
        notification: { data: { notificationTitle: 'Sale', notificationBody: 'Now on' } },
      });
      // The analytics event is sent during the listener call itself, so it is there before the
      // store has answered. Its title is the notification's own, which is missing here, not the
      // Sale from the data.
      expect(events).toEqual([event]);
      await vi.waitFor(() => expect(store.processPushNotification).toHaveBeenCalled());
      expect(store.processPushNotification).toHaveBeenCalledWith({
        title: 'Sale',
        body: 'Now on',
        data: { notificationTitle: 'Sale', notificationBody: 'Now on' },
      });
      // Opening happens after the store's promise has resolved, so one more turn is given before
      // checking whether it did.
      await Promise.resolve();
      if (opens) expect(store.openNotification).toHaveBeenCalledWith(stored);
      else expect(store.openNotification).not.toHaveBeenCalled();
    },
  );

  it('stores and opens an action without any notification', async () => {
    const { push, store } = await ready();
    // An action without a notification is treated as an empty message: it is stored with empty
    // data and still opened.
    push.fire('notificationActionPerformed', { actionId: 'tap' });
    await vi.waitFor(() => expect(store.openNotification).toHaveBeenCalled());
    expect(store.processPushNotification).toHaveBeenCalledWith({
      title: undefined,
      body: undefined,
      data: {},
    });
  });
});

describe('MobilePushNotificationService failure report', () => {
  // An Error gives its message, a string is used as it is, and undefined gets a fixed text.
  it.each([
    [new Error('boom'), 'FCM Service [Step]: boom'],
    ['plain text', 'FCM Service [Step]: plain text'],
    [undefined, 'FCM Service [Step]: Unknown error'],
  ])('reports %s as "%s" and raises fcm-error', async (failure, line) => {
    const log = vi.spyOn(AppLogService.prototype, 'error').mockImplementation(() => undefined);
    // Without native push the set-up reports nothing, so the first recorded event comes from the
    // call below.
    const { service, errors } = setUp({ configure: (p) => (p.native = false) });
    // The method is private, so the cast opens it to the test.
    (service as unknown as { handleError(step: string, e: unknown): void }).handleError(
      'Step',
      failure,
    );
    expect(log).toHaveBeenCalledWith(line, failure);
    expect(errors[0].type).toBe('fcm-error');
    // A partial match, because the detail also holds a timestamp.
    expect(errors[0].detail).toMatchObject({ context: 'Step', error: failure });
  });
});
