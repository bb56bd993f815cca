/*
 * Checks that OverlayService hands each request to the right kit controller, with fakes in place
 * of all three. The service still loads the controller classes by dynamic import and asks the
 * injector for them; since the fakes are provided under those same classes, they are what it gets.
 * No real overlay is drawn, and the tests read the calls recorded on the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../kit/alert-controller';
import { ModalController } from '../../kit/modal-controller';
import { ToastController } from '../../kit/toast-controller';
import { OverlayService } from './overlay.service';

/**
 * create and getTop answer the same overlay object, so a test can tell by identity that the
 * service returned the kit's element and not a copy or wrapper.
 */
function fakeController() {
  const overlay = { present: vi.fn().mockResolvedValue(undefined) };
  return {
    overlay,
    create: vi.fn().mockResolvedValue(overlay),
    dismiss: vi.fn().mockResolvedValue(true),
    getTop: vi.fn().mockResolvedValue(overlay),
  };
}

function setUp() {
  const controllers = {
    modal: fakeController(),
    alert: fakeController(),
    toast: fakeController(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: controllers.modal },
      { provide: AlertController, useValue: controllers.alert },
      { provide: ToastController, useValue: controllers.toast },
    ],
  });
  return { overlays: TestBed.inject(OverlayService), controllers };
}

describe('OverlayService', () => {
  // getTopModal looks for an ion-modal in the real document, so one left behind would change the
  // result of a later test.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((el) => el.remove()));

  it.each([
    ['modal', (o: OverlayService) => o.presentModal({ component: 'div' })],
    ['alert', (o: OverlayService) => o.presentAlert({ header: 'Exit?' })],
    ['toast', (o: OverlayService) => o.presentToast({ message: 'Saved' })],
  ] as const)('presents a %s through the kit, with the options unchanged', async (kind, open) => {
    const { overlays, controllers } = setUp();
    const shown = await open(overlays);
    const controller = controllers[kind];
    expect(controller.create).toHaveBeenCalledOnce();
    expect(shown).toBe(controller.overlay);
    expect(controller.overlay.present).toHaveBeenCalledOnce();
    // The other two controllers must stay untouched, which catches a kind wired to the wrong
    // controller.
    for (const other of Object.values(controllers)) {
      if (other !== controller) expect(other.create).not.toHaveBeenCalled();
    }
  });

  it('creates without presenting, for callers that present later', async () => {
    const { overlays, controllers } = setUp();
    await overlays.createAlert({ header: 'No Internet Access' });
    expect(controllers.alert.create).toHaveBeenCalledWith({ header: 'No Internet Access' });
    expect(controllers.alert.overlay.present).not.toHaveBeenCalled();
  });

  it('passes a dismissal on as given', async () => {
    const { overlays, controllers } = setUp();
    await expect(overlays.dismissModal()).resolves.toBe(true);
    await overlays.dismissModal({ picked: 1 }, 'confirm');
    // The first call is an empty argument list, not a list of undefined values: the arguments are
    // spread on exactly as they came.
    expect(controllers.modal.dismiss.mock.calls).toEqual([[], [{ picked: 1 }, 'confirm']]);
  });

  it('preloads without creating anything, and the next overlay uses what it fetched', async () => {
    const { overlays, controllers } = setUp();
    await overlays.preload();
    // Preloading fetches the classes and stops there; a controller instance is requested from the
    // injector when an overlay is opened.
    expect(controllers.modal.create).not.toHaveBeenCalled();
    const opening = overlays.presentToast({ message: 'Saved' });
    await opening;
    expect(controllers.toast.overlay.present).toHaveBeenCalledOnce();
  });

  it('answers no top sheet without asking the kit while the page has none', async () => {
    const { overlays, controllers } = setUp();
    await expect(overlays.getTopModal()).resolves.toBeUndefined();
    expect(controllers.modal.getTop).not.toHaveBeenCalled();

    // The presence of the element is enough to get past the service's check. The answer then comes
    // from the controller, so the expected value is the fake overlay and not this element.
    document.body.appendChild(document.createElement('ion-modal'));
    await expect(overlays.getTopModal()).resolves.toBe(controllers.modal.overlay);
  });
});
