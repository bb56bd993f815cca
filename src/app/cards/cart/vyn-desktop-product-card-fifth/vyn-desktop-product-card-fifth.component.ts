import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { addOutline, removeOutline } from 'ionicons/icons';
import { VynInViewPortDirective } from '../../../layout/directives/vyn-in-view-port.directive';
import { IsNotEmptyPipe } from '../../../layout/pipes/is-not-empty.pipe';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { TextClampShellComponent } from '../../../layout/text-clamp/text-clamp-shell.component';
import { UnitCardBase } from '../unit-card/unit-card-base';
import { UnitFactsComponent } from '../unit-card/unit-facts.component';
import { UnitFootComponent } from '../unit-card/unit-foot.component';
import { UnitRowComponent } from '../unit-card/unit-row.component';
import { UnitTagsComponent } from '../unit-card/unit-tags.component';

/**
 * A room type or package on wide screens, with the price beside the unit rows. Its body is built
 * only once it scrolls into view; the cart look-up runs at creation all the same.
 */
@Component({
  selector: 'app-vyn-desktop-product-card-fifth',
  imports: [
    TitleCasePipe,
    IsNotEmptyPipe,
    SafePipe,
    TextClampShellComponent,
    VynInViewPortDirective,
    UnitRowComponent,
    UnitFootComponent,
    UnitTagsComponent,
    UnitFactsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vyn-desktop-product-card-fifth.component.html',
  styleUrls: ['../unit-card/unit-card.scss', './vyn-desktop-product-card-fifth.component.scss'],
})
export class VynDesktopProductCardFifthComponent extends UnitCardBase {
  protected readonly unitType = 'guest';
  /** The body has come into view and been built. */
  readonly bodyShown = signal(false);
  protected readonly stepperIcons = { add: 'add-outline', remove: 'remove-outline' };

  constructor() {
    super();
    addIcons({ addOutline, removeOutline });
  }
}
