import { buildSettings } from './build-settings';
import { Environment } from './environment.model';

/** The website build. */
export const environment: Environment = { ...buildSettings, webApp: true, mobileApp: false };
