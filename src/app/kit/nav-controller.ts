/** Navigation with the page stack's direction and animation (root, forward, back). */
export { NavController } from '@ionic/angular/common';
