/*
 * Draws the filter groups of one chip inside a modal and hands the guest's choices back as the
 * modal's dismissal data. The input's groups drive the template, which resolves a widget for each
 * group that names a component and feeds it a record from `widgetData`. Each report lands in the
 * shared `finalValues` map under its group's uid. That map leaves through `dismiss`, either
 * straight after a report or from the footer button.
 */
import { AsyncPipe, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '../../../kit/ion-button';
import { IonContent } from '../../../kit/ion-content';
import { IonFooter } from '../../../kit/ion-footer';
import { IonHeader } from '../../../kit/ion-header';
import { IonIcon } from '../../../kit/ion-icon';
import { IonToolbar } from '../../../kit/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { VynDynamicLoaderDirective } from '../../../layout/loader/vyn-dynamic-loader.directive';
import { VynDynamicLoaderPipe } from '../../../layout/registry/vyn-dynamic-loader.pipe';
import { FilterGroup } from '../../../models/server/property-filters';
import { FilterValues } from '../../../models/server/property-list';
import { FilterCompData } from '../filter-choice';
import { FilterSheetData } from './filter-sheet-data';

const RANGE_COMPONENT = 'RangeComponent';
/**
 * The template compares with a strict greater-than, so a range group with 10 options gets no label
 * and one with 11 does.
 */
const SEE_ALL_FROM = 10;

/**
 * The filter sheet of one chip: each group drawn by its widget. With one group the first report
 * closes it; with several the guest collects reports and taps "Submit". Closing any other way
 * applies nothing.
 */
@Component({
  selector: 'app-vyn-bottomsheet',
  imports: [
    AsyncPipe,
    TitleCasePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    VynDynamicLoaderDirective,
    VynDynamicLoaderPipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <div class="sheet-head">
          <button type="button" class="back" aria-label="Back" (click)="dismiss()">
            <ion-icon name="arrow-back-outline" />
          </button>
          <h2 class="sheet-title">{{ compData()?.pageTitle | titlecase }}</h2>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form class="filter-form" (submit)="$event.preventDefault()">
        @for (group of groups(); track $index) {
          @if (group.component) {
            <div class="filter-block" [class.range-container]="group.component === rangeComponent">
              @if (group.component === rangeComponent) {
                <div class="range-title">
                  <span>{{ group.title | titlecase }}</span>
                  @if ((group.options?.length ?? 0) > seeAllFrom) {
                    <span class="see-all">See All</span>
                  }
                </div>
              }
              @let widget = group.component | vynDynamicLoaderPipe | async;
              @if (widget) {
                <ng-container
                  appVynDynamicLoader
                  [appLoader]="widget"
                  [compData]="widgetData(group)"
                  (dismissEvent)="singleItemDismiss($event, group)"
                />
              }
            </div>
          }
        }
      </form>
    </ion-content>
    @if (groups().length > 1) {
      <ion-footer class="ion-no-border">
        <ion-toolbar>
          <ion-button expand="block" class="submit" (click)="multipleItemDismiss()">
            Submit
          </ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styleUrl: './vyn-bottomsheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynBottomsheetComponent {
  private readonly overlays = inject(OverlayService);

  readonly compData = input<FilterSheetData>();

  protected readonly rangeComponent = RANGE_COMPONENT;
  protected readonly seeAllFrom = SEE_ALL_FROM;
  /**
   * An absent input gives an empty list, so neither groups nor footer are drawn. The length of
   * this list also decides in `singleItemDismiss` whether a report ends the sheet.
   */
  protected readonly groups = computed(() => this.compData()?.containerItems ?? []);

  /** The widgets' reports, one entry a group that reported. */
  readonly finalValues: FilterValues = {};
  /** One record a group, since the loader hands a widget its input only once. */
  private readonly widgetInputs = new WeakMap<FilterGroup, FilterCompData>();

  constructor() {
    addIcons({ arrowBackOutline });
  }

  /**
   * Each widget gets the bar's selections and, as its own preselected value, the one kept for
   * its own group, never another group's.
   */
  protected widgetData(group: FilterGroup): FilterCompData {
    // The template calls this again on later change detection passes, so the same group must get
    // the same object back. The key is the object's identity: two groups with equal content still
    // get separate records.
    let data = this.widgetInputs.get(group);
    if (!data) {
      const preSelectedValues = this.compData()?.preSelectedValues;
      data = {
        dynamicCompData: undefined,
        staticCompData: { options: group.options },
        containerItem: group,
        preSelectedValues,
        selectedValue:
          group.uid !== undefined &&
          preSelectedValues &&
          Object.hasOwn(preSelectedValues, group.uid)
            ? preSelectedValues[group.uid]
            : undefined,
      };
      this.widgetInputs.set(group, data);
    }
    return data;
  }

  /**
   * Called without values, as by the back button, it closes with no data, which the opener takes
   * as nothing to apply. The catch keeps a failed dismissal from becoming an unhandled rejection.
   */
  dismiss(values?: FilterValues): void {
    this.overlays.dismissModal(values).catch(() => undefined);
  }

  singleItemDismiss(value: unknown, group: FilterGroup): void {
    // A later report of the same group replaces its earlier one. The entry is written before the
    // length check because the closing call sends this same map. With groups of uid 1 and 2, a
    // report from the first leaves the sheet open, holding only key '1'.
    this.finalValues[String(group.uid)] = value;
    if (this.groups().length === 1) this.dismiss(this.finalValues);
  }

  /**
   * Groups that did not report have no key in the map, so a tap before any report sends an empty
   * object, not undefined.
   */
  multipleItemDismiss(): void {
    this.dismiss(this.finalValues);
  }
}
