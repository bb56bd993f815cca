import { inject, TemplateRef, ViewContainerRef } from '@angular/core';

/** Creates the structural directive's content when `show` holds; decided once, at set-up. */
export function renderWhen(show: boolean): void {
  if (show) {
    inject(ViewContainerRef).createEmbeddedView(inject(TemplateRef));
  }
}
