/*
 * Takes a new user from signing in through the second registration step to the home page, and
 * checks what the upload endpoint does with a disguised file. The picture is uploaded as soon as
 * it is chosen; saving then sends its address with the other fields in one PUT. The last check
 * reads the user that the app keeps in localStorage.
 */
import { join } from 'node:path';
import { expect, resetBackend, test } from '../fixtures';
import { choose, expectNoOverlay, lastToast, pickToday, signIn } from '../roads';

test.use({ geolocation: { latitude: 17.4126, longitude: 78.4482 }, permissions: ['geolocation'] });
test.beforeEach(async ({ request }) => resetBackend(request));

/** A seeded phone whose user has no blood group yet. */
const NEW_USER_PHONE = '9800000001';
/**
 * Built from this file's folder, so the path holds whatever directory the run starts in.
 */
const PICTURE = join(__dirname, '../../public/assets/images/logo.png');

test('a new user completes the registration with a picture and reaches the dashboard', async ({ page }) => {
  // The pattern names where signing in has to end: without a blood group the user lands on the
  // registration step, not on the home page.
  await signIn(page, NEW_USER_PHONE, true, /\/register-step-2$/);
  const screen = page.locator('app-register-step2');
  await expect(screen.locator('ion-title')).toHaveText('QUORVEL');
  await expect(screen.locator('ion-back-button, ion-menu-button, .bell-button')).toHaveCount(0);

  // The text opens the terms and does not tick the box.
  await screen.locator('.terms-text').click();
  const terms = page.locator('app-term-and-condition');
  await expect(terms).toContainText('C.');
  await terms.locator('.close-button').click();
  await expect(terms).toHaveCount(0);
  await expect(screen.locator('ion-checkbox.terms-box')).not.toHaveClass(/checkbox-checked/);

  await screen.locator('.name-field input').fill('Nila Menon');
  await screen.locator('.email-field input').fill('nila.menon@example.org');
  await choose(page, screen.locator('.gender-field ion-select'), 'Female');
  await pickToday(page, screen.locator('.dob-field ion-input'));
  await choose(page, screen.locator('.blood-group-field ion-select'), 'O Positive');

  // The chooser event fires during the tap, so the wait has to exist before it. setFiles then
  // answers the chooser without a native dialog.
  const chooser = page.waitForEvent('filechooser');
  await screen.locator('.edit-icon').click();
  await (await chooser).setFiles(PICTURE);
  await expect(lastToast(page)).toHaveJSProperty('message', 'Profile Picture Updated Successfully');
  // The name is 32 hexadecimal digits, not logo.png, so the picture shown is the uploaded copy and
  // not the local file's name.
  await expect(screen.locator('img.picture')).toHaveAttribute('src', /\/static\/[0-9a-f]{32}\.png$/);

  await screen.locator('ion-checkbox.terms-box').click();
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/me') && r.method() === 'PUT');
  await screen.locator('.save-button').click();
  const body = (await saved).postDataJSON();
  expect(body.detail).toMatchObject({ name: 'Nila Menon', email: 'nila.menon@example.org', gender: 'Female' });
  expect(body.detail.picture.url).toMatch(/^static\//);
  // The option reads "O Positive", but the short form "O+" is what is sent and stored.
  expect(body.bloodDetail.groupName).toBe('O+');
  await expect(page).toHaveURL(/\/home$/);
  await expect(lastToast(page)).toHaveJSProperty('message', 'Registration has been completed');
  await expectNoOverlay(page);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
  expect(stored.bloodDetail.groupName).toBe('O+');
});

test('the stand-in refuses an HTML file posing as a picture', async ({ request }) => {
  // The name and the declared type both say PNG and only the bytes say HTML, so status 415 shows
  // that the content decides.
  const answer = await request.post('/app/file/upload', {
    multipart: {
      file: { name: 'face.png', mimeType: 'image/png', buffer: Buffer.from('<html><script>alert(1)</script></html>') },
    },
  });
  expect(answer.status()).toBe(415);
  expect(await answer.json()).toMatchObject({ error: true });
});
