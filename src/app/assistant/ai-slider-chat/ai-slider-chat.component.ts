import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';
import { fetchCardContainers } from '../../layout/registry/card-source';
import { HttpClientService } from '../../core/http/http-client.service';
import { VynInViewPortDirective } from '../../layout/directives/vyn-in-view-port.directive';
import { buildQueryString } from '../../layout/pipes/string-helpers';
import { CompData } from '../../layout/registry/comp-data';
import { VynDynamicLoaderPipe } from '../../layout/registry/vyn-dynamic-loader.pipe';
import { LayoutContainer } from '../../models/server/layout-container';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

/** The one container a slider's `apiURL` answers: its cards and where "View All" leads. */
export interface AiSliderContainer extends LayoutContainer {
  newNavigationURL?: string;
  queryParamObject?: Record<string, unknown>;
}

/**
 * One property slider of an answer: loads its cards quietly from the container's `apiURL` and
 * offers the whole list. Anything but a reply of exactly one container shows nothing at all. A
 * card is created when its place first comes into view, so an answer arriving mid-typing does not
 * build a whole row of cards at once.
 */
@Component({
  selector: 'lib-ai-slider-chat',
  imports: [AsyncPipe, NgComponentOutlet, VynDynamicLoaderPipe, VynInViewPortDirective],
  templateUrl: './ai-slider-chat.component.html',
  styleUrl: './ai-slider-chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AiSliderChatComponent implements OnInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly log = inject(AppLogService);
  private readonly router = inject(Router);

  readonly compData = input<CompData>();

  /** The cards; empty while loading, after a failure and for any reply but one container. */
  containersData$: Observable<LayoutContainer[]> = of([]);
  finalContainer?: AiSliderContainer;

  ngOnInit(): void {
    this.initApi();
  }

  initApi(): void {
    const container = this.compData()?.container;
    if (!container?.apiURL) return;
    this.containersData$ = fetchCardContainers(this.httpClientService, container).pipe(
      map((reply) => {
        this.finalContainer =
          Array.isArray(reply) && reply.length === 1 ? (reply[0] as AiSliderContainer) : undefined;
        const cards = this.finalContainer?.containers;
        return Array.isArray(cards) ? cards : [];
      }),
      catchError(logFailure(this.log, 'assistant: slider call failed', of([]))),
    );
  }

  viewAll(): void {
    const address = this.finalContainer?.newNavigationURL;
    if (!address) return;
    const query = this.finalContainer?.queryParamObject ? `?${this.getQueryString()}` : '';
    void this.router.navigateByUrl(`${address}${query}`);
  }

  /** The list's query, percent-encoded; entries without a JSON value drop out on the way. */
  getQueryString(): string {
    const copy = JSON.parse(JSON.stringify(this.finalContainer?.queryParamObject ?? {})) as Record<
      string,
      unknown
    >;
    return buildQueryString(copy);
  }
}
