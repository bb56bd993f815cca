import { Component, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { OverlayService } from '../overlays/overlay.service';
import { Network } from '../plugins/native-plugins';
import { PAGE_LOAD_FAILED, withLazyRetry } from './lazy-retry';

@Component({ template: '' })
class PageComponent {}

const chunkFailure = () =>
  new TypeError('Failed to fetch dynamically imported module: http://app/chunk-1.js');

function setUp(connected: boolean) {
  const toast = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [{ provide: OverlayService, useValue: { presentToast: toast } }],
  });
  // The network adapter's browser side reads the browser's own online state and events.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(connected);
  const call = (load: () => unknown) =>
    runInInjectionContext(TestBed.inject(Injector), load) as Promise<unknown>;
  const comeOnline = () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
  };
  return { toast, comeOnline, call };
}

describe('withLazyRetry', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads a page again once the device is back online', async () => {
    const { toast, comeOnline, call } = setUp(false);
    const load = vi.fn().mockRejectedValueOnce(chunkFailure()).mockResolvedValue(PageComponent);
    const [route] = withLazyRetry([{ path: 'a', loadComponent: load }]);
    const loaded = call(route.loadComponent!);
    // Nothing is asked again while the device is offline.
    await Network.getStatus();
    await new Promise((resolve) => setTimeout(resolve));
    expect(load).toHaveBeenCalledTimes(1);
    comeOnline();
    await expect(loaded).resolves.toBe(PageComponent);
    expect(load).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
  });

  it('says so once when the second try fails too, and passes other failures on untouched', async () => {
    const { toast, call } = setUp(true);
    const bug = vi.fn().mockRejectedValue(new Error('a bug'));
    const [chunk, broken] = withLazyRetry([
      { path: 'a', loadComponent: () => Promise.reject(chunkFailure()) },
      { path: 'b', loadComponent: bug },
    ]);
    await expect(call(chunk.loadComponent!)).rejects.toThrow('dynamically imported module');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ message: PAGE_LOAD_FAILED, color: 'danger' }),
    );
    await expect(call(broken.loadComponent!)).rejects.toThrow('a bug');
    expect(bug).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('gives the route arrays it loads, and nested children, the same loaders', async () => {
    const { call } = setUp(true);
    const inner = vi.fn().mockRejectedValueOnce(chunkFailure()).mockResolvedValue(PageComponent);
    const [route] = withLazyRetry([
      {
        path: 'a',
        loadChildren: () =>
          Promise.resolve({
            default: [{ path: '', children: [{ path: 'b', loadComponent: inner }] }],
          }),
      },
    ]);
    const loaded = (await call(route.loadChildren as () => unknown)) as Route[];
    const page = loaded[0].children![0];
    await expect(call(page.loadComponent!)).resolves.toBe(PageComponent);
    expect(inner).toHaveBeenCalledTimes(2);
  });
});
