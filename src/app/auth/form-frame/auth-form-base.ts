import { Directive, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ModalController } from '../../kit/modal-controller';
import { Store } from '@ngrx/store';
import { Observable, Subscription, catchError, map, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { SignInClientData } from '../../core/session/user.actions';
import { AuthModalCompData } from '../auth-modal-comp-data';
import { AuthPageType } from '../auth-page-type';
import { selectClientData, selectSignInRunning } from '../state/auth.selectors';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

/**
 * What the four auth forms share: the sheet's `compData`, page links that emit instead of
 * navigating inside the sheet, and following the state's `clientData` while the form is shown.
 * A page in the kit's page stack tells its form when it is entered and left.
 */
@Directive()
export abstract class AuthFormBase implements OnInit, OnDestroy {
  protected readonly store = inject(Store);
  private readonly log = inject(AppLogService);
  private readonly modalController = inject(ModalController);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);

  readonly compData = input<AuthModalCompData>();
  readonly changePageEvent = output<{ pageType: AuthPageType }>();
  readonly pageTypes = AuthPageType;
  /** A second tap while a sign-in request runs sends nothing. */
  protected readonly running = toSignal(this.store.select(selectSignInRunning), {
    initialValue: false,
  });

  private following?: Subscription;
  /** The password-reset form fills in nothing from earlier steps. */
  protected readonly followsClientData: boolean = true;

  protected get isModal(): boolean {
    return this.compData()?.isModal === true;
  }

  protected get disablePageNavigation(): boolean | undefined {
    return this.compData()?.disablePageNavigation;
  }

  ngOnInit(): void {
    this.enter();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /** Starts following the client data (again, when a kept page comes back). */
  enter(): void {
    if (this.following) return;
    this.onEnter();
    if (!this.followsClientData) return;
    this.following = this.store
      .select(selectClientData)
      .subscribe((data) => this.onClientData(data));
  }

  /** Forgets what was typed and stops following. */
  leave(): void {
    this.following?.unsubscribe();
    this.following = undefined;
    this.onLeave();
  }

  goto(pageType: AuthPageType): void {
    this.changePageEvent.emit({ pageType });
  }

  close(result?: unknown): void {
    this.modalController.dismiss(result).catch(() => undefined);
  }

  /**
   * "android", "ios" or "web" once the device facts have arrived. The app reads the platform
   * from its web view's user agent, the website from the facts themselves.
   */
  protected devicePlatform(): Observable<string> {
    const device = this.vynDeviceUtilService;
    return device.getDeviceInfo().pipe(
      map((info) => (environment.mobileApp ? device.getAppPlatform() : info.platform)),
      catchError(
        logFailure(this.log, 'sign-in form: device facts failed', of(device.getAppPlatform())),
      ),
    );
  }

  protected onEnter(): void {
    // Forms that read the address at entry override this.
  }

  protected abstract onClientData(data: SignInClientData | null): void;

  protected abstract onLeave(): void;
}
