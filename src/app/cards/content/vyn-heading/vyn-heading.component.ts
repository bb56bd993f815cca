import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CompData } from '../../../layout/registry/comp-data';

/** A page heading: the title (the page's h1 where the host asks for it) beside the subtitle. */
@Component({
  selector: 'app-vyn-heading',
  imports: [TitleCasePipe],
  templateUrl: './vyn-heading.component.html',
  styleUrl: './vyn-heading.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynHeadingComponent {
  readonly compData = input<CompData & { showH1?: boolean }>();

  protected readonly container = computed(() => this.compData()?.container ?? {});
  protected readonly showH1 = computed(() => this.compData()?.showH1 === true);
}
