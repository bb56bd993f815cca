/*
 * Serves the openings from a fixture and takes applications, which stay in memory until the next
 * reset. A posted form passes its checks in a fixed order: form shape, resume entry, base64, size,
 * file kind, text entries and finally the opening. The first check that fails decides the answer,
 * and nothing is stored before all have passed. What is kept of the resume is its name, type and
 * size, not its content.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import jobs from '../../fixtures/careers/jobs.json' with { type: 'json' };
import { EMAIL, PHONE, type Verdict, blank } from '../checks.js';
import { sendError } from '../errors.js';
import { optionalUser } from '../guard.js';
import {
  MAX_UPLOAD_BYTES,
  fileBytes,
  isSerializedFile,
  isSerializedForm,
  sniffFileKind,
} from '../serialized-form.js';
import { onReset } from '../state.js';
import { currentDate } from '../clock.js';

export const JOB_LIST_PATH = 'job-career-service/find-all';
/** The website posts here; the app posts the same form to the "-mobile" variant. */
export const APPLICATION_PATHS = [
  'job-career-service/submit-job-application',
  'job-career-service/submit-job-application-mobile',
] as const;

/** The text entries of an application, each required. */
export const APPLICATION_TEXT_FIELDS = [
  'fileName',
  'firstName',
  'lastName',
  'emailId',
  'phoneNumber',
  'linkedInUrl',
  'relevantExperience',
  'currentCTC',
  'expectedCTC',
  'message',
  'jobId',
] as const;
/**
 * Counted with string length: 5000 passes and 5001 is refused.
 */
const TEXT_LIMIT = 5000;

/** Why an application for an opening the backend does not hold is not taken. */
export const UNKNOWN_JOB_REASON = 'no opening has this id';

export interface StoredApplication {
  applicationId: string;
  createdAt: string;
  userId: string | null;
  fields: Record<(typeof APPLICATION_TEXT_FIELDS)[number], string>;
  resume: { filename: string; mimeType: string; size: number };
}

let applications: StoredApplication[] = [];
// The reset swaps in a new array instead of emptying the old one, so a list fetched before the
// reset keeps its entries. Between resets storedApplications hands out the live array, which grows
// with later applications.
onReset(() => {
  applications = [];
});

/** The applications taken since the last reset, oldest first. */
export function storedApplications(): readonly StoredApplication[] {
  return applications;
}

const refuse = (status: 400 | 422, code: string, message: string) => ({
  verdict: { status, code, message },
});

/** The text entries of an application, or why they are refused. */
export function checkApplicationFields(
  body: Record<string, unknown>,
): { verdict: NonNullable<Verdict> } | { fields: StoredApplication['fields'] } {
  // This has to come first, because the blank, length and pattern checks below need strings. An
  // absent entry has the type "undefined" and is caught here as well.
  const wrongShape = APPLICATION_TEXT_FIELDS.filter((f) => typeof body[f] !== 'string');
  if (wrongShape.length) {
    return refuse(400, 'INVALID_APPLICATION', `Send ${wrongShape.join(', ')} as text.`);
  }
  const fields = Object.fromEntries(
    APPLICATION_TEXT_FIELDS.map((f) => [f, body[f] as string]),
  ) as StoredApplication['fields'];
  const missing = APPLICATION_TEXT_FIELDS.filter((f) => blank(fields[f]));
  if (missing.length) {
    return refuse(400, 'REQUIRED_FIELD_MISSING', `Please fill in ${missing.join(', ')}.`);
  }
  // Unlike the two checks above, this names a single entry: the first one too long in the order of
  // APPLICATION_TEXT_FIELDS.
  const tooLong = APPLICATION_TEXT_FIELDS.find((f) => fields[f].length > TEXT_LIMIT);
  if (tooLong) return refuse(400, 'FIELD_TOO_LONG', `${tooLong} is too long.`);
  // The e-mail is tested before the phone number, so a form with both wrong reports the e-mail
  // alone.
  if (!EMAIL.test(fields.emailId)) {
    return refuse(422, 'INVALID_EMAIL', 'Please enter valid email address.');
  }
  if (!PHONE.test(fields.phoneNumber)) {
    return refuse(422, 'INVALID_PHONE_NUMBER', 'Please enter valid phone number.');
  }
  return { fields };
}

/** The careers listing and the job applications; anyone may apply, signed in or not. */
export async function jobCareerRoutes(app: FastifyInstance): Promise<void> {
  app.get(`/${JOB_LIST_PATH}`, async () => jobs);

  // The router prefers a fixed path to a parameter, so "find-all" is not taken for a job id.
  app.get<{ Params: { jobId: string } }>('/job-career-service/:jobId', async (request, reply) => {
    const job = jobs.find((j) => j._id === request.params.jobId);
    if (!job) return sendError(reply, 404, 'JOB_NOT_FOUND', 'No opening has this id.');
    return job;
  });

  const apply = async (request: FastifyRequest, reply: FastifyReply) => {
    const { body, headers } = request;
    if (!isSerializedForm(headers, body)) {
      return sendError(reply, 400, 'INVALID_APPLICATION', 'Send the application as form data.');
    }
    const { file } = body;
    if (!isSerializedFile(file)) {
      return sendError(reply, 400, 'RESUME_REQUIRED', 'Please upload your resume.');
    }
    const bytes = fileBytes(file);
    if (!bytes) return sendError(reply, 400, 'INVALID_APPLICATION', 'The resume must be base64.');
    // The decoded bytes are measured, so the size stated in the form has no say. The answer is
    // built by hand because it carries an extra message entry naming the expected size.
    if (bytes.length > MAX_UPLOAD_BYTES) {
      return reply.code(400).send({
        errorCode: 'FILE_TOO_LARGE',
        errorMessage: 'The resume may be at most 5 MB.',
        message: `File size ${bytes.length} is larger than the expected size of ${MAX_UPLOAD_BYTES} bytes.`,
      });
    }
    // The kind is read from the bytes, so a PDF file name or MIME type does not help another
    // format through.
    if (sniffFileKind(bytes) !== 'pdf') {
      return sendError(reply, 400, 'UNSUPPORTED_FILE_TYPE', 'The resume must be a PDF file.');
    }
    const checked = checkApplicationFields(body);
    if ('verdict' in checked) {
      const { status, code, message } = checked.verdict;
      return sendError(reply, status, code, message);
    }
    const { fields } = checked;
    if (!jobs.some((j) => j._id === fields.jobId)) {
      return { success: false, path: UNKNOWN_JOB_REASON };
    }
    // The caller is looked up after the form has passed; without a user the application is stored
    // with a null userId.
    const user = await optionalUser(request);
    // The number comes from the list length, so the first application after a reset is app-1 and
    // ids do not repeat until the next reset.
    applications.push({
      applicationId: `app-${applications.length + 1}`,
      createdAt: currentDate().toISOString(),
      userId: user?._id ?? null,
      fields,
      resume: { filename: file.filename, mimeType: file.mimeType, size: bytes.length },
    });
    return { success: true };
  };
  for (const path of APPLICATION_PATHS) app.post(`/${path}`, apply);
}
