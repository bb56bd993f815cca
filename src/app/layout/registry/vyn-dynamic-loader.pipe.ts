import { DOCUMENT } from '@angular/common';
import { inject, Pipe, PipeTransform } from '@angular/core';
import { catchError, from, Observable, of, switchMap, timer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { CARD_REGISTRY, findCardLoader } from './container-component-registry';
import { DynamicCardType } from './dynamic-card';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

/**
 * Turns a component-type key into its card class, or `false` for a key without a card. The answer
 * always comes a timer turn later, so no card is created within the caller's rendering pass. A
 * caller that passes the container's key lets an unlisted type take the container's wrapper away.
 */
@Pipe({ name: 'vynDynamicLoaderPipe' })
export class VynDynamicLoaderPipe implements PipeTransform {
  private readonly document = inject(DOCUMENT);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly registry = inject(CARD_REGISTRY);
  private readonly log = inject(AppLogService);

  transform(
    type: string | null | undefined,
    key?: string | null,
  ): Observable<DynamicCardType | false> {
    return timer(0).pipe(
      switchMap(() => {
        const loader = findCardLoader(type, this.registry);
        if (loader) {
          return from(loader()).pipe(
            // A chunk that cannot be fetched leaves this container empty; the page carries on.
            catchError(logFailure(this.log, `card ${type}: code failed to load`)),
          );
        }
        this.dropUnlisted(type, key);
        return of(false as const);
      }),
    );
  }

  private dropUnlisted(type: string | null | undefined, key: string | null | undefined): void {
    if (!environment.production) {
      this.log.warn('VYN_WARNING: Component detail is missing ', { type, key });
    }
    if (this.vynDeviceUtilService.isServer || !key) {
      return;
    }
    this.document.getElementById(key)?.remove();
  }
}
