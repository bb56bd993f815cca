/*
 * Sends registrations and document uploads through `app.inject` to a server in test mode and reads
 * what was kept straight from `storedRegistrations`, which works because both run in one process.
 * The server is shared by the whole file, so a reset before each test empties the store and lets
 * ids start again at reg-1. An upload needs a registration to attach to, so those tests call
 * `create` first. The tables of refusals check the status and error code, then that nothing was
 * stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.js';
import { MAX_UPLOAD_BYTES, storedRegistrations } from './support-query.routes.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// The returned promise makes the runner wait for the reset. Without it, registrations of an
// earlier test would shift the ids, and the literal reg-1 in the tables below would no longer be
// the one just created.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

const GENERAL = {
  propertyName: 'Sea Breeze',
  propertyType: 'homestay',
  receptionContactNumber: '9876543210',
  ownerContactNumber: '9123456780',
  receptionLandlineNumber: '',
  receptionEmailId: 'desk@seabreeze.in',
  ownerEmailId: 'owner@seabreeze.in',
  city: 'Goa',
  locality: '',
  state: 'Goa',
  address: 'Beach Road',
  pinCode: '',
  landmark: '',
  googleBusinessPageLink: '',
  gstNo: '',
  panNo: '',
};

/**
 * Builds a fresh, acceptable body on each call. Overrides are spread last, so a test changes one
 * field and leaves the rest valid. The blank `roomCategory` and null `ratePlan` pass because rows
 * are only checked for being records, not for their content.
 */
const registration = (general: Record<string, unknown> = {}) => ({
  generalInfo: { ...GENERAL, ...general },
  rooms: [{ roomCategory: '', ratePlan: null }],
  shortStayRooms: [],
  packages: [{ roomCategory: 'Honeymoon', isSpa: true }],
});

/**
 * Serializes the payload itself, so lists and other odd bodies reach the route as plain JSON.
 * Extra headers are spread last and would win over the content type.
 */
const postJson = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: `/v2/${url}`,
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(payload),
  });

const create = async () => (await postJson('support-query-services/create', registration())).json();

const MAGIC: Record<string, number[]> = {
  pdf: [...Buffer.from('%PDF-1.7\n')],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  webp: [...Buffer.from('RIFF\0\0\0\0WEBPVP8 ')],
  docx: [0x50, 0x4b, 0x03, 0x04],
};

/**
 * Puts the signature of the kind at the front of a zero-filled buffer. The size must be at least
 * as long as the signature, or the copy is cut short; the longest here takes 16 bytes. The MIME
 * type is the same for each kind, so a recognised kind can only come from the bytes.
 */
const serialized = (kind: string, filename: string, size = 64) => {
  const bytes = Buffer.alloc(size);
  Buffer.from(MAGIC[kind]).copy(bytes);
  return {
    type: 'file',
    filename,
    size: bytes.length,
    mimeType: 'application/octet-stream',
    data: bytes.toString('base64'),
  };
};

/**
 * The extra header marks the body as serialized form data. A test below sends the same fields
 * without it and gets 400.
 */
const upload = (path: string, id: string, file: unknown, name = 'doc') =>
  postJson(
    `support-query-services/${path}`,
    { file, name, _id: id },
    {
      'x-formdata-serialized': 'true',
    },
  );

describe('support-query-services/create', () => {
  it('stores the registration and answers with its id', async () => {
    const res = await postJson('support-query-services/create', registration());
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ _id: 'reg-1' });
    // `registration()` builds a new object here, so this compares content, not identity.
    expect(storedRegistrations().map((r) => r.body)).toEqual([registration()]);
  });

  // Each row breaks one rule. A wrong shape gives 400, while a well-formed body with unacceptable
  // content gives 422.
  it.each([
    ['a list body', [], 400, 'INVALID_REGISTRATION'],
    ['no general information', { rooms: [] }, 400, 'INVALID_REGISTRATION'],
    ['rows that are no list', { ...registration(), rooms: 'two' }, 400, 'INVALID_REGISTRATION'],
    ['a blank property name', registration({ propertyName: ' ' }), 422, 'REQUIRED_FIELD_MISSING'],
    ['no property type', registration({ propertyType: null }), 422, 'REQUIRED_FIELD_MISSING'],
    [
      'an unknown property type',
      registration({ propertyType: 'castle' }),
      422,
      'INVALID_PROPERTY_TYPE',
    ],
    [
      'a nine-digit number',
      registration({ ownerContactNumber: '912345678' }),
      422,
      'INVALID_PHONE_NUMBER',
    ],
    [
      'an e-mail without at sign',
      registration({ receptionEmailId: 'desk.in' }),
      422,
      'INVALID_EMAIL',
    ],
    [
      'a GST number in lower case',
      registration({ gstNo: '27aapfu0939f1zv' }),
      422,
      'INVALID_GST_NUMBER',
    ],
    ['a short PAN number', registration({ panNo: 'ABCDE1234' }), 422, 'INVALID_PAN_NUMBER'],
  ])('refuses %s with %s %s', async (_case, body, status, errorCode) => {
    const res = await postJson('support-query-services/create', body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ errorCode, errorMessage: expect.any(String) });
    // The store was emptied before the test, so an empty list shows that the refused body was not
    // kept.
    expect(storedRegistrations()).toEqual([]);
  });

  it('takes valid GST and PAN numbers', async () => {
    const res = await postJson(
      'support-query-services/create',
      registration({ gstNo: '27AAPFU0939F1ZV', panNo: 'ABCDE1234F' }),
    );
    expect(res.statusCode).toBe(200);
  });
});

describe('the document uploads', () => {
  it.each([
    ['pan-file', 'pdf', 'pan.pdf'],
    ['pan-file', 'webp', 'pan.webp'],
    ['gst-file', 'jpeg', 'gst.jpg'],
    ['property-images', 'png', 'room.png'],
  ])('%s takes a %s and ties it to the registration', async (path, kind, filename) => {
    const { _id } = await create();
    const res = await upload(path, _id, serialized(kind, filename), filename);
    expect(res.statusCode).toBe(200);
    const [stored] = storedRegistrations();
    // Gathers both single slots and the pictures into one list and drops the empty slots.
    // Comparing with a one-element list then also shows that the upload left no second document
    // behind.
    const documents = [stored.panCard, stored.gstFile, ...stored.propertyImages].filter(Boolean);
    expect(documents).toEqual([{ filename, name: filename, kind, size: 64 }]);
  });

  // The rows are built while the tests are collected, before any registration exists. They can
  // still name reg-1 because the test creates exactly one registration after the reset, while
  // reg-99 matches none.
  it.each([
    [
      'an id it did not make',
      'pan-file',
      'reg-99',
      serialized('pdf', 'a.pdf'),
      422,
      'UNKNOWN_REGISTRATION',
    ],
    [
      'a file over 5 MB',
      'gst-file',
      'reg-1',
      serialized('pdf', 'a.pdf', MAX_UPLOAD_BYTES + 1),
      422,
      'FILE_TOO_LARGE',
    ],
    [
      'a word file named .pdf',
      'pan-file',
      'reg-1',
      serialized('docx', 'pan.pdf'),
      422,
      'UNSUPPORTED_FILE_TYPE',
    ],
    [
      'a PDF among the pictures',
      'property-images',
      'reg-1',
      serialized('pdf', 'x.jpg'),
      422,
      'UNSUPPORTED_FILE_TYPE',
    ],
    ['a text in place of the file', 'pan-file', 'reg-1', 'pan.pdf', 400, 'INVALID_UPLOAD'],
    [
      'content that is no base64',
      'pan-file',
      'reg-1',
      { ...serialized('pdf', 'a.pdf'), data: '%%%' },
      400,
      'INVALID_UPLOAD',
    ],
  ])('refuses %s', async (_case, path, id, file, status, errorCode) => {
    await create();
    const res = await upload(path, id, file);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ errorCode, errorMessage: expect.any(String) });
    const [stored] = storedRegistrations();
    expect([stored.panCard, stored.gstFile, ...stored.propertyImages].filter(Boolean)).toEqual([]);
  });

  // The fields are complete and the id exists; only the header that `upload` adds is left out.
  it('refuses a body that is not the serialized form data', async () => {
    const { _id } = await create();
    const res = await postJson('support-query-services/pan-file', {
      file: serialized('pdf', 'a.pdf'),
      name: 'a.pdf',
      _id,
    });
    expect(res.statusCode).toBe(400);
  });

  it('keeps twenty pictures of one property and refuses the twenty-first', async () => {
    const { _id } = await create();
    // The uploads run one after another, so the count is known at each step: the twentieth finds
    // 19 pictures and is taken, the next finds 20 and is refused.
    for (let i = 1; i <= 20; i++) {
      expect(
        (await upload('property-images', _id, serialized('jpeg', `${i}.jpg`))).statusCode,
      ).toBe(200);
    }
    const res = await upload('property-images', _id, serialized('jpeg', '21.jpg'));
    expect(res.statusCode).toBe(422);
    expect(res.json().errorCode).toBe('TOO_MANY_IMAGES');
    expect(storedRegistrations()[0].propertyImages).toHaveLength(20);
  });

  it('forgets registrations on reset', async () => {
    await create();
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The store is asked again after the reset, because a reset puts a new array in place and a
    // list fetched earlier would keep its entries.
    expect(storedRegistrations()).toEqual([]);
  });
});
