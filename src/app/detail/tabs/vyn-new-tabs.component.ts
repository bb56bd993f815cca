/*
 * Draws one tab button for each container nested in the given page data and emits the container
 * that is tapped. A single button template serves both layouts, a flex row on desktop and a
 * drag-scroll strip elsewhere, so look and click handling stay the same in both. The marked tab is
 * state held here: it starts at the first container and moves when a button is tapped.
 */
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { VynDragScrollItemComponent } from '../../layout/drag-scroll/vyn-drag-scroll-item.component';
import { VynDragScrollComponent } from '../../layout/drag-scroll/vyn-drag-scroll.component';
import { DragScrollConfig } from '../../layout/drag-scroll/drag-scroll-config';
import { CompData } from '../../layout/registry/comp-data';
import { LayoutContainer } from '../../models/server/layout-container';

/** Three and a half tabs in view on a phone. */
const PHONE_TABS: DragScrollConfig = {
  spaceBetween: 0,
  mousewheel: false,
  slidesPerView: 3.5,
  hideScrollButtons: false,
  showAbsoluteButtons: false,
};

/**
 * The bar of section names under the detail page's search summary. It only reports the tab the
 * guest taps (again too, so the page scrolls back to it); the page does the scrolling, and
 * scrolling the page never moves the marked tab.
 */
@Component({
  selector: 'app-vyn-new-tabs',
  imports: [NgTemplateOutlet, TitleCasePipe, VynDragScrollComponent, VynDragScrollItemComponent],
  template: `
    <ng-template #tabButton let-tab>
      <button
        type="button"
        class="tab"
        [class.active]="tab.key === selectedTab()?.key"
        (click)="onTab(tab)"
      >
        {{ tab.displayName | titlecase }}
      </button>
    </ng-template>
    <nav class="tabs-bar" aria-label="Sections">
      @if (isDesktop) {
        <div class="tab-row">
          @for (tab of tabs(); track $index) {
            <ng-container *ngTemplateOutlet="tabButton; context: { $implicit: tab }" />
          }
        </div>
      } @else {
        <app-vyn-drag-scroll [config]="config">
          @for (tab of tabs(); track $index) {
            <app-vyn-drag-scroll-item [config]="config">
              <ng-container *ngTemplateOutlet="tabButton; context: { $implicit: tab }" />
            </app-vyn-drag-scroll-item>
          }
        </app-vyn-drag-scroll>
      }
    </nav>
  `,
  styles: `
    .tabs-bar {
      background: #fff;
      border-bottom: 1px solid #ececec;
    }
    .tab-row {
      display: flex;
      gap: 8px;
      padding: 0 12px;
    }
    .tab {
      padding: 12px 14px;
      border: none;
      border-bottom: 3px solid transparent;
      background: none;
      color: #555;
      font-size: 14px;
      font-weight: 600;
      white-space: nowrap;
      cursor: pointer;
    }
    .tab.active {
      border-bottom-color: var(--ion-color-primary, #e63946);
      color: var(--ion-color-primary, #e63946);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynNewTabsComponent implements OnInit {
  readonly compData = input<CompData>();
  readonly changeTab = output<LayoutContainer>();

  readonly isDesktop = inject(VynDeviceUtilService).isDesktop;
  /**
   * Holds the whole container, but the template compares by `key`, so the mark survives new page
   * data whose containers are fresh objects with the same keys. Two tabs sharing a key would both
   * be marked.
   */
  readonly selectedTab = signal<LayoutContainer | undefined>(undefined);
  protected readonly config = PHONE_TABS;
  /**
   * Falls back to an empty list while the data or its nested list is absent, so the template loops
   * over nothing and reading the first tab gives undefined instead of throwing.
   */
  protected readonly tabs = computed(() => this.compData()?.container?.containers ?? []);

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, hence the hook. It runs once and does not emit,
    // so the page hears nothing about the starting tab, and later data leaves the selection alone.
    this.selectedTab.set(this.tabs()[0]);
  }

  /**
   * The mark moves before the emit, so a listener that reads `selectedTab` already finds the new
   * tab there.
   */
  onTab(tab: LayoutContainer): void {
    this.selectedTab.set(tab);
    this.changeTab.emit(tab);
  }
}
