import { Routes } from '@angular/router';
import { AiChatService } from './ai-chat.service';

const loadPage = () =>
  import('./ai-chat-page/ai-chat-page.component').then((m) => m.AiChatPageComponent);

/** The welcome address loads its page data; a chat's address never does. */
export const AI_CHAT_ROUTES: Routes = [
  { path: '', loadComponent: loadPage, data: { loadSeo: true }, providers: [AiChatService] },
  { path: ':id', loadComponent: loadPage, data: { loadSeo: false }, providers: [AiChatService] },
];
