/*
 * Draws one blog post and handles its read count, like, share and login actions. The template
 * takes most values from `container` through signals, but the body markup is written into its
 * element by hand after the first browser render, unless the element already has text. The read is
 * reported once on init, in the browser only. A like changes `isFavorite` at once and is undone if
 * its call fails. Backend calls stop being listened to when the component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  Renderer2,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { IonIcon } from '../../../kit/ion-icon';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { socialFollowLinks } from '../../../../environments/content-settings';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { selectUser } from '../../../core/session/user.selectors';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { SHARE_UTIL_SERVICE } from '../../../layout/share/share-util';
import { BlogPost } from '../../../models/server/blog-post';
import { ContentLinksDirective } from '../../shared/content-links.directive';
import { BLOG_BANNERS, BlogPaths } from '../blog-lib';
import { trustedHtml } from '../../../core/security/trusted-types';
import { AppLogService } from '../../../core/logging/app-log.service';
import { logFailure } from '../../../core/logging/log-failure';

/**
 * One blog post: author row with reads, share and like, banner, introduction and body, the
 * promotion column and the post's search-engine microdata. Each view counts as one read.
 */
@Component({
  selector: 'lib-blog-detail-item',
  imports: [RouterLink, IonIcon, ContentLinksDirective],
  templateUrl: './blog-detail-item.component.html',
  styleUrl: './blog-detail-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogDetailItemComponent implements OnInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly log = inject(AppLogService);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  private readonly authSheetOpener = inject(AuthSheetOpenerService);
  private readonly shareUtil = inject(SHARE_UTIL_SERVICE);
  private readonly safePipe = inject(SafePipe);
  private readonly renderer = inject(Renderer2);
  /**
   * Passed explicitly to `takeUntilDestroyed`, because the calls start from methods that run
   * outside an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly container = input<BlogPost>();

  /** The guest's like is not part of the post, so every view starts unliked. */
  readonly isFavorite = signal(false);
  protected readonly user = toSignal(this.store.select(selectUser), { initialValue: null });

  private readonly imgHost = environment.imgHost;
  protected readonly iconsPath = `${this.imgHost}/media/zv/app/icons/`;
  /**
   * Each banner is copied with a `src` that puts the image host in front of its path; the shared
   * `BLOG_BANNERS` entries stay unchanged.
   */
  protected readonly banners = BLOG_BANNERS.map((banner) => ({
    ...banner,
    src: `${this.imgHost}${banner.path}`,
  }));
  protected readonly followLinks = socialFollowLinks;
  protected readonly authorName = computed(() => this.container()?.authorData?.authorName ?? '');
  /**
   * Anything but a positive number becomes 0: 12 stays 12, while -3, a missing value and the
   * string "12" all give 0.
   */
  protected readonly popularity = computed(() => {
    const count = this.container()?.popularity;
    return typeof count === 'number' && count > 0 ? count : 0;
  });

  /**
   * Undefined until the template has rendered the element marked `postBody`, so it can't be read
   * in the constructor or in `ngOnInit`.
   */
  private readonly body = viewChild<ElementRef<HTMLElement>>('postBody');

  /**
   * The icons are registered before the template first draws them. `afterNextRender` runs its
   * callback once and not during server rendering, so `fillBody` can rely on a real DOM.
   */
  constructor() {
    addIcons({ heart, heartOutline });
    afterNextRender(() => this.fillBody());
  }

  ngOnInit(): void {
    // With server rendering, this hook runs on the server and again in the browser; without this
    // return one view would be reported twice.
    if (this.vynDeviceUtilService.isServer) return;
    this.updatePopularityCount(this.container()?.uid, this.router.url);
  }

  /**
   * A failure is only logged, and the answer is not used: the number on screen stays the one that
   * came with the post.
   */
  updatePopularityCount(blogId: string | undefined, url: string): void {
    this.httpClientService
      .post(BlogPaths.POPULARITY, { blogId, url }, {})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: logFailure(this.log, 'blog post: popularity call failed') });
  }

  /**
   * The heart changes before the backend answers; the new value is passed along so that `likeBlog`
   * knows what to undo.
   */
  toggleFavorite(): void {
    const likeFlag = !this.isFavorite();
    this.isFavorite.set(likeFlag);
    this.likeBlog(this.container()?.uid, likeFlag);
  }

  /** A like the backend did not take is put back, unless a later tap has changed it since. */
  likeBlog(blogId: string | undefined, likeFlag: boolean): void {
    this.httpClientService
      .post(BlogPaths.LIKE, { blogId, likeFlag }, {})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        error: () => {
          // If a like fails while the signal is still true, it goes back to false. If a second tap
          // has already made it false, it no longer equals this call's flag and is left alone.
          if (this.isFavorite() === likeFlag) this.isFavorite.set(!likeFlag);
        },
      });
  }

  /**
   * A rejected share is swallowed, so callers get a promise that resolves either way.
   */
  openShareModal(): Promise<void> {
    const post = this.container();
    return this.shareUtil
      .openShareModal(post?.title, post?.briefDescription, post?.image?.path, undefined)
      .catch(() => undefined);
  }

  openLoginPopup(): Promise<void> {
    return this.authSheetOpener.openLoginPopup(
      this.vynDeviceUtilService.isDesktop
        ? { breakpoints: null, cssClass: 'auth-modal' }
        : { breakpoints: [0, 1], cssClass: '' },
    );
  }

  /** The product's page on a network opens outside the app. */
  openFollowLink(event: Event, url: string): void {
    // Stops the anchor's own navigation, so the address is opened only through the device service.
    event.preventDefault();
    void this.vynDeviceUtilService.openSite(url, '_blank');
  }

  /** Drawn once; a body the website's server has already filled is kept as it is. */
  private fillBody(): void {
    const element = this.body()?.nativeElement;
    // Whitespace alone counts as empty, so a body element holding just template line breaks is
    // still filled.
    if (!element || element.textContent?.trim()) return;
    // The description is read once here; a post put into `container` later updates the
    // signal-bound parts but not this body.
    const markup = this.safePipe.transform(this.container()?.description, 'html');
    this.renderer.setProperty(element, 'innerHTML', trustedHtml(markup));
  }
}
