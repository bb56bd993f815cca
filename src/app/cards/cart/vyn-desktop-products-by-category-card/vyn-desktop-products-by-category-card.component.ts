/*
 * Requests the first category's items at initialisation and another's on a click, without waiting
 * for the card to scroll into view; only the drawing waits for that. An answer is written onto the
 * category object itself, outside any signal, so a counter signal is raised to make the view read
 * it again. Choosing a category sets it active at once, and the items shown are whatever that
 * object holds at the time.
 */
import { TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { HttpClientService } from '../../../core/http/http-client.service';
import { VynInViewPortDirective } from '../../../layout/directives/vyn-in-view-port.directive';
import { CompData } from '../../../layout/registry/comp-data';
import { ApiRequestBody } from '../../../models/server/api-request-body';
import { ContainerItem } from '../../../models/server/container-item';
import { ProductSlotsComponent } from '../vyn-products-by-category-card/product-slots.component';

/** One category of the desktop menu; its items are fetched when it is chosen. */
export interface ProductCategory {
  /**
   * Compared with the active category's key to turn the chevron, while the row highlight compares
   * titles.
   */
  key?: string;
  title?: string;
  apiURL?: string;
  apiRequestBody?: ApiRequestBody;
  /** The last answer for this category. */
  containerItems?: ContainerItem[];
}

/**
 * A property's menu on wide screens: the categories at the left, the chosen category's items at
 * the right, fetched one category at a time; every answer fills the category it was asked for.
 */
@Component({
  selector: 'app-vyn-desktop-products-by-category-card',
  imports: [TitleCasePipe, VynInViewPortDirective, ProductSlotsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="menu-card" [class.not-loaded]="!isLoaded()" #anchor>
      <ng-template [appVynInViewPort]="anchor" (loadedEvent)="onLoaded()">
        <h2 class="menu-heading">{{ compData()?.container?.title | titlecase }}</h2>
        <div class="menu-columns">
          <ul class="menu">
            @for (category of categories(); track $index) {
              @let active = activeContainerItem();
              <li>
                <button
                  type="button"
                  class="menu-row"
                  [class.active-item]="category.title === active?.title"
                  (click)="onClick(category)"
                >
                  {{ category.title | titlecase }}
                  <span class="chevron" [class.right]="category.key === active?.key">›</span>
                </button>
              </li>
            }
          </ul>
          <div class="items">
            @let items = shownItems();
            @if (items.length) {
              <div class="items-total">Total {{ items.length }} items</div>
              <app-product-slots [items]="items" [container]="compData()?.container" />
            }
          </div>
        </div>
      </ng-template>
    </div>
  `,
  styleUrl: './vyn-desktop-products-by-category-card.component.scss',
})
export class VynDesktopProductsByCategoryCardComponent implements OnInit, OnDestroy {
  private readonly httpClientService = inject(HttpClientService);

  readonly compData = input<CompData>();
  readonly isLoaded = signal(false);
  readonly activeContainerItem = signal<ProductCategory | undefined>(undefined);
  /** Bumped when an answer fills a category. */
  private readonly answers = signal(0);
  private latest?: Subscription;

  protected categories(): ProductCategory[] {
    return (this.compData()?.container?.data ?? []) as ProductCategory[];
  }

  protected shownItems(): ContainerItem[] {
    // Read only to depend on it: containerItems is a plain property, so filling it would not
    // redraw this OnPush card.
    this.answers();
    return this.activeContainerItem()?.containerItems ?? [];
  }

  ngOnInit(): void {
    // Inputs are set by now, which they are not yet in the constructor. An empty menu gives
    // undefined and sends nothing.
    const first = this.categories()[0];
    if (first) this.getContainerItems(first);
  }

  ngOnDestroy(): void {
    this.latest?.unsubscribe();
  }

  onClick(category: ProductCategory): void {
    this.getContainerItems(category);
  }

  onLoaded(): void {
    this.isLoaded.set(true);
  }

  getContainerItems(category: ProductCategory): void {
    // Set before the path check, so a category without apiURL still becomes active and shows the
    // items it already holds.
    this.activeContainerItem.set(category);
    if (!category.apiURL) return;
    this.latest = this.httpClientService
      .post<ContainerItem[]>(category.apiURL, { apiRequestBody: category.apiRequestBody }, {})
      .subscribe({
        next: (items) => {
          // Uses the category from the call, not the active one. If A is asked for and B chosen
          // before A answers, A's items land on A and B's stay on screen; going back to A shows
          // them at once while a new request runs.
          category.containerItems = items;
          this.answers.update((n) => n + 1);
        },
        // Leaves containerItems as it was, so items from an earlier answer stay visible.
        error: () => this.isLoaded.set(true),
      });
  }
}
