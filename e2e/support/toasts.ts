import type { Page } from '@playwright/test';

interface ToastRecord {
  __toastsShown?: string[];
}

/**
 * Records the message of every toast the page presents from now on. A toast leaves after two
 * seconds, which a loaded machine can let pass between two looks at the screen; the record stays.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as ToastRecord).__toastsShown = shown;
    document.addEventListener(
      'ionToastWillPresent',
      (event) => shown.push(String((event.target as { message?: unknown }).message ?? '')),
      true,
    );
  });
}

/** The messages of the toasts presented so far, in order. */
export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as ToastRecord).__toastsShown ?? []);
}
