import { expect, resetBackend, test } from '../fixtures';
import { openMenu, signIn } from '../roads';

test.use({ geolocation: { latitude: 17.4126, longitude: 78.4482 }, permissions: ['geolocation'] });
test.beforeEach(async ({ request }) => resetBackend(request));

const focusedIn = (selector: string) => (document.activeElement?.closest(selector) ?? null) !== null;

test('a menu entry opens its screen with the focus in it, and keys pressed while the menu closes reach no entry', async ({
  page,
}) => {
  await signIn(page);
  await openMenu(page);
  const menu = page.locator('ion-menu');
  await menu.locator('.menu-entry', { hasText: 'Contact Us' }).click();
  // At once, while the menu is still on its way out: Shift+Tab leads to "About Us" or, wrapping, to "Logout".
  for (const key of ['Shift+Tab', 'Enter', 'Shift+Tab', 'Shift+Tab', 'Enter', 'Space']) await page.keyboard.press(key);
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(page).toHaveURL(/\/contact-us$/);
  await expect.poll(() => page.evaluate(focusedIn, 'app-contact-us')).toBe(true);

  // The entries still work once the menu opens again.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await openMenu(page);
  await menu.locator('.menu-entry', { hasText: 'About Us' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect.poll(() => page.evaluate(focusedIn, 'app-about')).toBe(true);
});
