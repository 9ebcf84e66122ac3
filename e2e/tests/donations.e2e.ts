/*
 * Drives the donation and donor search screens in a real browser against the running back end. The
 * back end is reset before each test, so fixed ids such as donation 5 and user 4 mean the same
 * record every time. A test signs in first and then works through the screens, while the `/__test`
 * addresses supply the attendant codes and inject server faults.
 */
import type { Page } from '@playwright/test';
import { expect, resetBackend, test } from '../fixtures';
import { choose, expectNoOverlay, FALLBACK, lastToast, pickToday, signIn, withoutParts } from '../roads';

// The browser reports this fixed position with the permission already granted, so no prompt
// interrupts a test.
test.use({ geolocation: { latitude: 17.4126, longitude: 78.4482 }, permissions: ['geolocation'] });
test.beforeEach(async ({ request }) => resetBackend(request));

async function typeCode(page: Page, code: string): Promise<void> {
  const boxes = page.locator('app-idonate-verify app-code-boxes ion-input input');
  for (let i = 0; i < code.length; i++) {
    // Empties the box before typing, so a second call replaces the digits of a refused code
    // instead of adding to them. Box `i` takes character `i` of the code.
    await boxes.nth(i).fill('');
    await boxes.nth(i).click();
    await page.keyboard.type(code[i]);
  }
}

test('a donor records a donation, confirms it with the attendant code and finds it among his own', async ({ page }) => {
  await signIn(page);
  await page.locator('app-home .home-button', { hasText: 'Doing Donation Today' }).click();
  const form = page.locator('app-idonate-edit');
  await expect(form).toBeVisible();
  await pickToday(page, form.locator('.donate-date-field app-date-field'));
  await form.locator('.patient-name-field input').fill('Nikhil Joshi');
  await form.locator('.patient-phone-field input').fill('9000055555');
  await form.locator('.file-number-field input').fill('F-2201');
  await form.locator('.hospital-field input').fill('City Care Hospital');
  await form.locator('.place-field input').fill('Blood Bank, Ground Floor');
  await choose(page, form.locator('.type-field ion-select'), 'BLOOD');
  await form.locator('.attendant-name-field input').fill('Meena Joshi');
  await form.locator('.attendant-phone-field input').fill('9000066666');
  await choose(page, form.locator('.relation-field ion-select'), 'Mother');
  await form.locator('.save-button').click();

  await expect(page).toHaveURL(/\/my\/idonates\/\d+\/verify$/);
  // The id is known only from the address the app moved to. The expectation just above has already
  // matched the same pattern, so the match cannot be null here.
  const id = /\/my\/idonates\/(\d+)\/verify$/.exec(page.url())![1];
  const verify = page.locator('app-idonate-verify');
  await expect(verify.locator('.phone')).toContainText('9000066666');

  // A wrong code is refused and the screen stays.
  await typeCode(page, '000000');
  await verify.locator('.verify-button').click();
  await expect(page.locator('ion-toast').last()).toBeVisible();
  await expect(page).toHaveURL(/\/verify$/);

  // The code is read and used after the refusal, so one wrong attempt must leave the donation open
  // for confirmation.
  const answer = await page.request.get(`/__test/last-donation-otp?id=${id}`);
  const { otp } = ((await answer.json()) as { context: { otp: string } }).context;
  await typeCode(page, otp);
  await verify.locator('.verify-button').click();
  await expect(page).toHaveURL(/\/home$/);
  await expectNoOverlay(page);

  // A full page load makes the list come afresh, and the sign-in has to survive it. The card is
  // found by the attendant's name but must show the patient's phone, 9000055555, not the
  // attendant's 9000066666.
  await page.goto('/my/idonates');
  const card = page.locator('app-idonate .donation-card').filter({ hasText: 'Meena Joshi' });
  await expect(card).toHaveCount(1);
  await expect(card.locator('.card-phone')).toContainText('9000055555');
});

test('My Certificates lists the certified donations and opens one outside the app', async ({ page, context }) => {
  await signIn(page);
  await page.locator('app-home .home-tile', { hasText: 'My Certificates' }).click();
  const cards = page.locator('app-my-certificate .certificate-card');
  await expect(cards.filter({ hasText: 'Kavya Reddy' })).toHaveCount(1);
  // Checked after Kavya Reddy's card has appeared, because a count of zero would also pass on a
  // list that has not loaded yet.
  await expect(cards.filter({ hasText: 'Anjali Desai' })).toHaveCount(0);
  // The wait starts before the click and is awaited after it; otherwise the new page could open
  // before anything listens for it.
  const opened = context.waitForEvent('page');
  await cards.filter({ hasText: 'Kavya Reddy' }).click();
  const certificate = await opened;
  await certificate.waitForLoadState();
  expect(certificate.url()).toMatch(/\/app\/donate\/\d+\/download$/);
  await expect(certificate.locator('body')).toContainText('Kavya Reddy');
});

test('a search for one blood group nearby finds a donor and opens the donor', async ({ page }) => {
  await signIn(page);
  await page.locator('app-home .home-button', { hasText: 'Search For Donor' }).click();
  const search = page.locator('app-search-context');
  await expect(search).toBeVisible();
  await choose(page, search.locator('.group-field ion-select'), 'O Negative');
  // Sets the slider without dragging it, which would depend on pixel positions. The event is
  // dispatched by hand with the same value, so that listeners to `ionChange` learn of the 10.
  await search.locator('ion-range').evaluate((range) => {
    (range as HTMLElement & { value: number }).value = 10;
    range.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 10 } }));
  });
  await search.locator('.search-button').click();
  await expect(page).toHaveURL(/\/search$/);
  const donors = page.locator('app-search .donor-card');
  await expect(donors).toHaveCount(1);
  await expect(donors.first().locator('.donor-title')).toContainText('Meera');
  await donors.first().locator('.donor-link').click();
  await expect(page).toHaveURL(/\/search\/detail\/\d+$/);
  await expect(page.locator('app-search-detail .name')).toContainText('Meera');
  // The group chosen as "O Negative" in the search is shown in its short form here.
  await expect(page.locator('app-search-detail .blood-group td')).toHaveText('O-');
  await expectNoOverlay(page);
});

test('a donor whose record comes without its detail still shows the blood group and QID', async ({ page }) => {
  await signIn(page);
  // Meera, whom the search above finds.
  await withoutParts(page, '/api/user/4', (context) => delete context['detail']);
  // The route that strips `detail` is already in place when this load requests the user. Only the
  // answer on its way to the browser is changed, not the back end's record.
  await page.goto('/search/detail/4');
  const detail = page.locator('app-search-detail');
  // With `detail` gone, the blood group and the number must come from some other data than that
  // part of the answer.
  await expect(detail.locator('.blood-group td')).toHaveText('O-');
  await expect(detail.locator('.member-number')).toHaveText('QV-4010-0004');
  // A missing part must not surface as an error message either.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await detail.locator('.chat-button').click();
  await expect(page).toHaveURL(/\/my\/chat\/user\/4$/);
});

test('a server fault on the donation code shows what went wrong, and the same code works once it is over', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The seeded donation waiting for its code gets one, as its Resend would.
  const token = await page.evaluate(() => JSON.parse(sessionStorage.getItem('token')!) as { access_token: string });
  // The `request` fixture does not see the page's session storage, so the token is read in the
  // page and sent as a header here.
  await request.post('/api/donate/5/resend/otp', { headers: { Authorization: `Bearer ${token.access_token}` } });
  const answer = await request.get('/__test/last-donation-otp?id=5');
  const { otp } = ((await answer.json()) as { context: { otp: string } }).context;

  await page.goto('/my/idonates/5/verify');
  const verify = page.locator('app-idonate-verify');
  await expect(verify.locator('.phone')).toContainText('9811144455');
  // Keys go to whatever has the focus, so the busy overlay has to be gone before the code is
  // typed.
  await expectNoOverlay(page);
  // No tap: the first box has the focus once the screen is shown.
  await page.keyboard.type(otp);

  // A failure with a JSON body shows the server's own message, while an answer that is not JSON
  // shows the app's general text.
  for (const [kind, message] of [
    ['status500', 'Injected fault: the server failed.'],
    ['notJson', FALLBACK],
  ]) {
    // `times: 1` lets the fault hit only the next press. It is set anew in each round, so two
    // presses fail and the third, after the loop, reaches the real handler.
    await request.post('/__test/faults', {
      data: { path: '/api/donate/5/verify', method: 'POST', kind, times: 1 },
    });
    await verify.locator('.verify-button').click();
    await expect(lastToast(page)).toHaveJSProperty('message', message);
    // A failed request must also take its busy overlay away, or it would block the next press.
    await expectNoOverlay(page);
    await expect(page).toHaveURL(/\/verify$/);
  }
  // The code is not typed again, so the boxes must have kept their digits through both failures.
  await verify.locator('.verify-button').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('Live Plasma Donors lists the donors who give plasma', async ({ page }) => {
  await signIn(page);
  await page.locator('app-home .home-tile', { hasText: 'Live Plasma Donors' }).click();
  await expect(page).toHaveURL(/\/24\/donors$/);
  await expect(page.locator('app-search app-page-header')).toContainText('Live Plasma Donors');
  const donors = page.locator('app-search .donor-card');
  await expect(donors.filter({ hasText: 'Priya' })).toHaveCount(1);
  // This list uses the same `app-search` screen as the donor search but must not offer its filter.
  // The check comes after a donor is shown, so the button is not missing merely because the screen
  // is still empty.
  await expect(page.locator('app-search .filter-button')).toHaveCount(0);
});
