import type { FastifyInstance } from 'fastify';
import { getSwitch } from '../control.js';
import { sendError } from '../errors.js';
import { onReset } from '../state.js';

export const ENQUIRY_PATH = 'enquiry-service/create';

/** Switch "enquiry:answer": "record" (default) or "empty", an answer without content. */
export const ENQUIRY_ANSWER_SWITCH = 'enquiry:answer';

const ENQUIRY_TYPES = ['CORPORATE_ENQUIRY', 'PROMOTE_YOUR_BUSINESS'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^[0-9]{10}$/;
const TEXT_LIMITS: Record<string, number> = {
  fullName: 200,
  emailId: 200,
  phoneNumber: 10,
  message: 5000,
  pageURL: 2000,
  userUID: 100,
  enquiryType: 50,
  businessName: 200,
  businessCategory: 100,
  gstNo: 20,
};
const LIST_FIELDS = ['serviceTypes', 'selectedReasons'];
const ADDRESS_FIELDS = ['state', 'city', 'pinCode', 'addressLine'];

export interface StoredEnquiry {
  enquiryId: string;
  createdAt: string;
  body: Record<string, unknown>;
}

/** Only the latest enquiries are kept, so a long-running stand-in stays bounded. */
export const MAX_STORED_ENQUIRIES = 200;

let enquiries: StoredEnquiry[] = [];
let received = 0;
onReset(() => {
  enquiries = [];
  received = 0;
});

/** The latest enquiries received since the last reset, oldest first. */
export function storedEnquiries(): readonly StoredEnquiry[] {
  return enquiries;
}

type Verdict = { status: 400 | 422; code: string; message: string } | null;

const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** Checks the body as the backend would: shape first (400), then content (422). */
export function checkEnquiry(body: unknown): Verdict {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return { status: 400, code: 'INVALID_ENQUIRY', message: 'The enquiry must be a JSON object.' };
  }
  const record = body as Record<string, unknown>;
  for (const [field, limit] of Object.entries(TEXT_LIMITS)) {
    const value = record[field];
    if (value === undefined) continue;
    if (typeof value !== 'string') {
      return { status: 400, code: 'INVALID_ENQUIRY', message: `${field} must be text.` };
    }
    if (value.length > limit) {
      return {
        status: 422,
        code: 'FIELD_TOO_LONG',
        message: `${field} is longer than ${limit} characters.`,
      };
    }
  }
  for (const field of LIST_FIELDS) {
    const value = record[field];
    if (
      value !== undefined &&
      (!Array.isArray(value) || value.some((v) => typeof v !== 'string'))
    ) {
      return { status: 400, code: 'INVALID_ENQUIRY', message: `${field} must be a list of texts.` };
    }
  }
  const address = record['businessAddress'];
  if (address !== undefined) {
    if (!address || typeof address !== 'object' || Array.isArray(address)) {
      return {
        status: 400,
        code: 'INVALID_ENQUIRY',
        message: 'businessAddress must be an object.',
      };
    }
    for (const field of ADDRESS_FIELDS) {
      const value = (address as Record<string, unknown>)[field];
      if (value !== undefined && typeof value !== 'string') {
        return {
          status: 400,
          code: 'INVALID_ENQUIRY',
          message: `businessAddress.${field} must be text.`,
        };
      }
    }
  }

  const type = record['enquiryType'];
  if (type !== undefined && !ENQUIRY_TYPES.includes(type as string)) {
    return { status: 422, code: 'INVALID_ENQUIRY_TYPE', message: 'Unknown enquiry type.' };
  }
  // A business enquiry is about who to call back; a general one must say what it is about.
  const required = type === undefined ? ['message'] : ['fullName', 'emailId', 'phoneNumber'];
  const missing = required.filter((field) => blank(record[field]));
  if (missing.length) {
    return {
      status: 422,
      code: 'REQUIRED_FIELD_MISSING',
      message: `Please fill in ${missing.join(', ')}.`,
    };
  }
  const phone = record['phoneNumber'];
  if (phone !== undefined && phone !== '' && !PHONE.test(phone as string)) {
    return {
      status: 422,
      code: 'INVALID_PHONE_NUMBER',
      message: 'Please enter valid phone number.',
    };
  }
  const email = record['emailId'];
  if (email !== undefined && email !== '' && !EMAIL.test(email as string)) {
    return { status: 422, code: 'INVALID_EMAIL', message: 'Please enter valid email address.' };
  }
  return null;
}

export async function enquiryRoutes(app: FastifyInstance): Promise<void> {
  app.post(`/${ENQUIRY_PATH}`, async (request, reply) => {
    const verdict = checkEnquiry(request.body);
    if (verdict) return sendError(reply, verdict.status, verdict.code, verdict.message);
    received += 1;
    const stored: StoredEnquiry = {
      enquiryId: `enq-${received}`,
      createdAt: new Date().toISOString(),
      body: { ...(request.body as Record<string, unknown>) },
    };
    enquiries.push(stored);
    if (enquiries.length > MAX_STORED_ENQUIRIES) enquiries.shift();
    if (getSwitch<string>(ENQUIRY_ANSWER_SWITCH, 'record') === 'empty') return reply.send('');
    return { success: true, enquiryId: stored.enquiryId, message: 'Enquiry received.' };
  });
}
