/*
 * Renders a closing card whose headline comes from the input's container while its message is
 * fixed text, and whose button opens the contact form through a dialog service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { VynDialogService } from '../../cards/content/dialog/vyn-dialog.service';
import { CompData } from '../../layout/registry/comp-data';

/** The end of a list that has nothing more, with a way to ask for what is missing. */
@Component({
  selector: 'app-properties-not-found',
  providers: [VynDialogService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="not-found-card">
      <div class="text">
        <h3 class="headline">{{ container().description }}</h3>
        <p class="message">
          {{
            ' What are you looking for? If there’s a specific hotel, homestay, resort, activity or day outing package missing from our app, simply let us know, and we’ll gladly add it for you! '
          }}
        </p>
      </div>
      <button type="button" class="enquire-button" (click)="enquriyNow()">Enquire Now!</button>
    </div>
  `,
  styleUrl: './not-found-cards.scss',
})
export class PropertiesNotFoundComponent {
  /**
   * Comes from the component's own providers, so each card on a page has a separate dialog service
   * instance.
   */
  private readonly dialogService = inject(VynDialogService);

  readonly compData = input<CompData>({ container: {} });

  protected readonly container = computed(() => this.compData()?.container ?? {});

  enquriyNow(): void {
    // A rejected promise is swallowed here, so a form that fails to open leaves the card as it was
    // and raises no unhandled rejection.
    this.dialogService.openContactUsForm(true).catch(() => undefined);
  }
}
