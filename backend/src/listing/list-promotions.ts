import { type CatalogueProperty, catalogue } from '../catalogue/index.js';
import { catalogueQuery, parseListQuery, type ListQuery } from './list-query.js';
import { type ItemContext, sliderPriceData, toPropertyItem } from './property-item.js';

interface PromotionRequest {
  promotionData?: unknown;
  widgetData?: { widgetId?: unknown };
  queryParams?: ListQuery;
}

/** A property as a slider card of the given kind shows it, with its price line. */
export function sliderPropertyItem(
  p: CatalogueProperty,
  ctx: ItemContext,
  component: string,
): Record<string, unknown> {
  const item = toPropertyItem(p, ctx);
  return { ...item, component, priceData: sliderPriceData(item) };
}

/**
 * The content of one promotion widget of a list: a slider of the best-rated stays of the list's
 * place, nothing, or a slider of its cheapest stays. Undefined for a widget the list never sent.
 */
export function promotionContent(
  body: PromotionRequest,
  ctx: Omit<ItemContext, 'parsed'>,
): unknown[] | undefined {
  const parsed = parseListQuery(body.queryParams);
  const base = { ...catalogueQuery(parsed, false), locality: undefined, size: 8 };
  const item = (component: string) => (p: CatalogueProperty) =>
    sliderPropertyItem(p, { ...ctx, parsed }, component);
  switch (body.widgetData?.widgetId) {
    case 'list_top_rated':
      return [
        {
          key: 'list_top_rated_slider',
          component: 'SliderComponent',
          title: 'Top rated near your search',
          slidesInView: 1.25,
          spaceBetween: 12,
          data: catalogue
            .queryProperties({ ...base, sort: 'rating', where: (p) => !p.isSoldOut })
            .items.map(item('ShortPropertyCardComponentV1')),
        },
      ];
    case 'list_none':
      return [];
    case 'list_budget_picks':
      return [
        {
          key: 'list_budget_picks_slider',
          component: 'SliderComponent',
          title: 'Budget picks',
          slidesInView: 2.3,
          spaceBetween: 10,
          data: catalogue
            .queryProperties({ ...base, sort: 'price-asc', where: (p) => !p.isSoldOut })
            .items.map(item('SmallPropertyCardComponent')),
        },
        // A kind the widget does not show; the slot shows the slider alone.
        { key: 'list_budget_picks_note', component: 'InformationCardComponent', title: 'Note' },
      ];
    default:
      return undefined;
  }
}
