// Loaded on the first overlay. Named re-exports, so that the bundler keeps only these
// controllers, where a dynamic import of the kit's entry would keep every component it has.
export { AlertController, ModalController, ToastController } from '@ionic/angular/standalone';
