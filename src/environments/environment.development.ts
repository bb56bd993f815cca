import { buildSettings } from './build-settings';
import { Environment } from './environment.model';

/** The phone app, built for development: warnings and local diagnostics stay on. */
export const environment: Environment = {
  ...buildSettings,
  production: false,
  webApp: false,
  mobileApp: true,
};
