import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/core/app.config';
// Built now, so the bundled placeholders keep the build's image host whatever the settings say.
import './app/core/constants';
import './app/core/plugins/native-plugins';
import { MobileRootComponent } from './app/core/root/mobile-root.component';
import { addSignInClientMeta } from './app/core/start-up/sign-in-client-meta';
import { installTrustedTypes } from './app/core/security/trusted-types';

addSignInClientMeta(document);

// The policies come before anything renders: the kit writes its icons' markup from the first frame.
installTrustedTypes()
  .catch((err) => console.error(err))
  .then(() => bootstrapApplication(MobileRootComponent, appConfig))
  .catch((err) => console.error(err));
