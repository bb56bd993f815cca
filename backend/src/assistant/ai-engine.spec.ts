import { describe, expect, it } from 'vitest';
import { type StayProductType, catalogue } from '../catalogue/index.js';
import { NO_PLACE_REPLY, planAnswer } from './ai-engine.js';

const affordable = (where: string, kind = 'stays') =>
  `Here are the most affordable ${kind} in ${where}. Tap a stay to see its rooms, or view all properties for more choices.`;
const popular = (where: string, kind = 'stays') =>
  `Here are popular ${kind} in ${where}. Tap a stay to see its rooms, or view all properties for more choices.`;

describe('the assistant engine', () => {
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
    expect(planAnswer(text, featureType)).toEqual({ title, groups });
  });

  it('answers the same words the same way every time', () => {
    expect(planAnswer('cheap hourly stays in goa')).toEqual(
      planAnswer('cheap hourly stays in goa'),
    );
  });
});
