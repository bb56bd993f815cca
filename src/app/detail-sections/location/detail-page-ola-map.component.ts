/*
 * Turns typed text into landmark suggestions and a chosen suggestion into a route on the map. The
 * map starts on a timer after the view is ready: the service loads the library, makes the map and
 * then sets the property's marker. Searching runs beside this: settled text is posted, the newest
 * answer fills the list, and a selected landmark is posted for its distance and road line, which
 * go to the service to be drawn.
 */
import { TitleCasePipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Subscription, debounceTime, distinctUntilChanged } from 'rxjs';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { VynPopoverV1Component } from '../../layout/popover/vyn-popover-v1.component';
import { LatLng } from '../../platform/map/map-sdk';
import {
  DetailMapConfig,
  LandmarkOption,
  LandmarkRoute,
  landmarkPoint,
  routeLine,
} from './detail-map-records';
import { DetailPageOlaMapService } from './detail-page-ola-map.service';
import { AppLogService } from '../../core/logging/app-log.service';

export const MAP_START_DELAY_MS = 300;
export const SEARCH_REST_MS = 400;
export const NOT_FOUND_MESSAGE = 'Data not found. Please try a different search.';
export const SUGGESTIONS_PATH = 'google-services/autocomplete';
export const ROUTE_PATH = 'google-services/place-distance-and-routing';

/**
 * The live map of one property with a landmark search over it: a chosen landmark gets its pin,
 * the road route from the property and the distance.
 */
@Component({
  selector: 'app-detail-page-ola-map',
  imports: [ReactiveFormsModule, TitleCasePipe, VynPopoverV1Component],
  providers: [DetailPageOlaMapService],
  templateUrl: './detail-page-ola-map.component.html',
  styleUrl: './detail-page-ola-map.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailPageOlaMapComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly containerName = input.required<string>();
  readonly center = input<LatLng>();
  readonly zoom = input(12);
  readonly mapConfig = input<DetailMapConfig>();

  readonly detailPageOlaMapServices = inject(DetailPageOlaMapService);
  private readonly http = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly device = inject(VynDeviceUtilService);
  private readonly log = inject(AppLogService);
  private readonly popover = viewChild(VynPopoverV1Component);

  readonly isMobile = environment.mobileApp || !this.device.isDesktop;
  readonly searchControl = new FormControl('', { nonNullable: true });
  readonly displayOptions = signal<LandmarkOption[]>([]);

  private searchSubscription?: Subscription;
  private suggestionsSubscription?: Subscription;
  private routeSubscription?: Subscription;
  private startTimer?: ReturnType<typeof setTimeout>;
  /** Numbers the searches, so that only the answer to the latest one sets the list. */
  private searchSequence = 0;
  /**
   * Stops startMap after its await, which clearing the timer cannot do once the load is under way.
   */
  private destroyed = false;

  ngOnInit(): void {
    // distinctUntilChanged stands before the pause, so it compares successive values of the field,
    // not successive searches: 'gate', 'gates', 'gate' within 400 ms ends in one search for
    // 'gate', even if that was the last one sent.
    this.searchSubscription = this.searchControl.valueChanges
      .pipe(distinctUntilChanged(), debounceTime(SEARCH_REST_MS))
      .subscribe(() => this.search(this.searchControl.value));
  }

  ngAfterViewInit(): void {
    // On the server neither the timer nor the map is started.
    if (this.device.isServer) return;
    this.startTimer = setTimeout(() => void this.startMap(), MAP_START_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.startTimer);
    this.searchSubscription?.unsubscribe();
    this.suggestionsSubscription?.unsubscribe();
    this.routeSubscription?.unsubscribe();
    this.detailPageOlaMapServices.destroy();
  }

  private async startMap(): Promise<void> {
    const service = this.detailPageOlaMapServices;
    try {
      await service.initOlaMaps();
    } catch (failure) {
      this.log.warn('The map library could not be loaded', failure);
      return;
    }
    // The view may have gone during the load; a map made now would miss the destroy call that has
    // already run.
    if (this.destroyed) return;
    const map = service.createDetailPageMap(this.containerName(), this.center(), this.zoom());
    const property = this.mapConfig()?.mainProperty;
    // The service returns nothing when no map could be made, and a marker needs one.
    if (map && property) service.setPropertyMarkers([property]);
  }

  search(text: string): void {
    if (!text.trim()) return;
    const sequence = ++this.searchSequence;
    this.suggestionsSubscription = this.http
      .post<unknown>(SUGGESTIONS_PATH, { searchTag: text, location: this.center() })
      .subscribe({
        next: (answer) => {
          // With 'in' as search 1 and 'ind' as search 2, a late answer to 1 finds searchSequence
          // at 2 and is ignored.
          if (sequence !== this.searchSequence) return;
          // The suggestions come wrapped in a list of exactly one element; zero or two elements
          // count as nothing found.
          const options =
            Array.isArray(answer) && answer.length === 1 ? answer[0]?.options : undefined;
          if (Array.isArray(options) && options.length) {
            this.displayOptions.set(options as LandmarkOption[]);
          } else {
            this.displayOptions.set([]);
            this.toastService.error(NOT_FOUND_MESSAGE);
          }
        },
        error: (failure: unknown) => {
          // A failure of an outdated search stays silent, since a newer one decides what the guest
          // sees.
          if (sequence === this.searchSequence)
            this.toastService.showApiError(failure as FailedCall);
        },
      });
  }

  /** A landmark without coordinates is not sent: it could draw no route. */
  selectLandmark(option: LandmarkOption): void {
    // Closes the suggestions first, also when the landmark then turns out to have no position.
    this.popover()?.close();
    const to = landmarkPoint(option);
    if (!to) return;
    this.routeSubscription = this.http
      .post<LandmarkRoute>(ROUTE_PATH, { placeId: option._id, to, from: this.center() })
      .subscribe({
        next: (route) => {
          const line = routeLine(route);
          // The answer's own place wins; the chosen option fills in when the answer names none.
          const place = route?.placeDetail ?? option;
          // An answer without a distance or a road line, or for a place without a position, is
          // refused: it has nothing to draw.
          if (!route?.totalDistance || !line || !landmarkPoint(place)) return;
          this.detailPageOlaMapServices.setLandmarkMarkerAndRoute(
            route.totalDistance,
            place,
            this.center(),
            line,
          );
        },
        error: (failure: unknown) => this.toastService.showApiError(failure as FailedCall),
      });
  }
}
