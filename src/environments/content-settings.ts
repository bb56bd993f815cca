import { servingOrigin } from './build-settings';

/**
 * Deployment settings of the content pages: the partner charity of the social-impact page and the
 * product's pages on social networks. Only the content pages import this file, so none of it
 * travels in the start-up code.
 */
export const socialImpactSettings = {
  charityName: 'Sahyog Seedha Foundation',
  /** Files on the image host, under "/media/zv/app/logo/" and "/media/zv/app/background/". */
  logoFile: 'sahyog-seedha-logo.webp',
  bannerFile: 'social-impact-banner.webp',
  /** The charity's donation page for the company's own campaign. */
  donationUrl: 'https://www.sahyogseedha.org/donate/zerivov-stays',
} as const;

/** The product's pages on the networks the blog invites readers to follow, in display order. */
export const socialFollowLinks = [
  { network: 'facebook', icon: 'facebook.webp', url: 'https://www.facebook.com/zerivov' },
  { network: 'instagram', icon: 'instagram.webp', url: 'https://www.instagram.com/zerivov' },
  { network: 'youtube', icon: 'youtube.webp', url: 'https://www.youtube.com/@zerivov' },
  { network: 'linkedin', icon: 'linkedin.webp', url: 'https://www.linkedin.com/company/zerivov' },
  { network: 'twitter', icon: 'twitter-x.webp', url: 'https://x.com/zerivov' },
] as const;

/**
 * The host of the app's static pictures (the policies' wall pictures live under its
 * "/assets/images/"); not the image host, which the app settings may move.
 */
export const staticAssetHost = `${servingOrigin}/static`;

/**
 * The contact details of the contact-us page. The e-mail address is the build's `supportEmail`;
 * the number is dialled exactly as written here.
 */
export const contactUsSettings = {
  phoneNumber: '+91-8040000000',
  postalAddress:
    'No. 42, 2nd Floor, Suite 7, 80 Feet Main Road, 5th Cross Road, Sector 6, HSR Layout, Bengaluru, Karnataka 560102',
  /** In display order. */
  socialLinks: [
    {
      network: 'linkedin',
      icon: 'linkedin_v2.png',
      url: 'https://www.linkedin.com/company/zerivov',
    },
    { network: 'youtube', icon: 'youtube_v2.png', url: 'https://www.youtube.com/@zerivov' },
    { network: 'instagram', icon: 'instagram_v2.png', url: 'https://www.instagram.com/zerivov' },
    { network: 'facebook', icon: 'facebook_v2.png', url: 'https://www.facebook.com/zerivov' },
  ],
} as const;
