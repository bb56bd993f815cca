import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { StaticPageType } from '../../core/constants';
import { HttpClientService } from '../../core/http/http-client.service';
import { StaticPageData } from '../../models/server/static-page-data';

export const STATIC_PAGE_PATH = 'company-service/fetch/static-page';

/**
 * The answer a policy page shows, or undefined for an answer with nothing in it (missing, not a
 * record, or a record without fields); an answer without sections still shows the policy links.
 */
export function shownPolicy(answer: StaticPageData | null | undefined): StaticPageData | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  return Object.keys(answer).length ? answer : undefined;
}

/**
 * The company's fixed texts. Each page that shows one lists this service among its own providers;
 * nothing is cached, so every visit asks again.
 */
@Injectable()
export class CompanyService {
  private readonly httpClientService = inject(HttpClientService);

  getPolicyData(pageType: StaticPageType): Observable<StaticPageData> {
    return this.httpClientService.post<StaticPageData>(STATIC_PAGE_PATH, { pageType }, {});
  }
}
