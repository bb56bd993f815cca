import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';
import { WINDOW } from '../../core/device/device-tokens';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { ToastService } from '../../core/feedback/toast.service';
import { selectUser } from '../../core/session/user.selectors';
import { UserInfo } from '../../models/server/user-info';
import { PromptsNavComponent } from './prompts-nav.component';
import { AiChatService } from '../ai-chat.service';

describe('PromptsNavComponent', () => {
  let deleteChat: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.fn>;
  let error: ReturnType<typeof vi.fn>;

  function render(list: Observable<unknown>, user: UserInfo | null = { _id: 'u-1001' }) {
    deleteChat = vi.fn(() => of({ success: true }));
    reload = vi.fn();
    error = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore({ selectors: [{ selector: selectUser, value: user }] }),
        { provide: AiChatService, useValue: { getUserChatData: vi.fn(() => list), deleteChat } },
        { provide: ToastService, useValue: { error } },
        { provide: WINDOW, useValue: { location: { reload } } },
        { provide: VynDeviceUtilService, useValue: { isServer: false } },
      ],
    });
    const fixture = TestBed.createComponent(PromptsNavComponent);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, store: TestBed.inject(MockStore) };
  }

  const links = (el: HTMLElement) =>
    [...el.querySelectorAll('.prompt-link')].map((a) => [
      a.getAttribute('href'),
      a.querySelector('.prompt-title')?.textContent ?? null,
      a.querySelector('.prompt-subtitle')?.textContent ?? null,
    ]);

  it('lists the earlier chats in order, each a link to its chat', () => {
    const { el } = render(
      of({
        success: true,
        dataList: [
          { uid: 'ai-chat-0002', title: 'Hourly Stays', subTitle: 'cheap in goa' },
          { uid: 'a b/c' },
        ],
      }),
    );
    expect(el.querySelector('.list-label')?.textContent).toBe('Recent Searches');
    expect(links(el)).toEqual([
      ['/talk-to-ai/ai-chat-0002', 'Hourly Stays', 'cheap in goa'],
      ['/talk-to-ai/a%20b%2Fc', null, null],
    ]);
    expect(el.querySelector('.no-chats')).toBeNull();
    expect(el.querySelector('.new-chat-link')?.getAttribute('href')).toBe('/talk-to-ai');
  });

  it.each<[string, Observable<unknown>]>([
    ['a reply without a list', of({ success: true })],
    ['an unsuccessful reply', of({ success: false, dataList: [{ uid: 'x' }] })],
    ['a refusal', throwError(() => ({ status: 422 }))],
  ])('%s leaves " No Previous Chats "', (_case, list) => {
    const { el } = render(list);
    expect(links(el)).toEqual([]);
    expect(el.querySelector('.no-chats')?.textContent?.trim()).toBe('No Previous Chats');
  });

  it('shows "Delete All Chats " only while someone is signed in', () => {
    const { fixture, el, store } = render(of({ success: true }), null);
    expect(el.querySelector('.delete-all')).toBeNull();
    store.overrideSelector(selectUser, { _id: 'u-1001' });
    store.refreshState();
    fixture.detectChanges();
    expect(el.querySelector('.delete-all')?.textContent?.trim()).toBe('Delete All Chats');
  });

  it('a successful delete starts the whole app again', () => {
    const { el } = render(of({ success: true }));
    el.querySelector<HTMLButtonElement>('.delete-all')!.click();
    expect(deleteChat).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });

  it.each<[string, Observable<unknown>]>([
    ['an unsuccessful reply', of({ success: false })],
    ['a failure', throwError(() => ({ status: 500 }))],
  ])('%s of the delete shows the error toast and reloads nothing', (_case, answer) => {
    const { el } = render(of({ success: true, dataList: [{ uid: 'x', title: 'kept' }] }));
    deleteChat.mockReturnValue(answer);
    el.querySelector<HTMLButtonElement>('.delete-all')!.click();
    expect(error).toHaveBeenCalledWith(
      'Unfortunately, Data has not been deleted. Please contact our customer support team.',
      2000,
    );
    expect(reload).not.toHaveBeenCalled();
    expect(links(el)).toHaveLength(1);
  });
});
