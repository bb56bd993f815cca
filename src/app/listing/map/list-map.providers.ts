import { Provider } from '@angular/core';
import { LIST_MAP_LOADER } from './list-map';

/** Gives the list its map view: the map's code (and the map library's) loads when first shown. */
export const LIST_MAP_PROVIDERS: Provider[] = [
  {
    provide: LIST_MAP_LOADER,
    useValue: () => import('./vyn-ola-map.component').then((m) => m.VynOlaMapComponent),
  },
];
