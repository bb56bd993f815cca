/*
 * Turns the container from `compData` into a row and reports a tap on it through `selectEvent`.
 * The template reads the container through a computed with an empty fallback, while the event
 * takes it straight from the input. The constructor registers the two action icons, so they are
 * known by name before the template is drawn.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '../../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardCircleOutline, downloadOutline } from 'ionicons/icons';
import { IconPipe } from '../../../layout/pipes/icon.pipe';
import { CompData } from '../../../layout/registry/comp-data';
import { LayoutContainer } from '../../../models/server/layout-container';

interface ShortStandardContainer extends LayoutContainer {
  /** "download" or "right-arrow". */
  icon?: string;
}

/** A tappable row: icon picture, title over subtitle, and an action icon at the end. */
@Component({
  selector: 'app-vyn-short-standard-card',
  imports: [TitleCasePipe, IonIcon, IconPipe],
  templateUrl: './vyn-short-standard-card.component.html',
  styleUrl: './vyn-short-standard-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynShortStandardCardComponent {
  readonly compData = input<CompData>();
  readonly selectEvent = output<{ container: LayoutContainer | undefined }>();

  /**
   * The empty object lets the template read fields before any data is set; a missing container
   * gives a row without values instead of an error.
   */
  protected readonly container = computed(
    () => (this.compData()?.container ?? {}) as ShortStandardContainer,
  );

  constructor() {
    // Ionicons looks icons up by these string keys, so a name used for an icon in this row needs
    // an entry here.
    addIcons({
      'download-outline': downloadOutline,
      'chevron-forward-circle-outline': chevronForwardCircleOutline,
    });
  }

  onClick(): void {
    this.selectEvent.emit({ container: this.compData()?.container });
  }
}
