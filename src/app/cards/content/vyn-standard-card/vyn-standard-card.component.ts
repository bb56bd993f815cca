/*
 * Hands the group's container to the template, which draws the entries through list shells or lays
 * them out as a grid with the dynamic loader. See All is the card's own action and leaves through
 * `selectEvent`; what happens next is up to the listener. The card changes no data, so its view
 * follows from `compData` alone.
 */
import { AsyncPipe, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { VynDynamicLoaderDirective } from '../../../layout/loader/vyn-dynamic-loader.directive';
import { CompData } from '../../../layout/registry/comp-data';
import { VynDynamicLoaderPipe } from '../../../layout/registry/vyn-dynamic-loader.pipe';
import { ContainerItemListShellComponent } from '../../../layout/shells/container-item-list-shell.component';
import { ContainerListShellComponent } from '../../../layout/shells/container-list-shell.component';
import { LayoutContainer } from '../../../models/server/layout-container';

/** Container fields that only this card reads. */
interface StandardCardContainer extends LayoutContainer {
  hideBoxShadow?: boolean;
  /**
   * Chooses the grid over the list shells; in the grid, children are treated as items.
   */
  multiRowsFlag?: boolean;
}

/** A titled, bordered group whose items and children are drawn by their own cards. */
@Component({
  selector: 'app-vyn-standard-card',
  imports: [
    AsyncPipe,
    TitleCasePipe,
    VynDynamicLoaderPipe,
    VynDynamicLoaderDirective,
    ContainerItemListShellComponent,
    ContainerListShellComponent,
  ],
  templateUrl: './vyn-standard-card.component.html',
  styleUrl: './vyn-standard-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynStandardCardComponent {
  readonly compData = input<CompData>();
  readonly selectEvent = output<{ container: LayoutContainer | undefined }>();

  /**
   * The cast adds the two card-specific flags to the type without checking them. A missing
   * container becomes an empty object, which leaves both flags undefined and so falsy.
   */
  protected readonly container = computed(
    () => (this.compData()?.container ?? {}) as StandardCardContainer,
  );

  onSeeAll(): void {
    // Emits the container object as received, without copying it, or undefined if there is none.
    this.selectEvent.emit({ container: this.compData()?.container });
  }
}
