import { Provider } from '@angular/core';
import { POLICY_MODAL_LOADER } from '../../cards/content/dialog/vyn-dialog.service';

/** Binds the policies sheet that the cards' dialog service opens; its code loads on first use. */
export function providePolicyModal(): Provider {
  return {
    provide: POLICY_MODAL_LOADER,
    useValue: () => import('./vyn-policy-modal.component').then((m) => m.VynPolicyModalComponent),
  };
}
