import type { CatalogueProperty } from '../catalogue/index.js';
import {
  type CatalogueFood,
  type CataloguePackage,
  foodsOf,
  packagesOf,
} from '../cart/cart-extras.js';

/** A food item as its card reads it. */
export function foodItemOf(food: CatalogueFood): Record<string, unknown> {
  return {
    uid: food.uid,
    component: food.component,
    displayName: food.displayName,
    clampRow: 2,
    description: food.description,
    image: { path: food.image, alt: food.displayName.toLowerCase() },
    isVeg: food.isVeg,
    priceData: {
      currencySymbol: '₹',
      price: food.price,
      lineThroughPrice: food.lineThroughPrice,
    },
    maxEntity: food.maxEntity,
    isSoldOut: food.isSoldOut,
  };
}

/** A package as the unit cards read it. */
export function packageItemOf(item: CataloguePackage, desktop = false): Record<string, unknown> {
  return {
    uid: item.uid,
    component: desktop ? 'DesktopFifthProductCardComponent' : 'FifthProductCardComponent',
    displayName: item.displayName,
    clampRow: 1,
    image: {
      path: item.image,
      alt: item.displayName.toLowerCase(),
      width: '100%',
      height: '160px',
    },
    priceData: {
      currencySymbol: '₹',
      price: item.price,
      lineThroughPrice: item.lineThroughPrice,
      info: 'per package, taxes extra',
    },
    maxEntity: item.maxEntity,
    maxInventory: item.maxInventory,
    roomInfoList: item.roomInfoList.map((title) => ({ title })),
    filters: { preBookFood: false },
  };
}

/** The food answer of the cart's food step: one container per category. */
export function foodCategoriesOf(property: CatalogueProperty): Record<string, unknown>[] {
  return foodsOf(property).map((category) => ({
    key: category.key,
    component: 'ProductsByCategoryCard',
    title: category.title,
    data: category.items.map(foodItemOf),
  }));
}

/** The items of one menu category (a food category or "packages"), or undefined. */
export function categoryProductsOf(
  property: CatalogueProperty,
  key: unknown,
): Record<string, unknown>[] | undefined {
  if (key === 'packages') return packagesOf(property).map((p) => packageItemOf(p, true));
  return foodsOf(property)
    .find((c) => c.key === key)
    ?.items.map(foodItemOf);
}

/** The desktop menu card of a property: its food categories and its packages. */
export function menuContainerOf(property: CatalogueProperty): Record<string, unknown> {
  const categories = [
    ...foodsOf(property).map((c) => ({ key: c.key, title: c.title })),
    { key: 'packages', title: 'packages' },
  ];
  return {
    key: 'menu',
    component: 'DesktopProductsByCategoryCard',
    title: 'add to your stay',
    data: categories.map((c) => ({
      ...c,
      apiURL: 'detail-service/category-products',
      apiRequestBody: { pid: property.id, key: c.key },
    })),
  };
}
