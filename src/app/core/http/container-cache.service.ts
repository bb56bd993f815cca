import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, defer, from, of, switchMap, tap } from 'rxjs';
import { VynDeviceUtilService } from '../device/vyn-device-util.service';
import { StorageUtilLibService } from '../storage/storage-util-lib.service';
import { containerCacheKey } from './container-cache-key';

/** What a caller decides about a stored answer; everything else is the same for every caller. */
export interface ContainerCacheRules {
  /** True: a stored empty list is the answer (the block stays away without asking). False: ask again. */
  emptyListIsAnswer: boolean;
}

/**
 * The device cache of the child containers that a server container fetches from its `apiURL`,
 * shared by the REST client and the dynamic data card: one key (page address with its query,
 * container key, device kind), one reading and one writing. Only lists are kept; a stored value
 * that is no list, or a storage that cannot be read, counts as nothing stored. Fresh answers are
 * written in the background and a failed write is ignored.
 */
@Injectable({ providedIn: 'root' })
export class ContainerCacheService {
  private readonly storageUtilLibService = inject(StorageUtilLibService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly router = inject(Router);

  /** The stored children of `key` on the current page, else `fetch`'s answer, then stored. */
  through<T>(
    key: string | undefined,
    fetch: () => Observable<T>,
    rules: ContainerCacheRules,
  ): Observable<T> {
    return defer(() => {
      const cacheKey = containerCacheKey(this.router.url, key, this.vynDeviceUtilService.isDesktop);
      return from(this.read(cacheKey, rules)).pipe(
        switchMap((cached) =>
          cached !== undefined
            ? of(cached as T)
            : fetch().pipe(
                tap((answer) => {
                  if (Array.isArray(answer)) {
                    this.storageUtilLibService.set(cacheKey, answer).catch(() => undefined);
                  }
                }),
              ),
        ),
      );
    });
  }

  private async read(cacheKey: string, rules: ContainerCacheRules): Promise<unknown[] | undefined> {
    let stored: unknown;
    try {
      stored = await this.storageUtilLibService.get(cacheKey);
    } catch {
      return undefined;
    }
    if (!Array.isArray(stored)) return undefined;
    return stored.length > 0 || rules.emptyListIsAnswer ? stored : undefined;
  }
}
