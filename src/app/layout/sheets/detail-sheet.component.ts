import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  ViewEncapsulation,
  input,
} from '@angular/core';
import { IonContent } from '../../kit/ion-content';
import { IonFooter } from '../../kit/ion-footer';
import { IonHeader } from '../../kit/ion-header';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';
import { SuppressTouchMoveDirective } from './suppress-touch-move.directive';

/**
 * A sheet of the detail page whose content its owner declares in its own view as templates:
 * the sheet shows the owner's live state, and the owner's services reach the content. With a
 * `title` it has a header with a close mark (and a back arrow when `back` is given); `footer` stays at its foot.
 */
@Component({
  selector: 'app-detail-sheet',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonContent,
    IonFooter,
    IonIcon,
    SuppressTouchMoveDirective,
  ],
  template: `
    @if (title(); as heading) {
      <ion-header class="ion-no-border">
        <div class="sheet-header">
          @if (back(); as goBack) {
            <button
              type="button"
              class="sheet-button"
              aria-label="back"
              [disabled]="backDisabled()?.()"
              (click)="goBack()"
            >
              <ion-icon name="arrow-back" aria-hidden="true"></ion-icon>
            </button>
          } @else {
            <span class="sheet-button-space" aria-hidden="true"></span>
          }
          <h2 class="sheet-title">{{ heading() }}</h2>
          <button type="button" class="sheet-button" aria-label="close" (click)="close()?.()">
            <ion-icon name="close" aria-hidden="true"></ion-icon>
          </button>
        </div>
      </ion-header>
    }
    <ion-content [scrollY]="scroll()">
      <div class="sheet-body" appSuppressTouchMove>
        <ng-container *ngTemplateOutlet="body() ?? null; context: context()" />
      </div>
    </ion-content>
    @if (footer(); as foot) {
      <ion-footer class="ion-no-border">
        <ng-container *ngTemplateOutlet="foot" />
      </ion-footer>
    }
  `,
  styleUrl: './detail-sheet.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailSheetComponent {
  /** Reads the heading live; absent draws no header. */
  readonly title = input<() => string | undefined>();
  readonly body = input<TemplateRef<unknown>>();
  readonly context = input<unknown>();
  readonly footer = input<TemplateRef<unknown>>();
  /** Absent draws no back arrow. */
  readonly back = input<() => void>();
  /** Reads live whether the back arrow is greyed. */
  readonly backDisabled = input<() => boolean>();
  readonly close = input<() => void>();
  readonly scroll = input(true);

  constructor() {
    addIcons({ arrowBack, close });
  }
}
