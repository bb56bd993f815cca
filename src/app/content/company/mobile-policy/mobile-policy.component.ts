/*
 * Reads the page's name and policy type from the route snapshot, builds the policy stream in
 * ngOnInit and leaves subscribing to the template's async pipe, which also unsubscribes when the
 * page goes. The service is provided by the component, so each page has its own. The snapshot is
 * read once: a change of route data under a living page would not load another policy.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, map } from 'rxjs';
import { StaticPageType } from '../../../core/constants';
import { StaticPageData } from '../../../models/server/static-page-data';
import { AppPageShellComponent } from '../../shells/app-page-shell.component';
import { CompanyService, shownPolicy } from '../company.service';
import { PolicyBodyComponent } from '../policy-body/policy-body.component';
import { PolicyHeaderComponent } from '../policy-header/policy-header.component';
import { AppLogService } from '../../../core/logging/app-log.service';
import { logFailure } from '../../../core/logging/log-failure';

/**
 * The app's policy page, one a route. The policy is asked for once the page first draws; links
 * and text appear together, and a failed call leaves the title header alone.
 */
@Component({
  selector: 'lib-mobile-policy',
  imports: [AsyncPipe, AppPageShellComponent, PolicyHeaderComponent, PolicyBodyComponent],
  providers: [CompanyService],
  template: `
    <lib-app-page-shell [pageName]="pageName()">
      @if (staticPage$ | async; as staticData) {
        <div class="policy-page">
          <div class="policy-links"><lib-policy-header /></div>
          <lib-policy-body [staticData]="staticData" />
        </div>
      }
    </lib-app-page-shell>
  `,
  styles: `
    .policy-page {
      padding: 0 16px 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobilePolicyComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly log = inject(AppLogService);
  private readonly companyService = inject(CompanyService);

  protected readonly pageName = signal('');
  /**
   * EMPTY completes without a value, so the async pipe would yield null and draw nothing. It
   * spares the field an undefined type; ngOnInit replaces it before the template first reads it.
   */
  protected staticPage$: Observable<StaticPageData | undefined> = EMPTY;

  ngOnInit(): void {
    const data = this.route.snapshot.data;
    // Route data is untyped, so a missing or non-string name becomes an empty string.
    this.pageName.set(typeof data['pageName'] === 'string' ? data['pageName'] : '');
    // Built once and kept in a field, because the async pipe resubscribes whenever it is given a
    // different observable. catchError stands after map, so a throw inside shownPolicy is logged
    // like a failed call.
    this.staticPage$ = this.companyService
      .getPolicyData(data['pageType'] as StaticPageType)
      .pipe(map(shownPolicy), catchError(logFailure(this.log, 'policy page: policy call failed')));
  }
}
