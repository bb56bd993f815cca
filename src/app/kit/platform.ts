/** The platform the app runs on, its readiness, and the hardware back button's handlers. */
export { Platform } from '@ionic/angular/common';
