/*
 * Exercises the careers endpoints on one in-process server, with requests injected instead of sent
 * over a network. Each test starts from a reset, so the list that storedApplications returns holds
 * just what that test sent and can be compared as a whole. pdf makes a resume entry, application
 * puts it into a complete form and apply posts that form. The refusal cases each change one thing
 * in this accepted form, so the expected error code points at that one change.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.js';
import { MAX_UPLOAD_BYTES } from '../serialized-form.js';
import { UNKNOWN_JOB_REASON, storedApplications } from './job-career.routes.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// Without this reset, applications taken by an earlier test would still be in the list, and the
// whole-list comparisons below would fail.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

const pdf = (size = 64, magic = '%PDF-1.7\n') => {
  // The buffer is zero-filled and gets just the leading signature, which is enough to pass as a
  // PDF here although no real document follows. copy stops at the end of the buffer, so a size
  // shorter than the magic would cut it off.
  const bytes = Buffer.alloc(size);
  Buffer.from(magic).copy(bytes);
  return {
    type: 'file',
    filename: 'cv.pdf',
    size,
    mimeType: 'application/pdf',
    data: bytes.toString('base64'),
  };
};

/**
 * The overrides are spread last so they replace the defaults. An override of undefined removes the
 * entry from the request, because JSON.stringify drops undefined properties.
 */
const application = (fields: Record<string, unknown> = {}) => ({
  file: pdf(),
  fileName: 'cv.pdf',
  firstName: 'Meera',
  lastName: 'Iyer',
  emailId: 'meera@example.in',
  phoneNumber: '9000000002',
  linkedInUrl: 'https://www.linkedin.com/in/meera',
  relevantExperience: '5',
  currentCTC: '12 LPA',
  expectedCTC: '16 LPA',
  message: 'I love travel.',
  jobId: 'job-angular-developer',
  ...fields,
});

/**
 * The form marker header goes out unless serialized is exactly false, so leaving the option out
 * sends a marked form.
 */
const apply = (
  body: unknown,
  options: { path?: string; serialized?: boolean; authorization?: string } = {},
) =>
  app.inject({
    method: 'POST',
    url: `/v2/job-career-service/${options.path ?? 'submit-job-application-mobile'}`,
    headers: {
      'content-type': 'application/json',
      ...(options.serialized === false ? {} : { 'x-formdata-serialized': 'true' }),
      ...(options.authorization ? { authorization: options.authorization } : {}),
    },
    payload: JSON.stringify(body),
  });

describe('the careers listing', () => {
  it('lists every opening, the expired one and the one without a city among them', async () => {
    const res = await app.inject({ method: 'GET', url: '/v2/job-career-service/find-all' });
    const jobs = res.json() as { _id: string; isExpired: boolean; city?: unknown }[];
    expect(jobs.length).toBeGreaterThanOrEqual(4);
    expect(jobs.some((j) => j.isExpired)).toBe(true);
    expect(jobs.some((j) => j.city === undefined)).toBe(true);
  });

  it('answers one opening by its id, and 404 with the error body for an unknown one', async () => {
    const found = await app.inject({
      method: 'GET',
      url: '/v2/job-career-service/job-product-designer',
    });
    expect(found.json()).toMatchObject({ _id: 'job-product-designer' });
    expect(found.json().jobDescription).toContain('onerror=');

    // The encoded slash keeps the id within one path segment, so the request reaches the lookup by
    // id and gets its error body, not the router's own 404.
    const missing = await app.inject({ method: 'GET', url: '/v2/job-career-service/nope%2F1' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({
      errorCode: 'JOB_NOT_FOUND',
      errorMessage: 'No opening has this id.',
    });
  });
});

describe('a job application', () => {
  it.each(['submit-job-application', 'submit-job-application-mobile'])(
    'is taken from a guest on %s',
    async (path) => {
      const res = await apply(application(), { path });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ success: true });
      // Comparing the whole array also proves that one post stores one application. The size of 64
      // counts decoded bytes; the base64 text of that file is 88 characters long.
      expect(storedApplications()).toEqual([
        expect.objectContaining({
          userId: null,
          fields: expect.objectContaining({ firstName: 'Meera', relevantExperience: '5' }),
          resume: { filename: 'cv.pdf', mimeType: 'application/pdf', size: 64 },
        }),
      ]);
    },
  );

  it('remembers who applied when a member sends it', async () => {
    const { authToken } = (
      await app.inject({ method: 'POST', url: '/__control/session', payload: { userId: 'u-1002' } })
    ).json();
    await apply(application(), { authorization: authToken });
    expect(storedApplications()[0].userId).toBe('u-1002');
  });

  it('says why an application for an unknown opening was not taken, and keeps none', async () => {
    const res = await apply(application({ jobId: 'job-long-gone' }));
    // An unknown opening is reported in a normal 200 answer, so a caller has to read success and
    // not rely on the status.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, path: UNKNOWN_JOB_REASON });
    expect(storedApplications()).toEqual([]);
  });

  it('refuses a resume over 5 MB with the expected size named in its message', async () => {
    // One byte over the limit is the smallest size that is refused. The base64 text is about a
    // third longer than the file, so the server's own body limit has to lie above that for this
    // answer to be reached.
    const res = await apply(application({ file: pdf(MAX_UPLOAD_BYTES + 1) }));
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({
      errorCode: 'FILE_TOO_LARGE',
      errorMessage: expect.any(String),
    });
    expect(res.json().message).toContain('expected size');
  });

  // An absent entry and a blank one get different codes: undefined is not text and gives
  // INVALID_APPLICATION, while two spaces are text but empty and give REQUIRED_FIELD_MISSING.
  // Format errors answer 422, the other refusals 400.
  it.each([
    ['a plain JSON body', application(), { serialized: false }, 400, 'INVALID_APPLICATION'],
    ['no resume', application({ file: undefined }), {}, 400, 'RESUME_REQUIRED'],
    [
      'a resume that is no PDF',
      application({ file: pdf(64, 'PK\u0003\u0004') }),
      {},
      400,
      'UNSUPPORTED_FILE_TYPE',
    ],
    ['a number for a text', application({ relevantExperience: 5 }), {}, 400, 'INVALID_APPLICATION'],
    ['a missing last name', application({ lastName: undefined }), {}, 400, 'INVALID_APPLICATION'],
    ['a blank message', application({ message: '  ' }), {}, 400, 'REQUIRED_FIELD_MISSING'],
    [
      'an e-mail without a dot',
      application({ emailId: 'meera@example' }),
      {},
      422,
      'INVALID_EMAIL',
    ],
    [
      'an eleven-digit number',
      application({ phoneNumber: '98765012345' }),
      {},
      422,
      'INVALID_PHONE_NUMBER',
    ],
  ])('refuses %s', async (_case, body, options, status, errorCode) => {
    const res = await apply(body, options);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ errorCode, errorMessage: expect.any(String) });
    expect(storedApplications()).toEqual([]);
  });
});
