/*
 * Shows the not-found body under a title header, both inside one scrolling area. The title is
 * settled once on init and held in a signal that the header slot reads. Unlike the desktop page,
 * it sets no response status and does not listen to the browser's history.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '../../kit/ion-content';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { PageNotFoundBodyComponent } from './page-not-found-body.component';

/** The app's page for an address that leads nowhere; its title is always the route's own. */
@Component({
  selector: 'lib-mobile-page-not-found',
  imports: [IonContent, NewMobileHeaderComponent, PageNotFoundBodyComponent],
  template: `
    <ion-content>
      <app-new-mobile-header hmColor="secondary" [showClose]="false">
        <div mainMiddleContainer class="page-title">{{ title() }}</div>
      </app-new-mobile-header>
      <lib-page-not-found-body />
    </ion-content>
  `,
  styles: `
    .page-title {
      font-size: 16px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobilePageNotFoundComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);

  readonly pageName = input<string>();
  protected readonly title = signal('');

  ngOnInit(): void {
    // Route data comes first: with the route name 'Page Not Found' and the input 'Something else',
    // the title is 'Page Not Found'. The input counts only when the route has no name.
    this.title.set(this.route.snapshot.data['pageName'] ?? this.pageName() ?? '');
  }
}
