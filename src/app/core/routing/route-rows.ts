import { Provider } from '@angular/core';
import { CanActivateFn, Route, Routes } from '@angular/router';

/** What a row opens: a lazily loaded route array or page, with the providers of its subtree. */
export interface RowTarget {
  loadChildren?: Route['loadChildren'];
  loadComponent?: Route['loadComponent'];
  providers?: Provider[];
}

/** One row of the app's route table, naming its target instead of holding it. */
export interface RouteRow<T extends string> {
  path: string;
  target: T;
  guard?: CanActivateFn;
  /** A whole-address redirect to the row of `target`. */
  redirectTo?: string;
}

/**
 * Turns the ordered rows into router records. A row whose target is not built yet (null) is
 * left out in place, so nothing ever points at a missing page; a redirect goes with its target.
 */
export function buildRoutes<T extends string>(
  rows: readonly RouteRow<T>[],
  targets: Readonly<Record<T, RowTarget | null>>,
): Routes {
  const routes: Routes = [];
  for (const row of rows) {
    const target = targets[row.target];
    if (!target) continue;
    if (row.redirectTo !== undefined) {
      routes.push({ path: row.path, pathMatch: 'full', redirectTo: row.redirectTo });
      continue;
    }
    const route: Route = { path: row.path, ...target };
    if (row.guard) route.canActivate = [row.guard];
    routes.push(route);
  }
  return routes;
}
