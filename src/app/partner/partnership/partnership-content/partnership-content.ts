/** One picture of the landing: a file under the image host's icons folder unless noted. */
export interface LandingTile {
  /**
   * Required in `PROPERTY_KINDS` and `WAYS_TO_SELL`, and left out of the type of
   * `ASSURANCE_STEPS`. It is not unique: "Experiences" heads a tile in both of the first two
   * lists, so it cannot serve as a key across them.
   */
  heading: string;
  text: string;
  /**
   * A bare file name with its extension, without folder or leading slash, because the folder
   * address that `PartnershipContentComponent` builds already ends in one.
   */
  picture: string;
  /**
   * Worded separately and not derived from the heading: the "Homes" tile has "List Your Homestay"
   * here. A changed heading therefore needs a look at this text too.
   */
  alt: string;
}

/**
 * `readonly` blocks adding, removing or reordering tiles through this name, but the fields of a
 * tile can still be assigned. The component passes on this same array and not a copy, so such a
 * change would reach every user of the list.
 */
export const PROPERTY_KINDS: readonly LandingTile[] = [
  {
    heading: 'Hotels',
    text: 'Your Hotel is one of a Kind. Get maximum out of your Hotels business. List your hotel on Zerivov.',
    picture: 'hotels.webp',
    alt: 'List Your Hotel',
  },
  {
    heading: 'Homes',
    text: 'It is trending now. More and more people want to book your Apartment. List of Zerivov.',
    picture: 'homes.webp',
    alt: 'List Your Homestay',
  },
  {
    heading: 'Apartments',
    text: 'Who wants to miss the homely feeling you sweet Home can provide to travelers. Be a part of Zerivov and reach to a lot more people looking for Home stay.',
    picture: 'apartments.webp',
    alt: 'List Your Service Apartment',
  },
  {
    heading: 'Resorts',
    text: 'Guests are looking for a getaway that feels special. List your resort on Zerivov and fill your rooms with travellers who want to unwind.',
    picture: 'resorts.webp',
    alt: 'List Your Resort',
  },
  {
    heading: 'Experiences',
    text: 'Your place has that vibe to give unique experience to people on vacation. Show to even more people that you have a Gem. List you vacation rental on Zerivov.',
    picture: 'experiences.webp',
    alt: 'List Your Accommodation Experiences',
  },
];

/**
 * The long texts are joined from pieces, and `+` adds nothing between them. Each piece but the
 * last therefore ends in a space; without it "for " and "a few hours" would run together as "fora
 * few hours". The "Experiences" tile here uses `experiences-bg.webp`, a different file from the
 * `experiences.webp` of the tile with the same heading above.
 */
export const WAYS_TO_SELL: readonly LandingTile[] = [
  {
    heading: 'Short Stays',
    text:
      'Stay Short, Save Better. Guests book hotels by the hour, in the daytime or at night, for ' +
      'a few hours of rest between flights, a day-use room before a meeting or a couple-friendly ' +
      'stay in their own city. Hourly stays are one of the fastest growing parts of travel in ' +
      'India, and Zerivov has made them simple: affordable yet luxurious hourly hotel bookings in ' +
      'more than 1000 hotels in over 30 cities, through our app and our website. Guests pay only ' +
      'for the hours they need and you sell the same room more than once a day. Safety and ' +
      'convenience come first for every booking, by day or by night, so that guests come back ' +
      'to you again and again. List your hotel for short stays and turn idle hours into earnings.',
    picture: 'shortstay.webp',
    alt: 'Register and List Your Hotel for Short Stays',
  },
  {
    heading: 'Extended Stays',
    text:
      'Home stays in serviced apartments for family vacations and executive stays. Some ' +
      'travellers miss home, some plan a family reunion, some relocate to a new city for work, ' +
      'and some simply want to meet friends and need a place for a few days, weeks or even ' +
      'months. They look for more than a room: a kitchen, space to live and the comfort of a ' +
      'home. Zerivov brings them to apartments at the best locations of the key cities of India, ' +
      'with everything they need away from home. List your serviced apartment or home stay for ' +
      'extended stays and welcome guests who stay longer, treat your place with care and tell ' +
      'their friends about it. We take care of the bookings and payments, so that you can take ' +
      'care of your guests.',
    picture: 'extendedstay.webp',
    alt: 'Register and List Your Accommodation for Extended Stays',
  },
  {
    heading: 'Experiences',
    text:
      'Every property has something that only it can offer: a sunrise over the hills, a pool ' +
      'party on a weekend, a candle-light dinner by the lake, a trek that starts at the gate or ' +
      'a cooking class with the family that runs it. Guests today travel for these moments as ' +
      'much as for a bed. List the unique experiences of your property on Zerivov, as day ' +
      'packages, stay-cations or events, and reach travellers who are looking for exactly that.',
    picture: 'experiences-bg.webp',
    alt: 'List Unique Experiences Your Property Offers',
  },
];

/**
 * The steps have no heading, and the `Omit` type makes the compiler refuse one written into these
 * literals. Nor do they carry a number: their position in the array is the only order they have,
 * so moving an entry changes the sequence that readers of the list receive.
 */
export const ASSURANCE_STEPS: readonly Omit<LandingTile, 'heading'>[] = [
  { text: 'Sign up with your Property Details', picture: 'icon-sign-up.webp', alt: 'Sign Up' },
  {
    text: 'We will verify the details and will update you',
    picture: 'icon-verify.webp',
    alt: 'Property Detail Verification',
  },
  {
    text: 'We will Contact You within 24 Hours',
    picture: 'icon-contact.webp',
    alt: 'Property Listing Confirmation',
  },
  {
    text: 'Your Property is Live. Get ready to Welcoming Guests.',
    picture: 'icon-website.webp',
    alt: 'Completion of Process for Property Listing',
  },
  {
    text: 'We will Set up Your Property.',
    picture: 'icon-home.webp',
    alt: 'Optimization of Listed Property',
  },
];

/**
 * One unbroken paragraph: the pieces contain no line breaks and rely on their closing spaces, as
 * the long texts above do.
 */
export const WELCOME_TEXT =
  'At Zerivov, our growth rests on the growth of our partners. A property listed with us gets ' +
  'maximum exposure on many online platforms and reaches a digital audience that grows every ' +
  'day. We serve your business with hourly stays, night stays, home stays, apartment stays and ' +
  'more, in line with your objectives and with full transparency at every step, so that every ' +
  'booking we bring you is a step forward for both of us.';
