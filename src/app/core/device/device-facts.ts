import type { DeviceId, DeviceInfo } from '@capacitor/device';

/** What the device reports about itself; the same for the whole run. */
export interface DeviceFactsRecord {
  info: DeviceInfo;
  id: DeviceId;
}

let facts: Promise<DeviceFactsRecord> | undefined;

/**
 * Asks the device once for the run, so the start's early calls and the REST client send the
 * same device headers. A failed look-up may be tried again.
 */
export function loadDeviceFacts(): Promise<DeviceFactsRecord> {
  facts ??= import('@capacitor/device')
    .then(async ({ Device }) => ({ info: await Device.getInfo(), id: await Device.getId() }))
    .catch((error: unknown) => {
      facts = undefined;
      throw error;
    });
  return facts;
}

/** Facts the start has already read for this run, which every later look-up then answers. */
export function useDeviceFacts(record: DeviceFactsRecord): void {
  facts ??= Promise.resolve(record);
}
