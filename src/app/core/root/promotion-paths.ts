/** The page addresses on which the promotion sheet may open when the app starts there. */
export const PROMOTION_PATHS: ReadonlySet<string> = new Set([
  '/',
  '/hotels',
  '/hotels-stay',
  '/service-apartments',
  '/homestays',
  '/resorts',
  '/experiences',
  '/experiences/venues',
  '/experiences/packages',
  '/experiences/tour-travel-packages',
]);

/** Whether the window path (a query, when present, cut off) is one of the promotion paths. */
export function isPromotionPath(path: string | null | undefined): boolean {
  if (!path) return false;
  return PROMOTION_PATHS.has(path.split('?')[0]);
}
