/*
 * Loads one policy for the website: ngOnInit settles the page type, CompanyService fetches it, and
 * the answer passes through shownPolicy into the signal the template waits on. The service is
 * provided by the component, so each page instance has its own. The type is read once, so a later
 * change of the input or of the route's data fetches nothing new.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { StaticPageType } from '../../../core/constants';
import { StaticPageData } from '../../../models/server/static-page-data';
import { WebsitePageShellComponent } from '../../shells/website-page-shell.component';
import { CompanyService, shownPolicy } from '../company.service';
import { PolicyBodyComponent } from '../policy-body/policy-body.component';
import { PolicyHeaderComponent } from '../policy-header/policy-header.component';
import { AppLogService } from '../../../core/logging/app-log.service';
import { logFailure } from '../../../core/logging/log-failure';

/**
 * The website's policy page. Links and text appear together once the policy has come; a failed
 * call leaves the title alone, with no message.
 */
@Component({
  selector: 'lib-desktop-policy',
  imports: [WebsitePageShellComponent, PolicyHeaderComponent, PolicyBodyComponent],
  providers: [CompanyService],
  template: `
    <lib-website-page-shell [pageName]="pageName()">
      @if (policy(); as staticData) {
        <div class="policy-page">
          <lib-policy-header />
          <lib-policy-body [staticData]="staticData" />
        </div>
      }
    </lib-website-page-shell>
  `,
  styles: `
    :host {
      display: block;
    }

    .policy-page {
      padding: 0 16px 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopPolicyComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly log = inject(AppLogService);
  private readonly companyService = inject(CompanyService);
  /**
   * Handed to takeUntilDestroyed by name because ngOnInit runs outside an injection context, where
   * the operator cannot find one itself and would throw.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** Absent: the route's `pageType`. */
  readonly pageType = input<StaticPageType>();
  /** Absent: the route's `pageName`. */
  readonly pageName = input<string>();

  protected readonly policy = signal<StaticPageData | undefined>(undefined);

  ngOnInit(): void {
    // The input wins. The cast checks nothing at run time, so a route that opens this page without
    // the input must carry pageType in its data.
    const pageType = this.pageType() ?? (this.route.snapshot.data['pageType'] as StaticPageType);
    this.companyService
      .getPolicyData(pageType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Setting the signal is what redraws this OnPush page; no explicit change detection is
        // needed.
        next: (answer) => this.policy.set(shownPolicy(answer)),
        error: logFailure(this.log, 'policy page: policy call failed'),
      });
  }
}
