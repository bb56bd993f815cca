import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { AuthPageType } from '../auth-page-type';

/** A link to another auth page: in the sign-in sheet it switches forms, on a page it navigates. */
@Component({
  selector: 'lib-auth-page-link',
  imports: [RouterLink],
  template: `
    @if (inSheet()) {
      <button
        type="button"
        class="text-link"
        [class]="extraClass()"
        (click)="chosen.emit(pageType())"
      >
        {{ label() }}
      </button>
    } @else {
      <a class="text-link" [class]="extraClass()" [routerLink]="'/auth/' + pageType()">{{
        label()
      }}</a>
    }
  `,
  styles: `
    .text-link {
      border: none;
      background: none;
      padding: 0;
      font-size: 14px;
      font-weight: 600;
      color: var(--ion-color-primary, #3880ff);
      text-decoration: none;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthPageLinkComponent {
  readonly pageType = input.required<AuthPageType>();
  readonly label = input.required<string>();
  readonly inSheet = input(false);
  /** A class of the link itself, beside `text-link`. */
  readonly extraClass = input('');
  readonly chosen = output<AuthPageType>();
}
