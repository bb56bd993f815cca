import { UrlTree } from '@angular/router';

/** One destination link of a discover banner. */
export interface DiscoverLink {
  title: string;
  target: UrlTree | null;
}
