import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '../../kit/ion-content';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { pageTitleOf } from './page-title';

/**
 * The frame of the app's content pages: one scrolling area with the title header at its top and
 * the page's body below. It calls nothing; what the body does is the body's.
 */
@Component({
  selector: 'lib-app-page-shell',
  imports: [IonContent, NewMobileHeaderComponent],
  template: `
    <ion-content>
      @if (header()) {
        <app-new-mobile-header hmColor="secondary" [showClose]="false">
          <div mainMiddleContainer class="page-title">{{ title() }}</div>
        </app-new-mobile-header>
      }
      <ng-content />
    </ion-content>
  `,
  styleUrl: './page-shell.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppPageShellComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);

  /** Absent: the route's `pageName`, read once. */
  readonly pageName = input<string>();
  /** False: the body alone, without a title header. */
  readonly header = input(true);

  protected readonly title = signal('');

  ngOnInit(): void {
    this.title.set(pageTitleOf(this.pageName(), this.route));
  }
}
