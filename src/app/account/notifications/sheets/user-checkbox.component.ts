/*
 * Lists a question's options as checkboxes and places the SUBMIT bar below them. A tap runs from
 * the change event through applyTick, which edits the option records in place, and the same
 * question object feeds the bar, so the answer sent matches the ticks. The bar's success event is
 * passed on to the host unchanged.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { SurveyQuestion } from '../notification.model';
import { applyTick } from './question-rules';
import { UserBtnComponent } from './user-btn.component';

/** A list question: tick boxes for a single or multiple choice, and SUBMIT. */
@Component({
  selector: 'app-user-checkbox',
  imports: [UserBtnComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let question = field();
    @if (promotionTitle()) {
      <h2 class="promo-title clamp">{{ promotionTitle() }}</h2>
    }
    @if (question.question) {
      <p class="question">{{ question.question }}</p>
    }
    @if (question.description) {
      <p class="description">{{ question.description }}</p>
    }
    <div class="options" [attr.data-version]="version()">
      @for (option of question.options ?? []; track $index) {
        <label class="option">
          <input
            type="checkbox"
            [checked]="option.selected === true"
            (change)="onCheckboxChange($event, question, option.value)"
          />
          <span>{{ option.label }}</span>
        </label>
      }
    </div>
    <app-user-btn [field]="question" (updatedEvent)="updatedEvent.emit($event)" />
  `,
  styleUrl: './question.scss',
  styles: `
    .options {
      display: flex;
      flex-direction: column;
      gap: 10px;
      margin-bottom: 16px;
    }
    .option {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 10px 12px;
      border: 1px solid #dde3ee;
      border-radius: 8px;
      font-size: 15px;
      input {
        width: 18px;
        height: 18px;
        accent-color: var(--ion-color-primary, #1a3d8f);
      }
    }
  `,
})
export class UserCheckboxComponent {
  /**
   * Ticks are written into the object the host passed in, so the host sees them too.
   */
  readonly field = input.required<SurveyQuestion>();
  readonly promotionTitle = input<string | null>();
  readonly updatedEvent = output<{ success: true }>();
  /** Bumped on every tick, so the boxes redraw from the option records. */
  protected readonly version = signal(0);

  onCheckboxChange(event: Event, question: SurveyQuestion, value: unknown): void {
    const target = event.target as HTMLInputElement | null;
    this.change(question, value, !!target?.checked);
    // Boxes that the rule unticked show it at once, not only after the next check.
    for (const [index, option] of (question.options ?? []).entries()) {
      // Angular writes [checked] just when the bound value changes. If a rule refuses a tick, the
      // record goes from false to false and the browser's own tick would stay, so the box is set
      // by hand. The index works because the template draws one input per option in the same
      // order.
      const box = target?.closest('.options')?.querySelectorAll('input')[index];
      if (box) box.checked = option.selected === true;
    }
  }

  change(question: SurveyQuestion, value: unknown, checked: boolean): void {
    applyTick(question, value, checked);
    // Signals cannot notice a changed property inside a plain record. The template reads version,
    // so raising it marks the OnPush view for a redraw.
    this.version.update((v) => v + 1);
  }
}
