const TEMPLATE = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/** A uniform number in [0, 16) from the platform's secure random source. */
function randomHex(): number {
  const word = new Uint32Array(1);
  globalThis.crypto.getRandomValues(word);
  return (word[0] / 0x1_0000_0000) * 16;
}

/**
 * A version-4 style identifier whose digits mix random values with the wall clock and the
 * high-resolution clock, so that two identifiers made in the same millisecond still differ.
 */
export function createRequestUuid(): string {
  let millis = Date.now();
  let micros =
    typeof performance !== 'undefined' && typeof performance.now === 'function'
      ? performance.now() * 1000
      : 0;
  return TEMPLATE.replace(/[xy]/g, (position) => {
    let digit = randomHex();
    if (millis > 0) {
      digit = Math.trunc((millis + digit) % 16);
      millis = Math.floor(millis / 16);
    } else if (micros > 0) {
      digit = Math.trunc((micros + digit) % 16);
      micros = Math.floor(micros / 16);
    } else {
      digit = Math.trunc(digit);
    }
    return (position === 'x' ? digit : 8 + (digit % 4)).toString(16);
  });
}
