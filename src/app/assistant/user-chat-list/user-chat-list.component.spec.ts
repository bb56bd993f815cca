import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { AiChatMessage, AskAiResponse, FetchChatResponse } from '../ai-chat.models';
import { AiChatService } from '../ai-chat.service';
import { UserChatCompData } from '../user-chat/user-chat.component';
import { UserChatListComponent } from './user-chat-list.component';

@Component({ selector: 'lib-new-chat', template: `<p class="welcome">welcome</p>` })
class FakeNewChatComponent {}

@Component({
  selector: 'lib-user-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="entry">{{ compData()?.chat?.type }}:{{ compData()?.chat?.title }}</p>`,
})
class FakeUserChatComponent {
  readonly compData = input<UserChatCompData>();
}

const question = (title: string, _id?: string): AiChatMessage => ({ _id, type: 'QUESTION', title });
const answer = (title: string, _id?: string): AiChatMessage => ({ _id, type: 'ANSWER', title });
const stored = (id: string) => [
  question(`asked in ${id}`, `${id}-1`),
  answer(`answered ${id}`, `${id}-2`),
];

describe('UserChatListComponent', () => {
  let params: BehaviorSubject<ParamMap>;
  let fetches: { promptId?: string; reply: Subject<FetchChatResponse> }[];
  let asks: { body: unknown; reply: Subject<AskAiResponse> }[];
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<UserChatListComponent>;

  beforeEach(() => {
    params = new BehaviorSubject(convertToParamMap({}));
    fetches = [];
    asks = [];
    navigateByUrl = vi.fn().mockResolvedValue(true);
    const service = {
      fetchChat: vi.fn(({ promptId }: { promptId?: string }) => {
        const reply = new Subject<FetchChatResponse>();
        fetches.push({ promptId, reply });
        return reply;
      }),
      askAi: vi.fn((body: unknown) => {
        const reply = new Subject<AskAiResponse>();
        asks.push({ body, reply });
        return reply;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AiChatService, useValue: service },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    TestBed.overrideComponent(UserChatListComponent, {
      set: { imports: [FakeNewChatComponent, FakeUserChatComponent] },
    });
    fixture = TestBed.createComponent(UserChatListComponent);
    Element.prototype.scrollIntoView = vi.fn();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const entries = () => [...el().querySelectorAll('.entry')].map((e) => e.textContent?.trim());
  const box = () => el().querySelector<HTMLTextAreaElement>('textarea');
  const draw = () => fixture.detectChanges();

  function open(id: string, chats: AiChatMessage[] = stored(id)): void {
    params.next(convertToParamMap({ id }));
    draw();
    fetches[fetches.length - 1].reply.next({ success: true, aiChats: chats });
    draw();
  }

  function type(text: string): void {
    const field = box()!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    draw();
  }

  function send(): void {
    el().querySelector<HTMLButtonElement>('.send-button')!.click();
    draw();
  }

  it('shows the welcome panel without a box and fetches nothing at the welcome address', () => {
    draw();
    expect(el().querySelector('.welcome')).not.toBeNull();
    expect(box()).toBeNull();
    expect(fetches).toEqual([]);
  });

  it('keeps the welcome panel until the chat arrives, then shows its entries and the box', () => {
    draw();
    params.next(convertToParamMap({ id: 'a' }));
    draw();
    expect(fetches.map((f) => f.promptId)).toEqual(['a']);
    expect(el().querySelector('.welcome')).not.toBeNull();
    fetches[0].reply.next({ success: true, aiChats: stored('a') });
    draw();
    expect(entries()).toEqual(['QUESTION:asked in a', 'ANSWER:answered a']);
    expect(box()?.placeholder).toBe('Message Ruvo');
  });

  it.each<[string, FetchChatResponse]>([
    ['no list', { success: true }],
    ['an empty list', { success: true, aiChats: [] }],
  ])('a chat with %s shows the welcome panel', (_case, reply) => {
    draw();
    params.next(convertToParamMap({ id: 'a' }));
    draw();
    fetches[0].reply.next(reply);
    draw();
    expect(el().querySelector('.welcome')).not.toBeNull();
    expect(box()).toBeNull();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it.each<[string, (reply: Subject<FetchChatResponse>) => void]>([
    ['an unsuccessful reply', (reply) => reply.next({ success: false })],
    ['a reply without success', (reply) => reply.next({ aiChats: stored('a') })],
    ['a failure', (reply) => reply.error({ status: 500 })],
  ])('%s of the fetch leaves for the welcome address', (_case, settle) => {
    draw();
    params.next(convertToParamMap({ id: 'a' }));
    draw();
    settle(fetches[0].reply);
    expect(navigateByUrl).toHaveBeenCalledWith('/talk-to-ai');
  });

  it('drops the late fetch of the chat left and keeps the one now open', () => {
    open('x');
    params.next(convertToParamMap({ id: 'a' }));
    draw();
    params.next(convertToParamMap({ id: 'b' }));
    draw();
    // The chat shown stays on screen until the chat now open arrives.
    expect(entries()).toEqual(['QUESTION:asked in x', 'ANSWER:answered x']);
    const [, leftBehind, current] = fetches;
    expect([leftBehind.promptId, current.promptId]).toEqual(['a', 'b']);
    current.reply.next({ success: true, aiChats: stored('b') });
    leftBehind.reply.next({ success: true, aiChats: stored('a') });
    leftBehind.reply.error({ status: 500 });
    draw();
    expect(entries()).toEqual(['QUESTION:asked in b', 'ANSWER:answered b']);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('drops the answer to a question asked in the chat left', () => {
    open('a');
    type('goa');
    send();
    open('b');
    expect(box()?.value).toBe('');
    expect(el().querySelector('.send-button')).not.toBeNull();
    type('jaipur');
    asks[0].reply.next({ aiChats: [question('goa'), answer('late answer for a')] });
    draw();
    expect(entries()).toEqual(['QUESTION:asked in b', 'ANSWER:answered b']);
    expect(box()?.value).toBe('jaipur');
  });

  it('appends the question at once, waits, then appends the answer below it and clears the box', () => {
    open('a');
    type('goa   hotels.near beach,cheap\nplease');
    send();
    expect(asks[0].body).toEqual({
      prompt: 'goa   hotels.near beach,cheap\nplease',
      promptId: 'a',
    });
    expect(entries().at(-1)).toBe('QUESTION:goa   hotels.near beach,cheap\nplease');
    expect(el().querySelector('.answer-placeholder')).not.toBeNull();
    expect(el().querySelector('.send-spinner')).not.toBeNull();
    expect(el().querySelector('.send-button')).toBeNull();
    expect(Element.prototype.scrollIntoView).toHaveBeenCalledTimes(1);

    asks[0].reply.next({ aiChats: [question('stored'), answer('Here are stays in Goa', 'a-4')] });
    draw();
    expect(entries().slice(-2)).toEqual([
      'QUESTION:goa   hotels.near beach,cheap\nplease',
      'ANSWER:Here are stays in Goa',
    ]);
    expect(box()?.value).toBe('');
    expect(el().querySelector('.answer-placeholder')).toBeNull();
    expect(el().querySelector('.send-button')).not.toBeNull();
  });

  it('marks its own question to type out', () => {
    open('a');
    type('goa');
    send();
    const shown = fixture.componentInstance.chats().at(-1);
    expect(shown).toEqual({ title: 'goa', type: 'QUESTION', isNewChat: true });
  });

  it.each<[string, AskAiResponse]>([
    ['one entry', { aiChats: [question('goa')] }],
    ['three entries', { aiChats: [question('goa'), answer('x'), answer('y')] }],
    ['no list', { success: false }],
  ])('a reply of %s adds nothing and clears the box', (_case, reply) => {
    open('a');
    type('goa');
    send();
    asks[0].reply.next(reply);
    draw();
    expect(entries()).toEqual(['QUESTION:asked in a', 'ANSWER:answered a', 'QUESTION:goa']);
    expect(box()?.value).toBe('');
    expect(fixture.componentInstance.query()).toBeUndefined();
    expect(el().querySelector('.send-button')).not.toBeNull();
  });

  it('a failed question stays unanswered with its text in the box; sending again asks again', () => {
    open('a');
    type('goa');
    send();
    asks[0].reply.error({ status: 500 });
    draw();
    expect(entries().at(-1)).toBe('QUESTION:goa');
    expect(box()?.value).toBe('goa');
    expect(el().querySelector('.answer-placeholder')).toBeNull();
    send();
    expect(asks.map((a) => a.body)).toEqual([
      { prompt: 'goa', promptId: 'a' },
      { prompt: 'goa', promptId: 'a' },
    ]);
    expect(entries().slice(-2)).toEqual(['QUESTION:goa', 'QUESTION:goa']);
  });

  it.each<[string, (() => void) | null, unknown]>([
    ['an untouched box sends no prompt', null, { prompt: undefined, promptId: 'a' }],
    [
      'a box typed in and emptied sends the empty prompt',
      () => type(''),
      { prompt: '', promptId: 'a' },
    ],
  ])('%s', (_case, act, body) => {
    open('a');
    if (act) {
      type('x');
      act();
    }
    send();
    expect(asks[0].body).toEqual(body);
    expect(entries().at(-1)).toBe('QUESTION:');
  });

  it('a change of chat clears the box', () => {
    open('a');
    type('half typed');
    params.next(convertToParamMap({ id: 'b' }));
    draw();
    expect(box()?.value).toBe('');
    expect(fixture.componentInstance.query()).toBeUndefined();
  });
});
