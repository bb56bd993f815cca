import { Injectable, Pipe, PipeTransform } from '@angular/core';

const ICONS = new Map<string, string>([
  ['download', 'download-outline'],
  ['right-arrow', 'chevron-forward-circle-outline'],
]);

/** The icon-set name for a server icon key, or nothing for a key the app has no icon for. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'iconPipe' })
export class IconPipe implements PipeTransform {
  transform(key: string | null | undefined, ..._ignored: unknown[]): string | undefined {
    return key ? ICONS.get(key) : undefined;
  }
}
