import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';

/** A side panel over a dimmed backdrop with header, body and footer slots. */
@Component({
  selector: 'app-vyn-slide-over',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content select="[header]" /><ng-content select="[body]" /><ng-content
      select="[footer]"
    />`,
})
export class VynSlideOverComponent {
  readonly isSlideOver = model(false);
  readonly leftToRight = input(false);
  readonly xTransitionInPercentage = input<string | undefined>();
  readonly panelClass = input<string | undefined>();
  readonly headerClass = input<string | undefined>();
  readonly bodyClass = input<string | undefined>();
  readonly footerClass = input<string | undefined>();
  readonly disableBackdropClose = input(false);
  readonly closeButtonPosition = input<'right' | 'left'>('right');
  readonly showDismissAlert = input(false);
  readonly changeSlideOver = output<boolean>();
}
