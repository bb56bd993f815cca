/** The fixed copy of the stories page. */
export const CHARACTER_COPY = Object.freeze({
  intro:
    'Welcome to the Zerivov story block, a creative corner of our world where travel turns into ' +
    'comics. Here every strip is a little journey: a packed bag, a missed bus, a street-food ' +
    'detour, a sunrise over the hills that nobody planned for. Our stories follow travellers ' +
    'across busy cities and quiet landscapes, through the laughs and the small disasters that ' +
    'make a trip worth retelling, and above all through the friendships that form on the road, ' +
    'between strangers who share a table, a train window or a wrong turn. Grab a seat, turn the ' +
    'page and join the ride with us; there is always room for one more on this trip.',
  teaser:
    'And the road is about to get a new companion. A new heroine and friend is joining the ' +
    'Zerivov family, and the coming series will tell you where she comes from, what she loves, ' +
    'the places that shaped her and the curious interests that keep her moving from one city ' +
    'to the next. Stay close: her first chapter is nearly here.',
  follow:
    'Hi, I am the newest traveller of the Zerivov stories! Subscribe and follow my adventures, ' +
    'and I will write to you each time a new chapter begins.',
  firstProse: [
    'Meet the newest member of the Zerivov family. She is a travel guide like no other, always ' +
      'ready with a plan, a smile and a story from the road.',
    'Behind her bright eyes sits a digital brain that never stops learning. She knows the cosy ' +
      'places to stay in every corner of the country, the good deals that make a weekend ' +
      'possible, and the small hotels that feel like home the moment you walk in.',
    'Ask her where to go, what to see or where to eat after a long day, and she will answer ' +
      'like a friend who has already been there and cannot wait to tell you.',
  ],
  secondProse: {
    tips:
      'Her travel tips come from thousands of journeys: when to book, which neighbourhood to ' +
      'stay in, how to catch the sunrise without missing breakfast. With her insider knowledge, ' +
      'every trip starts a little smarter, costs a little less and ends with a few more stories ' +
      'to share.',
    mysteryLead: 'There is one thing she has not told anyone yet: her name.',
    mysteryRest:
      'It stays a secret for now, hidden somewhere in the chapters to come. Read closely, ' +
      'follow the clues she leaves along the way and take a guess; you might just be the first ' +
      'to find out who she is. Stay tuned, because the reveal is closer than you think.',
  },
});

/** The pictures of the page, under the image host. */
export const CHARACTER_IMAGES = Object.freeze({
  desktopBanner: '/media/zv/app/background/desktop-character-banner.webp',
  portrait: '/media/zv/app/background/character.webp',
  mobileBanner: '/media/zv/app/background/mobile-character-banner.webp',
  sketch: '/media/zv/app/background/desktop-character-skecth.webp',
  storyBanner: '/media/zv/app/banners/story-banner.png',
});

/**
 * Goes to the share service as the first argument of `openShareModal` in
 * CharacterContentPageComponent, followed by an empty string and the desktop banner's full
 * address. The stories spec spells this text out instead of importing it, so a change of wording
 * has to be made there too. It stands apart from CHARACTER_COPY, which the page hands to its
 * template as a whole, because only the share call uses it.
 */
export const CHARACTER_SHARE_TITLE = 'Share Zerivov Stories';
