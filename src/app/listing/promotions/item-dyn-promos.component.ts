import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { IntersectionObserverDirective } from '../../layout/directives/intersection-observer.directive';
import { IntersectionStatus } from '../../layout/directives/intersection-status';
import { watchIntersection } from '../../layout/directives/shared-intersection';
import { VynDynamicLoaderDirective } from '../../layout/loader/vyn-dynamic-loader.directive';
import { CompData } from '../../layout/registry/comp-data';
import { ContainerComponentType } from '../../layout/registry/container-component-type';
import { VynDynamicLoaderPipe } from '../../layout/registry/vyn-dynamic-loader.pipe';
import { LayoutContainer } from '../../models/server/layout-container';
import { ListPromotionData, PromotionWidget } from '../../models/server/property-list';

/** The kinds a widget's content may be; others are skipped without a word. */
const SHOWN: readonly string[] = [
  ContainerComponentType.SliderComponent,
  ContainerComponentType.OverlayCardComponent,
];

/** The skeleton stays at least this long, so that a quick answer does not flicker. */
const MIN_SKELETON_MS = 500;

type SlotState = 'waiting' | 'filled' | 'failed';

const OWN_SCREEN: IntersectionObserverInit = { rootMargin: '0px', threshold: 0 };

/**
 * One promotion widget of a list. Its content is asked for only once the slot comes into view;
 * an empty answer collapses the slot and marks the widget, so the list drops it for good.
 */
@Component({
  selector: 'app-item-dyn-promos',
  imports: [
    AsyncPipe,
    IntersectionObserverDirective,
    VynDynamicLoaderDirective,
    VynDynamicLoaderPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-dyn-promos.component.html',
  styleUrl: './item-dyn-promos.component.scss',
})
export class ItemDynPromosComponent {
  private readonly httpClientService = inject(HttpClientService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly isDesktop = inject(VynDeviceUtilService).isDesktop;

  readonly compData = input<CompData>();
  readonly selectedWidget = input<PromotionWidget>();
  /** The widget's flags changed (content found or not). */
  readonly widgetLoaded = output<PromotionWidget>();

  protected readonly state = signal<SlotState>('waiting');
  protected readonly containers = signal<LayoutContainer[]>([]);
  protected readonly collapsed = signal(false);
  private readonly skeletonDue = signal(false);
  /** Whether the slot is on screen: only there does its skeleton shine. */
  protected readonly onScreen = signal(true);
  private readonly slot = viewChild<ElementRef<Element>>('slot');
  private requested = false;

  /** The reserved height of this kind of screen, or none (the box's own default applies). */
  protected readonly height = computed(() => {
    if (this.collapsed()) return '0px';
    const widget = this.selectedWidget();
    return (this.isDesktop ? widget?.desktopConfig?.height : widget?.mobileConfig?.height) ?? null;
  });
  protected readonly showSkeleton = computed(
    () => this.state() === 'waiting' || !this.skeletonDue(),
  );

  constructor() {
    const timer = setTimeout(() => this.skeletonDue.set(true), MIN_SKELETON_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    effect((onCleanup) => {
      const slot = this.slot()?.nativeElement;
      if (!slot || typeof IntersectionObserver === 'undefined') return;
      onCleanup(
        watchIntersection(slot, (entry) => this.onScreen.set(entry.isIntersecting), OWN_SCREEN),
      );
    });
  }

  protected onVisibilityChanged(status: IntersectionStatus): void {
    if (status === IntersectionStatus.Visible) this.fetchPromotionData();
  }

  fetchPromotionData(): void {
    const widget = this.selectedWidget();
    if (!widget || this.requested) return;
    this.requested = true;
    const promotionData = this.compData()?.['promotionData'] as ListPromotionData | undefined;
    this.httpClientService
      .post<LayoutContainer[] | null>(
        'fetch-promotion-data',
        { promotionData, widgetData: widget, queryParams: this.compData()?.['queryParams'] },
        {},
        true,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.apply(widget, answer),
        // Nothing is said; the slot keeps its space and is asked again when drawn anew.
        error: () => this.state.set('failed'),
      });
  }

  private apply(widget: PromotionWidget, answer: LayoutContainer[] | null): void {
    if (!Array.isArray(answer) || answer.length === 0) {
      const key = this.isDesktop ? 'desktopConfig' : 'mobileConfig';
      widget[key] = { ...(widget[key] ?? {}), height: '0px' };
      widget.isPromotionContainersAvailable = false;
      widget.loadedOnClient = true;
      this.collapsed.set(true);
      this.state.set('filled');
    } else {
      widget.isPromotionContainersAvailable = true;
      widget.loadedOnClient = true;
      this.containers.set(
        answer.filter((container) => !!container && SHOWN.includes(container.component ?? '')),
      );
      this.state.set('filled');
    }
    this.widgetLoaded.emit(widget);
  }
}
