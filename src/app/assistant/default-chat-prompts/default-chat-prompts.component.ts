import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TapEffectDirective } from '../../layout/directives/tap-effect.directive';
import { StarterPrompt } from '../ai-chat.models';
import { AiChatService } from '../ai-chat.service';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

/** A starter tile: a tap opens a new chat with the starter and goes to it. */
@Component({
  selector: 'lib-default-chat-prompts',
  imports: [TapEffectDirective],
  template: `
    @if (prompt(); as prompt) {
      <button type="button" class="prompt-tile" tapEffect (click)="select(prompt)">
        <span class="prompt-title">{{ prompt.title }}</span>
        <span class="prompt-query">{{ prompt.query }}</span>
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .prompt-tile {
      display: flex;
      flex-direction: column;
      gap: 6px;
      width: 100%;
      height: 100%;
      padding: 16px;
      border: 1px solid #dde2e8;
      border-radius: 14px;
      background: #fff;
      color: #1d2a3a;
      text-align: left;
      cursor: pointer;
      box-shadow: 0 2px 10px rgb(16 24 40 / 6%);
    }

    .prompt-title {
      font-size: 15px;
      font-weight: 700;
    }

    .prompt-query {
      font-size: 13px;
      line-height: 1.45;
      color: #6b7280;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultChatPromptsComponent {
  private readonly aiChatService = inject(AiChatService);
  private readonly log = inject(AppLogService);
  private readonly router = inject(Router);

  readonly prompt = input<StarterPrompt>();

  /**
   * Each tap starts a chat of its own, and each reply opens its chat, even after the page was
   * left. A failed start changes nothing; the guest may tap again.
   */
  select(prompt: StarterPrompt): void {
    const { query, title, featureType } = prompt;
    this.aiChatService.askAi({ initPrompt: { query, title, featureType } }).subscribe({
      next: (reply) => {
        if (typeof reply?.promptId === 'string' && reply.promptId) {
          void this.router.navigate(['/talk-to-ai', reply.promptId]);
        }
      },
      error: logFailure(this.log, 'assistant: chat start failed'),
    });
  }
}
