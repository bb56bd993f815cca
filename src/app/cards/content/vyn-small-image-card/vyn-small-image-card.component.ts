/*
 * Reads the item for the template and tells whoever placed the card that it is loaded as soon as
 * it is initialised. That report does not wait for the picture, so a card still out of view
 * doesn't hold up its placer.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import { LoadStatus } from '../../../models/server/key-sets';
import { CompData } from '../../../layout/registry/comp-data';
import { ContainerItem } from '../../../models/server/container-item';

/** A small picture with its caption; nothing is drawn until the card scrolls into view. */
@Component({
  selector: 'app-vyn-small-image-card',
  imports: [TitleCasePipe],
  templateUrl: './vyn-small-image-card.component.html',
  styleUrl: './vyn-small-image-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynSmallImageCardComponent implements OnInit {
  readonly compData = input<CompData>();

  protected readonly item = computed(() => (this.compData()?.containerItem ?? {}) as ContainerItem);

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, hence the init hook. Without data or a `loaded`
    // callback the call is skipped.
    this.compData()?.loaded?.(LoadStatus.LOADED);
  }
}
