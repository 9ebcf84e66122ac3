/*
 * Changes the signed-in user's own record on two screens, the general profile and the plasma
 * details, and checks that the change outlasts the visit. The first test signs out and in again
 * before it reads the values back; the second returns to the home page and opens the form again.
 * Both write to the stored user, so the back end is reset before each.
 */
import { expect, resetBackend, test } from '../fixtures';
import { choose, expectNoOverlay, lastToast, openMenu, signIn } from '../roads';

test.use({ geolocation: { latitude: 17.4126, longitude: 78.4482 }, permissions: ['geolocation'] });
test.beforeEach(async ({ request }) => resetBackend(request));

test('a user edits the profile, signs out, signs in again and sees the new values', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await page.locator('ion-menu .menu-name').click();
  await expect(page).toHaveURL(/\/profile$/);
  const screen = page.locator('app-profile');
  const city = screen.locator('.city-field input');
  await expect(screen.locator('.phone-field input')).toHaveAttribute('readonly', '');
  // Waits for the stored city to arrive. A value typed before that could be overwritten when the
  // loaded data fills the form.
  await expect(city).not.toHaveValue('');
  await city.fill('Secunderabad');
  await choose(page, screen.locator('.gender-field ion-select'), 'Other');
  await screen.locator('.save-button').click();
  await expect(lastToast(page)).toHaveJSProperty('message', 'Profile updated successfully');
  await expectNoOverlay(page);

  await screen.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/home$/);
  await openMenu(page);
  await page.locator('ion-menu').getByText('Logout').click();
  await expect(page).toHaveURL(/\/login$/);
  // With undefined the helper falls back to the same phone number as in the first sign-in, so the
  // same user returns.
  await signIn(page, undefined, false);
  await openMenu(page);
  await page.locator('ion-menu .menu-name').click();
  await expect(page.locator('app-profile .city-field input')).toHaveValue('Secunderabad');
  await expect(page.locator('app-profile .gender-field ion-select')).toHaveJSProperty('value', 'Other');
});

test('a user becomes a plasma donor, and the next visit offers to update', async ({ page }) => {
  await signIn(page);
  await page.getByText('Want To Donate Plasma?').click();
  await expect(page).toHaveURL(/\/my\/profile\/plasma$/);
  const screen = page.locator('app-profile-plasma');
  const button = screen.locator('.save-button');
  await expect(button).toHaveText('Become an Plasma Donor');
  await expect(button).toHaveJSProperty('disabled', true);

  // Both dates are set by accepting what the picker opens with. Waiting until it is gone matters,
  // because the locator for the second field could otherwise find the first picker while it
  // closes.
  for (const field of ['.positive-field ion-input', '.negative-field ion-input']) {
    await screen.locator(field).click();
    const picker = page.locator('app-date-picker');
    await picker.locator('ion-button', { hasText: 'Done' }).click();
    await expect(picker).toHaveCount(0);
  }
  await choose(page, screen.locator('.donated-field ion-select'), 'NO');
  await choose(page, screen.locator('.vaccinated-field ion-select'), 'NO');
  // After NO the vaccination date is not in the DOM at all, so the button can become enabled
  // without it.
  await expect(screen.locator('.vaccination-date-field')).toHaveCount(0);
  await choose(page, screen.locator('.volunteer-field ion-select'), 'Yes');
  await expect(button).toHaveJSProperty('disabled', false);

  await button.click();
  // An enabled button does not mean that eligibility was accepted: the first tap gives only this
  // message, and the tap after ticking the box saves.
  await expect(lastToast(page)).toHaveJSProperty('message', 'Please accept eligibility and confirm.');
  await screen.locator('.eligibility ion-checkbox').click();
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/me') && r.method() === 'PUT');
  await button.click();
  // The choices NO, NO and Yes travel as the booleans false, false and true.
  expect((await saved).postDataJSON().plasmaDetail).toMatchObject({
    beforeDonatePlasma: false,
    takeVaccination: false,
    wantVolunteer: true,
  });
  await expect(page).toHaveURL(/\/home$/);

  await page.getByText('Want To Donate Plasma?').click();
  await expect(page.locator('app-profile-plasma .save-button')).toHaveText('Update Detail');
  await expect(page.locator('app-profile-plasma .eligibility')).toHaveCount(0);
});
