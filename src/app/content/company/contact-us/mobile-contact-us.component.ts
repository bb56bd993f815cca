/*
 * Wraps the shared contact body in the app shell and settles the shell's title once, when the page
 * starts.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppPageShellComponent } from '../../shells/app-page-shell.component';
import { pageTitleOf } from '../../shells/page-title';
import { ContactUsFormComponent } from './contact-us-form.component';

/** The app's contact-us page; its route's `pageName` wins over the one it is given. */
@Component({
  selector: 'lib-mobile-contact-us',
  imports: [AppPageShellComponent, ContactUsFormComponent],
  template: `
    <lib-app-page-shell [pageName]="title()">
      <lib-contact-us-form />
    </lib-app-page-shell>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileContactUsComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);

  readonly pageName = input<string>();
  protected readonly title = signal<string | undefined>(undefined);

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, hence ngOnInit. With || an empty route title also
    // falls back to the input, and a later change of the input leaves the title as it is.
    this.title.set(pageTitleOf(undefined, this.route) || this.pageName());
  }
}
