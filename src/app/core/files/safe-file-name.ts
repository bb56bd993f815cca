const MAX_LENGTH = 120;

/**
 * A file name from the backend reduced to a safe base name: no folders, only letters, digits,
 * ".", "_" and "-", no leading dot. A name with nothing left becomes "voucher" (".pdf" for PDFs).
 */
export function safeFileName(name: unknown, mimeType?: string): string {
  const base = typeof name === 'string' ? (name.split(/[\\/]/).pop() ?? '') : '';
  const safe = base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, MAX_LENGTH);
  if (/[A-Za-z0-9]/.test(safe)) return safe;
  return mimeType === 'application/pdf' ? 'voucher.pdf' : 'voucher';
}
