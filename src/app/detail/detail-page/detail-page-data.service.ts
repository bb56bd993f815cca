import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpClientService } from '../../core/http/http-client.service';
import { QueryValue } from '../../core/http/query';
import { DetailLayoutData } from '../../models/server/detail-cart';

/** The detail page's layout call; one instance per page. */
@Injectable()
export class DetailPageDataService {
  private readonly httpClientService = inject(HttpClientService);

  /** The layout of the property and stay the query names; every key goes as a query parameter. */
  initNewFeatureDetailPage(request: {
    queryParams?: Record<string, unknown>;
  }): Observable<DetailLayoutData> {
    const params = (request.queryParams ?? {}) as Record<string, QueryValue>;
    return this.httpClientService.get<DetailLayoutData>('feature-detail-seo', { params });
  }
}
