import { Provider, inject } from '@angular/core';
import { PUSH_SET_UP } from '../../core/root/push-set-up';
import { MobilePushNotificationService } from './mobile-push-notification.service';
import { NotificationService } from './notification.service';

/** Asking for the push service starts its set-up; the store loads the saved notifications. */
export function providePushSetUp(): Provider {
  return {
    provide: PUSH_SET_UP,
    useFactory: () => {
      inject(MobilePushNotificationService);
      const notifications = inject(NotificationService);
      return () => notifications.init();
    },
  };
}
