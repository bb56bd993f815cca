/** The fixed copy of the about-us page, kept in one place for whoever edits the wording. */

export interface AboutUsImage {
  /** Under "/media/zv/app/" on the image host. */
  path: string;
  width: number;
  height: number;
  alt: string;
}

export interface AboutUsTile {
  /**
   * Text rather than a number: each value brings its own suffix, as in '12K+' or '18MN+', and is
   * shown as written.
   */
  figure?: string;
  label: string;
  /**
   * Left out when a tile has no extra claim to make; the spec then reads an empty string for it.
   */
  ribbon?: string;
  icon: AboutUsImage;
}

export interface AboutUsBlock {
  heading: string;
  text: string;
  image: AboutUsImage;
}

/**
 * Puts a bare file name under icons/ and gives each tile icon the same 42 by 31 size.
 * 'about-us-cities.png' becomes the path 'icons/about-us-cities.png', which the page's src()
 * completes with the host and the media folder.
 */
const tileIcon = (file: string, alt: string): AboutUsImage => ({
  path: `icons/${file}`,
  width: 42,
  height: 31,
  alt,
});

export const ABOUT_US_HEADING = 'About Zerivov Ruderu viz Avodo';

export const STORY_FRAME: AboutUsImage = {
  path: 'icons/about-us-title-frame.png',
  width: 318,
  height: 15,
  alt: 'story',
};

/**
 * Each entry is one paragraph. The plus signs only join pieces of the same paragraph, so a piece
 * must keep its trailing space, while a comma starts a new entry.
 */
export const INTRODUCTION = [
  'Zerivov began in 2018 with one simple idea: a guest should pay only for the time they stay. ' +
    'From a few hours between flights to several days away from home, we let travellers book ' +
    'hourly hotels, overnight hotels, service apartments, homestays and resorts across India, ' +
    'and order their food and beverages together with the stay.',
  'Since then we have kept adding ways to get away: day outings at resorts with their pools, ' +
    'meals and activities are already here, and party venues for celebrations of every size ' +
    'are on their way.',
];

/**
 * The page's spec expects this wording twice among the headings, with the curly apostrophe, so an
 * edit here has to be made there as well.
 */
export const FIGURES_HEADING = 'Industry’s Top UI to Promote Budget and Sustainable Tourism';

/**
 * Written out in full because it lies under banners/, where neither icon helper points.
 */
export const FIGURES_MAP: AboutUsImage = {
  path: 'banners/about-us-map.png',
  width: 504,
  height: 570,
  alt: 'about-us-map',
};

/**
 * Order matters: the spec reads the tiles by position, from '12K+' down to the resorts tile, which
 * has no figure. Icons are paired by this table and not by similar names: 'Service Apartments'
 * uses the homestays-villas file and 'Homestays' the overnightstay file, and the spec pins both
 * pairs.
 */
export const FIGURE_TILES: readonly AboutUsTile[] = [
  { figure: '12K+', label: 'Free Stays', icon: tileIcon('about-us-free-stays.png', 'free-stay') },
  {
    figure: '400K+',
    label: 'Customers',
    ribbon: 'Top Rewarding Memberships to Customers',
    icon: tileIcon('about-us-customers.png', 'about-us-customers'),
  },
  { figure: '100+', label: 'Cities', icon: tileIcon('about-us-cities.png', 'about-us-cities') },
  {
    figure: '18MN+',
    label: 'Savings',
    ribbon: 'Industry Best Loyalty Plans',
    icon: tileIcon('about-us-savings.png', 'about-us-savings'),
  },
  {
    figure: '10000+',
    label: 'Properties',
    icon: tileIcon('about-us-properties.png', 'about-us-properties'),
  },
  {
    figure: '5000+',
    label: 'Hourly stays',
    ribbon: 'Pioneer in Introducing Hourly stay',
    icon: tileIcon('about-us-hourly-stay.png', 'about-us-hourly-stay'),
  },
  {
    figure: '1000+',
    label: 'Service Apartments',
    icon: tileIcon('about-us-homestays-villas.png', 'about-us-service-apartments'),
  },
  {
    figure: '2000+',
    label: 'Homestays',
    ribbon: 'F&B Booking with stay',
    icon: tileIcon('about-us-overnightstay.png', 'about-us-homestays-villas'),
  },
  {
    label: 'Day Outing Activities & Resorts',
    icon: tileIcon('about-us-acitivities.png', 'about-us-resorts'),
  },
];

/**
 * Separate strings from the tile ribbons, though they read much alike: this list says 'Hourly
 * stays' where the ribbon says 'Hourly stay'. Changing one leaves the other as it was.
 */
export const HIGHLIGHTS = [
  'Pioneer in Introducing Hourly stays',
  'Top Rewarding Memberships to Customers',
  'Industry Best Loyalty Plans',
  'F&B Booking with Stays',
  'Day outing activities & Resorts',
];

export const JOURNEY =
  'What started as a handful of hourly rooms in one city has grown into thousands of partner ' +
  'properties in more than a hundred cities. Every step came from listening to guests: ' +
  'memberships that reward every stay, free stays for loyal travellers, meals booked with the ' +
  'room, and an app that makes the whole trip a few taps long.';

/**
 * The same icons/ prefix as tileIcon, but with a square 200 by 200 size for the value blocks.
 */
const blockImage = (file: string, alt: string): AboutUsImage => ({
  path: `icons/${file}`,
  width: 200,
  height: 200,
  alt,
});

/**
 * The spec lists these three headings in this order, between 'Our Journey' and 'What We Offer', so
 * reordering or renaming a block changes what it must expect.
 */
export const VALUE_BLOCKS: readonly AboutUsBlock[] = [
  {
    heading: 'Our Mission',
    text:
      'To make every stay flexible and fair: guests pay for the hours they need, partners fill ' +
      'rooms that would stand empty, and travel becomes affordable for everyone.',
    image: blockImage('about-us-mission.png', 'our-misson'),
  },
  {
    heading: 'Our Vision',
    text:
      'To be India’s most trusted way to find a place to stay or unwind, for a few hours or a ' +
      'few weeks, while encouraging budget-friendly and sustainable tourism.',
    image: blockImage('about-us-vision.png', 'our-vision'),
  },
  {
    heading: 'Our Unique Value Proposition',
    text:
      'Hourly booking with your own check-in time, rewards that turn into free stays, ' +
      'memberships that save on every booking, and food and activities booked together with ' +
      'the room: all in one place.',
    image: blockImage('about-us-values.png', 'Unique Value Proposition'),
  },
];

export const OFFER_TEXT =
  'The Zerivov app puts hourly and overnight stays, apartments, homestays, resorts and day ' +
  'outings in your pocket, and Ruvo, our AI travel assistant, helps you pick the right one ' +
  'by simply asking.';

/**
 * The two pictures differ in size, so each record states its own instead of going through a
 * helper.
 */
export const OFFER_IMAGES: readonly AboutUsImage[] = [
  { path: 'icons/about-us-mobile-app.png', width: 252, height: 280, alt: 'zerivov-app' },
  { path: 'icons/about-us-ruvo.png', width: 311, height: 364, alt: 'ruvo' },
];

/**
 * The closing quotation is an ordinary entry that carries its own quote marks; whatever is added
 * after it would follow it in the list.
 */
export const LOGO_PARAGRAPHS = [
  'Our logo is built on the letter Z, drawn as a path that turns back on itself: the road a ' +
    'traveller takes out into the world and back home again.',
  'Its three colours stand for what we care about: blue for trust, green for sustainable ' +
    'travel and orange for the warmth of Indian hospitality.',
  'Inside its shapes sit small illustrations of a bed, a suitcase and a sun, the stay, the ' +
    'journey and the day out that every booking brings together.',
  '“Stay for the moments that matter, and pay only for them.”',
];
