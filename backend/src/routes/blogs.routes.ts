import type { FastifyInstance } from 'fastify';
import { blank, isRecord } from '../checks.js';
import { sendError } from '../errors.js';
import { optionalUser, requireUser } from '../guard.js';
import { onReset } from '../state.js';

export const BLOG_POPULARITY_PATH = 'blogs/blog-popularity';
export const BLOG_LIKE_PATH = 'blogs/like-blog';
export const BLOG_COMMENT_PATH = 'blogs/blog-comment';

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

/** A post's reads, its likes (one per member) and its comments. */
export async function blogRoutes(app: FastifyInstance): Promise<void> {
  app.post(`/${BLOG_POPULARITY_PATH}`, async (request, reply) => {
    const blogId = blogIdOf(request.body);
    if (!blogId) return sendError(reply, 400, 'INVALID_REQUEST', 'blogId is required.');
    const popularity = (reads.get(blogId) ?? 0) + 1;
    reads.set(blogId, popularity);
    return { blogId, popularity };
  });

  app.post(`/${BLOG_LIKE_PATH}`, async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    const blogId = blogIdOf(request.body);
    const likeFlag = isRecord(request.body) ? request.body['likeFlag'] : undefined;
    if (!blogId || typeof likeFlag !== 'boolean') {
      return sendError(reply, 400, 'INVALID_REQUEST', 'blogId and likeFlag are required.');
    }
    const members = likes.get(blogId) ?? new Set<string>();
    if (likeFlag) members.add(user._id);
    else members.delete(user._id);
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
      createdAt: new Date().toISOString(),
    });
    if (comments.length > MAX_STORED_COMMENTS) comments.shift();
    return { success: true, msg: 'Thank you! Your comment will appear once it is reviewed.' };
  });
}
