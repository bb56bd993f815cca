import type { FastifyPluginAsync } from 'fastify';
import { accountRoutes } from './account.routes.js';
import { aiRoutes } from './ai.routes.js';
import { appSettingsRoutes } from './app-settings.routes.js';
import { authRoutes } from './auth.routes.js';
import { checkoutRoutes } from './checkout.routes.js';
import { blogRoutes } from './blogs.routes.js';
import { bookingRoutes } from './bookings.routes.js';
import { companyRoutes } from './company.routes.js';
import { containerRoutes } from './containers.routes.js';
import { contentCardsInfoRoutes } from './content-cards-info.routes.js';
import { enquiryRoutes } from './enquiry.routes.js';
import { jobCareerRoutes } from './job-career.routes.js';
import { contentCardRoutes } from './content-cards.routes.js';
import { detailRoutes } from './detail.routes.js';
import { detailSectionRoutes } from './detail-sections.routes.js';
import { couponRoutes } from './coupons.routes.js';
import { faqRoutes } from './faqs.routes.js';
import { giftCardRoutes } from './gift-cards.routes.js';
import { layoutRoutes } from './layouts.routes.js';
import { listingRoutes } from './listing.routes.js';
import { membershipRoutes } from './membership.routes.js';
import { newsletterRoutes } from './newsletter.routes.js';
import { partnerPromotionRoutes } from './partner-promotions.routes.js';
import { placesRoutes } from './places.routes.js';
import { searchRoutes } from './search.routes.js';
import { supportQueryRoutes } from './support-query.routes.js';
import { userRoutes } from './user.routes.js';
import { voucherRoutes } from './vouchers.routes.js';
import { wishlistRoutes } from './wishlist.routes.js';
import { worldCupRoutes } from './world-cup.routes.js';

/** Every REST feature of the stand-in, mounted under the REST base "/v2/". */
export const restModules: FastifyPluginAsync[] = [
  authRoutes,
  appSettingsRoutes,
  layoutRoutes,
  containerRoutes,
  voucherRoutes,
  contentCardsInfoRoutes,
  enquiryRoutes,
  contentCardRoutes,
  searchRoutes,
  supportQueryRoutes,
  jobCareerRoutes,
  partnerPromotionRoutes,
  userRoutes,
  listingRoutes,
  placesRoutes,
  wishlistRoutes,
  detailRoutes,
  checkoutRoutes,
  giftCardRoutes,
  membershipRoutes,
  detailSectionRoutes,
  companyRoutes,
  newsletterRoutes,
  faqRoutes,
  couponRoutes,
  blogRoutes,
  worldCupRoutes,
  aiRoutes,
  bookingRoutes,
  accountRoutes,
];
