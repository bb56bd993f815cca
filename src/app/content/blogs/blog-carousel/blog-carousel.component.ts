/*
 * Loads the posts of a layout block once and shows them as full-width slides, each paired with a
 * router link built at load time. On init the block from `compData` goes to `blogBlockItems`,
 * which fetches the posts or takes the block's own containers. The result is mapped to post and
 * link pairs and stored in `slides`, which the template draws. The visible slide and its hidden
 * microdata read the same pair, so both point to the same page.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router, RouterLink, UrlTree } from '@angular/router';
import { inAppUrlTree } from '../../../layout/links/in-app-link';
import { VynDragScrollItemComponent } from '../../../layout/drag-scroll/vyn-drag-scroll-item.component';
import { VynDragScrollComponent } from '../../../layout/drag-scroll/vyn-drag-scroll.component';
import { ToParagraphPipe } from '../../../layout/pipes/to-paragraph.pipe';
import { CompData } from '../../../layout/registry/comp-data';
import { BlogPost } from '../../../models/server/blog-post';
import { BlogLibService } from '../blog-lib.service';
import { BLOG_CAROUSEL_CONFIG, blogBlockItems } from '../blog-blocks';
import { AppLogService } from '../../../core/logging/app-log.service';

/**
 * The featured posts, one full-width slide at a time. A slide opens its post inside the app, in
 * place: the post is one of the app's own pages.
 */
@Component({
  selector: 'lib-blog-carousel',
  imports: [
    RouterLink,
    TitleCasePipe,
    ToParagraphPipe,
    VynDragScrollComponent,
    VynDragScrollItemComponent,
  ],
  template: `
    <app-vyn-drag-scroll [config]="config">
      @for (slide of slides(); track $index) {
        <app-vyn-drag-scroll-item [config]="config" class="slide">
          <a class="slide-link" [routerLink]="slide.link">
            <img
              [src]="slide.post.image?.path"
              [attr.alt]="slide.post.image?.alt"
              fetchpriority="high"
            />
            <span class="shade" aria-hidden="true"></span>
            <span class="caption">
              <span class="slide-title">{{ slide.post.title | titlecase }}</span>
              <span class="slide-subtitle">{{ slide.post.displayName | toParagraph }}</span>
            </span>
          </a>
          <div class="microdata" itemscope itemtype="https://schema.org/BlogPosting" hidden>
            <span itemprop="headline">{{ slide.post.title }}</span>
            <span itemprop="displayName">{{ slide.post.displayName }}</span>
            <meta itemprop="image" [attr.content]="slide.post.image?.path" />
            <meta itemprop="image" [attr.content]="slide.post.image?.path" />
            <a [routerLink]="slide.link">
              <img
                itemprop="image"
                [src]="slide.post.image?.path"
                [attr.alt]="slide.post.image?.alt"
              />
            </a>
            <span itemprop="author" itemscope itemtype="https://schema.org/Person">
              <span itemprop="name">{{ slide.post.authorData?.authorName }}</span>
            </span>
          </div>
        </app-vyn-drag-scroll-item>
      }
    </app-vyn-drag-scroll>
  `,
  styles: `
    :host {
      display: block;
    }
    .slide {
      width: 100%;
    }
    .slide-link {
      position: relative;
      display: block;
      color: #fff;
      text-decoration: none;
    }
    .slide-link img {
      display: block;
      width: 100%;
      height: 360px;
      object-fit: cover;
    }
    .shade {
      position: absolute;
      inset: 75% 0 0 0;
      background: linear-gradient(to bottom, transparent, rgba(0, 0, 0, 0.75));
    }
    .caption {
      position: absolute;
      left: 16px;
      right: 16px;
      bottom: 16px;
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .slide-title {
      font-size: 22px;
      font-weight: 700;
    }
    .slide-subtitle {
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogCarouselComponent implements OnInit {
  private readonly blogLibService = inject(BlogLibService);
  private readonly log = inject(AppLogService);
  private readonly router = inject(Router);

  /**
   * Read once, in `ngOnInit`; a block set later does not refill the slides.
   */
  readonly compData = input<CompData>();

  /**
   * One frozen object shared by every instance and handed to both the scroller and each slide.
   * Writing to it throws, so a setting for a single carousel needs its own copy.
   */
  protected readonly config = BLOG_CAROUSEL_CONFIG;
  /**
   * Empty until the items arrive, then replaced as a whole; the signal write is what redraws this
   * OnPush view. A null link leaves its slide visible but not navigable.
   */
  readonly slides = signal<{ post: BlogPost; link: UrlTree | null }[]>([]);

  /**
   * The load starts here because the input has no value yet in the constructor.
   */
  ngOnInit(): void {
    // Without an `apiURL` the items come synchronously, so three containers give three slides
    // before the first draw; with one, the slides appear when the answer arrives. A failed call
    // comes through as an empty list, so no error handler is needed here.
    blogBlockItems(this.blogLibService, this.compData()?.container, this.log).subscribe((items) =>
      this.slides.set(
        items.map((post) => ({ post, link: inAppUrlTree(this.router, post.navigationURL) })),
      ),
    );
  }
}
