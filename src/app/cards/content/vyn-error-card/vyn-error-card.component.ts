/*
 * Supplies an error card with its texts and with the actions behind its three buttons. The texts
 * come from the card data through the container signal, while each action hands over directly to
 * the router, the sign-in opener or the settings service. The component keeps no state of its own
 * beyond the input.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { ToParagraphPipe } from '../../../layout/pipes/to-paragraph.pipe';
import { CompData } from '../../../layout/registry/comp-data';

/** Tells the guest the content is not available, with three ways on: home, sign in, help. */
@Component({
  selector: 'app-vyn-error-card',
  imports: [TapEffectDirective, ToParagraphPipe],
  templateUrl: './vyn-error-card.component.html',
  styleUrl: './vyn-error-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynErrorCardComponent {
  private readonly router = inject(Router);
  private readonly authSheetOpener = inject(AuthSheetOpenerService);
  private readonly appSettingsService = inject(AppSettingsService);

  readonly compData = input<CompData>({ container: {} });

  /**
   * Falls back to an empty object when the card data or its container is missing, so readers can
   * ask for a title or description without checking first.
   */
  protected readonly container = computed(() => this.compData()?.container ?? {});

  gotoHome(): void {
    void this.router.navigate(['/']);
  }

  /**
   * Hands the opener's promise back, so a caller can wait for it or handle its failure.
   */
  openLoginPopup(): Promise<void> {
    return this.authSheetOpener.openLoginPopup();
  }

  openChatBox(): void {
    this.appSettingsService.setupTawk();
  }
}
