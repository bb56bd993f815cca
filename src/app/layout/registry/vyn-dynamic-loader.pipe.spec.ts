/*
 * Runs the loader pipe against a fake registry, a device stub and spied log methods, and reads the
 * outcome from the emitted values and the DOM. Before each test the body is rebuilt with two
 * wrappers, so a removal can be checked to hit the right one. The `answers` helper waits for the
 * whole stream, which separates `[false]`, an answer for an unlisted type, from `[]`, a stream
 * that completed without a value.
 */
import { TestBed } from '@angular/core/testing';
import { lastValueFrom, toArray } from 'rxjs';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { FAKE_REGISTRY, FakeTitleCardComponent } from '../testing/fake-cards';
import { CARD_REGISTRY } from './container-component-registry';
import { VynDynamicLoaderPipe } from './vyn-dynamic-loader.pipe';
import { AppLogService } from '../../core/logging/app-log.service';

describe('VynDynamicLoaderPipe', () => {
  let pipe: VynDynamicLoaderPipe;
  let logError: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;

  // The pipe reads `isServer` from this very object when it answers, so a test may flip it after
  // the pipe was built.
  let device: { isServer: boolean };

  beforeEach(() => {
    device = { isServer: false };
    TestBed.configureTestingModule({
      providers: [
        { provide: CARD_REGISTRY, useValue: FAKE_REGISTRY },
        { provide: VynDeviceUtilService, useValue: device },
      ],
    });
    // The pipe's fields call `inject()`, so `new` has to run inside an injection context.
    pipe = TestBed.runInInjectionContext(() => new VynDynamicLoaderPipe());
    // Spying on the prototype reaches the log service the pipe already holds.
    warn = vi.spyOn(AppLogService.prototype, 'warn').mockImplementation(() => undefined);
    logError = vi.spyOn(AppLogService.prototype, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = '<div id="block-1"></div><div id="block-2"></div>';
  });

  afterEach(() => {
    // `environment` is one shared object: left in production mode, it would silence the warning
    // that other tests expect.
    environment.production = false;
    warn.mockRestore();
    logError.mockRestore();
  });

  const answers = (type: string | undefined, key?: string) =>
    lastValueFrom(pipe.transform(type, key).pipe(toArray()));

  it('answers a listed type with its card class, never within the calling turn', async () => {
    // The second round asks for a type already answered once; that repeat must not emit
    // synchronously either.
    for (const round of [1, 2]) {
      const seen: unknown[] = [];
      const done = answers('StandardCardComponent');
      pipe.transform('StandardCardComponent').subscribe((card) => seen.push(card));
      expect(seen, `round ${round}`).toEqual([]);
      expect(await done).toEqual([FakeTitleCardComponent]);
    }
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the unlisted path out of the calling turn too', () => {
    // Nothing is awaited here, so the pipe's `timer(0)` has not fired when the checks run.
    pipe.transform('PolicyModalComponent', 'block-1').subscribe();
    expect(document.getElementById('block-1')).not.toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a key without a card', 'PolicyModalComponent'],
    ['an unknown key', 'NoSuchComponent'],
    ['an empty type', ''],
    ['no type', undefined],
  ])('answers false for %s, warns and removes the wrapper', async (_case, type) => {
    expect(await answers(type, 'block-1')).toEqual([false]);
    expect(document.getElementById('block-1')).toBeNull();
    expect(document.getElementById('block-2')).not.toBeNull();
    expect(warn).toHaveBeenCalledWith('VYN_WARNING: Component detail is missing ', {
      type,
      key: 'block-1',
    });
  });

  it.each([
    ['a key that matches no element', 'block-9'],
    ['no key', undefined],
  ])('removes nothing for an unlisted type with %s', async (_case, key) => {
    expect(await answers('NoSuchComponent', key)).toEqual([false]);
    // Both wrappers from `beforeEach` still stand: without a key the pipe returns early, and for
    // `block-9` the lookup finds no element.
    expect(document.querySelectorAll('div')).toHaveLength(2);
  });

  it('removes nothing while rendering on a server', async () => {
    device.isServer = true;
    expect(await answers('NoSuchComponent', 'block-1')).toEqual([false]);
    expect(document.getElementById('block-1')).not.toBeNull();
  });

  it('stays silent in production but still removes the wrapper', async () => {
    environment.production = true;
    expect(await answers('NoSuchComponent', 'block-2')).toEqual([false]);
    expect(warn).not.toHaveBeenCalled();
    expect(document.getElementById('block-2')).toBeNull();
  });

  it('logs a card chunk that cannot load and answers nothing', async () => {
    expect(await answers('OverlayCardComponent', 'block-1')).toEqual([]);
    expect(logError).toHaveBeenCalledWith(
      'card OverlayCardComponent: code failed to load',
      expect.objectContaining({ message: 'chunk failed to load' }),
    );
    // A failed load belongs to a listed type, so the removal for unlisted types does not run.
    expect(document.getElementById('block-1')).not.toBeNull();
  });
});
