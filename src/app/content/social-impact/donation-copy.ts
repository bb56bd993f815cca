/** The fixed copy of the social-impact page; the charity itself is a deployment setting. */
export const DONATION_HEADING = 'Every rupee given spreads happiness worth a million!';

/**
 * Each array entry is one paragraph: `+` joins the pieces of a sentence and a comma starts the
 * next entry, so this gives two. A piece that is continued ends in a space, without which the
 * words on either side would run together.
 */
export const DONATION_INTRO = [
  'Travel has given us so much, and we believe in giving back. Through our partner charity, a ' +
    'share of what Zerivov earns goes to children and families who need a helping hand with ' +
    'food, schooling and health care.',
  'You can be part of it too: volunteer your time, donate whatever you can, or simply spread ' +
    'the word among friends and family so that more people hear about the cause.',
];

/**
 * Only the first paragraph takes the name; the second says "The foundation". The name goes in
 * unchecked, so an empty one would leave the text starting with " was founded by".
 * DonationBodyComponent calls this once, in a field initialiser that reads `charityName`, so that
 * field must stay declared above `about`.
 */
export const charityAbout = (name: string) => [
  `${name} was founded by a group of volunteers to bring education and nutrition to ` +
    'underprivileged children, and today reaches thousands of children in cities and villages ' +
    'across India.',
  'The foundation works with local schools and community centres, so that every donation goes ' +
    'straight to meals, books, uniforms and health check-ups for the children it supports.',
];

export const IMPACT_HEADING = 'Let us create an Impact';

export const IMPACT_TEXT = [
  'Small acts, multiplied by many people, can change lives. Join us in making a difference ' +
    'for the children who need it most.',
  'Every contribution, big or small, counts. Together we can give them a brighter tomorrow.',
];

export const DONATE_LABEL = 'Spread a smile: donate to the cause';
