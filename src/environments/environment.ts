import { buildSettings } from './build-settings';
import { Environment } from './environment.model';

/** The phone app build. */
export const environment: Environment = { ...buildSettings, webApp: false, mobileApp: true };
