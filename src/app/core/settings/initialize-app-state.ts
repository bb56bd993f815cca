import { DOCUMENT, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { AppSettings } from './app-settings.model';
import { AppSettingsService } from './app-settings.service';

function isRecord(value: unknown): value is AppSettings {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Holds the first screen until the settings of this start have been asked for and applied,
 * answered or not, then takes the start-up block away. The start never stops here.
 */
export async function initializeAppState(): Promise<void> {
  const appSettingsService = inject(AppSettingsService);
  const document = inject(DOCUMENT);
  let settings: AppSettings = {};
  try {
    const answer = await firstValueFrom(appSettingsService.getAppVersion());
    if (isRecord(answer)) settings = answer;
  } catch (error) {
    console.error('Inside initializeState Error is ', error);
  }
  try {
    appSettingsService.applySettings(settings);
  } catch (error) {
    console.error('Inside initializeState Error is ', error);
  }
  const loader = document.getElementById('root-loader');
  if (loader) {
    loader.hidden = true;
    loader.style.display = 'none';
  }
}
