/*
 * Draws the shared policy links as a grid, four across and two across at 1024px and narrower. The
 * highlight comes from the router comparing each link's path with the current address, so this
 * component needs no input saying which policy is open. By default that comparison also accepts
 * addresses below a path: a link to /terms would stay lit on /terms/old.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { PolicyLinks } from '../../../core/constants';

/** The row of links between the policy pages; the one being read is highlighted. */
@Component({
  selector: 'lib-policy-header',
  imports: [RouterLink, RouterLinkActive],
  template: `
    <nav class="policy-links" aria-label="Policies">
      @for (link of links; track link.value) {
        <a class="policy-link" [routerLink]="link.path" routerLinkActive="active-nav">
          {{ link.display }}
        </a>
      }
    </nav>
  `,
  styles: `
    .policy-links {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 8px;
      margin: 16px 0;
    }

    @media (max-width: 1024px) {
      .policy-links {
        grid-template-columns: repeat(2, 1fr);
      }
    }

    .policy-link {
      padding: 10px 8px;
      border: 1px solid #d9dee7;
      border-radius: 8px;
      color: #1d2533;
      font-size: 14px;
      font-weight: 600;
      text-align: center;
      text-decoration: none;
    }

    .active-nav {
      border-color: var(--ion-color-primary, #3d5afe);
      background: var(--ion-color-primary, #3d5afe);
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PolicyHeaderComponent {
  /**
   * Templates reach class members, not imports, hence this field. The rows are tracked by value,
   * so values must be unique.
   */
  protected readonly links = PolicyLinks;
}
