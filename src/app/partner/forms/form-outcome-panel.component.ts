import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
} from '@angular/core';
import { environment } from '../../../environments/environment';

export type FormOutcome = 'success' | 'error';

/**
 * What a partner or business form turns into once its submission has ended: a thank-you or an
 * error picture, its heading and the form's own text. It has no way back to the form. A long
 * form leaves the guest far below the much shorter panel, so the panel brings itself into view.
 */
@Component({
  selector: 'lib-form-outcome-panel',
  template: `
    <div class="outcome-panel" [class.outcome-error]="outcome() === 'error'">
      <img
        class="outcome-picture"
        [src]="picture()"
        [alt]="outcome()"
        width="100"
        height="100"
        loading="lazy"
      />
      <h3 class="outcome-heading">{{ heading() }}</h3>
      <p class="outcome-text">{{ text() }}</p>
    </div>
  `,
  styles: `
    .outcome-panel {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 32px 16px;
      text-align: center;
    }

    .outcome-heading {
      margin: 0;
      font-size: 22px;
      font-weight: 700;
      letter-spacing: 0.04em;
      color: var(--ion-color-success, #2dd36f);
    }

    .outcome-error .outcome-heading {
      color: var(--ion-color-danger, #c5000f);
    }

    .outcome-text {
      max-width: 520px;
      margin: 0;
      font-size: 15px;
      line-height: 1.5;
      color: #444;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormOutcomePanelComponent {
  readonly outcome = input.required<FormOutcome>();
  readonly text = input.required<string>();

  private readonly imgHost = environment.imgHost;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => host.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' }));
  }
  protected readonly picture = computed(
    () => `${this.imgHost}/media/zv/app/icons/${this.outcome()}.webp`,
  );
  protected readonly heading = computed(() =>
    this.outcome() === 'success' ? 'THANK YOU' : 'ERROR',
  );
}
