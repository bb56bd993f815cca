/*
 * Shows a bell button whose badge follows the notification stream and whose click goes to the
 * notification centre. The stream becomes a signal, the count is computed from it and the badge
 * text from the count, so one emission is enough to update the view. The subscription lasts as
 * long as the component.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import { TapEffectDirective } from '../../directives/tap-effect.directive';
import { NOTIFICATION_STATE } from './notification-state';

/** A bell with the count of unread in-app notifications, leading to the notification centre. */
@Component({
  selector: 'app-notification-bell',
  imports: [IonIcon, TapEffectDirective],
  template: `
    <button
      type="button"
      class="bell"
      aria-label="notifications"
      (click)="openNotificationCenter()"
    >
      <span class="icon" tapEffect>
        <ion-icon name="notifications-outline" aria-hidden="true"></ion-icon>
      </span>
      @if (badge(); as text) {
        <span class="badge" [class.large-count]="unreadCount() > 9">{{ text }}</span>
      }
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
    }
    .bell {
      position: relative;
      display: inline-flex;
      padding: 4px;
      border: 0;
      background: transparent;
      color: inherit;
    }
    .icon {
      display: inline-flex;
      border-radius: 50%;
    }
    ion-icon {
      font-size: 22px;
    }
    .badge {
      position: absolute;
      top: -4px;
      right: -6px;
      box-sizing: border-box;
      min-width: 18px;
      height: 18px;
      padding: 0 4px;
      border-radius: 50%;
      background: #e53935;
      color: #fff;
      font-size: 10px;
      font-weight: 700;
      line-height: 18px;
      text-align: center;
    }
    .badge.large-count {
      border-radius: 9px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationBellComponent {
  private readonly router = inject(Router);
  /**
   * Undefined until the stream first emits, which is why unreadCount falls back to 0.
   */
  private readonly state = toSignal(inject(NOTIFICATION_STATE));

  protected readonly unreadCount = computed(() => this.state()?.unreadCount ?? 0);
  /**
   * An empty text is falsy, so the template leaves the badge out. Counts of 0 or below give no
   * badge, 7 gives "7", 99 gives "99" and 100 gives "99+". From 10 upwards the template also
   * widens the circle into a rounded bar.
   */
  protected readonly badge = computed(() => {
    const count = this.unreadCount();
    if (!(count > 0)) return '';
    return count > 99 ? '99+' : String(count);
  });

  constructor() {
    // The icon must be registered before the template can show it by its kebab-case name,
    // notifications-outline.
    addIcons({ notificationsOutline });
  }

  openNotificationCenter(): void {
    void this.router.navigateByUrl('/notifications');
  }
}
