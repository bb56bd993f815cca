import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpClientService } from '../../core/http/http-client.service';
import { LatestCall, LatestCallHandlers } from '../../core/http/latest-call';
import { FilterValueContainer, ListLayoutData } from '../../models/server/property-list';
import { ListPreselectionService } from './list-preselection.service';

export interface FeatureListRequest {
  path: string;
  queryParams?: Record<string, unknown>;
}

/**
 * The list page's backend calls and the filter preselection it reads; one per page, which
 * numbers the page's reloads and ends them with it.
 */
@Injectable()
export class MobileWebListPageDataService implements OnDestroy {
  private readonly httpClientService = inject(HttpClientService);
  private readonly reloads = new LatestCall();

  private readonly preselection = inject(ListPreselectionService);

  /** The list layout for a search; the page loader shows while it runs. */
  initFeatureListPage(request: FeatureListRequest): Observable<ListLayoutData> {
    const body: Record<string, unknown> = { path: request.path };
    if (request.queryParams && Object.keys(request.queryParams).length) {
      body['queryParams'] = request.queryParams;
    }
    return this.httpClientService.post<ListLayoutData>('feature-list', body);
  }

  /** Reloads the list layout; an outcome that a newer reload superseded is dropped. */
  reloadListPage(request: FeatureListRequest, handlers: LatestCallHandlers<ListLayoutData>): void {
    this.reloads.run(this.initFeatureListPage(request), handlers);
  }

  ngOnDestroy(): void {
    this.reloads.end();
  }

  /** The filter preselection of the list layout shown last; the filter bar and panel start from it. */
  get filterValueContainer(): FilterValueContainer | undefined {
    return this.preselection.current;
  }

  /** Keeps the first preselection of a layout; without one the earlier stays, even a page's before. */
  setFilterValueContainer(list: FilterValueContainer[] | null | undefined): void {
    this.preselection.keep(list);
  }
}
