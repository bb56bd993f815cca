import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpClientService } from '../core/http/http-client.service';
import {
  AskAiRequest,
  AskAiResponse,
  DeleteChatResponse,
  FetchChatRequest,
  FetchChatResponse,
  UserChatDataResponse,
} from './ai-chat.models';

/** A body without the fields that hold no value, so the backend tells "absent" from "empty". */
function withValuesOnly<T extends object>(body: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}

/**
 * The assistant's four calls. Stateless and provided by each assistant route, so nothing of one
 * chat can leak into another; every call shows the global loader and hands failures on unchanged.
 */
@Injectable()
export class AiChatService {
  private readonly httpClientService = inject(HttpClientService);

  getUserChatData(): Observable<UserChatDataResponse> {
    return this.httpClientService.post('ai-service/get-user-ai-chat-prompts', {}, {});
  }

  askAi(request: AskAiRequest): Observable<AskAiResponse> {
    return this.httpClientService.post('ai-service/ask-ai', withValuesOnly(request), {});
  }

  fetchChat(request: FetchChatRequest): Observable<FetchChatResponse> {
    return this.httpClientService.post('ai-service/fetch-chat', withValuesOnly(request), {});
  }

  deleteChat(): Observable<DeleteChatResponse> {
    return this.httpClientService.post('ai-service/archive-user-ai-chat-prompts', {}, {});
  }
}
