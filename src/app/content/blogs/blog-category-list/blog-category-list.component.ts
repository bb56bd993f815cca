/*
 * Shows a layout block's categories as a grid of linked tiles under the block's title. On init
 * `blogBlockItems` supplies the entries, which are cut down to `CategoryTile` objects and stored
 * in `tiles`. The heading is read straight from `compData`, so it does not wait for the entries
 * and follows later input changes, while the tiles are loaded once.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router, RouterLink, UrlTree } from '@angular/router';
import { inAppUrlTree } from '../../../layout/links/in-app-link';
import { CompData } from '../../../layout/registry/comp-data';
import { LayoutContainer } from '../../../models/server/layout-container';
import { BlogLibService } from '../blog-lib.service';
import { blogBlockItems } from '../blog-blocks';
import { AppLogService } from '../../../core/logging/app-log.service';

/**
 * Only what a tile draws; the link is resolved when the entries load, so the template does no URL
 * work.
 */
interface CategoryTile {
  title?: string;
  image?: LayoutContainer['image'];
  /**
   * Null when there is no in-app target; the router link is then inactive, but the tile is still
   * drawn.
   */
  link: UrlTree | null;
}

/** A headed grid of blog categories; the heading stays even when the grid is empty. */
@Component({
  selector: 'lib-blog-category-list',
  imports: [RouterLink, TitleCasePipe],
  template: `
    <section class="category-list">
      <h2 class="heading">{{ compData()?.container?.title }}</h2>
      <div class="grid">
        @for (tile of tiles(); track $index) {
          <a class="tile" [routerLink]="tile.link">
            <img [src]="tile.image?.path" [attr.alt]="tile.image?.alt" loading="lazy" />
            <span class="tile-title">{{ tile.title | titlecase }}</span>
          </a>
        }
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
      margin: 16px 0;
    }
    .heading {
      font-size: 20px;
      font-weight: 700;
      margin: 0 0 12px;
    }
    .grid {
      display: grid;
      grid-template-columns: repeat(5, minmax(0, 1fr));
      gap: 16px;
    }
    .tile {
      display: flex;
      flex-direction: column;
      gap: 6px;
      color: inherit;
      text-decoration: none;
      font-weight: 600;
      font-size: 14px;
    }
    .tile img {
      width: 100%;
      aspect-ratio: 4 / 3;
      object-fit: cover;
      border-radius: 8px;
    }
    @media (max-width: 991px) {
      .grid {
        grid-template-columns: repeat(2, minmax(0, 1fr));
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogCategoryListComponent implements OnInit {
  private readonly blogLibService = inject(BlogLibService);
  private readonly log = inject(AppLogService);
  private readonly router = inject(Router);

  readonly compData = input<CompData>();

  /**
   * Seven tiles fill rows of five and two on a wide screen, and four rows of two, two, two and one
   * at 991px or less.
   */
  readonly tiles = signal<CategoryTile[]>([]);

  ngOnInit(): void {
    // The type argument replaces the default `BlogPost`; it is a compile-time claim, and the
    // entries are not checked. When the block has an `apiURL`, its own containers are ignored,
    // even if the call fails.
    blogBlockItems<LayoutContainer>(
      this.blogLibService,
      this.compData()?.container,
      this.log,
    ).subscribe((items) =>
      this.tiles.set(
        items.map((item) => ({
          title: item.title,
          image: item.image,
          link: inAppUrlTree(this.router, item.navigationURL),
        })),
      ),
    );
  }
}
