import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '../../kit/ion-icon';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { WINDOW } from '../../core/device/device-tokens';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { ErrorMessages } from '../../core/feedback/error-messages';
import { ToastService } from '../../core/feedback/toast.service';
import { selectUser } from '../../core/session/user.selectors';
import { UserInfo } from '../../models/server/user-info';
import { AiChatPrompt } from '../ai-chat.models';
import { AiChatService } from '../ai-chat.service';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

const DELETE_FAILED_TOAST_MS = 2000;

/**
 * The assistant's side navigation: a new chat, the earlier chats (fetched once, when it is
 * created) and, for a signed-in guest, deleting them all.
 */
@Component({
  selector: 'lib-prompts-nav',
  imports: [AsyncPipe, RouterLink, IonIcon],
  templateUrl: './prompts-nav.component.html',
  styleUrl: './prompts-nav.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromptsNavComponent implements OnInit {
  private readonly aiChatService = inject(AiChatService);
  private readonly log = inject(AppLogService);
  private readonly toastService = inject(ToastService);
  private readonly window = inject(WINDOW, { optional: true });
  private readonly store = inject(Store);
  private readonly isServer = inject(VynDeviceUtilService).isServer;

  readonly prompts = signal<AiChatPrompt[]>([]);
  userInfo$?: Observable<UserInfo | null>;
  protected readonly logo = `${environment.imgHost}/media/zv/app/logo/desktop-mini-logo.webp`;

  constructor() {
    addIcons({ createOutline, trashOutline });
  }

  ngOnInit(): void {
    this.getUserChatData();
    if (!this.isServer) this.userInfo$ = this.store.select(selectUser);
  }

  getUserChatData(): void {
    this.aiChatService.getUserChatData().subscribe({
      next: (reply) => {
        if (reply?.success !== true) return;
        this.prompts.set(Array.isArray(reply.dataList) ? reply.dataList : []);
      },
      // A guest, or a list that cannot be had, keeps the empty list.
      error: logFailure(this.log, 'assistant: chat list call failed'),
    });
  }

  /** Without a confirmation; on success the whole app starts again, so every list is fresh. */
  deleteAll(): void {
    this.aiChatService.deleteChat().subscribe({
      next: (reply) => {
        if (reply?.success === true && this.window) this.window.location.reload();
        else this.deleteFailed();
      },
      error: () => this.deleteFailed(),
    });
  }

  private deleteFailed(): void {
    this.toastService.error(ErrorMessages.AI_CHAT_DELETE_FAILED, DELETE_FAILED_TOAST_MS);
  }
}
