/** Field rules the backend applies to what the forms send, in one place for every route. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PHONE = /^[0-9]{10}$/;
export const GST_NUMBER = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z][A-Z][0-9A-Z]$/;
export const PAN_NUMBER = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

/** Absent, not text, or only blanks. */
export const blank = (value: unknown): boolean => typeof value !== 'string' || value.trim() === '';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A refusal as the route answers it: 400 for a body of the wrong shape, 422 for bad content. */
export type Verdict = { status: 400 | 422; code: string; message: string } | null;
