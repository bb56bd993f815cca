/** A size from the backend as CSS: numbers are pixels, texts are lengths already. */
export function cssLength(value: number | string | null | undefined): string | null {
  if (value == null || value === '') {
    return null;
  }
  return typeof value === 'number' ? `${value}px` : value;
}

/** True for a size hint that the image host can be asked for. */
export function hasSize(value: number | string | null | undefined): boolean {
  return value != null && value !== '';
}
