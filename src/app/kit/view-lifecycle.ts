/** The page stack's hooks for pages that stay alive when another page covers them. */
export type {
  ViewDidEnter,
  ViewDidLeave,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular/common';
