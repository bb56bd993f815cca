import { ActivatedRoute } from '@angular/router';

/** The title a content page shows: the one its host gives, else its route's `pageName`. */
export function pageTitleOf(given: string | undefined, route: ActivatedRoute): string {
  const fromRoute: unknown = route.snapshot?.data?.['pageName'];
  return given ?? (typeof fromRoute === 'string' ? fromRoute : '');
}
