/** The REST paths of a blog post's view counter, like and comments. */
export const BlogPaths = Object.freeze({
  POPULARITY: 'blogs/blog-popularity',
  LIKE: 'blogs/like-blog',
  COMMENT: 'blogs/blog-comment',
});

/** The promotion banners beside a post, under the image host. */
export const BLOG_BANNERS = [
  { link: '/', path: '/media/zv/app/banners/new-search.webp', alt: 'search-img' },
  {
    link: '/rewards/free-stays',
    path: '/media/zv/app/banners/score+-freestays.webp',
    alt: 'free-stay',
  },
  { link: '/membership', path: '/media/zv/app/banners/new-credits.webp', alt: 'creditpoint' },
  { link: '/stories', path: '/media/zv/app/banners/new-follow-story.webp', alt: 'story' },
] as const;
