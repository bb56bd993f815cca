/*
 * Keeps one signal, `freeStayStats`, that decides both whether the card is drawn and what it
 * shows. `ngOnInit` fills it from the container, then follows the user in the store: a member
 * triggers a request whose reply overwrites the signal, and a sign-out puts the container's
 * statistics back. If the container brings none, the card stays empty and no request is made. The
 * panel's login event and the prompt's button both end in `openLoginPopup`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '../../../kit/ion-button';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, switchMap } from 'rxjs';
import { LoadStatus } from '../../../core/constants';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { selectUser } from '../../../core/session/user.selectors';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { CompData } from '../../../layout/registry/comp-data';
import { AuthSheetOpenerService } from '../../auth-sheet-opener.service';
import { FreeStayStatsComponent } from '../../free-stay-stats/free-stay-stats.component';
import { FreeStayStats } from '../../free-stay-stats/free-stay-stats';
import { AppLogService } from '../../../core/logging/app-log.service';
import { logFailure } from '../../../core/logging/log-failure';

/**
 * The guest's free-stay progress with, for a guest who is not signed in, a login prompt. A
 * member's own progress replaces the container's as soon as it arrives.
 */
@Component({
  selector: 'app-vyn-mobile-login-card',
  imports: [IonButton, TapEffectDirective, FreeStayStatsComponent],
  template: `
    @if (!isServer && freeStayStats(); as stats) {
      <free-stay-stats [freeStayStats]="stats" [userInfo]="user()" (loginEvent)="openLoginPopup()">
        @if (!user()?._id) {
          <div loginTemp class="login-prompt">
            @if (compData()?.container?.title; as title) {
              <h3 class="login-card-title">{{ title }}</h3>
            }
            <ion-button class="login-button" tapEffect (click)="openLoginPopup()">Login</ion-button>
          </div>
        }
      </free-stay-stats>
    }
  `,
  styles: `
    .login-card-title {
      margin: 0 0 10px;
      font-size: 15px;
      font-weight: 600;
    }

    .login-button {
      min-width: 140px;
      --border-radius: 8px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynMobileLoginCardComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly log = inject(AppLogService);
  private readonly httpClientService = inject(HttpClientService);
  private readonly authSheetOpener = inject(AuthSheetOpenerService);
  /**
   * Passed to `takeUntilDestroyed` by hand because `ngOnInit` runs outside an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly compData = input<CompData>();
  readonly freeStayStats = signal<FreeStayStats | null>(null);
  protected readonly isServer = inject(VynDeviceUtilService).isServer;
  /**
   * Serves the template only; `ngOnInit` subscribes to the same selector separately for the
   * request.
   */
  protected readonly user = toSignal(this.store.select(selectUser), { initialValue: null });

  ngOnInit(): void {
    this.freeStayStats.set(this.containerStats());
    // Reported before the early return and without waiting for the member's request, so the host
    // hears it even when nothing is drawn.
    this.compData()?.loaded?.(LoadStatus.LOADED);
    if (!this.freeStayStats() || this.isServer) return;
    // Each member value asks anew; the latest request is the one that counts.
    this.store
      .select(selectUser)
      .pipe(
        switchMap((user) => {
          if (!user?._id) {
            // Needed after a sign-out, when the signal may still hold the previous member's
            // numbers.
            this.freeStayStats.set(this.containerStats());
            // Ends only this inner stream; the outer one goes on listening for the next sign-in.
            return EMPTY;
          }
          return this.callUserStatsApi();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        // Any other shape, such as an empty list or two elements, leaves the current statistics on
        // screen.
        if (Array.isArray(reply) && reply.length === 1) {
          // A single element without `userStats` sets null, which removes the panel.
          this.freeStayStats.set((reply[0] as { userStats?: FreeStayStats })?.userStats ?? null);
        }
      });
  }

  /** The signed-in guest's statistics; a failure changes nothing and shows nothing. */
  callUserStatsApi() {
    // The error is caught on the request itself, because one that reached the user stream would
    // end it and later sign-ins would load nothing.
    return this.httpClientService
      .get<unknown>('user-rewards-stats')
      .pipe(catchError(logFailure(this.log, 'login card: free-stay statistics call failed')));
  }

  openLoginPopup(): Promise<void> {
    return this.authSheetOpener.openLoginPopup({ breakpoints: [0, 1], cssClass: 'auth-modal' });
  }

  /**
   * A missing container and a missing `userStats` both come out as null, which `ngOnInit` takes as
   * nothing to show.
   */
  private containerStats(): FreeStayStats | null {
    return (this.compData()?.container?.['userStats'] as FreeStayStats | undefined) ?? null;
  }
}
