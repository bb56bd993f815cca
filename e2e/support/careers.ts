import type { Locator, Page } from '@playwright/test';

/** A PDF of about `bytes` bytes: the magic line, then padding. */
export function pdfOf(bytes: number, name = 'resume.pdf') {
  const buffer = Buffer.alloc(bytes, 0x20);
  Buffer.from('%PDF-1.4\n').copy(buffer);
  return { name, mimeType: 'application/pdf', buffer };
}

/** An application that passes every check of the job form, by placeholder. */
export const VALID_APPLICATION: Record<string, string> = {
  'Enter your First Name': 'Meera',
  'Enter your Last Name': 'Iyer',
  'Enter your Email': 'meera@example.in',
  'Enter your Mobile Number': '9000000002',
  'Enter your Linkedin url': 'https://www.linkedin.com/in/meera',
  'Enter your years of Experience': '05',
  'Enter your Current CTC': '12 LPA',
  'Enter your Expected CTC': '16 LPA',
  'Enter your Message': 'I would love to build the app guests use.',
};

export function jobForm(page: Page): Locator {
  return page.locator('lib-career-job-detail-page .job-apply');
}

/** The toasts on screen whose text holds `text`. */
export function toast(page: Page, text: string | RegExp): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}
