/* Prepares a page's search-engine data off the page thread (website only).
 * In: { layoutContainer: the page layout }. Out: the schema records, the meta-tag definitions,
 * the tags to remove first, the two text blocks and the page's meta record. */
'use strict';

/**
 * Attribute selectors for meta tags. The list is wider than what metaDefinitions can add, for
 * example the article times and authors, so those tags are covered even when the new page supplies
 * none.
 */
var REMOVE_DEF_LIST = [
  "name='article:section'",
  "name='keywords'",
  "name='twitter:title'",
  "name='twitter:image:alt'",
  "property='og:image:alt'",
  "property='og:title'",
  "name='title'",
  "property='og:type'",
  "name='twitter:description'",
  "property='og:description'",
  "name='description'",
  "name='twitter:image'",
  "property='og:image'",
  "property='og:image:height'",
  "property='og:url'",
  "name='article:published_time'",
  "name='publication_date'",
  "name='article:modified_time'",
  "name='og:updated_time'",
  "name='article:author'",
  "name='author'",
];

/**
 * The order here is the order of the records in jsonLds.
 */
var SCHEMA_FIELDS = ['companySchema', 'faqSchema', 'breadCrumbSchema', 'hotelSchema'];

function metaDefinitions(record) {
  var list = [];
  // The attribute name is a computed key: add('name', 'keywords', 'x') pushes { content: 'x',
  // name: 'keywords' }.
  function add(key, value, content) {
    var definition = { content: content };
    definition[key] = value;
    list.push(definition);
  }
  // Empty or missing values add no definition, so no tag is defined with blank content.
  if (record.keywords) add('name', 'keywords', record.keywords);
  if (record.pageTitle) {
    add('name', 'twitter:title', record.pageTitle);
    add('name', 'twitter:image:alt', record.pageTitle);
    add('property', 'og:image:alt', record.pageTitle);
    add('property', 'og:title', record.pageTitle);
    add('name', 'title', record.pageTitle);
  }
  if (record.type) add('property', 'og:type', record.type);
  if (record.descriptions) {
    add('name', 'twitter:description', record.descriptions);
    add('property', 'og:description', record.descriptions);
    add('name', 'description', record.descriptions);
  }
  if (record.image) {
    add('name', 'twitter:image', record.image);
    add('property', 'og:image', record.image);
    // The height is a fixed text, not measured from the picture, and is sent only along with an
    // image.
    add('property', 'og:image:height', '630');
  }
  if (record.url) add('property', 'og:url', record.url);
  return list;
}

/**
 * Missing levels fall back to empty objects, so a null layout still gives a full answer: no
 * schemas, and og:type 'website' as the only definition.
 */
function buildSeoAnswer(layout) {
  var page = (layout && layout.seoPageData) || {};
  var seo = (page.seoUrl && page.seoUrl.seoData) || {};
  // canonicalUrl travels only in this record; metaDefinitions makes no tag from it.
  var record = {
    pageTitle: seo.pageTitle,
    keywords: seo.keywords,
    descriptions: seo.descriptions,
    image: page.image && page.image.path,
    canonicalUrl: seo.canonicalUrl,
    url: seo.url,
    type: 'website',
  };
  return {
    jsonLds: SCHEMA_FIELDS.map(function (field) {
      return page[field];
    }).filter(function (schema) {
      // Drops only absent schemas; another falsy value, such as an empty string, would stay.
      return schema !== undefined && schema !== null;
    }),
    finalMetaDefList: metaDefinitions(record),
    removeDefList: REMOVE_DEF_LIST.slice(),
    seoDataText: page.seoText,
    fLinkSeoText: page.fLinkText,
    seoData: record,
  };
}

// Each message gets one reply, even one without data or layoutContainer.
self.onmessage = function (event) {
  self.postMessage(buildSeoAnswer(event.data && event.data.layoutContainer));
};
