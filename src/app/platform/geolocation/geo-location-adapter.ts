import { LocationResult } from './location-result';

/** W3C position error codes. */
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

/**
 * The current-location provider of the search forms' "Near me". Pages bind an implementation
 * under this class for everything below their route.
 */
export abstract class GeoLocationAdapter {
  readonly webErrorMessage =
    "You have denied 'Zerivov' access to your location. Check your browser settings and give permission to see hotels around you.";
  readonly mobileErrorMessage =
    'Please click on allow button to provide the location access to Zerivov to see hotels around you.';
  readonly locationNotFoundErrorMsg =
    'Unfortunately, We are not able to access your location. Please search hotels by city, locality and hotel name.';

  /** Resolves with coordinates or an error text; never rejects. */
  abstract getCurrentLocation(): Promise<LocationResult>;

  /** The text for a failed position request. */
  handleGeoError(error: unknown, isWeb: boolean): string {
    const code = (error as { code?: unknown } | null | undefined)?.code;
    switch (code) {
      case PERMISSION_DENIED:
      case POSITION_UNAVAILABLE:
        return isWeb ? this.webErrorMessage : this.mobileErrorMessage;
      default:
        return this.locationNotFoundErrorMsg;
    }
  }
}
