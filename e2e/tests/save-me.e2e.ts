/*
 * Raises alerts with SAVE ME and checks what is sent, what the user is told and that no overlay
 * stays behind, both when the request succeeds and when it fails. raisePublicAlert does the taps
 * up to the final confirmation. For the failures a test first signs in, then tells the test back
 * end how to misbehave, and only then raises the alert. The last two tests follow the family alert
 * without contacts and the popup with the terms.
 */
import { expect, resetBackend, test } from '../fixtures';
import { expectNoOverlay, FALLBACK, NO_RESPONSE, signIn } from '../roads';

test.use({ geolocation: { latitude: 17.4126, longitude: 78.4482 }, permissions: ['geolocation'] });
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Needs the home page to be open. It returns after the last tap and not after the answer, so a
 * caller that wants the request has to start listening before the call.
 */
async function raisePublicAlert(page: import('@playwright/test').Page) {
  await page.getByText('SAVE ME').click();
  const selection = page.locator('app-emergency');
  await expect(selection).toBeVisible();
  await selection.getByText('Life Threat').click();
  await page.locator('ion-alert button', { hasText: 'Public' }).click();
  await expect(page.locator('ion-alert').last()).toContainText('Are you sure to notified to Public?');
  await page.locator('ion-alert').last().locator('button', { hasText: 'Yes' }).click();
}

test('SAVE ME reaches the public with the position and confirms it', async ({ page }) => {
  await signIn(page);
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/users/notified') && r.method() === 'POST');
  await raisePublicAlert(page);
  const body = (await sent).postDataJSON();
  // Pins the set of fields and also their order, which the toEqual below does not look at.
  expect(Object.keys(body)).toEqual(['distance', 'reason', 'notifiedTo', 'latitude', 'longitude']);
  expect(body).toEqual({
    distance: 2,
    reason: 'Life Threat',
    notifiedTo: 'PUBLIC',
    latitude: '17.4126',
    longitude: '78.4482',
  });
  await expect(page.locator('ion-toast').last()).toHaveJSProperty(
    'message',
    'Your request has been sent to user near to you.',
  );
  await expectNoOverlay(page);
  await page.screenshot({ path: 'test-results/screenshots/save-me-sent.png' });
});

// Each pair holds the fault to inject and the toast it has to lead to. The first two toasts repeat
// the server's own words; without an answer, or with one that is not JSON, the app has to supply a
// text itself.
for (const [kind, message] of [
  ['status500', 'Injected fault: the server failed.'],
  ['envelopeError', 'Injected fault: the server refused the request.'],
  ['noAnswer', NO_RESPONSE],
  ['notJson', FALLBACK],
]) {
  test(`a back end that answers ${kind} is reported and leaves no overlay behind`, async ({ page, request }) => {
    await signIn(page);
    // The fault is tied to one path and method, and is set after signing in, so that the alert is
    // the request it hits.
    await request.post('/__test/faults', { data: { path: '/api/users/notified', method: 'POST', kind } });
    await raisePublicAlert(page);
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', message);
    await expectNoOverlay(page);
  });
}

test('a request the back end never answers ends within the time limit, says so and leaves no overlay', async ({
  page,
  request,
}) => {
  await signIn(page);
  await request.post('/__test/faults', { data: { path: '/api/users/notified', method: 'POST', kind: 'hold' } });
  const started = Date.now();
  await raisePublicAlert(page);
  // While the request is held, exactly one loading overlay is showing. This proves that the test
  // reached the waiting state before the toast ends it.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
  // The browser-test build gives up after 3 s.
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', NO_RESPONSE, { timeout: 8000 });
  // The measured time includes the taps, so the bound is wider than the time limit itself.
  expect(Date.now() - started).toBeLessThan(8000);
  await expectNoOverlay(page);
  await page.screenshot({ path: 'test-results/screenshots/save-me-no-response.png' });
});

test('a family alert without family leads to the family page, which a screen reader can reach', async ({ page }) => {
  // Rahul Verma has no family contacts.
  await signIn(page, '9823456781');
  await page.getByText('SAVE ME').click();
  await page.locator('app-emergency').getByText('Medical Emergency').click();
  await page.locator('ion-alert button', { hasText: 'Family' }).click();
  await page.locator('ion-alert').last().locator('button', { hasText: 'Yes' }).click();
  const popup = page.locator('ion-alert').last();
  await expect(popup).toContainText('Kindly Add Emergency contact');
  await popup.locator('button', { hasText: 'OK' }).click();
  await expect(page).toHaveURL(/\/family\/members$/);
  // Lookups by role go through the accessibility tree and do not find elements under aria-hidden.
  // They would fail if the closed overlays had left the page hidden from screen readers, which the
  // check on the outlet also tests directly.
  await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'QID Number' })).toBeVisible();
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden');
  await expectNoOverlay(page);
});

test('the terms open over a dimmed backdrop, and a tap beside them closes them', async ({ page }) => {
  await signIn(page);
  await page.getByText('SAVE ME').click();
  await page.locator('app-emergency .terms-link').click();
  const terms = page.locator('ion-modal.emergency-term-popup');
  await expect(terms.locator('app-emergency-term')).toContainText('A public alert reaches the app');
  // The backdrop lies in the modal's shadow root, so its computed style is read inside the page.
  // It is a function so that poll can read it again while the opacity is still changing.
  const backdrop = () =>
    terms.evaluate((modal) => getComputedStyle(modal.shadowRoot!.querySelector('ion-backdrop')!).opacity);
  await expect.poll(backdrop).toBe('0.32');
  // Five pixels from the left edge is beside the popup, so the tap lands on the backdrop.
  await page.mouse.click(5, 450);
  await expect(terms).toHaveCount(0);
  // Only the terms close; the selection beneath them has to stay open.
  await expect(page.locator('app-emergency')).toBeVisible();
});
