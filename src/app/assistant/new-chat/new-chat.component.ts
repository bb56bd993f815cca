import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { environment } from '../../../environments/environment';
import { ProductType } from '../../core/constants';
import { selectUser } from '../../core/session/user.selectors';
import { AuthSheetOpenerService } from '../../auth/auth-sheet-opener.service';
import { TapEffectDirective } from '../../layout/directives/tap-effect.directive';
import { StarterPrompt } from '../ai-chat.models';
import { DefaultChatPromptsComponent } from '../default-chat-prompts/default-chat-prompts.component';

/** The starters a signed-in guest begins with, in the order shown. */
export const DEFAULT_PROMPTS: readonly StarterPrompt[] = [
  {
    query: 'Explore hourly hotels for short stays',
    title: 'Hourly Stays',
    featureType: ProductType.SHORTSTAY,
  },
  {
    query: 'Discover long-stay hotels for lasting comfort',
    title: 'Hotels',
    featureType: ProductType.EXTENDEDSTAY,
  },
];

/**
 * The welcome panel of an empty conversation: starters for a signed-in guest, an invitation to
 * sign in for anyone else. It follows the user store, so a sign-in or sign-out switches it.
 */
@Component({
  selector: 'lib-new-chat',
  imports: [AsyncPipe, TapEffectDirective, DefaultChatPromptsComponent],
  templateUrl: './new-chat.component.html',
  styleUrl: './new-chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewChatComponent {
  private readonly authSheetOpener = inject(AuthSheetOpenerService);

  readonly defaultPrompts = DEFAULT_PROMPTS;
  readonly userInfo$ = inject(Store).select(selectUser);
  protected readonly banner = `${environment.imgHost}/media/zv/app/banners/ruvo-ai.png`;

  login(): void {
    this.authSheetOpener
      .openLoginPopup({ breakpoints: [0, 1], cssClass: 'refer-auth-login' })
      .catch(() => undefined);
  }
}
