/*
 * Checks that `ModalController` hands the kit a delegate built for the caller's injector and
 * passes the other options through. The delegate factory and the kit's `create` are both mocked,
 * so no sheet is presented.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { ModalController } from './modal-controller';

@Component({ template: '' })
class SheetComponent {}

describe('ModalController', () => {
  it('creates the sheet through the kit with a delegate for the component, in a given injector', async () => {
    const delegate = { attachViewToDom: vi.fn(), removeViewFromDom: vi.fn() };
    const angularDelegate = { create: vi.fn().mockReturnValue(delegate) };
    TestBed.configureTestingModule({
      providers: [{ provide: AngularDelegate, useValue: angularDelegate }],
    });
    const sheet = document.createElement('ion-modal');
    const create = vi.spyOn(modalController, 'create').mockResolvedValue(sheet);
    const custom = Injector.create({ providers: [] });

    const created = await TestBed.inject(ModalController).create({
      component: SheetComponent,
      componentProps: { city: 'Goa' },
      injector: custom,
    });

    expect(created).toBe(sheet);
    // `injector` is absent: it is taken out of the options and goes to the delegate factory alone.
    expect(create).toHaveBeenCalledWith({
      component: SheetComponent,
      componentProps: { city: 'Goa' },
      delegate,
    });
    // The first two arguments are the controller's own injectors; the caller's comes last.
    const [, , kind, given] = angularDelegate.create.mock.calls[0];
    expect([kind, given]).toEqual(['modal', custom]);
    // Registered by the controller's constructor.
    expect(customElements.get('ion-modal')).toBeDefined();
  });
});
