import { environment } from '../../../../environments/environment';

/** One advertising placement of the packaged file; sizes are whole pixels written as text. */
export interface AdsPromoEntry {
  /** Where in the app or website the advertisement stands; not shown. */
  perspectiveTitle: string;
  title: string;
  desc: string;
  perspectiveImage: string;
  width: string;
  height: string;
}

/** The packaged placement file, on the app's own origin. */
export const ADS_PROMO_PATH = '/assets/json/ads-promo.json';

/** A picture path beginning with "/" is on the image host; a full address stays as it is. */
export function placementPicture(address: string): string {
  return address.startsWith('/') ? `${environment.imgHost}${address}` : address;
}
