/*
 * Passes one static page's data to its template, along with the pipes and the link directive that
 * the template may use. It fetches nothing; the policy pages load the data and draw this once they
 * have it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IsNotEmptyPipe } from '../../../layout/pipes/is-not-empty.pipe';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { StaticPageData } from '../../../models/server/static-page-data';
import { ContentLinksDirective } from '../../shared/content-links.directive';

/** A static page's sections: headings, paragraph titles and their two rich texts, in order. */
@Component({
  selector: 'lib-policy-body',
  imports: [IsNotEmptyPipe, SafePipe, ContentLinksDirective],
  templateUrl: './policy-body.component.html',
  styleUrl: './policy-body.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PolicyBodyComponent {
  /**
   * Not a required input, so its type includes undefined and the template has to allow for that.
   */
  readonly staticData = input<StaticPageData>();
}
