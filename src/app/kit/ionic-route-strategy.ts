/** Keeps pages alive in the page stack instead of creating them again on the way back. */
export { IonicRouteStrategy } from '@ionic/angular/common';
