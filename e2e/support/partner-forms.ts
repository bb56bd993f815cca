import { test, type Locator, type Page } from '@playwright/test';

/** Types each value into the field with that placeholder and leaves it, as a guest would. */
export async function fillFields(scope: Page | Locator, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) {
    const field = scope.getByPlaceholder(placeholder, { exact: true }).first();
    await field.fill(value);
    await field.blur();
  }
}

/** The message line under the field with that placeholder. */
export function messageOf(page: Page, placeholder: string): Locator {
  return page
    .locator('label.form-field', { has: page.getByPlaceholder(placeholder, { exact: true }) })
    .locator('.field-message');
}

/** A registration that passes every check of the form. */
export const VALID_REGISTRATION: Record<string, string> = {
  'Property Name': 'Sea Breeze Homestay',
  'Reception Mobile Number': '9876543210',
  'Owner Mobile Number': '9123456780',
  'Reception EmailId': 'desk@seabreeze.in',
  'Owner EmailId': 'owner@seabreeze.in',
  City: 'Goa',
  State: 'Goa',
  Address: 'Beach Road, Candolim',
};

export async function fillRegistration(page: Page): Promise<void> {
  const form = page.locator('lib-partnership-form');
  await form.locator('select[formcontrolname="propertyType"]').selectOption({ label: 'Homestay' });
  await fillFields(form, VALID_REGISTRATION);
}

/** A screenshot of the page itself, without the passing overlay of the global loader. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: test.info().outputPath(name),
    style: 'vyn-ripple-loader { display: none !important; }',
  });
}
