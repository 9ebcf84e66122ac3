import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export const DEMO_PHONE = '9876543210';
/** A second demo user, Priya Nair. */
export const SECOND_PHONE = '9812345670';

/**
 * A user's road from the login screen to the dashboard, with the code the stand-in "texted". The app starts
 * afresh unless `fresh` is false, when the road begins on the login screen already shown.
 */
export async function signIn(page: Page, phone = DEMO_PHONE, fresh = true, landing = /\/home$/): Promise<void> {
  if (fresh) await page.goto('/');
  const otp = await askForCode(page, phone);
  const boxes = page.locator('app-validate ion-input input');
  for (let i = 0; i < 6; i++) {
    await boxes.nth(i).click();
    await page.keyboard.type(otp[i]);
  }
  await page.locator('app-validate ion-button.confirm-button').click();
  await expect(page).toHaveURL(landing);
}

/** From the login screen to the code screen; resolves the code the stand-in "texted". */
export async function askForCode(page: Page, phone = DEMO_PHONE): Promise<string> {
  await expect(page).toHaveURL(/\/login$/);
  await page.locator('app-login ion-input input').fill(phone);
  await page.locator('app-login ion-button.otp-button').click();
  await expect(page).toHaveURL(/\/validate\?phone=%2B91/);
  const answer = await page.request.get(`/__test/last-otp?phone=${encodeURIComponent('+91' + phone)}`);
  return ((await answer.json()) as { context: { otp: string } }).context.otp;
}

/** Opens an action-sheet choice list and picks the option with this text. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.locator('button', { hasText: option }).first().click();
  await expect(sheet).toHaveCount(0);
}

/** Opens the date picker from a field and takes the day it opens on (today). */
export async function pickToday(page: Page, field: Locator): Promise<void> {
  await field.click();
  const picker = page.locator('app-date-picker');
  await expect(picker).toBeVisible();
  await picker.locator('ion-button', { hasText: 'Done' }).click();
  await expect(picker).toHaveCount(0);
}

/** The last toast's text. */
export function lastToast(page: Page): Locator {
  return page.locator('ion-toast').last();
}

export const NO_RESPONSE = 'Unable to reach the server. Please check your connection and try again.';
export const FALLBACK = 'Something went wrong. Please try again.';

export async function openMenu(page: Page): Promise<void> {
  await page.locator('app-home ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** No busy overlay may be left on screen once a road has ended. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

/**
 * The stand-in's answer at this address, with parts of its `context` taken out on the way: a record as a
 * back end sends it for a user whose profile is not filled in.
 */
export async function withoutParts(page: Page, path: string, strip: (context: Record<string, unknown>) => void) {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { context: Record<string, unknown> };
      strip(body.context);
      await route.fulfill({ response, json: body });
    },
  );
}
