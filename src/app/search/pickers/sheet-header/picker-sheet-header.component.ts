/*
 * Draws the bar at the top of a picker sheet and reports a wish to close it. The back and close
 * buttons emit the same closed output, so a parent cannot tell which was pressed, and the
 * component itself closes nothing.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonHeader } from '../../../kit/ion-header';
import { IonIcon } from '../../../kit/ion-icon';
import { IonToolbar } from '../../../kit/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';

/** The fixed header of a picker sheet: back arrow, title, close icon; both controls close it. */
@Component({
  selector: 'app-picker-sheet-header',
  imports: [IonHeader, IonToolbar, IonIcon, TitleCasePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <div class="picker-sheet-header">
          <button type="button" class="sheet-back" aria-label="back" (click)="closed.emit()">
            <ion-icon name="arrow-back" aria-hidden="true"></ion-icon>
          </button>
          <span class="sheet-title">{{ title() | titlecase }}</span>
          <button type="button" class="sheet-close" (click)="closed.emit()">
            <img [src]="closeIcon" alt="close" width="24" height="24" />
          </button>
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .picker-sheet-header {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 12px;
    }
    .sheet-title {
      flex: 1;
      font-size: 17px;
      font-weight: 600;
      color: var(--ion-color-dark, #222);
    }
    button {
      background: none;
      border: none;
      padding: 4px;
      display: flex;
      align-items: center;
      cursor: pointer;
      color: inherit;
    }
    ion-icon {
      font-size: 22px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickerSheetHeaderComponent {
  /**
   * Optional: the titlecase pipe turns undefined into null, which renders as empty text.
   */
  readonly title = input<string>();
  readonly closed = output<void>();

  /**
   * Built from the image host once per instance, so a later change of imgHost reaches only headers
   * created after it.
   */
  readonly closeIcon = `${environment.imgHost}/media/zv/app/icons/close.webp`;

  constructor() {
    // Registers the icon under the kebab-case name 'arrow-back' that the template asks for;
    // without this, ion-icon would have no drawing bundled for that name.
    addIcons({ arrowBack });
  }
}
