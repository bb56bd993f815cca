import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpClientService } from '../../core/http/http-client.service';
import { LatestCall, LatestCallHandlers } from '../../core/http/latest-call';
import { QueryValue } from '../../core/http/query';
import { DetailLayoutData } from '../../models/server/detail-cart';

/**
 * The detail and experience pages' layout call; one instance per page, which numbers the page's
 * loads and ends them with it.
 */
@Injectable()
export class DetailPageDataService implements OnDestroy {
  private readonly httpClientService = inject(HttpClientService);
  private readonly loads = new LatestCall();

  /** The layout of the property and stay the query names; every key goes as a query parameter. */
  initNewFeatureDetailPage(request: {
    queryParams?: Record<string, unknown>;
  }): Observable<DetailLayoutData> {
    const params = (request.queryParams ?? {}) as Record<string, QueryValue>;
    return this.httpClientService.get<DetailLayoutData>('feature-detail-seo', { params });
  }

  /** Loads the layout for a query; an outcome that a newer load superseded is dropped. */
  loadLayout(
    queryParams: Record<string, unknown>,
    handlers: LatestCallHandlers<DetailLayoutData>,
  ): void {
    this.loads.run(this.initNewFeatureDetailPage({ queryParams }), handlers);
  }

  ngOnDestroy(): void {
    this.loads.end();
  }
}
