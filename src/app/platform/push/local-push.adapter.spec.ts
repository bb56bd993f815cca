/*
 * Checks that the local push adapter polls only when the page names an inbox, and that a queued
 * message then reaches its listener. Fake timers drive the polling and a stubbed fetch plays the
 * sender, so no real time or network is involved.
 */
import { LOCAL_PUSH_POLL_MS, LocalPushAdapter, PUSH_INBOX_META } from './local-push.adapter';

describe('LocalPushAdapter', () => {
  let fetchSpy: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    fetchSpy = vi.fn(async () => ({
      ok: true,
      status: 200,
      json: async () => [{ mode: 'foreground', notification: { title: 'Hello' } }],
    }));
    vi.stubGlobal('fetch', fetchSpy);
  });

  afterEach(() => {
    // The document outlives each test, so a leftover tag would give the next adapter an inbox.
    document.head.querySelector(`meta[name="${PUSH_INBOX_META}"]`)?.remove();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function nameInbox(path: string) {
    const meta = document.createElement('meta');
    meta.name = PUSH_INBOX_META;
    meta.content = path;
    document.head.append(meta);
  }

  it('asks nothing of a stand-in whose page names no sender', async () => {
    const adapter = new LocalPushAdapter();
    await adapter.addListener('notificationReceived', () => undefined);
    await vi.advanceTimersByTimeAsync(LOCAL_PUSH_POLL_MS * 5);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("delivers what the page's sender queued", async () => {
    // Must come before the constructor, because the adapter reads the tag once, while its fields
    // are initialised.
    nameInbox('/__control/push/next');
    const adapter = new LocalPushAdapter();
    const received = vi.fn();
    await adapter.addListener('notificationReceived', received);
    // Adding the listener armed the timer, so one interval triggers one poll. The async variant
    // also lets the awaited fetch and JSON promises settle before the checks.
    await vi.advanceTimersByTimeAsync(LOCAL_PUSH_POLL_MS);
    expect(fetchSpy).toHaveBeenCalledWith(
      new URL('/__control/push/next', document.baseURI).toString(),
      { cache: 'no-store' },
    );
    expect(received).toHaveBeenCalledWith({ notification: { title: 'Hello' } });
  });
});
