/** One paragraph of a static page; both descriptions are server markup. */
export interface StaticPageParagraph {
  title?: string;
  briefDesc?: string;
  longDesc?: string;
  /** File name of a picture under "/assets/images/" of the static-asset host. */
  wallImagePath?: string;
}

export interface StaticPageSection {
  heading?: string;
  paragraphs?: StaticPageParagraph[];
}

/** A policy or other fixed company text, as `company-service/fetch/static-page` answers it. */
export interface StaticPageData {
  section?: StaticPageSection[];
  [field: string]: unknown;
}
