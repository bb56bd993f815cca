import type { Locator } from '@playwright/test';

/**
 * Fills a field but for its last character, then presses Enter with that character typed in
 * the same task, before the page could redraw: a fast typist, a password manager filling and
 * submitting, a paste followed by Enter.
 */
export async function typeLastWithEnter(field: Locator, value: string): Promise<void> {
  await field.fill(value.slice(0, -1));
  await field.evaluate((input: HTMLInputElement, last: string) => {
    window.addEventListener(
      'keydown',
      (event) => {
        if (event.key !== 'Enter') return;
        input.value += last;
        input.dispatchEvent(new Event('input', { bubbles: true }));
      },
      { capture: true, once: true },
    );
  }, value.slice(-1));
  await field.press('Enter');
}
