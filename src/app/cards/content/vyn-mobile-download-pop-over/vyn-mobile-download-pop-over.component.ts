/*
 * Finds the page's promotion, loads its texts and offers them to the template together with the
 * app link. On start the component looks through the layout and picks either a backend call or the
 * built-in texts; both are observables of one container, so a single subscription fills the
 * content signal. The arrangement is worked out separately from the inputs and does not affect the
 * loading.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { Observable, catchError, map, of } from 'rxjs';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { CompData } from '../../../layout/registry/comp-data';
import { LayoutContainer } from '../../../models/server/layout-container';
import { LayoutData } from '../../../models/server/layout-data';
import { fetchCardContainers } from '../../../layout/registry/card-source';
import { AppLogService } from '../../../core/logging/app-log.service';
import { logFailure } from '../../../core/logging/log-failure';

export type DownloadBandType = 'vertical' | 'horizontal';

/**
 * Despite the "header" in its value, this key is searched for in the footer containers as well.
 */
export const PROMOTIONAL_CONTAINER_KEY = 'header_promotional_container';

/** Shown whenever the backend has no promotion of its own for the band. */
export const DEFAULT_DOWNLOAD_CONTENT: Readonly<LayoutContainer> = Object.freeze({
  title: 'Mobile App offers!',
  subTitle: 'New User - Grab 2000 credit points worth INR 500.',
  briefDescription: 'upto INR 100 of on first app booking.Coupon code "ZrvKqpWmTa"',
  description: 'Earn 20% more credit points on every booking.',
});

/**
 * Narrows an unchecked value to the two arrangements. Matching is exact, so "Vertical" or
 * undefined is refused.
 */
function isBandType(value: unknown): value is DownloadBandType {
  return value === 'vertical' || value === 'horizontal';
}

/** The app-install band: offer lines from the page's promotion, and a link that opens the app. */
@Component({
  selector: 'app-vyn-mobile-download-pop-over',
  imports: [IonIcon, TapEffectDirective],
  templateUrl: './vyn-mobile-download-pop-over.component.html',
  styleUrl: './vyn-mobile-download-pop-over.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynMobileDownloadPopOverComponent implements OnInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly log = inject(AppLogService);
  private readonly destroyRef = inject(DestroyRef);

  readonly type = input<string>();
  readonly layoutData = input<LayoutData>();
  readonly compData = input<CompData>();

  readonly appLink = inject(VynDeviceUtilService).getMobileAppLink();
  /**
   * Null until the chosen source emits.
   */
  readonly content = signal<LayoutContainer | null>(null);

  /**
   * A band that the registry creates has no `type` input; its container may name the
   * arrangement instead.
   */
  protected readonly arrangement = computed<DownloadBandType | null>(() => {
    // The type input wins whenever it is set: an unknown value such as "diagonal" gives null and
    // does not fall back to the container's type.
    const type = this.type() ?? this.compData()?.container?.['type'];
    return isBandType(type) ? type : null;
  });

  constructor() {
    addIcons({ 'download-outline': downloadOutline });
  }

  ngOnInit(): void {
    // The layout is read once, so a layoutData that arrives after this point does not start
    // another load.
    const layout = this.layoutData();
    // The header is searched first and the footer only if the header has no match. The choice is
    // made by key alone: a header promotion without apiURL leads to the built-in texts, even if
    // the footer has one with an address.
    const promotion =
      layout?.headerContainer?.find((c) => c.key === PROMOTIONAL_CONTAINER_KEY) ??
      layout?.footerContainer?.find((c) => c.key === PROMOTIONAL_CONTAINER_KEY);
    const source = promotion?.apiURL ? this.initApi(promotion) : this.getDefaultContainer();
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context. It
    // ends the subscription with the component, so a late answer is not written to a destroyed
    // band.
    source
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((content) => this.content.set(content));
  }

  /** The one container behind the promotion's address; anything else gives the built-in texts. */
  initApi(container: LayoutContainer): Observable<LayoutContainer> {
    // An empty list, two containers or a single null entry all become the built-in texts, and a
    // failed call is logged and replaced by them too. The returned observable thus gives the
    // subscriber a container instead of an error.
    return fetchCardContainers(this.httpClientService, container).pipe(
      map((containers) =>
        Array.isArray(containers) && containers.length === 1 && containers[0]
          ? containers[0]
          : { ...DEFAULT_DOWNLOAD_CONTENT },
      ),
      catchError(
        logFailure(
          this.log,
          'download pop-over: containers call failed',
          of({ ...DEFAULT_DOWNLOAD_CONTENT }),
        ),
      ),
    );
  }

  /**
   * The spread hands out a fresh, unfrozen copy, so a change to the result cannot reach the shared
   * constant. It emits synchronously, which fills the band within ngOnInit.
   */
  getDefaultContainer(): Observable<LayoutContainer> {
    return of({ ...DEFAULT_DOWNLOAD_CONTENT });
  }
}
