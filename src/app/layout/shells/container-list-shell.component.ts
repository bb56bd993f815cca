/*
 * Draws one div per child container and, inside it, the card that the child's component string
 * resolves to. The div stands outside the check for the card, so a child's sliderMinHeight holds
 * its space before the card arrives and also when none comes. Each card gets its child twice, as
 * container and as containerItem, so it can read either field.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VynDynamicLoaderDirective } from '../loader/vyn-dynamic-loader.directive';
import { CompData } from '../registry/comp-data';
import { VynDynamicLoaderPipe } from '../registry/vyn-dynamic-loader.pipe';

/** Renders a container's child containers, each in a wrapper that keeps its reserved height. */
@Component({
  selector: 'app-container-list-shell',
  imports: [AsyncPipe, VynDynamicLoaderDirective, VynDynamicLoaderPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let children = compData()?.container?.containers ?? [];
    @for (child of children; track child; let first = $first, last = $last) {
      <div class="container-list-shell-entry" [style.min-height.px]="child.sliderMinHeight ?? null">
        @let card = child.component | vynDynamicLoaderPipe | async;
        @if (card) {
          <ng-container
            appVynDynamicLoader
            [appLoader]="card"
            [compData]="{ container: child, containerItem: child, first, last }"
          />
        }
      </div>
    }
  `,
})
export class ContainerListShellComponent {
  readonly compData = input<CompData>();
}
