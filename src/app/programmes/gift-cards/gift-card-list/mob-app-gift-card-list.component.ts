/*
 * Turns the layout container it is given into a list of tiles, each with a router target and a
 * picture address. Everything derives from one input through computed signals, so a new container
 * redraws the tiles without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { inAppUrlTree } from '../../../layout/links/in-app-link';
import { IonIcon } from '../../../kit/ion-icon';
import { FallbackImageDirective } from '../../../layout/directives/fallback-image.directive';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { CompData } from '../../../layout/registry/comp-data';
import type { GiftCardContainer } from '../../../models/server/gift-card';

/** One tile a gift card on sale; a tap anywhere on it opens the card's purchase page. */
@Component({
  selector: 'lib-mob-app-gift-card-list',
  imports: [RouterLink, IonIcon, FallbackImageDirective, SafePipe],
  templateUrl: './mob-app-gift-card-list.component.html',
  styleUrl: './mob-app-gift-card-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobAppGiftCardListComponent {
  private readonly router = inject(Router);

  /**
   * Optional: while it is undefined the container is undefined too and there are no tiles.
   */
  readonly compData = input<CompData>();

  protected readonly container = computed(() => this.compData()?.container);
  /**
   * The cast is not checked at run time; it only gives the template the gift-card fields.
   */
  protected readonly tiles = computed(
    () => (this.container()?.containers ?? []) as GiftCardContainer[],
  );

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  protected targetOf(tile: GiftCardContainer) {
    return inAppUrlTree(this.router, tile.seoNavigationUrl);
  }

  /**
   * Expects a path without a query of its own, since it appends one. A tile without a path gives
   * undefined, so the query never stands alone as an address.
   */
  protected pictureOf(tile: GiftCardContainer): string | undefined {
    return tile.image?.path ? `${tile.image.path}?format=webp&quality=50` : undefined;
  }
}
