/*
 * Tests the enquiry endpoint from both sides: what it answers, and what it keeps, read directly
 * from the store that the route module exports. Three valid bodies act as templates, and many
 * refusal cases copy one and spoil a single field, so that the error can be traced to that field.
 * The reset before each test empties the store and restarts the ids, which the expected ids and
 * empty-store checks depend on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.js';
import { ENQUIRY_ANSWER_SWITCH, storedEnquiries } from './enquiry.routes.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Serializing here allows any body to be sent, a bare list included. It also drops keys set to
 * undefined, so a case with businessAddress: undefined posts a body without that key.
 */
const post = (payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/v2/enquiry-service/create',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

/**
 * A complete advertising enquiry. The blank GST number is deliberate: it is optional, and only a
 * filled one is checked for its form.
 */
const promotion = {
  fullName: 'Ravi',
  emailId: 'ravi@biz.in',
  phoneNumber: '9000000001',
  businessName: 'Ravi Realty',
  businessCategory: 'REAL ESTATE',
  gstNo: '',
  enquiryType: 'PROMOTE_YOUR_BUSINESS',
  businessAddress: { state: 'Goa', city: 'Panaji', pinCode: '403001', addressLine: 'MG Road' },
  pageURL: 'https://www.zerivov.in/brand-partnership/ads/promote-your-business',
};

/**
 * Has no category, GST number or address, which shows that those are not demanded of a corporate
 * enquiry.
 */
const corporate = {
  fullName: 'Meera',
  emailId: 'meera@acme.in',
  phoneNumber: '9000000002',
  businessName: 'Acme',
  enquiryType: 'CORPORATE_ENQUIRY',
  pageURL: 'https://www.zerivov.in/zerivov-for-business',
};

/**
 * Carries no enquiry type; such a body is accepted as a contact message, for which the message is
 * the required field.
 */
const contactForm = {
  fullName: 'Asha Rao',
  emailId: 'asha@example.in',
  phoneNumber: '9876543210',
  serviceTypes: ['Tour Packages'],
  selectedReasons: ['Refund', 'Other'],
  message: 'Need help with a refund',
  userUID: 'u-1001',
  pageURL: 'http://127.0.0.1:4300/hotels?city=goa',
};

describe('enquiry-service/create', () => {
  it.each([
    ['the exit feedback with a message only', { message: 'Too slow', pageURL: 'http://x/' }],
    ['the contact form', contactForm],
    [
      'a business enquiry without a message',
      {
        fullName: 'Ravi',
        emailId: 'ravi@biz.in',
        phoneNumber: '9000000001',
        enquiryType: 'PROMOTE_YOUR_BUSINESS',
        businessName: 'Ravi Realty',
        businessCategory: 'REAL ESTATE',
        gstNo: '',
        businessAddress: {
          state: 'Goa',
          city: 'Panaji',
          pinCode: '403001',
          addressLine: 'MG Road',
        },
      },
    ],
    ['empty optional contact fields', { message: 'Hi', emailId: '', phoneNumber: '' }],
    ['the corporate enquiry', corporate],
    ['an advertising enquiry with its GSTIN', { ...promotion, gstNo: '27AAPFU0939F1ZV' }],
  ])('stores %s and answers with its id', async (_case, body) => {
    const res = await post(body);
    expect(res.statusCode).toBe(200);
    // Each case expects "enq-1", which holds only because the numbering starts again with every
    // reset.
    expect(res.json()).toMatchObject({ success: true, enquiryId: 'enq-1' });
    // The stored body must equal the posted one exactly, so nothing may be trimmed, renamed or
    // filled in, and blank optional fields are kept.
    expect(storedEnquiries().map((e) => e.body)).toEqual([body]);
    const log = (
      await app.inject({ url: '/__control/requests?path=enquiry-service/create' })
    ).json();
    // The request log must show the same body, so a test of the client can check what was sent
    // without reading the store.
    expect(log[0]).toMatchObject({ method: 'POST', body, status: 200 });
  });

  // A wrong type gives 400, while a well-typed body with missing or bad contents gives 422. The
  // text address case also lacks a business name, yet expects 400, so types have to be checked
  // before required fields. Text of spaces only counts as missing. Categories and GST numbers are
  // case-sensitive: 'REAL ESTATE' is accepted above and 'Real Estate' is not. The length case is
  // one character over the limit of 5000.
  it.each([
    ['a list body', [], 400, 'INVALID_ENQUIRY'],
    ['a number for the name', { message: 'x', fullName: 42 }, 400, 'INVALID_ENQUIRY'],
    [
      'reasons that are no list',
      { message: 'x', selectedReasons: 'Refund' },
      400,
      'INVALID_ENQUIRY',
    ],
    [
      'an address that is text',
      { ...contactForm, enquiryType: 'CORPORATE_ENQUIRY', businessAddress: 'Goa' },
      400,
      'INVALID_ENQUIRY',
    ],
    ['no message', { fullName: 'Asha' }, 422, 'REQUIRED_FIELD_MISSING'],
    ['a blank message', { message: '   ' }, 422, 'REQUIRED_FIELD_MISSING'],
    [
      'a business enquiry without a phone number',
      { enquiryType: 'CORPORATE_ENQUIRY', fullName: 'A', emailId: 'a@b.in' },
      422,
      'REQUIRED_FIELD_MISSING',
    ],
    ['five digits', { message: 'x', phoneNumber: '98765' }, 422, 'INVALID_PHONE_NUMBER'],
    [
      'ten characters that are not all digits',
      { message: 'x', phoneNumber: '98765abcde' },
      422,
      'INVALID_PHONE_NUMBER',
    ],
    [
      'an address without a dot in its domain',
      { message: 'x', emailId: 'asha@example' },
      422,
      'INVALID_EMAIL',
    ],
    [
      'an address with a space',
      { message: 'x', emailId: 'asha rao@example.in' },
      422,
      'INVALID_EMAIL',
    ],
    [
      'an unknown enquiry type',
      { ...contactForm, enquiryType: 'SPAM' },
      422,
      'INVALID_ENQUIRY_TYPE',
    ],
    [
      'a corporate enquiry without a business name',
      { ...corporate, businessName: ' ' },
      422,
      'REQUIRED_FIELD_MISSING',
    ],
    [
      'an advertising enquiry without its address line',
      { ...promotion, businessAddress: { ...promotion.businessAddress, addressLine: '' } },
      422,
      'REQUIRED_FIELD_MISSING',
    ],
    [
      'an advertising enquiry without any address',
      { ...promotion, businessAddress: undefined },
      422,
      'REQUIRED_FIELD_MISSING',
    ],
    [
      'an unknown business category',
      { ...promotion, businessCategory: 'Real Estate' },
      422,
      'INVALID_BUSINESS_CATEGORY',
    ],
    [
      'a GSTIN in lower case',
      { ...promotion, gstNo: '27aapfu0939f1zv' },
      422,
      'INVALID_GST_NUMBER',
    ],
    ['a message over 5000 characters', { message: 'x'.repeat(5001) }, 422, 'FIELD_TOO_LONG'],
  ])('refuses %s with %s %s and stores nothing', async (_case, body, status, errorCode) => {
    const res = await post(body);
    expect(res.statusCode).toBe(status);
    // The error body holds these two fields and nothing else; the wording of the message is left
    // free.
    expect(res.json()).toEqual({ errorCode, errorMessage: expect.any(String) });
    // Checking the store as well makes sure that validation finishes before anything is saved.
    expect(storedEnquiries()).toEqual([]);
  });

  it('answers with an empty body when a test asks for it, still storing the enquiry', async () => {
    // The switch changes the answer alone. It lets a client be tried against a success status with
    // no JSON to parse.
    await app.inject({
      method: 'POST',
      url: '/__control/switch',
      payload: { name: ENQUIRY_ANSWER_SWITCH, value: 'empty' },
    });
    const res = await post({ message: 'x' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('');
    // The enquiry must still be kept, so a client that sends again after the empty answer would
    // create a second one.
    expect(storedEnquiries()).toHaveLength(1);
  });

  it('forgets stored enquiries on reset', async () => {
    await post({ message: 'x' });
    // Resets by hand within the test, since the automatic reset has already run before the enquiry
    // was posted.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(storedEnquiries()).toEqual([]);
  });
});
