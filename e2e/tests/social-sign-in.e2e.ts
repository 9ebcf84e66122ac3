/*
 * Signs in through the Facebook button against a freshly reset back end and follows the account's
 * name and picture into the menu.
 */
import { expect, resetBackend, test } from '../fixtures';
import { openMenu } from '../roads';

test.beforeEach(async ({ request }) => resetBackend(request));

test("the scripted Facebook account signs in, and the menu shows its account's picture", async ({ page }) => {
  await page.goto('/');
  await page.locator('app-login ion-button.facebook-button').click();
  await expect(page).toHaveURL(/\/home$/);
  await openMenu(page);
  await expect(page.locator('ion-menu')).toContainText('Welcome Kabir Mehta');
  const picture = page.locator('ion-menu img.menu-picture');
  await expect(picture).toHaveAttribute('src', /\/static\/kabir-mehta\.png$/);
  // The expression is false until loading has ended, and a broken image then gives 0, so only a
  // decoded picture 96 pixels wide ends the polling.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(96);
});
