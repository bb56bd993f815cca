import { DOCUMENT, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppLogService } from '../logging/app-log.service';
import { loadMarkupCleaner } from '../security/trusted-types';
import { SeoSetupService } from '../seo/seo-setup.service';
import type { AppSettings } from './app-settings.model';
import { AppSettingsService } from './app-settings.service';

function isRecord(value: unknown): value is AppSettings {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Holds the first screen until the settings of this start have been asked for and applied,
 * answered or not, and the markup cleaner is in, then takes the start-up block away. The start never stops here. The launch
 * page's layout is asked for at the same time; the device's copy of it is read only once the
 * settings have raised the cache version.
 */
export async function initializeAppState(): Promise<void> {
  const appSettingsService = inject(AppSettingsService);
  const document = inject(DOCUMENT);
  const appLog = inject(AppLogService);
  const applied = firstValueFrom(appSettingsService.getAppVersion()).then(
    (answer) => applySettings(appSettingsService, appLog, isRecord(answer) ? answer : {}),
    (error: unknown) => {
      appLog.error('start-up: the app settings call failed', error);
      applySettings(appSettingsService, appLog, {});
    },
  );
  inject(SeoSetupService).prefetchLaunchLayout(document.location?.pathname ?? '/', applied);
  // The kit's icons write their markup from the first frame, through the markup cleaner.
  const cleaner = loadMarkupCleaner().catch((error: unknown) =>
    appLog.error('start-up: markup cleaner', error),
  );
  await Promise.all([applied, cleaner]);
  const loader = document.getElementById('root-loader');
  if (loader) {
    loader.hidden = true;
    loader.style.display = 'none';
  }
}

function applySettings(
  appSettingsService: AppSettingsService,
  appLog: AppLogService,
  settings: AppSettings,
): void {
  try {
    appSettingsService.applySettings(settings);
  } catch (error) {
    appLog.error('start-up: the app settings could not be applied', error);
  }
}
