/** The store's word on this app; `updateAvailability` 2 means an update is available. */
export interface AppUpdateInfo {
  updateAvailability: number;
  immediateUpdateAllowed?: boolean;
}

export const UPDATE_AVAILABLE = 2;

/**
 * The platform store's in-app update facility and the app launcher: what the forced update
 * needs of them. The app's providers bind the native facilities on a device and a local
 * stand-in elsewhere.
 */
export abstract class AppUpdateAdapter {
  abstract getAppUpdateInfo(): Promise<AppUpdateInfo>;
  abstract performImmediateUpdate(): Promise<void>;
  /** The store page of this app, as the store facility knows it. */
  abstract openAppStore(): Promise<void>;
  /** Opens an address with the app that handles it (the store app for a store page). */
  abstract openUrl(url: string): Promise<void>;
}
