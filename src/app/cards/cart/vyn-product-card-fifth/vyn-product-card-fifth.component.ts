/*
 * Supplies the template, the guest type and the stepper icons for a unit card, while the handling
 * of units comes from the base class it extends. The constructor registers two icons with
 * ionicons, so that they can be found by name.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { IsNotEmptyPipe } from '../../../layout/pipes/is-not-empty.pipe';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { TextClampShellComponent } from '../../../layout/text-clamp/text-clamp-shell.component';
import { UnitCardBase } from '../unit-card/unit-card-base';
import { UnitFactsComponent } from '../unit-card/unit-facts.component';
import { UnitFootComponent } from '../unit-card/unit-foot.component';
import { UnitRowComponent } from '../unit-card/unit-row.component';
import { UnitTagsComponent } from '../unit-card/unit-tags.component';

/** A room type or package on a phone: choose how many units and the guests in each. */
@Component({
  selector: 'app-vyn-product-card-fifth',
  imports: [
    TitleCasePipe,
    IsNotEmptyPipe,
    SafePipe,
    TextClampShellComponent,
    UnitRowComponent,
    UnitFootComponent,
    UnitTagsComponent,
    UnitFactsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vyn-product-card-fifth.component.html',
  styleUrls: ['../unit-card/unit-card.scss'],
})
export class VynProductCardFifthComponent extends UnitCardBase {
  /**
   * Assigned only after super() has returned, so code in the base constructor would still read
   * undefined here.
   */
  protected readonly unitType = 'adult';
  /**
   * These names have to match the keys passed to addIcons in the constructor; a renamed key on one
   * side alone leaves an icon that cannot be found.
   */
  protected readonly stepperIcons = { add: 'add', remove: 'remove' };

  constructor() {
    super();
    addIcons({ add, remove });
  }
}
