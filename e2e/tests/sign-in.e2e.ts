/*
 * Browser tests of signing in and out with a phone number and a code, run against a back end that
 * is reset before each test so that none depends on what another one stored. They go from what a
 * signed-out visitor may open, through the signed-in menu and the sign-out, to a refused code and
 * the installation records the back end keeps. Steps such as signing in or opening the menu come
 * from the shared roads helpers, while the expectations stay here.
 */
import { expect, resetBackend, test } from '../fixtures';
import { askForCode, expectNoOverlay, openMenu, SECOND_PHONE, signIn } from '../roads';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a visitor is kept to the login screen, also from a guarded or unknown address', async ({ page }) => {
  const errors: string[] = [];
  // The listener is attached before the first goto, so that an error thrown while the app starts
  // is collected as well.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/home');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login')).toBeVisible();
  await page.goto('/no/such/screen');
  await expect(page).toHaveURL(/\/login$/);
  expect(errors).toEqual([]);
});

test('a demo user signs in with phone and code, sees the signed-in menu, and signs out', async ({ page }) => {
  await signIn(page);
  await expect(page.locator('app-home')).toBeVisible();
  await openMenu(page);
  const menu = page.locator('ion-menu');
  await expect(menu).toContainText('Welcome Aarav Sharma');
  await expect(menu).toContainText('Emergency Contacts');
  await expect(menu).toContainText('My Redeems');
  await page.screenshot({ path: 'test-results/screenshots/signed-in-menu.png' });

  // Signed in, the login screen sends the user on to the dashboard.
  await page.keyboard.press('Escape');
  await page.goto('/login');
  await expect(page).toHaveURL(/\/home$/);

  await openMenu(page);
  await menu.getByText('Logout').click();
  await expect(page).toHaveURL(/\/login$/);
  // The text is compared as a property of the ion-toast element, and last() takes the final one in
  // the page should an earlier toast still be there.
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Logout successfully');
  await expect(menu).not.toContainText('Welcome Aarav Sharma');
  await expect(menu).not.toContainText('Logout');
  await expectNoOverlay(page);
  // A full page load after the sign-out, so the redirect cannot rest on state held only in memory.
  await page.goto('/home');
  await expect(page).toHaveURL(/\/login$/);
});

test('the code screen takes the code typed straight away, with no tap after arriving', async ({ page }) => {
  await page.goto('/');
  const otp = await askForCode(page);
  await expectNoOverlay(page);
  // These keys go to whatever element has the focus, so the test passes only if the code screen
  // has focused its input by itself.
  await page.keyboard.type(otp);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
});

test('a signed-out visitor on the coupons is sent to sign in', async ({ page }) => {
  await page.goto('/coupons');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login')).toBeVisible();
  await expectNoOverlay(page);
});

test('a wrong code is refused and nothing is stored', async ({ page }) => {
  await page.goto('/');
  await page.locator('app-login ion-input input').fill('9876543210');
  await page.locator('app-login ion-button.otp-button').click();
  await expect(page).toHaveURL(/\/validate/);
  const boxes = page.locator('app-validate ion-input input');
  // Each box is clicked before its digit is typed, so the code 000000 goes in without relying on
  // the focus moving from box to box.
  for (let i = 0; i < 6; i++) {
    await boxes.nth(i).click();
    await page.keyboard.type('0');
  }
  await page.locator('app-validate ion-button.confirm-button').click();
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Code does not match, please try again.');
  await expect(page).toHaveURL(/\/validate/);
  await expectNoOverlay(page);
  // getItem gives null for a key that was never set, so this fails as soon as a refused code
  // leaves a token behind.
  expect(await page.evaluate(() => sessionStorage.getItem('token'))).toBeNull();
});

test('after a sign-out the phone is registered again, so the next user gets its messages', async ({
  page,
  request,
}) => {
  // Asks the back end anew on each call, so the same helper shows the records before and after a
  // step.
  const installations = async () =>
    (
      (await (await request.get('/__test/installations')).json()) as {
        context: { id: number; userId: number | null }[];
      }
    ).context;
  // The seed numbers its users in order: the demo user is 1, the second one 2.
  const [demoUser, secondUser] = [1, 2];

  await signIn(page);
  expect((await installations()).map((i) => i.userId)).toEqual([demoUser]);

  await openMenu(page);
  // The wait starts before the click because waitForResponse sees only later responses; started
  // after the URL check, it could miss a quick one and time out.
  const registered = page.waitForResponse((r) => r.url().endsWith('/app/register'));
  await page.locator('ion-menu').getByText('Logout').click();
  await expect(page).toHaveURL(/\/login$/);
  await registered;
  // Exactly one record without a user: a leftover record of the demo user would make the list
  // longer and fail here.
  expect((await installations()).map((i) => i.userId)).toEqual([null]);

  // The same run of the app, without a reload: the second user's sign-in carries the new record's id.
  const validated = page.waitForRequest((r) => r.url().endsWith('/app/validate/otp'));
  await signIn(page, SECOND_PHONE, false);
  const [installation] = await installations();
  expect((await validated).postDataJSON().installationId).toBe(installation.id);
  expect(installation.userId).toBe(secondUser);
});
