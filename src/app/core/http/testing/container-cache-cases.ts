/** A stored value of the container cache, or a storage that refuses to be read. */
export type StoredEntry = { value: unknown } | 'nothing' | 'unreadable';

/** One case of the container cache, as every caller of `ContainerCacheService` must meet it. */
export interface ContainerCacheCase {
  name: string;
  stored: StoredEntry;
  /** What the backend answers when it is asked. */
  answer: unknown;
  /** Whether the backend is asked, by the REST client (`client`) and the dynamic card (`card`). */
  asks: { client: boolean; card: boolean };
  /** What the cache holds afterwards. */
  storedAfter: { client: StoredEntry; card: StoredEntry };
}

const fresh = [{ key: 'fresh', component: 'StandardCardComponent', title: 'Fresh' }];
const kept = [{ key: 'kept', component: 'StandardCardComponent', title: 'Kept' }];

/** One table for both callers; the only rule they differ on is a stored empty list. */
export const CONTAINER_CACHE_CASES: readonly ContainerCacheCase[] = [
  {
    name: 'nothing stored: asks and stores the answer',
    stored: 'nothing',
    answer: fresh,
    asks: { client: true, card: true },
    storedAfter: { client: { value: fresh }, card: { value: fresh } },
  },
  {
    name: 'a stored list: serves it without asking',
    stored: { value: kept },
    answer: fresh,
    asks: { client: false, card: false },
    storedAfter: { client: { value: kept }, card: { value: kept } },
  },
  {
    name: 'a stored empty list: the REST client asks again, the card keeps its block away',
    stored: { value: [] },
    answer: fresh,
    asks: { client: true, card: false },
    storedAfter: { client: { value: fresh }, card: { value: [] } },
  },
  {
    name: 'a stored value that is no list: asks and replaces it',
    stored: { value: { broken: true } },
    answer: fresh,
    asks: { client: true, card: true },
    storedAfter: { client: { value: fresh }, card: { value: fresh } },
  },
  {
    name: 'a storage that cannot be read: asks',
    stored: 'unreadable',
    answer: fresh,
    asks: { client: true, card: true },
    storedAfter: { client: { value: fresh }, card: { value: fresh } },
  },
  {
    name: 'an answer that is no list: used, never stored',
    stored: 'nothing',
    answer: { not: 'a list' },
    asks: { client: true, card: true },
    storedAfter: { client: 'nothing', card: 'nothing' },
  },
];
