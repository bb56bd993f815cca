import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CompData } from '../../../layout/registry/comp-data';
import { ContainerShellComponent } from '../../../layout/shells/container-shell.component';

/** A titled row of child containers; how they sit is up to the classes the backend names. */
@Component({
  selector: 'app-vyn-row-left-right-layout',
  imports: [ContainerShellComponent],
  templateUrl: './vyn-row-left-right-layout.component.html',
  styleUrl: './vyn-row-left-right-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynRowLeftRightLayoutComponent {
  readonly compData = input<CompData>();

  protected readonly container = computed(() => this.compData()?.container ?? {});
}
