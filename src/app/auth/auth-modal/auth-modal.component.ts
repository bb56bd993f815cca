/*
 * Shows one of four auth forms inside the sheet, chosen by a page-type signal. The signal starts
 * from the input record; after that, both the forms' outputs and the app-wide change event go
 * through changePage, which writes the new page to the record and the signal together. The forms
 * receive that same record as their input.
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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '../../kit/ion-content';
import { EventService } from '../../core/events/event.service';
import { AuthModalCompData } from '../auth-modal-comp-data';
import { ForgotPasswordFormComponent } from '../forgot-password/forgot-password-form.component';
import { LoginFormComponent } from '../login/login-form.component';
import { OtpScreenFormComponent } from '../otp/otp-screen-form.component';
import { RegisterFormComponent } from '../register/register-form.component';

/**
 * The sign-in sheet: one auth form at a time over whatever screen opened it, switched by the
 * forms' links and by the sign-in effects, without leaving the screen beneath.
 */
@Component({
  selector: 'lib-auth-modal',
  imports: [
    IonContent,
    LoginFormComponent,
    RegisterFormComponent,
    OtpScreenFormComponent,
    ForgotPasswordFormComponent,
  ],
  template: `
    <ion-content [forceOverscroll]="true">
      @switch (pageType()) {
        @case ('login') {
          <lib-login-form [compData]="compData()" (changePageEvent)="changePage($event)" />
        }
        @case ('register') {
          <lib-register-form [compData]="compData()" (changePageEvent)="changePage($event)" />
        }
        @case ('otp') {
          <lib-otp-screen-form [compData]="compData()" (changePageEvent)="changePage($event)" />
        }
        @case ('forgot-password') {
          <lib-forgot-password-form
            [compData]="compData()"
            (changePageEvent)="changePage($event)"
          />
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthModalComponent implements OnInit {
  private readonly eventService = inject(EventService);
  private readonly destroyRef = inject(DestroyRef);

  readonly compData = input<AuthModalCompData>();
  /** The page shown; `compData.pageType` is kept in step, as the opener shares the record. */
  protected readonly pageType = signal<string | undefined>(undefined);

  ngOnInit(): void {
    // Read here and not in the constructor, where the input has no value yet. It is read once, so
    // a record bound later does not switch the page by itself.
    this.pageType.set(this.compData()?.pageType);
    this.eventService.authModalChangeEvent
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.changePage(event));
  }

  /**
   * Without a record nothing changes. An event that is null or lacks a pageType stores undefined,
   * which matches no case, so the content is left empty.
   */
  changePage(event: { pageType?: string } | null | undefined): void {
    const compData = this.compData();
    if (!compData) return;
    compData.pageType = event?.pageType as string;
    // Writing to the record alone would not redraw this OnPush view, since the input still holds
    // the same object; the signal triggers the switch.
    this.pageType.set(compData.pageType);
  }
}
