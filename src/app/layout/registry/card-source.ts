import { Observable } from 'rxjs';
import { HttpClientService } from '../../core/http/http-client.service';
import { LayoutContainer } from '../../models/server/layout-container';

/**
 * The containers behind a card's own `apiURL`. Cards fetch them quietly, without the page
 * loader: a card filling in late must not cover the page it sits on.
 */
export function fetchCardContainers(
  http: HttpClientService,
  container: Pick<LayoutContainer, 'apiURL' | 'isCacheEnabled' | 'key' | 'apiRequestBody'>,
): Observable<LayoutContainer[]> {
  return http.getDynamicContainersData(
    container.apiURL as string,
    container.isCacheEnabled,
    container.key,
    container.apiRequestBody,
    undefined,
    true,
  );
}
