import { Router } from '@angular/router';
import { CompData } from '../../layout/registry/comp-data';

/** One tile of the brand statistics banner: its style key, two heading lines and a sentence. */
export interface BrandStatistic {
  key: string;
  figure: string;
  label: string;
  sentence: string;
}

/** The six statistics; the phone and desktop cards differ only in the third tile's figure. */
export function brandStatistics(freestaysFigure: string): readonly BrandStatistic[] {
  return [
    {
      key: 'cities',
      figure: '100+',
      label: 'Cities',
      sentence: 'Zerivov partner properties are available and we welcome more',
    },
    {
      key: 'lakh-customer',
      figure: '400K +',
      label: 'Customers',
      sentence: 'have experienced Zerivov services and we keep welcoming many more.',
    },
    {
      key: 'freestays',
      figure: freestaysFigure,
      label: 'Freestays',
      sentence: 'availed by our loyal customers so far and the number keeps growing.',
    },
    {
      key: 'saved',
      figure: '18MN +',
      label: 'Savings',
      sentence: 'done by our happy customers in Zerivov exclusive offers and credit points.',
    },
    {
      key: 'vocal',
      figure: 'Vocal For',
      label: 'Local',
      sentence: 'Empower locals to turn skills and assets into earning',
    },
    {
      key: 'food-drinks',
      figure: 'Food &',
      label: 'Drinks',
      sentence: 'Only platform which enables to book online food with stay',
    },
  ];
}

/**
 * Where a tap on a banner leads: the container's address when a container is given (even an
 * empty one), otherwise the item's. Navigates inside the app only when there is an address.
 */
export function followBannerLink(router: Router, compData: CompData | undefined): void {
  if (!compData) return;
  const address = compData.container
    ? compData.container.navigationURL
    : compData.containerItem?.navigationURL;
  if (typeof address === 'string' && address.trim()) void router.navigateByUrl(address.trim());
}
