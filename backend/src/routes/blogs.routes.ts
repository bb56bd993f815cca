import type { FastifyInstance } from 'fastify';
import blogPosts from '../../fixtures/content/blog-posts.json' with { type: 'json' };
import { blank, isRecord } from '../checks.js';
import { sendError } from '../errors.js';
import { optionalUser, requireUser, tokenOf } from '../guard.js';
import { onReset } from '../state.js';
import { currentDate } from '../clock.js';

export const BLOG_POPULARITY_PATH = 'blogs/blog-popularity';
export const BLOG_LIKE_PATH = 'blogs/like-blog';
export const BLOG_COMMENT_PATH = 'blogs/blog-comment';
export const BLOG_LIST_PATH = 'blogs/blog-list';

const POSTS = blogPosts.posts as Record<string, unknown>[];

export interface StoredComment {
  blogPostId: string;
  userId: string;
  name: string;
  /** Exactly as typed: never interpreted as markup. */
  content: string;
  createdAt: string;
}

/** Only the latest comments are kept, so a long-running stand-in stays bounded. */
const MAX_STORED_COMMENTS = 200;

let reads = new Map<string, number>();
let likes = new Map<string, Set<string>>();
let comments: StoredComment[] = [];
onReset(() => {
  reads = new Map();
  likes = new Map();
  comments = [];
});

export function storedComments(): readonly StoredComment[] {
  return comments;
}

function blogIdOf(body: unknown): string | undefined {
  const blogId = isRecord(body) ? body['blogId'] : undefined;
  return typeof blogId === 'string' && blogId !== '' ? blogId : undefined;
}

/** A block's posts, a post's reads, its likes and its comments. */
export async function blogRoutes(app: FastifyInstance): Promise<void> {
  app.post(`/${BLOG_POPULARITY_PATH}`, async (request, reply) => {
    const blogId = blogIdOf(request.body);
    if (!blogId) return sendError(reply, 400, 'INVALID_REQUEST', 'blogId is required.');
    const popularity = (reads.get(blogId) ?? 0) + 1;
    reads.set(blogId, popularity);
    return { blogId, popularity };
  });

  /**
   * A block's posts. `category` narrows them (only "travel-tips" has any) and `limit` caps them,
   * so a test can tell that the block's query parameters arrived.
   */
  app.get<{ Querystring: { category?: string; limit?: string } }>(
    `/${BLOG_LIST_PATH}`,
    async (request) => {
      const { category, limit } = request.query;
      const posts = category === undefined || category === 'travel-tips' ? POSTS : [];
      const count = Number(limit);
      return structuredClone(Number.isInteger(count) && count > 0 ? posts.slice(0, count) : posts);
    },
  );

  /**
   * A like is kept once per member, or once per device for a guest: a guest may like too. Only
   * a token that is no longer valid is refused.
   */
  app.post(`/${BLOG_LIKE_PATH}`, async (request, reply) => {
    let liker: string;
    if (tokenOf(request)) {
      const user = await requireUser(request, reply);
      if (!user) return reply;
      liker = user._id;
    } else {
      const device = request.headers['x-device-id'];
      liker = `device:${typeof device === 'string' && device !== '' ? device : 'unknown'}`;
    }
    const blogId = blogIdOf(request.body);
    const likeFlag = isRecord(request.body) ? request.body['likeFlag'] : undefined;
    if (!blogId || typeof likeFlag !== 'boolean') {
      return sendError(reply, 400, 'INVALID_REQUEST', 'blogId and likeFlag are required.');
    }
    const members = likes.get(blogId) ?? new Set<string>();
    if (likeFlag) members.add(liker);
    else members.delete(liker);
    likes.set(blogId, members);
    return { blogId, likeFlag, likes: members.size };
  });

  /** Always answers 200: a refusal is told in the answer, a missing sign-in as status 403. */
  app.post(`/${BLOG_COMMENT_PATH}`, async (request) => {
    const user = await optionalUser(request);
    if (!user) {
      return { success: false, status: 403, msg: 'Please login to post your comment.' };
    }
    const data = isRecord(request.body) ? request.body['commentsData'] : undefined;
    const content = isRecord(data) ? data['content'] : undefined;
    const blogPostId = isRecord(data) ? data['blogPostId'] : undefined;
    if (typeof blogPostId !== 'string' || blogPostId === '') {
      return { success: false, status: 400, msg: 'This post cannot take comments.' };
    }
    if (blank(content)) {
      return { success: false, status: 422, msg: 'Please write your comment before submitting.' };
    }
    const name = [user['firstName'], user['lastName']].filter(Boolean).join(' ');
    comments.push({
      blogPostId,
      userId: user._id,
      name,
      content: content as string,
      createdAt: currentDate().toISOString(),
    });
    if (comments.length > MAX_STORED_COMMENTS) comments.shift();
    return { success: true, msg: 'Thank you! Your comment will appear once it is reviewed.' };
  });
}
