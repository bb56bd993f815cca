import { servingOrigin } from './build-settings';

/**
 * Deployment settings of the review form. The star pictures stay on the build's own image host
 * whatever the app settings say, so they are fixed here rather than read from `imgHost`.
 */
export const reviewSettings = {
  /** The static-content folder of the emoji animations (ends in "emojis/"). */
  emojiFolder: `${servingOrigin}/static/emojis/`,
  starImageHost: `${servingOrigin}/img`,
} as const;
