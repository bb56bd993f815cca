/*
 * Checks the answer planner by feeding it guest questions and comparing the sentence and the
 * result groups it returns. The first table covers places, stay words and price order, and passes
 * no date. The nested block passes a fixed date, so that weekdays, dates and nights give the same
 * result on any day. Expected sentences are written out in full, so a change of wording in the
 * planner has to be made here too. The cases run against the real catalogue, so they also depend
 * on which stays it holds.
 */
import { describe, expect, it } from 'vitest';
import { type StayProductType, catalogue } from '../catalogue/index.js';
import { NO_PLACE_REPLY, planAnswer } from './ai-engine.js';

/**
 * The title expected for a "cheap" question. `kind` stays at its default when neither the text nor
 * a starter gives a stay type.
 */
const affordable = (where: string, kind = 'stays') =>
  `Here are the most affordable ${kind} in ${where}. Tap a stay to see its rooms, or view all properties for more choices.`;
const popular = (where: string, kind = 'stays') =>
  `Here are popular ${kind} in ${where}. Tap a stay to see its rooms, or view all properties for more choices.`;

describe('the assistant engine', () => {
  // Each row holds the case name, the question, the starter's stay type, the expected title and
  // the expected groups. The questions name no day and no number of nights, so no check-in date
  // gets into the queries and the current date can be left out. In the Mumbai row five localities
  // are named, but the list is cut to three in the order they appear, which drops Bandra West and
  // Andheri East.
  it.each<[string, string | undefined, StayProductType | undefined, string, object[]]>([
    [
      'a city, messy spacing and "cheap"',
      'goa   hotels.near beach,cheap\nplease',
      undefined,
      affordable('Goa'),
      [{ label: 'Goa', listQuery: { city: 'goa' }, order: 'price-asc' }],
    ],
    [
      'a locality stands for its city; "hourly"',
      'hourly rooms in Baga, goa or JAIPUR',
      undefined,
      popular('Baga (Goa) and Jaipur', 'hourly stays'),
      [
        {
          label: 'Baga, Goa',
          listQuery: { city: 'goa', locality: 'baga', productType: 'SHORTSTAY' },
          order: 'popularity',
        },
        {
          label: 'Jaipur',
          listQuery: { city: 'jaipur', productType: 'SHORTSTAY' },
          order: 'popularity',
        },
      ],
    ],
    [
      '"overnight", "cheapest" and a short city name',
      'cheapest overnight stay in delhi',
      undefined,
      affordable('New Delhi', 'overnight stays'),
      [
        {
          label: 'New Delhi',
          listQuery: { city: 'new-delhi', productType: 'EXTENDEDSTAY' },
          order: 'price-asc',
        },
      ],
    ],
    [
      'the first stay word counts',
      'overnight or hourly in Chennai',
      undefined,
      popular('Chennai', 'overnight stays'),
      [
        {
          label: 'Chennai',
          listQuery: { city: 'chennai', productType: 'EXTENDEDSTAY' },
          order: 'popularity',
        },
      ],
    ],
    [
      'localities of one city together, at most three groups',
      'Colaba, juhu, powai, bandra west and andheri east',
      undefined,
      popular('Colaba, Juhu and Powai (Mumbai)'),
      ['colaba', 'juhu', 'powai'].map((locality) => ({
        label: catalogue.locality('mumbai', locality)!.name + ', Mumbai',
        listQuery: { city: 'mumbai', locality },
        order: 'popularity',
      })),
    ],
    [
      'a starter without a place: its stay type across India',
      'Discover long-stay hotels for lasting comfort',
      'EXTENDEDSTAY',
      'Here are popular overnight stays across India. Tell me a city or an area and I will narrow them down for you.',
      [
        {
          label: 'India',
          listQuery: { country: 'india', productType: 'EXTENDEDSTAY' },
          order: 'popularity',
        },
      ],
    ],
    ['no place', 'hourly hotels please', undefined, NO_PLACE_REPLY, []],
    [
      'part of a word is no place',
      'goatherd huts in jaipurian style',
      undefined,
      NO_PLACE_REPLY,
      [],
    ],
    ['an empty question', '', undefined, NO_PLACE_REPLY, []],
    ['no question at all', undefined, undefined, NO_PLACE_REPLY, []],
    [
      'a place without stays',
      'anything in morjim?',
      undefined,
      'I found no stays in Morjim (Goa) yet. Try a nearby area or another city.',
      [],
    ],
  ])('%s', (_case, text, featureType, title, groups) => {
    // The whole plan is compared, so an extra key in a list query, such as an unexpected
    // `productType`, fails the case as much as a missing one.
    expect(planAnswer(text, featureType)).toEqual({ title, groups });
  });

  describe('the stay asked for', () => {
    // A Saturday.
    const now = new Date('2030-04-20T00:00:00');
    const tail = 'Tap a stay to see its rooms, or view all properties for more choices.';

    // Days are counted from Saturday 20 April 2030. Friday is (5 - 6 + 7) % 7 = 6 days on, the
    // 26th, while Saturday gives 0 and stays today. 1 Jan 2030 has already passed, so 2031 is
    // tried, and two nights put the checkout on 3 Jan. 31 Feb rolls over into March in both years,
    // so the query gets no check-in and the title says so first.
    it.each<[string, string, string, object]>([
      [
        'hours and a weekday: the next one',
        '3 hour stay in Goa on Friday',
        `Here are popular hourly stays in Goa for 3 hours on Fri, 26 Apr 2030. ${tail}`,
        { city: 'goa', productType: 'SHORTSTAY', checkin: '2030-04-26', hour: '3' },
      ],
      [
        'the weekday of today is today',
        'goa on saturday',
        `Here are popular stays in Goa on Sat, 20 Apr 2030. ${tail}`,
        { city: 'goa', checkin: '2030-04-20' },
      ],
      [
        'nights from a date already past this year: an overnight stay next year',
        'Hotel in Goa for 2 nights from 1 Jan under 3000',
        `Here are popular overnight stays in Goa for 2 nights on Wed, 1 Jan 2031 under ₹3000. ${tail}`,
        {
          city: 'goa',
          productType: 'EXTENDEDSTAY',
          checkin: '2031-01-01',
          checkout: '2031-01-03',
          maxPrice: '3000',
        },
      ],
      [
        'nights without a day start today; a month before its day',
        'overnight in goa for 1 night',
        `Here are popular overnight stays in Goa for 1 night from today. ${tail}`,
        {
          city: 'goa',
          productType: 'EXTENDEDSTAY',
          checkin: '2030-04-20',
          checkout: '2030-04-21',
        },
      ],
      [
        'a date written month first',
        'stays in goa on may 2nd',
        `Here are popular stays in Goa on Thu, 2 May 2030. ${tail}`,
        { city: 'goa', checkin: '2030-05-02' },
      ],
      [
        'a day no month has is said, not guessed',
        'goa on 31 feb',
        `I could not tell which day "31 feb" is, so these are for any day. Here are popular stays in Goa. ${tail}`,
        { city: 'goa' },
      ],
      [
        'hours a property sells',
        'Aerocity for 9 hours tomorrow',
        `Here are popular hourly stays in Aerocity (New Delhi) for 9 hours tomorrow. ${tail}`,
        {
          city: 'new-delhi',
          locality: 'aerocity',
          productType: 'SHORTSTAY',
          checkin: '2030-04-21',
          hour: '9',
        },
      ],
    ])('%s', (_case, text, title, listQuery) => {
      // No starter type is passed, so the stay type must come from the words: "9 hours" alone
      // makes it hourly, "2 nights" alone overnight.
      const answer = planAnswer(text, undefined, now);
      expect(answer.title).toBe(title);
      expect(answer.groups.map((g) => g.listQuery)).toEqual([listQuery]);
    });

    // The two rows reach different hints. 5 is not among the hour blocks sold, so the reply lists
    // those that are. 9 is one of them, so the budget is named as the thing to change; that row
    // needs every 9-hour stay in Aerocity to cost more than 1000.
    it.each([
      [
        'hours no stay is sold for',
        'hourly stay in aerocity for 5 hours',
        'I found no hourly stays in Aerocity (New Delhi) for 5 hours yet. Hourly stays are sold for 3, 6, 9 and 12 hours; ask for one of those.',
      ],
      [
        'hours and a budget nothing there meets',
        'Aerocity for 9 hours tomorrow below 1000',
        'I found no hourly stays in Aerocity (New Delhi) for 9 hours tomorrow under ₹1000 yet. Try a nearby area, another city or a higher budget.',
      ],
    ])('%s: says what it could not match', (_case, text, title) => {
      expect(planAnswer(text, undefined, now)).toEqual({ title, groups: [] });
    });
  });

  // Both calls build their own objects, so equality here is by content. The question names no day,
  // so the date is not part of the plan.
  it('answers the same words the same way every time', () => {
    expect(planAnswer('cheap hourly stays in goa')).toEqual(
      planAnswer('cheap hourly stays in goa'),
    );
  });
});
