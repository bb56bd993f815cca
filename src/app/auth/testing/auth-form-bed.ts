import { type Mock, vi } from 'vitest';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../kit/modal-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { SignInClientData } from '../../core/session/user.actions';
import { AuthModalCompData } from '../auth-modal-comp-data';
import { AuthService } from '../auth.service';
import { selectClientData } from '../state/auth.selectors';

export interface FormBed<T> {
  fixture: ComponentFixture<T>;
  el: HTMLElement;
  store: MockStore;
  dispatched: unknown[];
  authService: {
    resendOTP: Mock;
    sendForgotPasswordLink: Mock;
  };
  dismiss: Mock;
  /** Types into the input with that placeholder and leaves it. */
  type(placeholder: string, text: string): void;
  /**
   * Gives null when no placeholder matches, despite the type; `button` throws instead.
   */
  input(placeholder: string): HTMLInputElement;
  button(label: string): HTMLElement & { disabled?: boolean };
  /** Presses a form's submit button: its form is submitted, as the kit's button does it. */
  submit(label: string): void;
}

/** An auth form over a mock store, with the device on `platform`. */
export function renderAuthForm<T>(
  component: Type<T>,
  options: {
    clientData?: SignInClientData | null;
    compData?: AuthModalCompData;
    platform?: string;
    url?: string;
  } = {},
): FormBed<T> {
  // Both mocks return undefined until the test gives them a result.
  const authService = { resendOTP: vi.fn(), sendForgotPasswordLink: vi.fn() };
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideMockStore({
        selectors: [{ selector: selectClientData, value: options.clientData ?? null }],
      }),
      { provide: AuthService, useValue: authService },
      { provide: ModalController, useValue: { dismiss } },
      {
        provide: VynDeviceUtilService,
        useValue: {
          getDeviceInfo: () => of({ platform: 'web' }),
          // Decides the platform the form sees, `android` by default; `getDeviceInfo` reports
          // `web` regardless.
          getAppPlatform: () => options.platform ?? 'android',
          isServer: false,
        },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: unknown[] = [];
  // Replaced before the component is created, so actions from its constructor on are caught. They
  // are only recorded and don't reach the mock store.
  (store as unknown as { dispatch: (action: unknown) => void }).dispatch = (action) =>
    void dispatched.push(action);
  const fixture = TestBed.createComponent(component);
  // Set before the first change detection, so the input is there when `ngOnInit` runs.
  if (options.compData) fixture.componentRef.setInput('compData', options.compData);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const input = (placeholder: string) =>
    el.querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement;
  const button = (label: string) => {
    // Compares the whole trimmed label, so `Log` doesn't find `Log in`.
    const found = [...el.querySelectorAll('button, ion-button')].find(
      (b) => b.textContent?.trim() === label,
    );
    if (!found) throw new Error(`no button "${label}"`);
    return found as HTMLElement & { disabled?: boolean };
  };
  return {
    fixture,
    el,
    store,
    dispatched,
    authService,
    dismiss,
    input,
    type(placeholder, text) {
      const field = input(placeholder);
      field.value = text;
      field.dispatchEvent(new Event('input'));
      // Angular's form controls count as touched after a blur, which often decides whether an
      // error is shown.
      field.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
    },
    button,
    submit(label) {
      const pressed = button(label);
      const form = pressed.closest('form');
      if (pressed.getAttribute('type') !== 'submit' || !form) {
        throw new Error(`"${label}" submits no form`);
      }
      // A disabled button does nothing, as for a real press. `requestSubmit` fires the submit
      // event the form listens to, which `submit()` would skip.
      if (!pressed.disabled) form.requestSubmit();
      fixture.detectChanges();
    },
  };
}
