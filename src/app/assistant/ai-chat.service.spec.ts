/*
 * Checks that calls of the chat service turn into a single POST with the expected path and body,
 * and that answers and failures come back as they were. The table pairs each call with its path
 * and body, and one shared test runs it against a mocked HTTP client and takes the recorded
 * arguments apart.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { HttpClientService } from '../core/http/http-client.service';
import { AiChatService } from './ai-chat.service';

describe('AiChatService', () => {
  let post: ReturnType<typeof vi.fn>;
  let service: AiChatService;

  beforeEach(() => {
    post = vi.fn(() => of({ success: true }));
    TestBed.configureTestingModule({
      providers: [AiChatService, { provide: HttpClientService, useValue: { post } }],
    });
    service = TestBed.inject(AiChatService);
  });

  // `as const` keeps 'SHORTSTAY' a literal type; widened to string it would not fit `featureType`.
  const starter = { query: 'Explore', title: 'Hourly Stays', featureType: 'SHORTSTAY' } as const;

  it.each<[string, (s: AiChatService) => Observable<unknown>, string, unknown]>([
    ['the list', (s) => s.getUserChatData(), 'ai-service/get-user-ai-chat-prompts', {}],
    [
      'a start',
      (s) => s.askAi({ initPrompt: starter }),
      'ai-service/ask-ai',
      { initPrompt: starter },
    ],
    [
      'an untouched box: no prompt at all',
      (s) => s.askAi({ prompt: undefined, promptId: 'c-1' }),
      'ai-service/ask-ai',
      { promptId: 'c-1' },
    ],
    [
      'a box typed in and emptied: the empty prompt',
      (s) => s.askAi({ prompt: '', promptId: 'c-1' }),
      'ai-service/ask-ai',
      { prompt: '', promptId: 'c-1' },
    ],
    [
      'a question with line breaks, as typed',
      (s) => s.askAi({ prompt: 'goa\n cheap', promptId: 'c-1' }),
      'ai-service/ask-ai',
      { prompt: 'goa\n cheap', promptId: 'c-1' },
    ],
    [
      'a fetch',
      (s) => s.fetchChat({ promptId: 'c-1' }),
      'ai-service/fetch-chat',
      { promptId: 'c-1' },
    ],
    ['the archive', (s) => s.deleteChat(), 'ai-service/archive-user-ai-chat-prompts', {}],
  ])('%s posts its body with the global loader', async (_case, call, path, body) => {
    expect(await firstValueFrom(call(service))).toEqual({ success: true });
    expect(post).toHaveBeenCalledTimes(1);
    // Destructuring past the end gives undefined, so a call with three arguments passes the check
    // of the fourth too.
    const [sentPath, sentBody, options, hideLoader] = post.mock.calls[0];
    expect([sentPath, sentBody, options, hideLoader]).toEqual([path, body, {}, undefined]);
    // toEqual ignores keys whose value is undefined, so `{ prompt: undefined, promptId: 'c-1' }`
    // would pass for `{ promptId: 'c-1' }`. Comparing the key lists tells an untouched box from a
    // body that still carries the key.
    expect(Object.keys(sentBody as object)).toEqual(Object.keys(body as object));
  });

  it('hands a failure on unchanged', async () => {
    const failure = { status: 422 };
    post.mockReturnValue(throwError(() => failure));
    // Compares by identity, so a wrapped or copied error would fail.
    await expect(firstValueFrom(service.fetchChat({ promptId: 'c-1' }))).rejects.toBe(failure);
  });
});
