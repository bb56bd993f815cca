import { EnvironmentInjector, Provider, inject } from '@angular/core';
import { PUSH_SET_UP } from '../../core/root/push-set-up';
import { afterFirstScreen } from '../../core/start-up/after-first-screen';
import { NotificationService } from './notification.service';

/**
 * The store loads the saved notifications at once (the bell shows their count); the push
 * service, kept out of the start-up bundle, starts its set-up once the first screen is drawn.
 */
export function providePushSetUp(): Provider {
  return {
    provide: PUSH_SET_UP,
    useFactory: () => {
      const injector = inject(EnvironmentInjector);
      const notifications = inject(NotificationService);
      const startPush = () =>
        import('./mobile-push-notification.service').then(
          ({ MobilePushNotificationService }) => injector.get(MobilePushNotificationService),
          () => undefined,
        );
      return () => {
        notifications.init();
        injector.runInContext(() => afterFirstScreen(() => void startPush()));
      };
    },
  };
}
