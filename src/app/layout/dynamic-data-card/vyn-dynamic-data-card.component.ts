/*
 * Loads the content of one page block once, on init, and turns the answer into signals that the
 * template renders. `ngOnInit` picks the source and starts `fetch`, which goes through the device
 * cache or straight to `request`; the result ends in `show` or `fail`. Both of these end the
 * spinner, `show` after a delay and `fail` at once. The route's query is kept up to date in a
 * field, so a POST built later carries the current values.
 */
import { AsyncPipe, DOCUMENT, NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { defer, Observable } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { ContainerCacheService } from '../../core/http/container-cache.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { isApiErrorBody } from '../../models/server/api-error';
import { ContainerItem } from '../../models/server/container-item';
import { LayoutContainer } from '../../models/server/layout-container';
import { VynDynamicLoaderDirective } from '../loader/vyn-dynamic-loader.directive';
import { CompData } from '../registry/comp-data';
import { VynDynamicLoaderPipe } from '../registry/vyn-dynamic-loader.pipe';
import { AppLogService } from '../../core/logging/app-log.service';

const SPINNER_LINGER_MS = 1000;

type Source = LayoutContainer | ContainerItem;

/** Only records can be cards; anything else in an answer is dropped. */
function containersOf(value: unknown): LayoutContainer[] {
  // A value that is no list counts as empty, so a record or null in an answer leads to no children
  // and not to an exception.
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(
    (entry): entry is LayoutContainer =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/**
 * A block whose content lives behind its `apiURL`: fetches the child containers (through the
 * device cache when the container allows it) and renders each through the registry. With nothing
 * to show it takes its page block away; a failure shows the error containers the backend sent.
 */
@Component({
  selector: 'app-vyn-dynamic-data-card',
  imports: [AsyncPipe, NgComponentOutlet, VynDynamicLoaderDirective, VynDynamicLoaderPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vyn-dynamic-data-card.component.html',
  styleUrl: './vyn-dynamic-data-card.component.scss',
})
export class VynDynamicDataCardComponent implements OnInit {
  readonly compData = input<CompData>();
  /** A load has started. */
  readonly componentLoadedEvent = output<void>();

  private readonly httpClientService = inject(HttpClientService);
  private readonly containerCache = inject(ContainerCacheService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly log = inject(AppLogService);

  protected readonly children = signal<LayoutContainer[]>([]);
  protected readonly errorContainers = signal<LayoutContainer[]>([]);
  protected readonly spinner = signal(true);
  protected readonly reservedHeight = signal<number | null>(null);
  private queryParams: Params = {};

  ngOnInit(): void {
    // Subscribed before the load starts, because the route replays its current query at once and
    // the POST body reads the field.
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.queryParams = params));

    const { container, containerItem } = this.compData() ?? {};
    // The container wins; the item is used only when there is none.
    const source: Source | undefined = container ?? containerItem;
    // Uses `||` so that 0 counts as not set: a slider height of 0 with a skeleton height of 200
    // reserves 200.
    this.reservedHeight.set(source?.sliderMinHeight || source?.skeletonHeight || null);

    this.spinner.set(true);
    this.componentLoadedEvent.emit();
    if (!source?.apiURL) {
      this.log.warn('VYN:Warning Dynamic data configuration is not correct.');
      this.spinner.set(false);
      return;
    }

    this.fetch(source).subscribe({
      next: (answer) => this.show(answer, source),
      error: (failure: unknown) => this.fail(failure),
    });
  }

  private fetch(source: Source): Observable<unknown> {
    // Passed as a function, so that a stored answer can be served without creating a request.
    const request = () => this.request(source);
    if (!source.isCacheEnabled) {
      return request();
    }
    // Also on the website; a stored empty list keeps the block away without asking again.
    return this.containerCache.through(source.key, request, { emptyListIsAnswer: true });
  }

  private request(source: Source): Observable<unknown> {
    const body = source.apiRequestBody;
    const apiURL = source.apiURL as string;
    // The comparison is exact: `get` in lower case, or no method, ends in the POST below.
    if (body?.method === 'GET') {
      const query = body.queryParams;
      // An empty query becomes undefined options, not an empty `params` object.
      const options = query && Object.keys(query).length > 0 ? { params: query } : undefined;
      return this.httpClientService.get(apiURL, options, true);
    }
    // Deferred until subscription, so the body is built when the request is sent. If the query
    // changes from delhi to mumbai during a cache lookup, mumbai is sent.
    return defer(() =>
      this.httpClientService.post(
        apiURL,
        { queryParams: this.queryParams, apiRequestBody: body },
        undefined,
        true,
      ),
    );
  }

  private show(answer: unknown, source: Source): void {
    const children = containersOf(answer);
    this.children.set(children);
    // The block around this card carries the source key as its id. It is removed directly from the
    // DOM, and only in the browser; without a key there is nothing to look up.
    if (children.length === 0 && source.key && !this.vynDeviceUtilService.isServer) {
      this.document.getElementById(source.key)?.remove();
    }
    // Started for an empty answer as well; destroying the card first cancels it.
    const timer = setTimeout(() => this.spinner.set(false), SPINNER_LINGER_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private fail(failure: unknown): void {
    // A failure can be any value, null included, so the body is read without assuming an error
    // object.
    const body = (failure as { error?: unknown } | null)?.error;
    if (isApiErrorBody(body)) {
      // An `errorContainer` that is not a list yields no cards, and the spinner still stops below.
      this.errorContainers.set(containersOf(body.errorContainer));
    }
    this.spinner.set(false);
  }
}
