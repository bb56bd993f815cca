import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { environment } from '../../../environments/environment';
import { AuthSheetOpenerService } from '../../auth/auth-sheet-opener.service';
import { MembershipType } from '../../models/server/key-sets';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { selectUser } from '../../core/session/user.selectors';
import type {
  MembershipCartRequest,
  MembershipCartResponse,
} from '../../models/server/membership-cart';
import type { UserInfo } from '../../models/server/user-info';
import {
  CALL_OUT,
  COMPARE_HEADING,
  COMPARE_LEVELS,
  COMPARE_ROWS,
  CROSS_ICON,
  LEVEL_BANNER,
  MEMBERSHIP_TABS,
  MembershipTab,
  PLANS_INTRO,
  PLANS_TITLE,
  PLAN_CARDS,
  PLAN_LINE,
  PRICE_NOTE,
  PROGRESS_LINE,
  TICK_ICON,
} from './membership-copy';
import {
  CLOSING_BLOCK,
  FREE_STAYS_OPENING,
  HOW_IT_WORKS_HEADING,
  HOW_IT_WORKS_STEPS,
  LOYALTY_CLAIM,
  LOYALTY_FIGURES,
  LOYALTY_HEADING,
  STATUS_LADDER,
} from './membership-copy';

export const MEMBERSHIP_CART_PATH = 'create-membership-cart-data';

/** The query value names a plan that waits for sign-in only when it is one exactly. */
export function pendingPlanOf(value: unknown): MembershipType | undefined {
  return value === MembershipType.ZERIVOV_TRAILBLAZER || value === MembershipType.ZERIVOV_PREMIUM
    ? value
    : undefined;
}

function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}

/** The tab a page opens on: the host's, else the plans on any membership address. */
export function initialTabOf(predefined: string | undefined, url: string): MembershipTab {
  if (predefined) return predefined as MembershipTab;
  return url.includes('membership') ? MembershipTab.MEMBERSHIP : MembershipTab.FREE_STAY;
}

/**
 * The membership plans and the free-stay programme, with the purchase of a plan. A guest who
 * must sign in first leaves the chosen plan in the address (`type`), and the purchase resumes
 * once the session holds a member. In a sheet the choice goes back to the host instead.
 */
@Component({
  selector: 'lib-membership-lib',
  imports: [RouterLink],
  templateUrl: './membership-lib.component.html',
  styleUrl: './membership-lib.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembershipLibComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly httpClientService = inject(HttpClientService);
  private readonly toastService = inject(ToastService);
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly authSheet = inject(AuthSheetOpenerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly predefinedTab = input<string>();
  readonly hideSeoData = input(false);
  readonly isModal = input(false);
  readonly selectedMembership = output<MembershipType>();

  readonly activeTab = signal<MembershipTab>(MembershipTab.MEMBERSHIP);
  /** True from a cart request until its answer: the plan buttons send nothing meanwhile. */
  readonly purchasing = signal(false);
  /** The user as the store last sent it; an `_id` means signed in. */
  user: UserInfo = {};
  /** Set while a purchase named by the address is being resumed, so it is resumed once. */
  private resuming = false;
  /** The page's own path, so that a page kept in the back stack never buys for another one. */
  private ownPath = '';

  protected readonly imgHost = environment.imgHost;
  protected readonly tabs = MEMBERSHIP_TABS;
  protected readonly Tab = MembershipTab;
  protected readonly plans = PLAN_CARDS;
  protected readonly compareLevels = COMPARE_LEVELS;
  protected readonly compareRows = COMPARE_ROWS;
  protected readonly copy = {
    title: PLANS_TITLE,
    intro: PLANS_INTRO,
    progress: PROGRESS_LINE,
    callOut: CALL_OUT,
    planLine: PLAN_LINE,
    priceNote: PRICE_NOTE,
    compareHeading: COMPARE_HEADING,
  };
  protected readonly freeStays = {
    opening: FREE_STAYS_OPENING,
    loyaltyHeading: LOYALTY_HEADING,
    figures: LOYALTY_FIGURES,
    claim: LOYALTY_CLAIM,
    ladder: STATUS_LADDER,
    howHeading: HOW_IT_WORKS_HEADING,
    steps: HOW_IT_WORKS_STEPS,
    closing: CLOSING_BLOCK,
  };
  protected readonly tickIcon = `${this.imgHost}${TICK_ICON}`;
  protected readonly crossIcon = `${this.imgHost}${CROSS_ICON}`;
  protected readonly banner = `${this.imgHost}${LEVEL_BANNER}`;

  ngOnInit(): void {
    this.ownPath = pathOf(this.router.url);
    this.activeTab.set(initialTabOf(this.predefinedTab(), this.router.url));
    if (!this.hideSeoData()) this.loadSeoData();
    this.store
      .select(selectUser)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        this.user = user ?? {};
        if (this.user._id) this.checkQueryParams();
      });
  }

  openTab(tab: MembershipTab): void {
    this.activeTab.set(tab);
  }

  loadSeoData(): void {
    this.seoSetupService
      .initSeoData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  /**
   * Resumes the plan the address names, only while this page is the one shown. A sheet has no
   * address of its own: the host's query is never read, so nothing is bought on the host's page.
   */
  checkQueryParams(): void {
    if (this.isModal() || this.resuming || pathOf(this.router.url) !== this.ownPath) return;
    const type = pendingPlanOf(this.route.snapshot.queryParamMap.get('type'));
    if (type) this.resetQueryParams(type);
  }

  /** Clears the address first, so a reload or a later store emission finds nothing to resume. */
  resetQueryParams(type: MembershipType): void {
    this.resuming = true;
    this.router.navigate([], { relativeTo: this.route, queryParams: {} }).then(
      () => this.gotoCheckout(type, () => (this.resuming = false)),
      () => (this.resuming = false),
    );
  }

  buyMembership(type: MembershipType): void {
    if (this.purchasing() || this.resuming) return;
    if (this.user._id) {
      if (this.isModal()) this.selectedMembership.emit(type);
      else this.gotoCheckout(type);
      return;
    }
    // A sheet keeps the host's address as it is: the sign-in reloads the host, which must not
    // find a purchase to resume.
    if (this.isModal()) {
      void this.openLoginPopup();
      return;
    }
    this.router.navigate([], { relativeTo: this.route, queryParams: { type } }).then(
      () => this.openLoginPopup(),
      () => undefined,
    );
  }

  gotoCheckout(type: MembershipType, done?: () => void): void {
    if (this.purchasing()) {
      done?.();
      return;
    }
    this.purchasing.set(true);
    const body: MembershipCartRequest = { type };
    this.httpClientService
      .post<MembershipCartResponse>(MEMBERSHIP_CART_PATH, body, {})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.purchasing.set(false);
          done?.();
          const nextUrl = answer?.routerConfig?.nextUrl;
          if (typeof nextUrl === 'string' && nextUrl) void this.router.navigateByUrl(nextUrl);
          else this.toastService.showApiError(undefined);
        },
        error: (failure: unknown) => {
          this.purchasing.set(false);
          done?.();
          this.toastService.showApiError(failure as Parameters<ToastService['showApiError']>[0]);
        },
      });
  }

  openLoginPopup(): Promise<void> {
    return this.authSheet.openLoginPopup({ cssClass: 'auth-modal' });
  }
}
