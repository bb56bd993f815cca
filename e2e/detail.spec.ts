/*
 * Tests the property detail page from opening it to choosing, changing and removing rooms.
 * Suitable properties are picked from the catalogue when the file loads, mostly through find, and
 * expected names, prices and counts are computed from them. The locator helpers narrow step by
 * step: first the page's room list or a sheet, then a room card in it, then one of its rate plans.
 * standIn shows which requests arrived and can make a call fail.
 */
import type { Locator, Page } from '@playwright/test';
import {
  type CatalogueProperty,
  type CatalogueRoom,
  catalogue,
  hourPolicyOf,
  roomsOf,
} from '../backend/src/catalogue/index.js';
import { unitPrice } from '../backend/src/cart/cart-pricing.js';
import { readStay } from '../backend/src/detail/stay.js';
import { ratingWord } from '../src/app/cards/property/rating-type.pipe.js';
import { expect, test } from './support/fixtures';

/** A room name as the cards head it: the channel's "- SS" cut off, in title case. */
const categoryTitle = (name: string) =>
  name
    .replace(/\s*-\s*ss\b.*$/i, '')
    .trim()
    .toLowerCase()
    .replace(/[a-z0-9]+/g, (w) => w[0].toUpperCase() + w.slice(1));

/**
 * The same stay in two forms: the object for comparing queries and computing prices, the string
 * for addresses. URLSearchParams encodes it as cind=2030-05-01&cint=10%3A00+AM&h=3.
 */
const STAY = { cind: '2030-05-01', cint: '10:00 AM', h: '3' };
const stayQuery = new URLSearchParams(STAY).toString();

/**
 * A missing room counts as not sellable. The conditions below can therefore ask about rooms[1] of
 * a property with a single room, and the && stops before its fields are read.
 */
const sellable = (room: CatalogueRoom | undefined) =>
  !!room && room.inventory > 0 && room.ratePlans.every((p) => !p.priceCheckFails);

/**
 * Gives the first bookable property that the condition accepts, together with its rooms in the
 * order of roomsOf. If none fits, it throws while the file loads, which names the problem at once
 * instead of letting tests fail later on undefined.
 */
function find(test: (p: CatalogueProperty, rooms: readonly CatalogueRoom[]) => boolean) {
  const found = catalogue.properties.find(
    (p) => !p.isSoldOut && !p.notBookable && test(p, roomsOf(p)),
  );
  if (!found) throw new Error('no property for this case');
  return { property: found, rooms: roomsOf(found) };
}

/** An hourly stay whose first room has one free room and two offers, its second room more. */
const hourly = find(
  (p, rooms) =>
    p.productType === 'SHORTSTAY' &&
    p.hourRates[0].hour === 3 &&
    hourPolicyOf(p).checkInFrom === 0 &&
    !hourPolicyOf(p).sameDayCheckoutBy &&
    sellable(rooms[0]) &&
    rooms[0].inventory === 1 &&
    rooms[0].ratePlans.length >= 2 &&
    sellable(rooms[1]) &&
    rooms[1].inventory >= 2 &&
    p.starRating % 1 === 0.5 &&
    p.rating > 0,
);
/** An overnight stay whose first room has two free rooms and two offers. */
const overnight = find(
  (p, rooms) =>
    p.productType === 'EXTENDEDSTAY' &&
    sellable(rooms[0]) &&
    rooms[0].inventory >= 2 &&
    rooms[0].ratePlans.length >= 2,
);
/**
 * The property itself is still on sale, since find passes over those sold out; at least one of its
 * rooms has nothing free.
 */
const withSoldOutRoom = find(
  (p, rooms) => p.productType === 'SHORTSTAY' && rooms.some((r) => r.inventory === 0),
);
/**
 * Searches the catalogue directly, because find leaves out the very properties this case needs.
 */
const soldOutToday = catalogue.properties.find(
  (p) => p.isSoldOut && p.productType === 'EXTENDEDSTAY',
)!;

/**
 * The same room can appear in the page's list and in a sheet. pageRooms and sheet give these two
 * scopes, and roomIn and planIn take one of them, so a test states which card it means.
 */
const detail = (page: Page) => page.locator('lib-mob-app-property-detail');
const pageRooms = (page: Page) => detail(page).locator('app-vyn-mobile-property-room-card');
/**
 * More than one modal can be open, as when the guest picker lies over a room's sheet, so a sheet
 * is told apart by its title.
 */
const sheet = (page: Page, title: string) =>
  page.locator('ion-modal').filter({ has: page.locator('.sheet-title', { hasText: title }) });
/**
 * Finds the card by the title it displays, not by the catalogue's name: "DELUXE ROOM - SS" loses
 * its ending, goes to lower case and comes out of categoryTitle as "Deluxe Room".
 */
const roomIn = (scope: Locator, room: CatalogueRoom) =>
  scope.locator('.room-card').filter({
    has: scope.page().locator('.room-title', { hasText: categoryTitle(room.category) }),
  });
/**
 * The anchors ask for the whole name, so a plan whose longer name merely contains this one is not
 * matched.
 */
const planIn = (scope: Locator, name: string) =>
  scope
    .locator('.rate-plan')
    .filter({ has: scope.page().locator('.plan-name', { hasText: new RegExp(`^${name}$`) }) });

/** The cart answer the page gets for the next cart change. */
function nextCartAnswer(page: Page) {
  // Call this before the click that changes the cart and await it afterwards, because
  // waitForResponse sees only answers that arrive once it is listening. The type names just the
  // total the test reads; nothing checks it at run time.
  return page
    .waitForResponse((r) => r.url().includes('/v2/new-feature-cart'))
    .then(
      (r) => r.json() as Promise<{ cartContainer: { grandTotalPriceDetail: { total: number } }[] }>,
    );
}

test.describe('the property detail page', () => {
  test('a card of the list opens its detail page, which asks for the layout of its address', async ({
    page,
    standIn,
  }) => {
    await page.goto('/hotels/new-delhi');
    const first = catalogue.queryProperties({ category: 'hotels', city: 'new-delhi' }).items[0];
    await page.locator('lib-feature-list-item app-vyn-property-card .name').first().click();

    await expect(detail(page).locator('app-vyn-short-property-card .name')).toHaveText(
      first.name.replace(/\w\S*/g, (w) => w[0].toUpperCase() + w.slice(1).toLowerCase()),
    );
    // The pattern is open at the front, which lets the host precede the path, but closed at the
    // end, so nothing may follow hour=3.
    await expect(page).toHaveURL(new RegExp(`${first.path}\\?hour=3$`));
    const [load] = await standIn.requests('feature-detail-seo');
    expect(load.query).toEqual({ hour: '3', path: first.path });
    await expect(pageRooms(page).locator('.room-card').first()).toBeVisible();
  });

  test('a property opened from the list is uncovered once its calls have answered', async ({
    page,
  }) => {
    await page.goto('/hotels/new-delhi');
    const loader = page.locator('vyn-ripple-loader .loader-backdrop');
    await expect(page.locator('lib-feature-list-item app-vyn-property-card').first()).toBeVisible();
    // The list's own loader must be gone before the click, so that the one seen afterwards belongs
    // to opening the property.
    await expect(loader).toHaveCount(0);
    // Listening starts before the click, or a quick answer could slip by.
    const layout = page.waitForResponse((r) => r.url().includes('/v2/feature-detail-seo'));
    await page.locator('lib-feature-list-item app-vyn-property-card .name').first().click();
    await expect(loader).toBeVisible();
    await layout;
    await expect(pageRooms(page).locator('.room-card').first()).toBeVisible();
    // The loader goes with the page's last call, well before its own 4 s fallback could.
    await expect(loader).toHaveCount(0, { timeout: 2500 });
  });

  test('the search address loads the property its query names', async ({ page, standIn }) => {
    await page.goto(`/feature/detail?pid=${hourly.property.id}&${stayQuery}`);
    await expect(detail(page).locator('app-vyn-short-property-card .name')).toBeVisible();
    const [load] = await standIn.requests('feature-detail-seo');
    // The stay arrives decoded, with "10:00 AM" as plain text. Here pid names the property, and
    // path is the shared search address, unlike the list card's request, whose path is the
    // property's own.
    expect(load.query).toEqual({ pid: hourly.property.id, ...STAY, path: '/feature/detail' });
    await expect(detail(page).locator('#detail-search-form #dtl-pg-search-form')).toBeVisible();
  });

  test('the header card shows the stars, ratings and their words', async ({ page }) => {
    const p = hourly.property;
    await page.goto(`${p.path}?${stayQuery}`);
    const header = detail(page).locator('app-vyn-short-property-card');
    // The chosen property has a half star, so the three counts add up to five: a rating of 3.5
    // gives 3 full, 1 half and floor(1.5) = 1 empty.
    await expect(header.locator('.star.full')).toHaveCount(Math.floor(p.starRating));
    await expect(header.locator('.star.half')).toHaveCount(1);
    await expect(header.locator('.star.empty')).toHaveCount(Math.floor(5 - p.starRating));
    const google = header.locator('.rating-box.google');
    // toFixed keeps the decimal place, so a rating of 4 is expected as "4.0".
    await expect(google.locator('.rating-number')).toHaveText(p.rating.toFixed(1));
    await expect(google.locator('.rating-words')).toHaveText(ratingWord(p.rating));
    // Phones book from the rooms and the cart; the card's own buttons are for wide screens.
    await expect(header.locator('.action-row')).toBeHidden();
    await header.screenshot({ path: test.info().outputPath('detail-header.png') });
    await page.screenshot({ path: test.info().outputPath('detail-page.png') });
  });

  test('the header picture and the gallery keep their places while their pictures load', async ({
    page,
  }) => {
    const p = hourly.property;
    // A gate for the picture requests: they wait on late until release is called. The Promise
    // constructor runs its callback at once, so release is already the real resolver when the
    // route is set up, and the empty function is just a starting value.
    let release = () => {};
    const late = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before the page loads, or the first pictures would get past the gate.
    await page.route(`**/img/media/zv/properties/${p.id}/**`, async (route) => {
      await late;
      await route.continue();
    });
    await page.goto(`${p.path}?${stayQuery}`);
    const picture = detail(page).locator('app-vyn-short-property-card .picture img');
    const mosaic = detail(page).locator('app-vyn-image-gallery .mosaic');
    await expect(picture).toBeVisible();
    await expect(mosaic).toBeVisible();
    // boundingBox gives null for an element that is not visible; that becomes height 0.
    const boxes = async () => ({
      picture: (await picture.boundingBox())?.height ?? 0,
      mosaic: (await mosaic.boundingBox())?.height ?? 0,
    });
    const waiting = await boxes();
    // Shows that the space is really held open while the pictures wait. Otherwise two collapsed
    // boxes could compare as equal at the end.
    expect(waiting.picture).toBeGreaterThan(100);
    release();
    // complete also turns true for a picture that failed to load, so a natural width above 0 is
    // asked for as well.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await expect
      .poll(() =>
        mosaic
          .locator('img')
          .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)),
      )
      .toBe(true);
    expect(await boxes()).toEqual(waiting);
  });

  test('"View Details" opens a room in full, and choosing in it posts the cart and redraws', async ({
    page,
    standIn,
  }) => {
    const [first, second] = hourly.rooms;
    await page.goto(`${hourly.property.path}?${stayQuery}`);
    const onPage = roomIn(pageRooms(page), first);
    await expect(onPage.locator('.only-left')).toHaveText(
      `Only 1 ${categoryTitle(first.category)} Available`,
    );
    // The page lists prices; choosing happens in the sheets.
    await expect(pageRooms(page).locator('.select-button')).toHaveCount(0);
    // The first offer of the first room is selected as soon as the page opens, which is why the
    // cart total below includes it.
    await expect(
      planIn(onPage, first.ratePlans[0].kind.name).locator('.selected-box'),
    ).toBeVisible();

    await roomIn(pageRooms(page), second).getByRole('button', { name: 'View Details' }).click();
    const full = sheet(page, `${categoryTitle(second.category)} Details`);
    await expect(full).toBeVisible();
    const offer = second.ratePlans[0];
    // Uses the same stay as the address, so the expected prices are worked out for what the page
    // shows.
    const stay = readStay(hourly.property, STAY, new Date());
    const price = unitPrice(stay, second, offer)!;
    await expect(planIn(full, offer.kind.name).locator('.price')).toHaveText(`₹${price.offered}`);
    await page.screenshot({ path: test.info().outputPath('room-sheet.png') });

    const answer = nextCartAnswer(page);
    await planIn(full, offer.kind.name).getByRole('button', { name: 'Select' }).click();
    // The cart now holds two units, and for both the total counts offered price plus tax minus
    // special. With 500 + 60 - 20 = 540 for the first and 800 + 96 - 0 = 896 for the second, it
    // would be 1436.
    expect((await answer).cartContainer[0].grandTotalPriceDetail.total).toBe(
      unitPrice(stay, first, first.ratePlans[0])!.offered +
        unitPrice(stay, first, first.ratePlans[0])!.tax -
        unitPrice(stay, first, first.ratePlans[0])!.special +
        price.offered +
        price.tax -
        price.special,
    );
    const chosen = planIn(full, offer.kind.name);
    await expect(chosen.locator('.selected-box')).toBeVisible();
    await expect(chosen.locator('.unit-head')).toHaveText('Room (Unit 1)');
    await expect(chosen.locator('app-room-guest-form')).toHaveText('2 Adults');

    const [posted] = await standIn.requests('new-feature-cart');
    const sent = posted.body as {
      requestData: { selectedRatePlans: { productId: string; isNew?: boolean }[] };
    };
    // The cart is sent whole, the earlier choice first, and just the new plan is marked isNew. The
    // double negation turns a missing flag into false, so both forms compare alike.
    expect(sent.requestData.selectedRatePlans.map((p) => [p.productId, !!p.isNew])).toEqual([
      [first.ratePlans[0].productId, false],
      [offer.productId, true],
    ]);

    // Guests of a unit go to the cart, whose summary comes back under the field.
    await chosen.locator('app-room-guest-form .guest-field').click();
    // The picker is a modal of its own, so it is looked up from the page and not inside the room's
    // sheet.
    const picker = page.locator('ion-modal app-vyn-popover-room-guest-field');
    await expect(picker).toBeVisible();
    await picker.locator('app-ul-select').first().click();
    await picker.getByRole('option', { name: '1', exact: true }).click();
    await picker.getByRole('button', { name: 'Apply' }).click();
    await expect(chosen.locator('app-room-guest-form')).toHaveText('1 Adult');

    await chosen.getByRole('button', { name: 'Remove' }).click();
    await expect(chosen.locator('.selected-box')).toHaveCount(0);
    await expect
      .poll(async () => {
        // Choosing the room was posted earlier, so the newest request is the one of interest. The
        // poll fetches the list again until the removal has arrived.
        const last = (await standIn.requests('new-feature-cart')).at(-1)?.body as
          { requestData: { operationType: string } } | undefined;
        return last?.requestData.operationType;
      })
      .toBe('REMOVE_ROOM');
  });

  test('"Selected" opens "Select from available options", where a room with one free room switches offers', async ({
    page,
  }) => {
    const [first] = hourly.rooms;
    const [booked, other] = first.ratePlans;
    await page.goto(`${hourly.property.path}?${stayQuery}`);
    await planIn(roomIn(pageRooms(page), first), booked.kind.name)
      .locator('.selected-box')
      .click();

    const all = sheet(page, 'Select from available options');
    await expect(all).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('all-rooms-sheet.png') });
    const room = roomIn(all, first);
    // The room has a single free unit, so choosing the other offer must move the selection: the
    // new plan gains the box and the booked one loses it.
    await planIn(room, other.kind.name).getByRole('button', { name: 'Select' }).click();
    await expect(planIn(room, other.kind.name).locator('.selected-box')).toBeVisible();
    await expect(planIn(room, booked.kind.name).locator('.selected-box')).toHaveCount(0);

    // The one free room is taken: no further unit can be added, another offer can still switch.
    await expect(
      planIn(room, other.kind.name).getByRole('button', { name: /\+ Add/ }),
    ).toBeDisabled();
    await expect(planIn(room, other.kind.name).getByText('No more units available.')).toBeVisible();
    await expect(
      planIn(room, booked.kind.name).getByRole('button', { name: 'Select' }),
    ).toBeEnabled();

    // The sheet is closed to see that the page behind it has taken over the new choice.
    await all.getByRole('button', { name: 'close' }).click();
    await expect(all).toHaveCount(0);
    await expect(
      planIn(roomIn(pageRooms(page), first), other.kind.name).locator('.selected-box'),
    ).toBeVisible();
  });

  test('an overnight stay asks once before a second room is booked', async ({ page, standIn }) => {
    const [first] = overnight.rooms;
    const [booked, other] = first.ratePlans;
    // An overnight stay is given by two dates, here 1 to 3 May, with no check-in time or number of
    // hours.
    await page.goto(`${overnight.property.path}?cind=2030-05-01&coutd=2030-05-03`);
    await planIn(roomIn(pageRooms(page), first), booked.kind.name)
      .locator('.selected-box')
      .click();
    const all = sheet(page, 'Select from available options');
    await planIn(roomIn(all, first), other.kind.name)
      .getByRole('button', { name: 'Select' })
      .click();

    const question = page.locator('ion-modal.multipleRoomWarningModal');
    await expect(question).toContainText('You searched for 1 room. Do you want to book one more');
    await page.screenshot({ path: test.info().outputPath('multi-room-question.png') });
    // Nothing may be posted while the question is open. The list is read once, after the question
    // has appeared, and must be empty.
    expect(await standIn.requests('new-feature-cart')).toEqual([]);
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(question).toHaveCount(0);

    const room = roomIn(all, first);
    // With at least two free rooms, "Yes" adds a unit beside the first, so both offers stay
    // selected, unlike the hourly room with one free unit, where the choice switches.
    await expect(planIn(room, booked.kind.name).locator('.selected-box')).toBeVisible();
    await expect(planIn(room, other.kind.name).locator('.selected-box')).toBeVisible();
    const [posted] = await standIn.requests('new-feature-cart');
    // Adding a room carries no operationType, whereas removing one is sent as REMOVE_ROOM.
    expect(
      (posted.body as { requestData: { operationType?: string } }).requestData.operationType,
    ).toBeUndefined();
  });

  test('after a failed change the rooms show what the cart holds', async ({ page, standIn }) => {
    const [first] = hourly.rooms;
    await page.goto(`${hourly.property.path}?${stayQuery}`);
    await planIn(roomIn(pageRooms(page), first), first.ratePlans[0].kind.name)
      .locator('.selected-box')
      .click();
    const all = sheet(page, 'Select from available options');
    // The failure is set up after the sheet has been opened, right before the removal that is
    // meant to meet it.
    await standIn.fail('new-feature-cart', 500, {
      errorCode: 'cart_unavailable',
      errorMessage: 'The cart is resting. Please try again.',
    });

    await planIn(roomIn(all, first), first.ratePlans[0].kind.name)
      .getByRole('button', { name: 'Remove' })
      .click();

    // The message is awaited first, because the selected box is visible before the removal too and
    // would prove nothing by itself. Once the error has been shown, the box must still be there.
    await expect(page.locator('ion-toast')).toContainText('The cart is resting. Please try again.');
    await expect(
      planIn(roomIn(all, first), first.ratePlans[0].kind.name).locator('.selected-box'),
    ).toBeVisible();
  });

  test('"SOLD OUT" stands where nothing can be booked', async ({ page }) => {
    const empty = withSoldOutRoom.rooms.find((r) => r.inventory === 0)!;
    await page.goto(`${withSoldOutRoom.property.path}?${stayQuery}`);
    const room = roomIn(pageRooms(page), empty);
    // The label stands at each offer, not once for the room, so a room with three rate plans needs
    // three. The hint about the last free rooms must not appear at zero.
    await expect(room.locator('.sold-out')).toHaveCount(empty.ratePlans.length);
    await expect(room.locator('.only-left')).toHaveCount(0);
  });

  test('a property sold out today sells no room', async ({ page }) => {
    await page.goto(soldOutToday.path);
    const rooms = pageRooms(page).locator('.room-card');
    await expect(rooms.first()).toBeVisible();
    // Adds up the offers of all rooms: two rooms with 2 and 3 rate plans make 5 expected labels.
    const plans = roomsOf(soldOutToday).reduce((n, r) => n + r.ratePlans.length, 0);
    await expect(pageRooms(page).locator('.sold-out')).toHaveCount(plans);
    await expect(pageRooms(page).locator('.selected-box')).toHaveCount(0);
  });

  test('the tabs scroll to their sections', async ({ page }) => {
    await page.goto(`${hourly.property.path}?${stayQuery}`);
    const tabs = detail(page).locator('app-vyn-new-tabs');
    await tabs.getByRole('button', { name: 'Rooms' }).click();
    await expect(tabs.getByRole('button', { name: 'Rooms' })).toHaveClass(/active/);
    // The active class shows merely that the tab was marked; this checks that the page has moved
    // to the rooms as well.
    await expect(detail(page).locator('#room_container .room-card').first()).toBeInViewport();
  });
});
