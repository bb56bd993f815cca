import { Injectable, signal } from '@angular/core';

/**
 * Whether the list page that provides it is the view in front. A page kept in the stack behind
 * another one hears the bus but must not act on it.
 */
@Injectable()
export class ListPageActivity {
  readonly active = signal(true);
}
