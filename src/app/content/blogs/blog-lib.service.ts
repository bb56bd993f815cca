import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpClientService } from '../../core/http/http-client.service';

/** The items of a blog block, fetched from the block's own path. */
@Injectable({ providedIn: 'root' })
export class BlogLibService {
  private readonly httpClientService = inject(HttpClientService);

  /** Each entry of `queryParams` becomes one query parameter; the global loader shows meanwhile. */
  getBlogs<T = unknown>(
    apiURL: string,
    queryParams?: Record<string, string | number | boolean> | null,
  ): Observable<T> {
    return this.httpClientService.get<T>(apiURL, { params: { ...(queryParams ?? {}) } });
  }
}
