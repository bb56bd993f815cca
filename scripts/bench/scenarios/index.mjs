// The benchmark's scenarios, in the order `npm run bench` runs them. A new scenario is a module
// beside this one whose default export is { name, description, run, slow? }, listed here.
import chatTyping from './chat-typing.mjs';
import experienceBooking from './experience-booking.mjs';
import galleryScroll from './gallery-scroll.mjs';
import lighthouse from './lighthouse.mjs';
import listScroll from './list-scroll.mjs';
import notificationCentre from './notification-centre.mjs';
import standInLoad from './stand-in-load.mjs';
import startUp from './start-up.mjs';

export const scenarios = [
  startUp,
  listScroll,
  galleryScroll,
  experienceBooking,
  chatTyping,
  notificationCentre,
  standInLoad,
  lighthouse,
];
