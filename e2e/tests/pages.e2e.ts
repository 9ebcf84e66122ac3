/*
 * Checks the development Google sign-in, the about page and the contact form through the browser.
 * Each test starts from a reset back end and reaches its screen from the login screen; the last
 * two go through the side menu.
 */
import { expect, resetBackend, test } from '../fixtures';
import { expectNoOverlay, lastToast, openMenu, signIn } from '../roads';

test.use({ geolocation: { latitude: 17.4126, longitude: 78.4482 }, permissions: ['geolocation'] });
test.beforeEach(async ({ request }) => resetBackend(request));

test('a Google sign-in with the development provider reaches the dashboard', async ({ page }) => {
  await page.goto('/');
  await page.locator('app-login .google-button').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(lastToast(page)).toHaveJSProperty('message', 'Login Successfully.');
  await openMenu(page);
  await expect(page.locator('ion-menu')).toContainText('Welcome Meera Das');
  await expectNoOverlay(page);
});

test('the about page shows its text with the script taken out', async ({ page, request }) => {
  // Stored after the reset and before the about page opens, so the screen loads this text.
  await request.post('/__test/resources', {
    data: {
      type: 'ABOUTUS',
      content:
        '<p>We connect <strong>donors</strong>.</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">',
    },
  });
  await signIn(page);
  await openMenu(page);
  await page.locator('ion-menu').getByText('About Us').click();
  await expect(page).toHaveURL(/\/about$/);
  const text = page.locator('app-about .about-page');
  await expect(text).toContainText('We connect donors.');
  await expect(text.locator('script')).toHaveCount(0);
  await expect(text.locator('img[onerror]')).toHaveCount(0);
  // Both the script and the image's error handler would set `window.ran`, so an undefined value
  // shows that neither ran.
  expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
});

test('the contact form refuses a nine-digit phone and sends a good message', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await page.locator('ion-menu').getByText('Contact Us').click();
  const screen = page.locator('app-contact-us');
  await screen.locator('.name-field input').fill('Aarav Sharma');
  await screen.locator('.email-field input').fill('aarav@example.org');
  await screen.locator('.phone-field input').fill('987654321');
  await screen.locator('.message-field textarea').fill('Can I donate twice a year?');
  let sent = 0;
  // Listens from before the first press, so the count covers the refused attempt as well as the
  // good one.
  page.on('request', (r) => {
    if (r.url().endsWith('/app/contact')) sent++;
  });
  await screen.locator('.send-button').click();
  await expect(screen.locator('.phone-field')).toHaveClass(/has-error/);
  expect(sent).toBe(0);

  // Eleven digits are typed and the field must keep the first ten: 98765432100 becomes 9876543210.
  await screen.locator('.phone-field input').fill('98765432100');
  await expect(screen.locator('.phone-field input')).toHaveValue('9876543210');
  await screen.locator('.send-button').click();
  await expect(lastToast(page)).toHaveJSProperty(
    'message',
    'Thank you for contacting us. We will get back to you soon.',
  );
  await expect(screen.locator('.message-field textarea')).toHaveValue('');
  await expect(screen.locator('.has-error')).toHaveCount(0);
  // The total over both presses is one, so the refused form sent nothing and the good one was sent
  // once.
  expect(sent).toBe(1);
});
