import type { FastifyRequest } from 'fastify';

/** Who a record was made for: the caller's address, and its device and account where known. */
export type Holder = Partial<Record<'address' | 'device' | 'user', string>>;
/** How many records one address, device or account may hold in a store. */
export type HolderLimits = Partial<Record<keyof Holder, number>>;

/** Device ids longer than this are cut, so that a key stays small whatever a caller sends. */
const MAX_DEVICE_ID = 128;

/** The holder of a call: its address, the device id the app sends with every call, its member. */
export function holderOf(request: FastifyRequest, userId?: string): Holder {
  const header = request.headers['x-device-id'];
  const device = typeof header === 'string' ? header.trim().slice(0, MAX_DEVICE_ID) : '';
  const holder: Holder = { address: request.ip };
  if (device) holder.device = device;
  if (userId) holder.user = userId;
  return holder;
}

/**
 * What each client holds of a store, oldest first. A holder past its limit gives up its own
 * oldest records, so that one client's flood never pushes another's out of the store: the
 * store's own bound lies above what one address may hold.
 */
export class ClientBound {
  private readonly groups = new Map<string, Set<string>>();
  private readonly groupsOf = new Map<string, string[]>();

  constructor(private readonly limits: HolderLimits) {}

  /** Counts `token` for its holder; answers the holder's own tokens it pushes out. */
  add(token: string, holder: Holder | undefined): string[] {
    this.delete(token);
    const counted = Object.entries(this.limits).filter(([kind]) => holder?.[kind as keyof Holder]);
    const keys = counted.map(([kind]) => `${kind}:${holder![kind as keyof Holder]}`);
    if (keys.length === 0) return [];
    this.groupsOf.set(token, keys);
    const pushed: string[] = [];
    keys.forEach((key, i) => {
      const group = this.groups.get(key) ?? new Set<string>();
      group.add(token);
      this.groups.set(key, group);
      while (group.size > counted[i][1]) {
        const oldest = group.values().next().value!;
        this.delete(oldest);
        pushed.push(oldest);
      }
    });
    return pushed;
  }

  /** A record that has left the store (ended, booked, pushed out) no longer counts. */
  delete(token: string): void {
    for (const key of this.groupsOf.get(token) ?? []) {
      const group = this.groups.get(key);
      group?.delete(token);
      if (group?.size === 0) this.groups.delete(key);
    }
    this.groupsOf.delete(token);
  }

  clear(): void {
    this.groups.clear();
    this.groupsOf.clear();
  }
}
