/*
 * Fills its host with a picture and wraps it in a router link when the notification's address
 * resolves to a page of this app.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { notificationLinkTree } from './in-app-link';

/** A full-height picture that leads to a page of the app; the sheet stays open above it. */
@Component({
  selector: 'app-purchase-btn',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (promotionImage()) {
      @if (link(); as tree) {
        <a class="purchase-link" [routerLink]="tree"><img [src]="promotionImage()" alt="" /></a>
      } @else {
        <img class="purchase-image" [src]="promotionImage()" alt="" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      background: #fff;
    }
    .purchase-link,
    .purchase-image,
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class PurchaseBtnComponent {
  private readonly router = inject(Router);

  readonly promotionImage = input<string | null>();
  readonly navigationUrl = input<string | null>();
  protected readonly link = computed(() => notificationLinkTree(this.router, this.navigationUrl()));
}
