import type { FastifyInstance } from 'fastify';
import defaults from '../../fixtures/app-settings/default.json' with { type: 'json' };
import variants from '../../fixtures/app-settings/variants.json' with { type: 'json' };
import { getSwitch } from '../control.js';
import { originOf, withOrigin } from '../fixtures.js';

type Settings = Record<string, unknown>;
const variantTable = variants as Record<string, Settings>;

/** Switch "app-settings": a variant name, a list of names applied in order, or a record. */
export const APP_SETTINGS_SWITCH = 'app-settings';

function settingsFor(choice: unknown): Settings {
  const steps = Array.isArray(choice) ? choice : choice === undefined ? [] : [choice];
  return steps.reduce<Settings>(
    (settings, step) => ({
      ...settings,
      ...(typeof step === 'string' ? (variantTable[step] ?? {}) : (step as Settings)),
    }),
    { ...defaults },
  );
}

/** The settings the app is handed now, switches applied; the origin is not filled in. */
export function handedOutSettings(): Settings {
  return settingsFor(getSwitch<unknown>(APP_SETTINGS_SWITCH, undefined));
}

export async function appSettingsRoutes(app: FastifyInstance): Promise<void> {
  app.get('/shortstay/app-settings', async (request) =>
    withOrigin(handedOutSettings(), originOf(request)),
  );
}
