import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of, throwError } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { selectUser } from '../../core/session/user.selectors';
import { AuthSheetOpenerService } from '../../auth/auth-sheet-opener.service';
import { UserInfo } from '../../models/server/user-info';
import { AskAiResponse } from '../ai-chat.models';
import { AiChatService } from '../ai-chat.service';
import { NewChatComponent } from './new-chat.component';

describe('the welcome panel and its starters', () => {
  let askAi: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let openLoginPopup: ReturnType<typeof vi.fn>;

  function render(user: UserInfo | null) {
    askAi = vi.fn(() => of({ promptId: 'ai-chat-0007' }));
    navigate = vi.fn().mockResolvedValue(true);
    openLoginPopup = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ selectors: [{ selector: selectUser, value: user }] }),
        { provide: AiChatService, useValue: { askAi } },
        { provide: Router, useValue: { navigate } },
        { provide: AuthSheetOpenerService, useValue: { openLoginPopup } },
        { provide: VynDeviceUtilService, useValue: { isServer: false } },
      ],
    });
    const fixture = TestBed.createComponent(NewChatComponent);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, store: TestBed.inject(MockStore) };
  }

  const tiles = (el: HTMLElement) =>
    [...el.querySelectorAll('.prompt-tile')].map((tile) => [
      tile.querySelector('.prompt-title')?.textContent,
      tile.querySelector('.prompt-query')?.textContent,
    ]);

  it('invites a guest to sign in through the sheet', () => {
    const { el } = render(null);
    expect(el.querySelector('.welcome-title')?.textContent).toBe("Hi there, I'm Ruvo!");
    expect([...el.querySelectorAll('.companion, .invitation')].map((p) => p.textContent)).toEqual([
      'Your AI travel companion',
      "Step into the Zerivov's AI chat universe by logging in",
      "Let's explore together!",
    ]);
    expect(tiles(el)).toEqual([]);
    el.querySelector<HTMLButtonElement>('.login-button')!.click();
    expect(openLoginPopup).toHaveBeenCalledWith({
      breakpoints: [0, 1],
      cssClass: 'refer-auth-login',
    });
  });

  it('offers a member the two starters in order, and follows the store both ways', () => {
    const { fixture, el, store } = render({ _id: 'u-1001' });
    expect(el.querySelector('.welcome-heading')?.textContent?.trim()).toBe(
      'Please choose an option to begin the conversation',
    );
    expect(tiles(el)).toEqual([
      ['Hourly Stays', 'Explore hourly hotels for short stays'],
      ['Hotels', 'Discover long-stay hotels for lasting comfort'],
    ]);
    expect(el.querySelector('.login-button')).toBeNull();
    store.overrideSelector(selectUser, null);
    store.refreshState();
    fixture.detectChanges();
    expect(tiles(el)).toEqual([]);
    expect(el.querySelector('.login-button')).not.toBeNull();
  });

  it('a starter sends itself whole and opens the new chat; every tap starts one', () => {
    const { el } = render({ _id: 'u-1001' });
    const tile = el.querySelector<HTMLButtonElement>('.prompt-tile')!;
    tile.click();
    tile.click();
    const starter = {
      initPrompt: {
        query: 'Explore hourly hotels for short stays',
        title: 'Hourly Stays',
        featureType: 'SHORTSTAY',
      },
    };
    expect(askAi.mock.calls).toEqual([[starter], [starter]]);
    expect(navigate.mock.calls).toEqual([
      [['/talk-to-ai', 'ai-chat-0007']],
      [['/talk-to-ai', 'ai-chat-0007']],
    ]);
  });

  it('a start that arrives after the page was left still opens its chat', () => {
    const { fixture, el } = render({ _id: 'u-1001' });
    const late = new Subject<AskAiResponse>();
    askAi.mockReturnValue(late);
    el.querySelector<HTMLButtonElement>('.prompt-tile')!.click();
    fixture.destroy();
    late.next({ promptId: 'ai-chat-0008' });
    expect(navigate).toHaveBeenCalledWith(['/talk-to-ai', 'ai-chat-0008']);
  });

  it.each<[string, () => unknown]>([
    ['a failed start', () => throwError(() => ({ status: 500 }))],
    ['a reply without an id', () => of({ success: false })],
  ])('%s changes nothing', (_case, answer) => {
    const { el } = render({ _id: 'u-1001' });
    askAi.mockImplementation(answer);
    el.querySelector<HTMLButtonElement>('.prompt-tile')!.click();
    expect(navigate).not.toHaveBeenCalled();
    expect(tiles(el)).toHaveLength(2);
  });
});
