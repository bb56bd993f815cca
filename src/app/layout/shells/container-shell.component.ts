/*
 * Looks up one container's card type and creates that card with a record built from the three
 * inputs. The container's key goes into the lookup along with its component string. Both wrappers
 * take the same minimum height, and the outer one is drawn before the card arrives.
 */
import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LayoutContainer } from '../../models/server/layout-container';
import { CompData } from '../registry/comp-data';
import { VynDynamicLoaderPipe } from '../registry/vyn-dynamic-loader.pipe';

/** Renders one container through the registry inside a wrapper that keeps its reserved height. */
@Component({
  selector: 'app-container-shell',
  imports: [AsyncPipe, NgComponentOutlet, VynDynamicLoaderPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let card = container()?.component | vynDynamicLoaderPipe: container()?.key | async;
    <div class="container-shell" [style.min-height.px]="minHeight()">
      @if (card) {
        <div class="container-shell-card" [style.min-height.px]="minHeight()">
          <ng-container *ngComponentOutlet="card; inputs: { compData: compData() }" />
        </div>
      }
    </div>
  `,
})
export class ContainerShellComponent {
  readonly container = input<LayoutContainer>();
  readonly menuContainers = input<LayoutContainer[]>();
  readonly showMenuContainer = input(false);

  /**
   * Null removes the style, so a container without sliderMinHeight reserves nothing; 240 gives
   * 240px on both wrappers.
   */
  protected readonly minHeight = computed(() => this.container()?.sliderMinHeight ?? null);

  /**
   * Rebuilt as a new object when one of the three inputs changes. The loaded field is declared
   * below, which works because this function runs on first read, after the fields are initialised.
   */
  protected readonly compData = computed<CompData>(() => ({
    container: this.container(),
    menuContainers: this.menuContainers(),
    showMenuContainer: this.showMenuContainer(),
    loaded: this.loaded,
  }));

  /** Cards that report their loading find a callback here; the report changes nothing. */
  private readonly loaded = (): void => undefined;
}
