import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { HttpClientService } from '../../core/http/http-client.service';
import { QueryValue } from '../../core/http/query';
import { DetailLayoutData } from '../../models/server/detail-cart';

/** What a page does with the answer to its latest layout load. */
export interface LayoutLoadHandlers {
  answered(answer: DetailLayoutData): void;
  failed(error: unknown): void;
}

/**
 * The detail and experience pages' layout call; one instance per page. It numbers the page's
 * loads so that only the answer to the latest reaches the page, and ends pending loads with it.
 */
@Injectable()
export class DetailPageDataService implements OnDestroy {
  private readonly httpClientService = inject(HttpClientService);
  private sequence = 0;
  private readonly requests = new Subscription();

  /** The layout of the property and stay the query names; every key goes as a query parameter. */
  initNewFeatureDetailPage(request: {
    queryParams?: Record<string, unknown>;
  }): Observable<DetailLayoutData> {
    const params = (request.queryParams ?? {}) as Record<string, QueryValue>;
    return this.httpClientService.get<DetailLayoutData>('feature-detail-seo', { params });
  }

  /** Loads the layout for a query; an answer or failure that a newer load superseded is dropped. */
  loadLayout(queryParams: Record<string, unknown>, handlers: LayoutLoadHandlers): void {
    const sequence = ++this.sequence;
    this.requests.add(
      this.initNewFeatureDetailPage({ queryParams }).subscribe({
        next: (answer) => {
          if (sequence === this.sequence) handlers.answered(answer);
        },
        error: (error: unknown) => {
          if (sequence === this.sequence) handlers.failed(error);
        },
      }),
    );
  }

  ngOnDestroy(): void {
    this.requests.unsubscribe();
  }
}
