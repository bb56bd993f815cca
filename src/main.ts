// First of all: the first calls the page's start script sent, taken over before the framework is evaluated.
import { launchCallsSent } from './app/core/start-up/start-launch-calls';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/core/app.config';
// Built now, so the bundled placeholders keep the build's image host whatever the settings say.
import './app/core/constants';
import './app/core/plugins/native-plugins';
import { MobileRootComponent } from './app/core/root/mobile-root.component';
import { addSignInClientMeta } from './app/core/start-up/sign-in-client-meta';
import { installTrustedTypes } from './app/core/security/trusted-types';

addSignInClientMeta(document);

// The policies come before anything renders: the kit writes its icons' markup from the first
// frame. The cleaner behind them loads beside the start; the first screen waits for it.
installTrustedTypes().catch((err) => console.error(err));
launchCallsSent
  .then(() => bootstrapApplication(MobileRootComponent, appConfig))
  .catch((err) => console.error(err));
