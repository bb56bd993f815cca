/*
 * Takes enquiries over HTTP, checks them and keeps the accepted ones in module memory. A posted
 * body runs through one check that returns either the first problem found or null; a problem
 * becomes the error answer, and nothing is stored. An accepted body gets a running number and a
 * timestamp and joins a bounded list, which other code can read. List and counter start again
 * together on a reset.
 */
import type { FastifyInstance } from 'fastify';
import { EMAIL, GST_NUMBER, PHONE, type Verdict, blank, isRecord } from '../checks.js';
import { getSwitch } from '../control.js';
import { sendError } from '../errors.js';
import { onReset } from '../state.js';
import { currentDate } from '../clock.js';

/**
 * Written without a leading slash, which the route registration puts in front.
 */
export const ENQUIRY_PATH = 'enquiry-service/create';

/** Switch "enquiry:answer": "record" (default) or "empty", an answer without content. */
export const ENQUIRY_ANSWER_SWITCH = 'enquiry:answer';

const CONTACT_FIELDS = ['fullName', 'emailId', 'phoneNumber', 'businessName'];

/** What each kind of enquiry must name; a general enquiry (no type) must say what it is about. */
const REQUIRED_BY_TYPE: Record<string, string[]> = {
  CORPORATE_ENQUIRY: CONTACT_FIELDS,
  PROMOTE_YOUR_BUSINESS: [...CONTACT_FIELDS, 'businessCategory'],
};

export const BUSINESS_CATEGORIES = [
  'ASTROLOGY',
  'AUTOMOBILES',
  'CONSULTING',
  'CONVENIENT SHOPS',
  'EDUCATION',
  'ELECTRONICS',
  'EVENT ORGANISERS',
  'FASHION',
  'FOOD',
  'GROCERY',
  'HEALTHCARE',
  'HOME SERVICES',
  'HOTEL',
  'INSURANCE',
  'JEWELLERY',
  'MOBILE SHOWROOM',
  'REAL ESTATE',
  'SELF-CARE',
  'SPORTS',
  'TRAVEL',
];
/**
 * Lengths are checked before any pattern, so a phone number of 11 characters is refused as
 * FIELD_TOO_LONG and not as INVALID_PHONE_NUMBER.
 */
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

/**
 * A reset puts a new array in place, so an array handed out earlier keeps its old entries and gets
 * no new ones.
 */
let enquiries: StoredEnquiry[] = [];
let received = 0;
onReset(() => {
  enquiries = [];
  received = 0;
});

/** The latest enquiries received since the last reset, oldest first. */
export function storedEnquiries(): readonly StoredEnquiry[] {
  // This is the live list, not a copy: later posts change it under the caller until the next
  // reset.
  return enquiries;
}

/** Checks the body as the backend would: shape first (400), then content (422). */
export function checkEnquiry(body: unknown): Verdict {
  // The first test is needed for null, whose typeof is also "object".
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return { status: 400, code: 'INVALID_ENQUIRY', message: 'The enquiry must be a JSON object.' };
  }
  const record = body as Record<string, unknown>;
  for (const [field, limit] of Object.entries(TEXT_LIMITS)) {
    const value = record[field];
    // Only an absent field is skipped; an explicit null goes on to the type test and is refused
    // with 400.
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
  // The loop over TEXT_LIMITS has already proved the type to be text, so the casts hold.
  // Object.hasOwn keeps inherited names such as "toString" from passing as a type.
  if (type !== undefined && !Object.hasOwn(REQUIRED_BY_TYPE, type as string)) {
    return { status: 422, code: 'INVALID_ENQUIRY_TYPE', message: 'Unknown enquiry type.' };
  }
  const required = type === undefined ? ['message'] : REQUIRED_BY_TYPE[type as string];
  const missing = required.filter((field) => blank(record[field]));
  if (type === 'PROMOTE_YOUR_BUSINESS') {
    // Without an address the empty object stands in, so each of the four address fields is
    // reported missing, for example as businessAddress.city, in the same message as the other
    // gaps.
    const address = isRecord(record['businessAddress']) ? record['businessAddress'] : {};
    for (const field of ADDRESS_FIELDS) {
      if (blank(address[field])) missing.push(`businessAddress.${field}`);
    }
  }
  if (missing.length) {
    return {
      status: 422,
      code: 'REQUIRED_FIELD_MISSING',
      message: `Please fill in ${missing.join(', ')}.`,
    };
  }
  const phone = record['phoneNumber'];
  // A general enquiry may leave the number out, so the pattern applies only to one that was given.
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
  if (type === 'PROMOTE_YOUR_BUSINESS') {
    // The match is exact, including case: "FOOD" passes and "Food" does not.
    if (!BUSINESS_CATEGORIES.includes(record['businessCategory'] as string)) {
      return {
        status: 422,
        code: 'INVALID_BUSINESS_CATEGORY',
        message: 'Please choose a business category.',
      };
    }
    const gst = record['gstNo'];
    if (typeof gst === 'string' && gst !== '' && !GST_NUMBER.test(gst)) {
      return { status: 422, code: 'INVALID_GST_NUMBER', message: 'Please enter Valid GST Number!' };
    }
  }
  return null;
}

export async function enquiryRoutes(app: FastifyInstance): Promise<void> {
  app.post(`/${ENQUIRY_PATH}`, async (request, reply) => {
    const verdict = checkEnquiry(request.body);
    if (verdict) return sendError(reply, verdict.status, verdict.code, verdict.message);
    // Counted only after the check, so refused enquiries use up no number. The counter is separate
    // from the list length because the list is trimmed: after 201 enquiries the newest is enq-201
    // and the oldest kept is enq-2.
    received += 1;
    const stored: StoredEnquiry = {
      enquiryId: `enq-${received}`,
      createdAt: currentDate().toISOString(),
      body: { ...(request.body as Record<string, unknown>) },
    };
    enquiries.push(stored);
    if (enquiries.length > MAX_STORED_ENQUIRIES) enquiries.shift();
    // The enquiry is already stored at this point, so the "empty" switch changes the answer but
    // not what storedEnquiries returns.
    if (getSwitch<string>(ENQUIRY_ANSWER_SWITCH, 'record') === 'empty') return reply.send('');
    return { success: true, enquiryId: stored.enquiryId, message: 'Enquiry received.' };
  });
}
