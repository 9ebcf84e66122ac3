/*
 * Follows a signed-in user through the self test, the workout, meal bookings, coupons and the
 * content pages. The back end is reset before each test, which is why exact counts, such as one
 * redemption before a redeem and two after, can be expected. Several tests act on one screen and
 * then open another to see that the result was stored. The last two look at how things are drawn:
 * the fallback for a broken picture and the place of the restart button.
 */
import type { Page } from '@playwright/test';
import { expect, resetBackend, test } from '../fixtures';
import { choose, expectNoOverlay, signIn } from '../roads';

test.use({ geolocation: { latitude: 17.4126, longitude: 78.4482 }, permissions: ['geolocation'] });
test.beforeEach(async ({ request }) => resetBackend(request));

/** Opens a meal picker from its field and takes the value it opens on. */
async function pickOffered(page: Page, field: string): Promise<void> {
  // `field` is the class name of the form field. Waiting until the picker is gone matters because
  // the date and time fields are filled one after the other, and the next call must not find the
  // old picker.
  await page.locator(`app-meal-edit .${field} .picker-input`).click();
  const picker = page.locator('app-meal-picker');
  await expect(picker).toBeVisible();
  await picker.locator('ion-button', { hasText: 'Done' }).click();
  await expect(picker).toHaveCount(0);
}

test('the self test ends in a result that the status tab then shows', async ({ page }) => {
  await signIn(page);
  await page.goto('/covid/status');
  // With no result stored yet, the status tab sends the user to the test.
  await expect(page).toHaveURL(/\/covid\/ctest$/);
  // This local `test` is the screen's locator and hides the imported `test` function inside this
  // body.
  const test = page.locator('app-ctest');
  await test.locator('.answer', { hasText: 'Female' }).click();
  await test.locator('.age-input input').fill('34');
  await test.locator('.next').click();
  const nones = test.locator('.none');
  // Every answered question leaves its "none" choice on screen and the next adds one, so round `i`
  // waits for `i + 1` of them and clicks the newest. In the second round, for example, it waits
  // for two and clicks index 1.
  for (let i = 0; i < 3; i++) {
    await expect(nones).toHaveCount(i + 1);
    await nones.nth(i).click();
  }
  await expect(test.locator('.message-item.question').last()).toContainText('your infection risk is low');
  await test.locator('.ok').click();
  await expect(page).toHaveURL(/\/covid\/status$/);
  await expect(page.locator('app-status .verdict')).toContainText('You are Safe');
  await expect(page.locator('app-status .advice')).toHaveCount(2);
});

test('a workout counts steps with the scripted pedometer and lands in the history', async ({ page }) => {
  await signIn(page);
  await page.locator('app-home .home-tile', { hasText: 'My Workout' }).click();
  await expect(page).toHaveURL(/\/my\/new\/workout$/);
  const workout = page.locator('app-workout');
  await workout.locator('.workout-start').click();
  const popup = page.locator('ion-alert');
  // A target of zero is refused with a toast and the prompt stays open, so the same input can then
  // take 20.
  await popup.locator('input').fill('0');
  await popup.locator('button', { hasText: 'Start' }).click();
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'Your validation message');
  await popup.locator('input').fill('20');
  await popup.locator('button', { hasText: 'Start' }).click();
  await expect(popup).toHaveCount(0);
  await expect(workout.locator('.workout-end')).toBeVisible();
  // The pattern needs a first digit from 1 to 9, so `0/20` does not match and `3/20` does. The
  // longer timeout gives the pedometer time to report its first steps.
  await expect(workout.locator('.workout-ring-text')).toHaveText(/^[1-9]\d*\/20$/, { timeout: 5000 });
  await workout.locator('.workout-end').click();
  await expect(workout.locator('.workout-start')).toBeVisible();

  await workout.locator('.workout-history').click();
  await expect(page).toHaveURL(/\/my\/workouts$/);
  const rows = page.locator('app-workouts .workout-entry');
  await expect(rows).toHaveCount(1);
  await expect(rows.first().locator('.workout-target')).toHaveText('Target: 20');
  await expect(rows.first().locator('.workout-steps-count')).not.toHaveText('0');
});

test('a meal is booked at a partner against the verified donation and listed', async ({ page }) => {
  await signIn(page);
  await page.goto('/clients');
  await page.locator('app-client .client-tile', { hasText: 'Spice Route Kitchen' }).click();
  await expect(page).toHaveURL(/\/client\/detail\/\d+$/);
  await page.locator('app-client-detail .book-button').click();
  await expect(page).toHaveURL(/\/meal\/client\/\d+\/new$/);
  const form = page.locator('app-meal-edit');
  await choose(page, form.locator('.donation-field ion-select'), 'QVD-000002');
  await form.locator('.name-field input').fill('Aarav Mehta');
  await form.locator('.address-field input').fill('Road No. 12, Banjara Hills');
  await pickOffered(page, 'meal-date-field');
  await pickOffered(page, 'meal-time-field');
  // The wait is created before the click and awaited after it, so a quick request is not missed.
  // The method is checked too, so that only the booking itself matches.
  const booked = page.waitForRequest((r) => r.url().endsWith('/api/meal') && r.method() === 'POST');
  await form.locator('.save-button').click();
  const body = (await booked).postDataJSON();
  // The donation picked as QVD-000002 must arrive both as the plain id and as the donation object
  // with the same id.
  expect(body).toMatchObject({ name: 'Aarav Mehta', selectedDonation: 2, donate: { status: 'SUBMITTED', id: 2 } });
  // Only the shape is checked, because the values offered by the pickers are not fixed in the
  // test. The list further down is compared with the values that were really sent.
  expect(body.mealDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(body.mealTime).toMatch(/^\d{2}:\d{2}$/);
  await expect(page).toHaveURL(/\/my\/meals$/);
  await expectNoOverlay(page);

  await page.goto('/my/meals');
  const meal = page.locator('app-meal .meal-entry').filter({ hasText: 'Spice Route Kitchen' });
  await expect(meal).toHaveCount(1);
  await expect(meal.locator('.meal-address')).toHaveText('Road No. 12, Banjara Hills');
  await expect(meal.locator('.meal-at')).toHaveText(`At: ${body.mealDate} ${body.mealTime}`);
});

test('a coupon is redeemed with points and its code shows among the redemptions', async ({ page }) => {
  await signIn(page);
  await page.goto('/my/redeems');
  await expect(page.locator('app-my-redeem .redeem-card')).toHaveCount(1);

  await page.goto('/coupons');
  const coupons = page.locator('app-coupon .coupon-card');
  // Too few points are refused with the back end's message, and the list stays.
  await coupons.filter({ hasText: 'Redeem With 500 Points' }).locator('.redeem-button').click();
  // Polls the message because the last toast can change between reads, and because a pattern lets
  // the test match only part of the text.
  await expect
    .poll(() =>
      page
        .locator('ion-toast')
        .last()
        .evaluate((toast) => (toast as HTMLElement & { message: string }).message),
    )
    .toMatch(/You need 500 points/);
  await expect(page).toHaveURL(/\/coupons$/);

  // A redeem that goes through opens the redemptions.
  await coupons.filter({ hasText: 'Redeem With 100 Points' }).locator('.redeem-button').click();
  // The refused redeem must leave the user on the coupons, while the accepted one moves on to the
  // redemptions.
  await expect(page).toHaveURL(/\/my\/redeems$/);
  await expectNoOverlay(page);
  const cards = page.locator('app-my-redeem .redeem-card');
  await expect(cards).toHaveCount(2);
  // Leaving out the code of the redemption that was there from the start leaves the new card,
  // whose code is not known beforehand and only has to be present.
  await expect(cards.filter({ hasNotText: 'SRK-7Q4M-2XPD' }).locator('.redeem-code')).toHaveText(/^Code: \S+$/);
});

test('the supporters, blood banks, gallery, support-and-donate and games pages open with their content', async ({
  page,
}) => {
  await signIn(page);
  // Each row holds the address, the selector of one entry and a text that some entry must contain.
  const pages: [string, string, string][] = [
    ['/we/supports', 'app-we-support .support-card', 'Hyderabad Blood Trust'],
    ['/blood/banks', 'app-blood-bank .blood-bank-entry', 'Kakatiya Blood Bank'],
    ['/gallery', 'app-gallery .gallery-card', 'World Blood Donor Day walk'],
    ['/support-donate', 'app-support-donate .bank-row', 'IFSC'],
  ];
  for (const [path, item, text] of pages) {
    await page.goto(path);
    await expect(page.locator(item).filter({ hasText: text }).first()).toBeVisible();
    await expectNoOverlay(page);
  }
  // A locator is looked up again at each use, so it can be made before the gallery is opened.
  const picture = page.locator('app-gallery .gallery-picture').first();
  await page.goto('/gallery');
  // `naturalWidth` stays 0 until the picture has loaded and also when it fails, so a positive
  // value shows that it arrived.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  await page.goto('/games');
  await expect(page.locator('app-games ion-title')).toHaveText('Games');
});

test('a partner picture that does not load shows the default picture', async ({ page }) => {
  // Set before the first page load, so no partner picture gets through.
  await page.route('**/static/client-*', (route) => route.fulfill({ status: 404 }));
  await signIn(page);
  await page.goto('/clients');
  const pictures = page.locator('app-client .client-tile img');
  // `all()` does not wait for elements, and a loop over an empty list would pass without checking
  // anything.
  await expect(pictures).not.toHaveCount(0);
  for (const picture of await pictures.all()) {
    await expect(picture).toHaveAttribute('src', '/assets/images/default.png');
    // The default picture must load as well; a correct `src` alone would not show that.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }
});

test("the self test's restart button covers no answer wherever the bubbles are scrolled", async ({ page }) => {
  // The short screen makes the conversation longer than the view, so that there is something to
  // scroll.
  await page.setViewportSize({ width: 390, height: 560 });
  await signIn(page);
  await page.goto('/covid/ctest');
  const test = page.locator('app-ctest');
  await test.locator('.answer', { hasText: 'Female' }).click();
  await test.locator('.age-input input').fill('41');
  await test.locator('.next').click();
  // Several symptoms can be chosen before moving on, and the extra answers lengthen the
  // conversation.
  for (const symptom of ['Cough', 'Fever', 'Difficulty in Breathing'])
    await test.locator('.answer', { hasText: symptom }).click();
  await test.locator('.next').click();
  await test.locator('.none').click();
  await test.locator('.answer', { hasText: 'Am a healthcare worker.' }).click();
  await expect(test.locator('.ok')).toBeVisible();

  const { scrollable, covered } = await test.evaluate(async (screen) => {
    // `ion-content` scrolls an inner element and not itself, so that element has to be asked for.
    const content = screen.querySelector('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    const restart = screen.querySelector('.restart-button')!;
    // Two boxes that only touch do not count as overlapping: a button ending at 100 and an answer
    // starting at 100 give false.
    const overlaps = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const covered: number[] = [];
    // The extra 20 makes the last step reach the very end. With 50 pixels to scroll, `y` runs
    // through 0, 20, 40 and 60, and the browser limits 60 to 50; without it the scan would stop at
    // 40.
    for (let y = 0; y <= scroller.scrollHeight - scroller.clientHeight + 20; y += 20) {
      scroller.scrollTop = y;
      // Gives the page a frame to react to the new scroll position before anything is measured.
      await new Promise(requestAnimationFrame);
      const button = restart.getBoundingClientRect();
      for (const answers of screen.querySelectorAll('.message-item.right-side')) {
        if (overlaps(button, answers.getBoundingClientRect())) covered.push(y);
      }
    }
    return { scrollable: scroller.scrollHeight > scroller.clientHeight, covered };
  });
  // Without this check, a conversation that fits the screen would pass after being measured at a
  // single position. A failing `covered` lists the scroll positions where an answer was hidden.
  expect(scrollable).toBe(true);
  expect(covered).toEqual([]);
});
