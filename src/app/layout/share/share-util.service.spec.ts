import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Component } from '@angular/core';
import { ModalController } from '../../kit/modal-controller';
import { environment } from '../../../environments/environment';
import { SHARE_UTIL_SERVICE } from './share-util';
import { SHARE_PLUGIN } from './share-util.service';
import { ShareOptionsComponent } from './share-options/share-options.component';
import { AppLogService } from '../../core/logging/app-log.service';

@Component({ template: '' })
class BlankPage {}

async function setUp({ canShare = true, shareFails = false, url = '/hotels/goa?hours=3' } = {}) {
  const plugin = {
    canShare: vi.fn().mockResolvedValue({ value: canShare }),
    share: vi.fn((_options: object) =>
      shareFails ? Promise.reject(new Error('Share canceled')) : Promise.resolve({}),
    ),
  };
  const modal = { present: vi.fn().mockResolvedValue(undefined) };
  const modalController = { create: vi.fn().mockResolvedValue(modal) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: SHARE_PLUGIN, useValue: plugin },
      { provide: ModalController, useValue: modalController },
    ],
  });
  await TestBed.inject(Router).navigateByUrl(url);
  const util = TestBed.inject(SHARE_UTIL_SERVICE);
  return { util, plugin, modalController, modal };
}

describe('openShareModal', () => {
  const webApp = environment.webApp;
  afterEach(() => (environment.webApp = webApp));

  it('shares the website address of the current page with the description as text', async () => {
    const { util, plugin } = await setUp();
    await util.openShareModal('Zen Inn', 'Rooms by the hour');
    expect(plugin.share).toHaveBeenCalledExactlyOnceWith({
      title: 'Zen Inn',
      text: 'Rooms by the hour',
      url: `${environment.hostWebsite}/hotels/goa?hours=3`,
      dialogTitle: 'Zen Inn',
      files: undefined,
    });
  });

  it.each<[string, Parameters<import('./share-util').ShareUtil['openShareModal']>, object]>([
    [
      'the keep-address flag without url shares no address',
      ['T', 'D', undefined, undefined, undefined, true],
      { url: undefined },
    ],
    [
      'a relative url without "http" is shared unchanged',
      ['T', 'D', undefined, 'refer/ABC 1'],
      { url: 'refer/ABC 1' },
    ],
    [
      'an absolute url is put into canonical form',
      ['T', 'D', undefined, 'https://Zerivov.example/a b'],
      { url: 'https://zerivov.example/a%20b' },
    ],
    [
      'the share text wins over the description',
      ['T', 'D', undefined, undefined, 'Join me'],
      { text: 'Join me' },
    ],
    [
      'a local picture is attached',
      ['T', 'D', 'file:///cache/p.jpg'],
      { files: ['file:///cache/p.jpg'] },
    ],
    [
      'a remote picture is not attached',
      ['T', 'D', 'https://img.example/p.webp'],
      { files: undefined },
    ],
  ])('%s', async (_case, args, expected) => {
    const { util, plugin } = await setUp();
    await util.openShareModal(...args);
    expect(plugin.share.mock.calls[0][0]).toMatchObject(expected);
  });

  it('fails before anything opens on an address that only looks absolute', async () => {
    const { util, plugin } = await setUp();
    await expect(util.openShareModal('T', 'D', undefined, 'see http here')).rejects.toThrow();
    expect(plugin.canShare).not.toHaveBeenCalled();
  });

  it('hands a cancelled native share back to the caller', async () => {
    const { util } = await setUp({ shareFails: true });
    await expect(util.openShareModal('T')).rejects.toThrow('Share canceled');
  });

  it('does nothing more in the app when sharing is not possible', async () => {
    environment.webApp = false;
    const error = vi.spyOn(AppLogService.prototype, 'error').mockImplementation(() => undefined);
    const { util, plugin, modalController } = await setUp({ canShare: false });
    await util.openShareModal('T', 'D');
    expect(error).toHaveBeenCalledWith('Browser does not support share api.');
    expect(plugin.share).not.toHaveBeenCalled();
    expect(modalController.create).not.toHaveBeenCalled();
  });

  it('opens the share sheet fully raised on the website when the browser cannot share', async () => {
    environment.webApp = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { util, modalController, modal } = await setUp({ canShare: false });
    await util.openShareModal('Goa stays', 'Beach rooms', 'https://img.example/p.webp');
    expect(modalController.create).toHaveBeenCalledExactlyOnceWith({
      component: ShareOptionsComponent,
      componentProps: {
        pageTitle: 'Goa stays',
        pageDescription: 'Beach rooms',
        pageImage: 'https://img.example/p.webp',
        url: document.location.href,
        tweetText: 'Beach rooms',
      },
      initialBreakpoint: 1,
      breakpoints: [0, 1],
      cssClass: 'share-option-modal',
    });
    expect(modal.present).toHaveBeenCalled();
  });
});
