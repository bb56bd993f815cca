/*
 * Turns a menu key into a style class by exact lookup in a fixed table. A key outside the table is
 * logged and returned unchanged, so the caller gets a string either way.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { AppLogService } from '../../core/logging/app-log.service';

/**
 * A Map finds its own entries only, so a key such as 'constructor' misses instead of yielding an
 * inherited member. Keys are case-sensitive.
 */
const MENU_CLASSES = new Map<string, string>([
  ['SHORTSTAY', 'menu-shortstay'],
  ['EXTENDEDSTAY', 'menu-extendedstay'],
  ['SERVICE_APARTMENT', 'menu-service-apartment'],
  ['HOME_STAYS', 'menu-home-stays'],
  ['RESORTS', 'menu-resorts'],
  ['EXPERIENCES', 'menu-experiences'],
  ['FOLLOW_MY_STORY', 'menu-story'],
]);

/** The class that places a category tile's picture in the shared picture sheet. */
@Pipe({ name: 'menuKeyChecker' })
export class MenuKeyCheckerPipe implements PipeTransform {
  private readonly log = inject(AppLogService);

  transform(key: string, ..._ignored: unknown[]): string {
    const styleClass = MENU_CLASSES.get(key);
    if (styleClass) return styleClass;
    this.log.warn('menu key is missing ==> ', key);
    return key;
  }
}
