import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MembershipType } from '../../models/server/key-sets';
import { OverlayService } from '../../core/overlays/overlay.service';
import { AppPageShellComponent } from '../../content/shells/app-page-shell.component';
import { pageTitleOf } from '../../content/shells/page-title';
import { MembershipLibComponent } from './membership-lib.component';

/** What the plan picker closes with after a member's choice. */
export interface MembershipSheetResult {
  type: MembershipType;
}

/**
 * The app's membership page, also the plan picker a cart opens as a sheet: there a member's
 * choice closes the sheet with the plan, and the host adds it to its own cart.
 */
@Component({
  selector: 'lib-mobile-membership',
  imports: [AppPageShellComponent, MembershipLibComponent],
  template: `
    <lib-app-page-shell pageName="Rewards" [header]="!!name()">
      @if (name()) {
        <lib-membership-lib
          [predefinedTab]="predefinedTab()"
          [hideSeoData]="hideSeoData()"
          [isModal]="isModal()"
          (selectedMembership)="onSelectMemebership($event)"
        />
      }
    </lib-app-page-shell>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileMembershipComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly overlays = inject(OverlayService);

  readonly pageName = input<string>();
  readonly predefinedTab = input<string>();
  readonly hideSeoData = input(false);
  readonly isModal = input(false);

  /** The page's name, given or from its route; without one the page stays empty. */
  protected readonly name = signal('');

  ngOnInit(): void {
    this.name.set(pageTitleOf(this.pageName() || undefined, this.route));
  }

  onSelectMemebership(type: MembershipType): void {
    const result: MembershipSheetResult = { type };
    void this.dismiss(result);
  }

  dismiss(data?: MembershipSheetResult): Promise<boolean> {
    return this.overlays.dismissModal(data);
  }
}
