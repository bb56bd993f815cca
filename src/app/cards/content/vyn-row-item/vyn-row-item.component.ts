import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { CompData } from '../../../layout/registry/comp-data';
import { ContainerItem } from '../../../models/server/container-item';

/** A two-sided row: title and subtitle on the left, the item's markup on the right. */
@Component({
  selector: 'app-vyn-row-item',
  imports: [SafePipe],
  templateUrl: './vyn-row-item.component.html',
  styleUrl: './vyn-row-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynRowItemComponent {
  readonly compData = input<CompData>();

  protected readonly item = computed(() => (this.compData()?.containerItem ?? {}) as ContainerItem);
}
