/*
 * Draws a menu button and passes each click on by one of two routes, chosen by environment.webApp:
 * the event service or the menu controller. It keeps no open or closed state of its own, so it
 * only ever asks for a toggle. The colour input does no more than pick a CSS class.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MenuController } from '../../../kit/menu-controller';
import { environment } from '../../../../environments/environment';
import { EventService } from '../../../core/events/event.service';
import { TapEffectDirective } from '../../directives/tap-effect.directive';

/** The three-line button that opens the side menu. */
@Component({
  selector: 'app-vyn-nav-button',
  imports: [TapEffectDirective],
  template: `
    <button
      type="button"
      class="nav-button"
      aria-label="menu"
      tapEffect
      [class.primary]="color() === 'primary'"
      [class.secondary]="color() === 'secondary'"
      (click)="toggleMenu()"
    >
      <span class="line"></span>
      <span class="line"></span>
      <span class="line"></span>
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
    }
    .nav-button {
      display: flex;
      flex-direction: column;
      justify-content: space-between;
      box-sizing: content-box;
      width: 18px;
      height: 16px;
      padding: 8px;
      border: 0;
      background: transparent;
    }
    .line {
      display: block;
      height: 3px;
      border-radius: 3px;
    }
    .primary .line {
      background: var(--ion-color-primary);
    }
    .secondary .line {
      background: var(--ion-color-secondary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynNavButtonComponent {
  private readonly eventService = inject(EventService);
  private readonly menuController = inject(MenuController);

  /** "primary" or "secondary"; any other value leaves the lines without colour. */
  readonly color = input<string>();

  toggleMenu(): void {
    // The two routes exclude each other: the return keeps a web click from also reaching the menu
    // controller, which would ask for a second toggle.
    if (environment.webApp) {
      this.eventService.toggleMenu();
      return;
    }
    // The result is deliberately not awaited; nothing here depends on the menu having finished
    // moving.
    void this.menuController.toggle();
  }
}
