/*
 * Checks that the backend key sets map each name to itself and are frozen, and that placeholder
 * addresses do not follow later changes of the image host.
 */
import { environment } from '../../../environments/environment';
import {
  AppType,
  FallbackImages,
  PageType,
  PaymentGateway,
  PlaceholderImages,
  ProductType,
} from '.';

describe('key sets that travel to the backend', () => {
  it.each([
    ['ProductType', ProductType],
    ['PageType', PageType],
    ['AppType', AppType],
    ['PaymentGateway', PaymentGateway],
  ])('%s carries each member name as its value and cannot be changed', (_name, keySet) => {
    for (const [key, value] of Object.entries(keySet)) expect(value).toBe(key);
    expect(Object.isFrozen(keySet)).toBe(true);
  });
});

describe('bundled placeholder pictures', () => {
  // Read while the tests are being collected, before any of them changes the host.
  const buildHost = environment.imgHost;
  // The environment object is shared and mutable, so the host is put back after each test.
  afterEach(() => (environment.imgHost = buildHost));

  it("stay on the build's image host when the app settings move it", () => {
    environment.imgHost = 'https://images.elsewhere.example';
    expect(PlaceholderImages.hotel).toBe(`${buildHost}/media/zv/app/icons/placeholder-hotel.webp`);
    expect(FallbackImages).toEqual([
      `${buildHost}/media/zv/app/icons/placeholder_blue.png`,
      `${buildHost}/media/zv/app/icons/placeholder_green.png`,
      `${buildHost}/media/zv/app/icons/placeholder_red.png`,
    ]);
  });
});
