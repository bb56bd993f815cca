import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  ViewEncapsulation,
} from '@angular/core';
import { SafePipe } from '../pipes/safe.pipe';

export interface TextClampConfig {
  /** Lines shown at most; 0 or none leaves the text whole. */
  row?: number;
  /** The text, as markup. */
  data?: string;
}

/**
 * Server text cut to a number of lines with an ellipsis. Styles are not scoped, so the clamp
 * reaches projected and inserted markup alike; once set, a clamp stays when a later `config`
 * names no `row`.
 */
@Component({
  selector: 'app-text-clamp-shell',
  imports: [SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: {
    '[class.text-clamp-shell-clamped]': 'rows() > 0',
    '[style.-webkit-line-clamp]': 'rows() > 0 ? rows() : null',
  },
  template: `
    @if (config()) {
      @if (loadNgContent()) {
        <ng-content select="[dataComp]" />
      } @else {
        <div class="text-clamp-shell-data" [innerHTML]="data() | safe: 'html'"></div>
      }
    }
  `,
  styles: `
    app-text-clamp-shell {
      display: block;
    }

    app-text-clamp-shell.text-clamp-shell-clamped {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
})
export class TextClampShellComponent {
  readonly loadNgContent = input(false);
  readonly config = input<TextClampConfig>();

  protected readonly rows = linkedSignal<TextClampConfig | undefined, number>({
    source: this.config,
    computation: (config, previous) => {
      const row = config?.row ?? 0;
      return row > 0 ? row : (previous?.value ?? 0);
    },
  });
  protected readonly data = computed(() => this.config()?.data ?? '');
}
