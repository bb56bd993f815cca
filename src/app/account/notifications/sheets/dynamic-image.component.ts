/*
 * Shows a promotional picture, wrapped in a router link when the notification's path yields one
 * and plain otherwise. Either way a tap emits an event, which leaves it to the parent to react.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { notificationLinkTree } from './in-app-link';

/** A picture filling the sheet; a tap leads into the app and closes the sheet. */
@Component({
  selector: 'app-dynamic-image',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (promotionImage()) {
      @if (link(); as tree) {
        <a class="image-link" [routerLink]="tree" (click)="afterClick()">
          <img [src]="promotionImage()" alt="image" />
        </a>
      } @else {
        <img [src]="promotionImage()" alt="image" (click)="afterClick()" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      background: #fff;
    }
    .image-link,
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class DynamicImageComponent {
  private readonly router = inject(Router);

  readonly promotionImage = input<string | null>();
  readonly navigationPath = input<string | null>();
  readonly afterClickEvent = output<Record<string, never>>();
  /**
   * Recomputed when the path input changes; a result of nothing selects the template's plain image
   * branch.
   */
  protected readonly link = computed(() =>
    notificationLinkTree(this.router, this.navigationPath()),
  );

  /**
   * Called from both template branches, so the event does not tell the parent whether a navigation
   * was started.
   */
  afterClick(): void {
    this.afterClickEvent.emit({});
  }
}
