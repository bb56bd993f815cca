import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import { Route, Routes } from '@angular/router';

type RowTarget = Pick<Route, 'loadChildren' | 'loadComponent' | 'providers'>;

export const STAND_IN_NAME = new InjectionToken<string>('STAND_IN_NAME');

/** Shows which target a navigation reached. */
@Component({
  selector: 'app-stand-in-page',
  template: `<p class="stand-in">{{ name }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandInPageComponent {
  readonly name = inject(STAND_IN_NAME);
}

/**
 * A stand-in target named `name`. A route array consumes only the empty rest unless
 * `children` says which further addresses it handles.
 */
export function standInTarget(
  name: string,
  kind: 'routes' | 'page',
  children: string[] = [''],
): RowTarget {
  const providers = [{ provide: STAND_IN_NAME, useValue: name }];
  if (kind === 'page') return { loadComponent: () => StandInPageComponent, providers };
  const routes: Routes = children.map((path) => ({
    path,
    component: StandInPageComponent,
    providers,
  }));
  return { loadChildren: () => routes };
}
