import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { inAppUrlTree } from '../../../layout/links/in-app-link';
import { FailedCall, ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { SHARE_UTIL_SERVICE } from '../../../layout/share/share-util';
import { BlogPost } from '../../../models/server/blog-post';
import { BlogPaths } from '../blog-lib';
import { blogDateLine } from '../blog-blocks';

/**
 * One post card: picture, title, share and like, summary, author, date line and the post's
 * hidden search-engine microdata. The like is the guest's own tap, never read back, so every
 * card starts unliked.
 */
@Component({
  selector: 'lib-blogs-list-item',
  imports: [RouterLink],
  templateUrl: './blogs-list-item.component.html',
  styleUrl: './blogs-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogsListItemComponent {
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly shareUtil = inject(SHARE_UTIL_SERVICE);
  private readonly router = inject(Router);

  readonly container = input<BlogPost>();
  readonly vertical = input(false);

  readonly isFavorite = signal(false);

  protected readonly iconsPath = `${environment.imgHost}/media/zv/app/icons/`;
  protected readonly link = computed(() =>
    inAppUrlTree(this.router, this.container()?.navigationURL),
  );
  protected readonly authorName = computed(() => this.container()?.authorData?.authorName ?? '');
  protected readonly dateLine = computed(() => blogDateLine(this.container()));

  toggleFavorite(): void {
    const likeFlag = !this.isFavorite();
    this.isFavorite.set(likeFlag);
    this.likeBlog(this.container()?.uid, likeFlag);
  }

  /**
   * A like the backend did not take is put back and the guest is told, unless a later tap has
   * changed the heart since.
   */
  likeBlog(blogId: string | undefined, likeFlag: boolean): void {
    this.httpClientService.post(BlogPaths.LIKE, { blogId, likeFlag }, {}).subscribe({
      error: (failure: unknown) => {
        if (this.isFavorite() !== likeFlag) return;
        this.isFavorite.set(!likeFlag);
        this.toastService.showApiError(failure as FailedCall);
      },
    });
  }

  openShareModal(): Promise<void> {
    const post = this.container();
    const url = `${environment.hostWebsite}${post?.navigationURL ?? ''}`;
    return this.shareUtil
      .openShareModal(post?.title, post?.title, post?.image?.path, url)
      .catch(() => undefined);
  }
}
