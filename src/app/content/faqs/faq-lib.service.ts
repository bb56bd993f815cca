import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpClientService } from '../../core/http/http-client.service';

export const FAQ_VOTE_PATH = 'faqs-creation/up-vote-down-vote/';

/** The helpful vote of an FAQ answer. */
@Injectable({ providedIn: 'root' })
export class FaqLibService {
  private readonly httpClientService = inject(HttpClientService);

  /** The answer's key is one path segment, whatever characters it holds. */
  upVoteAndDownVoteCount(upVote: boolean, uid: string): Observable<unknown> {
    return this.httpClientService.post(
      `${FAQ_VOTE_PATH}${encodeURIComponent(uid)}`,
      { upVote },
      {},
    );
  }
}
