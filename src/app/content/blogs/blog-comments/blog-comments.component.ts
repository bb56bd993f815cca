import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { IsNotEmptyPipe } from '../../../layout/pipes/is-not-empty.pipe';
import { CompData } from '../../../layout/registry/comp-data';
import { ApiError } from '../../../models/server/api-error';
import { LayoutContainer } from '../../../models/server/layout-container';
import { BlogPaths } from '../blog-lib';

/** A comment under a post, with its replies; shown as plain text. */
export interface BlogComment {
  name?: string;
  createdDate?: string;
  description?: string;
  containers?: BlogComment[];
}

export interface BlogCommentRequest {
  commentsData: { content: string | null; blogPostId: string | undefined };
}

/** How the backend answers a comment; a refusal comes as a normal answer too. */
export interface BlogCommentAnswer {
  success?: boolean;
  msg?: string;
  /** 403: the guest must sign in first. */
  status?: number;
}

/** The comments of a post as the page's layout brings them, and the form for a new one. */
@Component({
  selector: 'lib-blog-comments',
  imports: [ReactiveFormsModule, IsNotEmptyPipe],
  templateUrl: './blog-comments.component.html',
  styleUrl: './blog-comments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogCommentsComponent {
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly authSheetOpener = inject(AuthSheetOpenerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly compData = input<CompData>();

  readonly form = new FormGroup({ content: new FormControl<string | null>(null) });
  protected readonly comments = computed(
    () => (this.compData()?.container?.containers ?? []) as BlogComment[],
  );
  /** Sends whatever the field holds; whether it may be sent is the backend's to say. */
  submitComment(): void {
    const container = this.compData()?.container as
      (LayoutContainer & { uid?: string }) | undefined;
    const request: BlogCommentRequest = {
      commentsData: { content: this.form.controls.content.value, blogPostId: container?.uid },
    };
    this.httpClientService
      .post<BlogCommentAnswer | null>(BlogPaths.COMMENT, request, {})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.answer(answer),
        error: (failure: ApiError) => this.toastService.showApiError(failure),
      });
  }

  openLoginPopup(): Promise<void> {
    return this.authSheetOpener.openLoginPopup({
      breakpoints: [0, 1],
      cssClass: 'refer-auth-login',
    });
  }

  private answer(answer: BlogCommentAnswer | null | undefined): void {
    const message = typeof answer?.msg === 'string' ? answer.msg : '';
    if (answer?.success) {
      this.form.reset();
      this.toastService.success(message);
      return;
    }
    this.toastService.error(message);
    if (answer?.status === 403) void this.openLoginPopup();
  }
}
