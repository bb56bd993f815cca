import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { paperPlane } from 'ionicons/icons';
import { Subject, catchError, map, of, switchMap } from 'rxjs';
import { AiChatMessage, FetchChatResponse, QUESTION_TYPE } from '../ai-chat.models';
import { AiChatService } from '../ai-chat.service';
import { NewChatComponent } from '../new-chat/new-chat.component';
import { UserChatComponent } from '../user-chat/user-chat.component';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

/** The question awaiting its answer, and the chat it was asked in. */
interface PendingQuestion {
  promptId: string | undefined;
}

/**
 * The conversation of the chat named by the address, with the message box; the welcome panel
 * while it holds no messages. Only answers to the chat now open join the list: a fetch of a chat
 * left behind and the answer to a question asked there are dropped.
 */
@Component({
  selector: 'lib-user-chat-list',
  imports: [IonIcon, NewChatComponent, UserChatComponent],
  templateUrl: './user-chat-list.component.html',
  styleUrl: './user-chat-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserChatListComponent implements OnInit {
  private readonly aiChatService = inject(AiChatService);
  private readonly log = inject(AppLogService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly chats = signal<AiChatMessage[]>([]);
  readonly promptId = signal<string | undefined>(undefined);
  /** Absent until typed in, and again once cleared; "" when typed and deleted. */
  readonly query = signal<string | undefined>(undefined);
  readonly showLoader = signal(false);

  private readonly fetches = new Subject<string>();
  private pending?: PendingQuestion;

  constructor() {
    addIcons({ paperPlane });
  }

  ngOnInit(): void {
    this.fetches
      .pipe(
        switchMap((promptId) =>
          this.aiChatService.fetchChat({ promptId }).pipe(
            map((reply): FetchChatResponse | null => reply ?? null),
            catchError(logFailure(this.log, 'assistant: chat call failed', of(null))),
            map((reply) => ({ promptId, reply })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ promptId, reply }) => this.showFetched(promptId, reply));

    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.query.set(undefined);
      this.promptId.set(params.get('id') ?? undefined);
      // A question still out belongs to the chat left; this one starts ready to ask.
      this.pending = undefined;
      this.showLoader.set(false);
      if (this.promptId()) this.fetchPromptChat();
    });
  }

  fetchPromptChat(): void {
    const promptId = this.promptId();
    if (promptId) this.fetches.next(promptId);
  }

  askAi(): void {
    const promptId = this.promptId();
    const query = this.query();
    const question: PendingQuestion = { promptId };
    this.pending = question;
    this.showLoader.set(true);
    this.chats.update((chats) => [
      ...chats,
      { title: query, type: QUESTION_TYPE, isNewChat: true },
    ]);
    this.gotoNewChat();
    this.aiChatService.askAi({ prompt: query, promptId }).subscribe({
      next: (reply) => {
        if (!this.isCurrent(question)) return;
        this.pending = undefined;
        this.query.set(undefined);
        const entries = reply?.aiChats;
        if (Array.isArray(entries) && entries.length === 2) {
          this.chats.update((chats) => [...chats, entries[1]]);
        }
        this.showLoader.set(false);
      },
      error: () => {
        if (!this.isCurrent(question)) return;
        this.pending = undefined;
        this.showLoader.set(false);
      },
    });
  }

  /** Scrolls the end of this conversation into view; other chats may stay alive in the stack. */
  gotoNewChat(): void {
    this.host.nativeElement
      .querySelector('#scroll-to-block')
      ?.scrollIntoView({ behavior: 'smooth', block: 'end' });
  }

  protected onInput(event: Event): void {
    this.query.set((event.target as HTMLTextAreaElement).value);
  }

  private isCurrent(question: PendingQuestion): boolean {
    return this.pending === question && question.promptId === this.promptId();
  }

  private showFetched(promptId: string, reply: FetchChatResponse | null): void {
    if (promptId !== this.promptId()) return;
    if (reply?.success === true) {
      this.chats.set(Array.isArray(reply.aiChats) ? reply.aiChats : []);
      return;
    }
    void this.router.navigateByUrl('/talk-to-ai');
  }
}
