import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/core/app.config';
import { MobileRootComponent } from './app/core/root/mobile-root.component';

bootstrapApplication(MobileRootComponent, appConfig).catch((err) => console.error(err));
