/*
 * Takes in property registrations and ties uploaded documents to them, all in a module-level list
 * that lasts until the next reset. A registration passes `checkRegistration`, is copied and gets
 * an id; the upload routes need that id to find it again. `readUpload` checks an upload and
 * returns either a verdict or the registration with the document's details, without storing
 * anything, so each route decides where the document goes. A null verdict means accepted; others
 * are sent by `answerVerdict`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { EMAIL, GST_NUMBER, PAN_NUMBER, PHONE, type Verdict, blank, isRecord } from '../checks.js';
import { sendError } from '../errors.js';
import {
  type FileKind,
  MAX_UPLOAD_BYTES,
  fileBytes,
  isSerializedFile,
  isSerializedForm,
  sniffFileKind,
} from '../serialized-form.js';
import { onReset } from '../state.js';
import { currentDate } from '../clock.js';

/**
 * Paths are kept without a leading slash, which the routes add when they register them.
 */
export const REGISTRATION_PATH = 'support-query-services/create';
export const UPLOAD_PATHS = {
  panCard: 'support-query-services/pan-file',
  gstFile: 'support-query-services/gst-file',
  propertyImages: 'support-query-services/property-images',
} as const;

export { MAX_UPLOAD_BYTES } from '../serialized-form.js';
export const MAX_PROPERTY_IMAGES = 20;

/**
 * Compared exactly, so `Hotel` with a capital is refused while `hotel` passes.
 */
const PROPERTY_TYPES = [
  'apartment',
  'condominium',
  'farm stay',
  'guest house',
  'homestay',
  'hostel',
  'hotel',
  'houseboat',
  'lodge',
  'motel',
  'resort',
  'room',
  'vacation rental',
  'villa',
];
/**
 * `propertyType` is required too, but is left out here because `checkRegistration` tests it
 * separately and inserts it into the message.
 */
const REQUIRED_GENERAL = [
  'propertyName',
  'receptionContactNumber',
  'ownerContactNumber',
  'receptionEmailId',
  'ownerEmailId',
  'city',
  'state',
  'address',
];
const ROW_LISTS = ['rooms', 'shortStayRooms', 'packages'];
const TEXT_LIMIT = 2000;

/**
 * Describes an accepted upload. The bytes themselves are dropped once they have been checked.
 */
export interface StoredDocument {
  filename: string;
  name: string;
  kind: FileKind;
  /**
   * Length of the decoded content in bytes, not of the base64 text.
   */
  size: number;
}

export interface StoredRegistration {
  _id: string;
  createdAt: string;
  body: Record<string, unknown>;
  /**
   * A later upload to this slot or to `gstFile` replaces the earlier one, while `propertyImages`
   * grows with each upload.
   */
  panCard?: StoredDocument;
  gstFile?: StoredDocument;
  propertyImages: StoredDocument[];
}

let registrations: StoredRegistration[] = [];
// Assigns a new array instead of emptying the old one, so a list handed out before the reset keeps
// its entries. Ids start again at reg-1.
onReset(() => {
  registrations = [];
});

/** The registrations received since the last reset, oldest first, with their documents. */
export function storedRegistrations(): readonly StoredRegistration[] {
  return registrations;
}

const refuse = (status: 400 | 422, code: string, message: string): Verdict => ({
  status,
  code,
  message,
});

/** Checks a registration as the backend would: shape first (400), then content (422). */
export function checkRegistration(body: unknown): Verdict {
  if (!isRecord(body) || !isRecord(body['generalInfo'])) {
    return refuse(400, 'INVALID_REGISTRATION', 'The registration needs its generalInfo.');
  }
  const info = body['generalInfo'];
  // Covers each field sent, also ones not listed here. Null counts as not filled in and passes
  // this step; whether the field may stay empty is decided further down.
  for (const [field, value] of Object.entries(info)) {
    if (value !== null && typeof value !== 'string') {
      return refuse(400, 'INVALID_REGISTRATION', `generalInfo.${field} must be text.`);
    }
    if (typeof value === 'string' && value.length > TEXT_LIMIT) {
      return refuse(422, 'FIELD_TOO_LONG', `generalInfo.${field} is too long.`);
    }
  }
  for (const list of ROW_LISTS) {
    const rows = body[list];
    // A list may be left out altogether, but null is refused because it is neither undefined nor
    // an array.
    if (rows !== undefined && (!Array.isArray(rows) || !rows.every(isRecord))) {
      return refuse(400, 'INVALID_REGISTRATION', `${list} must be a list of rows.`);
    }
  }
  const missing = REQUIRED_GENERAL.filter((field) => blank(info[field]));
  // Inserts at index 1 of the missing fields: with the name and city blank, the message reads
  // `propertyName, propertyType, city`. If nothing else is missing, it becomes the only entry.
  if (blank(info['propertyType'])) missing.splice(1, 0, 'propertyType');
  if (missing.length) {
    return refuse(422, 'REQUIRED_FIELD_MISSING', `Please fill in ${missing.join(', ')}.`);
  }
  if (!PROPERTY_TYPES.includes(info['propertyType'] as string)) {
    return refuse(422, 'INVALID_PROPERTY_TYPE', 'Unknown property type.');
  }
  // The casts here and for the e-mails rely on the two checks above, which have already turned
  // away blank and non-text values.
  for (const field of ['receptionContactNumber', 'ownerContactNumber']) {
    if (!PHONE.test(info[field] as string)) {
      return refuse(422, 'INVALID_PHONE_NUMBER', `${field} must be ten digits.`);
    }
  }
  for (const field of ['receptionEmailId', 'ownerEmailId']) {
    if (!EMAIL.test(info[field] as string)) {
      return refuse(422, 'INVALID_EMAIL', 'Please enter valid email address.');
    }
  }
  const gst = info['gstNo'];
  // Optional, so null, absent and empty values skip the pattern. The PAN number below follows the
  // same rule.
  if (typeof gst === 'string' && gst !== '' && !GST_NUMBER.test(gst)) {
    return refuse(422, 'INVALID_GST_NUMBER', 'Please enter Valid GST Number!');
  }
  const pan = info['panNo'];
  if (typeof pan === 'string' && pan !== '' && !PAN_NUMBER.test(pan)) {
    return refuse(422, 'INVALID_PAN_NUMBER', 'Please enter Valid PAN Card Number!');
  }
  return null;
}

/** The upload of one document as the app's REST client serializes form data. */
function readUpload(
  request: FastifyRequest,
  accepted: readonly FileKind[],
): { verdict: Verdict } | { registration: StoredRegistration; document: StoredDocument } {
  if (!isSerializedForm(request.headers, request.body)) {
    return { verdict: refuse(400, 'INVALID_UPLOAD', 'Send the file as serialized form data.') };
  }
  const { file, name, _id: id } = request.body;
  if (!isSerializedFile(file) || typeof name !== 'string' || typeof id !== 'string') {
    return { verdict: refuse(400, 'INVALID_UPLOAD', 'The upload needs file, name and _id.') };
  }
  // Looked up before the content is decoded, so an unknown id is reported even when the file is
  // faulty as well.
  const registration = registrations.find((r) => r._id === id);
  if (!registration) {
    return { verdict: refuse(422, 'UNKNOWN_REGISTRATION', 'No registration has this id.') };
  }
  const bytes = fileBytes(file);
  if (!bytes) {
    return { verdict: refuse(400, 'INVALID_UPLOAD', 'The file content must be base64.') };
  }
  // Measured after decoding, since base64 turns 3 bytes into 4 characters. A file of exactly the
  // limit passes.
  if (bytes.length > MAX_UPLOAD_BYTES) {
    return { verdict: refuse(422, 'FILE_TOO_LARGE', 'Each file may be at most 5 MB.') };
  }
  // Goes by the bytes alone, so a Word file named pan.pdf is refused despite its name.
  const kind = sniffFileKind(bytes);
  if (!kind || !accepted.includes(kind)) {
    return { verdict: refuse(422, 'UNSUPPORTED_FILE_TYPE', 'This kind of file is not accepted.') };
  }
  return {
    registration,
    document: { filename: file.filename, name, kind, size: bytes.length },
  };
}

function answerVerdict(reply: FastifyReply, verdict: NonNullable<Verdict>): FastifyReply {
  return sendError(reply, verdict.status, verdict.code, verdict.message);
}

export async function supportQueryRoutes(app: FastifyInstance): Promise<void> {
  app.post(`/${REGISTRATION_PATH}`, async (request, reply) => {
    const verdict = checkRegistration(request.body);
    if (verdict) return answerVerdict(reply, verdict);
    const stored: StoredRegistration = {
      _id: `reg-${registrations.length + 1}`,
      createdAt: currentDate().toISOString(),
      body: structuredClone(request.body as Record<string, unknown>),
      propertyImages: [],
    };
    registrations.push(stored);
    return { _id: stored._id };
  });

  const documentUpload =
    (slot: 'panCard' | 'gstFile') => async (request: FastifyRequest, reply: FastifyReply) => {
      const upload = readUpload(request, ['pdf', 'jpeg', 'png', 'webp']);
      // `readUpload` only returns a verdict built by `refuse`, so it is not null here, although
      // its type allows that.
      if ('verdict' in upload) return answerVerdict(reply, upload.verdict!);
      upload.registration[slot] = upload.document;
      return { _id: upload.registration._id, name: upload.document.name };
    };
  app.post(`/${UPLOAD_PATHS.panCard}`, documentUpload('panCard'));
  app.post(`/${UPLOAD_PATHS.gstFile}`, documentUpload('gstFile'));

  app.post(`/${UPLOAD_PATHS.propertyImages}`, async (request, reply) => {
    const upload = readUpload(request, ['jpeg', 'png', 'webp']);
    if ('verdict' in upload) return answerVerdict(reply, upload.verdict!);
    const pictures = upload.registration.propertyImages;
    // Checked before the push, so the list never exceeds the limit. A faulty file is reported
    // first, even when the list is full.
    if (pictures.length >= MAX_PROPERTY_IMAGES) {
      return sendError(reply, 422, 'TOO_MANY_IMAGES', 'At most 20 pictures per property.');
    }
    pictures.push(upload.document);
    return { _id: upload.registration._id, count: pictures.length };
  });
}
