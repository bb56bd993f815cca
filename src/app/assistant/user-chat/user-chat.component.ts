import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { toParagraph } from '../../layout/pipes/to-paragraph.pipe';
import { AiChatMessage, QUESTION_TYPE } from '../ai-chat.models';
import { AiSliderChatComponent } from '../ai-slider-chat/ai-slider-chat.component';

/** One character of a typed-out answer appears every this many milliseconds. */
export const TYPE_STEP_MS = 50;

export interface UserChatCompData {
  chat?: AiChatMessage;
}

/**
 * One entry of a conversation: who speaks, the text and, for an answer, its property sliders.
 * The text is drawn once, as plain text; a new entry types itself out into its own element, so
 * the typing never redraws the conversation around it.
 */
@Component({
  selector: 'lib-user-chat',
  imports: [IonIcon, AiSliderChatComponent],
  templateUrl: './user-chat.component.html',
  styleUrl: './user-chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserChatComponent implements OnInit, AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly isServer = inject(VynDeviceUtilService).isServer;

  readonly compData = input<UserChatCompData>();
  readonly messageRef = viewChild<ElementRef<HTMLElement>>('msgText');

  protected readonly chat = computed(() => this.compData()?.chat);
  protected readonly isQuestion = computed(() => this.chat()?.type === QUESTION_TYPE);
  protected readonly avatar = computed(
    () =>
      `${environment.imgHost}/media/zv/app/icons/${this.isQuestion() ? 'user-profile.png' : 'ruvo-ai-pro.webp'}`,
  );
  protected readonly slidersShown = signal(false);

  constructor() {
    addIcons({ refreshOutline });
  }

  ngOnInit(): void {
    this.slidersShown.set(!!this.chat()?.isNewChat);
  }

  ngAfterViewInit(): void {
    const chat = this.chat();
    const element = this.messageRef()?.nativeElement;
    if (!chat || !element || !chat.title) return;
    chat.title = this.toParagraph(chat.title);
    const text = element.ownerDocument.createTextNode('');
    element.append(text);
    if (chat.isNewChat && !this.isServer) {
      this.typeOut(text, chat.title);
    } else {
      text.data = chat.title;
    }
  }

  toParagraph(text: string): string {
    return toParagraph(text);
  }

  /** Shows the sliders of an answer opened again; its text stays as drawn. */
  showSliders(): void {
    const chat = this.chat();
    if (chat) chat.isNewChat = true;
    this.slidersShown.set(true);
  }

  private typeOut(text: Text, title: string): void {
    const characters = Array.from(title);
    let next = 0;
    const timer = setInterval(() => {
      text.appendData(characters[next++]);
      if (next >= characters.length) clearInterval(timer);
    }, TYPE_STEP_MS);
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }
}
