/*
 * Draws a fixed title bar above whatever template arrives in its body input and keeps no form
 * state. Its close button runs a callback from the opener, so the sheet does not dismiss itself.
 * Without a template the outlet gets null and stays empty.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, input } from '@angular/core';
import { IonContent } from '../../kit/ion-content';
import { IonHeader } from '../../kit/ion-header';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The "Modify Search" sheet: a header and the form body that the phone form hands over as a
 * template, so the sheet shows the form's own controls and state.
 */
@Component({
  selector: 'app-modify-search-sheet',
  imports: [NgTemplateOutlet, IonHeader, IonContent, IonIcon],
  template: `
    <ion-header class="ion-no-border">
      <div class="modal-header">
        <span class="modal-title">Modify Search</span>
        <button type="button" class="modal-close" aria-label="close" (click)="close()?.()">
          <ion-icon name="close" aria-hidden="true"></ion-icon>
        </button>
      </div>
    </ion-header>
    <ion-content>
      <ng-container [ngTemplateOutlet]="body() ?? null" />
    </ion-content>
  `,
  styles: `
    .modal-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 14px 16px 6px;
      background: #fff;
    }
    .modal-title {
      font-size: 17px;
      font-weight: 700;
    }
    .modal-close {
      display: flex;
      border: none;
      background: none;
      font-size: 22px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModifySearchSheetComponent {
  readonly body = input<TemplateRef<unknown>>();
  /**
   * The input holds a function, so the template calls twice: the first call reads the signal, the
   * second runs the callback if one was given.
   */
  readonly close = input<() => void>();

  constructor() {
    // This is the imported icon, not the input of the same name; registering it lets the template
    // find it as "close".
    addIcons({ close });
  }
}
