import { Injectable, signal } from '@angular/core';

/**
 * Whether the page that provides it is the view in front. Pages stay alive in the navigation
 * stack, so a page behind another one still hears the bus; it and its cards must not act on it.
 * The page sets it from the kit's enter and leave hooks.
 */
@Injectable()
export class PageActivity {
  readonly active = signal(true);
}
