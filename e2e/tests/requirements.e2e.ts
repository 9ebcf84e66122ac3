/*
 * Covers the life of a blood requirement: posting it, finding it with the filter, offering to
 * donate and withdrawing, and marking a donor, and then the behaviour of a long list. The tests
 * enter through openList, which signs in and returns once a first card is visible, so later steps
 * act on a loaded list. openFilter hands back the filter dialog for the caller to fill and apply.
 * Offers and posts change the back end, which is reset before each test.
 */
import type { Page } from '@playwright/test';
import { expect, resetBackend, test } from '../fixtures';
import { choose, expectNoOverlay, pickToday, signIn } from '../roads';

test.use({ geolocation: { latitude: 17.4126, longitude: 78.4482 }, permissions: ['geolocation'] });
test.beforeEach(async ({ request }) => resetBackend(request));

async function openList(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('app-home .home-tile', { hasText: 'Requirement' }).click();
  await expect(page).toHaveURL(/\/requirements$/);
  await expect(page.locator('app-requirement .requirement-card').first()).toBeVisible();
}

async function openFilter(page: Page) {
  // The child combinator picks the fab's main button and not one inside a list nested in it. It is
  // tapped first to bring up the filter button.
  await page.locator('app-requirement ion-fab > ion-fab-button').click();
  await page.locator('app-requirement .filter-button').click();
  const filter = page.locator('app-requirement-filter');
  await expect(filter).toBeVisible();
  return filter;
}

/** The range's value set as a drag would leave it. */
async function setDistance(page: Page, km: number): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so km is handed
  // over as its second argument.
  await page.locator('app-requirement-filter ion-range').evaluate((range, value) => {
    // Setting the property from code is not a user's action and announces nothing, so both events
    // are sent by hand. The app listens to them to learn the new distance.
    (range as HTMLElement & { value: number }).value = value;
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    range.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  }, km);
}

/**
 * Returns a query and not a list of elements, so a count made later sees the cards drawn at that
 * moment.
 */
const cards = (page: Page) => page.locator('app-requirement .requirement-card');

test('the demo user posts a requirement and finds it among his own', async ({ page }) => {
  await openList(page);
  await page.locator('app-requirement .add-button').click();
  const form = page.locator('app-requirement-edit');
  await expect(form).toBeVisible();
  await form.locator('.patient-name-field input').fill('Vikram Rao');
  await pickToday(page, form.locator('.dob-field ion-input'));
  await choose(page, form.locator('.age-field ion-select'), '42');
  await choose(page, form.locator('.blood-group-field ion-select'), 'B Positive');
  await form.locator('.phone-field input').fill('9000012345');
  await form.locator('.hospital-field input').fill('City Care Hospital');
  await choose(page, form.locator('.type-field ion-select'), 'PLASMA');
  await choose(page, form.locator('.units-field ion-select'), '2');
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/requirement') && r.method() === 'POST');
  await form.locator('.save-button').click();
  const body = (await posted).postDataJSON();
  // The form's values change on their way: "42" becomes the number 42, "B Positive" becomes "B+",
  // and 9000012345 gets +91 in front.
  expect(body).toMatchObject({ patientName: 'Vikram Rao', age: 42, group: 'B+', patientPhone: '+919000012345' });
  // The position travels as a string, although the browser supplies a number.
  expect(body.latitude).toBe('17.4126');
  await expect(page).toHaveURL(/\/requirements$/);
  await expectNoOverlay(page);

  const filter = await openFilter(page);
  await filter.locator('.my-field ion-checkbox').click();
  // The wait is set before Apply is tapped. It shows that the back end was asked for the user's
  // own requirements, while the cards below show that the list took over the answer.
  const loaded = page.waitForRequest((r) => r.url().includes('/api/requirements?my=true'));
  await filter.locator('.apply-button').click();
  await loaded;
  await expect(cards(page).filter({ hasText: 'Vikram Rao' })).toHaveCount(1);
  await expect(cards(page).filter({ hasText: 'Sunita' })).toHaveCount(0);
});

test('the list narrows by blood group and distance', async ({ page }) => {
  await openList(page);
  const filter = await openFilter(page);
  await choose(page, filter.locator('.group-field ion-select'), 'O Positive');
  await setDistance(page, 5);
  await expect(filter.locator('.distance-label')).toContainText('Distance in (5)K.M');
  // The plus of O+ has to be encoded as %2B, since a bare plus in a query is read as a space. The
  // 5 is the distance set on the range above.
  const loaded = page.waitForRequest((r) => r.url().includes('/api/requirements?my=false&group=O%2B&distance=5'));
  await filter.locator('.apply-button').click();
  await loaded;
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Ishaan');
  await expectNoOverlay(page);
});

test("a user offers to donate on another user's requirement and withdraws", async ({ page }) => {
  await openList(page);
  // Found by the patient's name and not by its banner, so the locator stays valid while the banner
  // changes from donate to withdraw and back.
  const card = cards(page).filter({ hasText: 'Ramesh' });
  await card.locator('.donate-banner').click();
  await page.locator('ion-alert button', { hasText: 'Yes' }).click();
  await expect(card.locator('.withdraw-banner')).toBeVisible();
  await expect(card.locator('.donate-banner')).toHaveCount(0);

  await card.locator('.withdraw-banner').click();
  // Checking the question first makes sure that the Yes below answers the withdrawal and not the
  // earlier offer.
  await expect(page.locator('ion-alert')).toContainText('Would you like to cancel donate request?');
  await page.locator('ion-alert button', { hasText: 'Yes' }).click();
  await expect(card.locator('.donate-banner')).toBeVisible();
  await expectNoOverlay(page);
});

test('the poster marks an interested user as donor with two units', async ({ page }) => {
  await openList(page);
  await cards(page).filter({ hasText: 'Ishaan' }).locator('.card-link').click();
  await expect(page).toHaveURL(/\/requirement\/detail\/\d+$/);
  const detail = page.locator('app-requirement-detail');
  const interest = detail.locator('.interest-card').filter({ hasText: 'Priya' });
  await interest.locator('.mark-donor-banner').click();
  const dialog = page.locator('app-donate');
  await expect(dialog.locator('ion-title')).toHaveText('Mark as Donor');
  // Confirming is not possible until a number of units is chosen, so the dialog cannot send an
  // empty amount.
  await expect(dialog.locator('.confirm-button')).toHaveJSProperty('disabled', true);
  await choose(page, dialog.locator('.units-field ion-select'), '2');
  const marked = page.waitForRequest((r) => r.url().endsWith('/donate') && r.method() === 'POST');
  await dialog.locator('.confirm-button').click();
  // The option "2" has to arrive as the number 2; toMatchObject would not accept the string.
  expect((await marked).postDataJSON()).toMatchObject({ unit: 2 });
  await expect(detail.locator('.donor-card').filter({ hasText: 'Priya' })).toContainText(/donated/i);
  await expect(detail.locator('.saved-banner')).toContainText(/has saved life/i);
  // Once marked, the user can't be marked again from the same interest card.
  await expect(interest.locator('.mark-donor-banner')).toHaveCount(0);
  await expectNoOverlay(page);
});

test('a long list is reached by scrolling, and an offer far down keeps the place', async ({ page }) => {
  // Forty other users' requirements before the stand-in's own, as a busy back end would answer.
  await page.route(/\/api\/requirements\?/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { context: Record<string, unknown>[] };
    // The first real requirement serves as the model, so a filler has the fields a card needs. Ids
    // 9000 to 9039 keep the fillers distinct, and empty interests and donors keep them free of
    // other users' offers.
    const [model] = body.context;
    const fillers = Array.from({ length: 40 }, (_, i) => ({
      ...model,
      id: 9000 + i,
      patientName: `Filler ${i + 1}`,
      postUserId: 9000,
      interests: [],
      donors: [],
    }));
    // Status and headers come from the real answer and only the body is replaced. A reload after
    // the offer gets the same fillers, so the list does not shrink under the test.
    await route.fulfill({ response: answer, json: { ...body, context: [...fillers, ...body.context] } });
  });
  await openList(page);
  const scrollTop = () =>
    page.locator('app-requirement ion-content').evaluate(async (c) => {
      // ion-content scrolls an inner element, so its own scrollTop would say nothing. The element
      // is available only through a promise.
      const scroller = await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      return scroller.scrollTop;
    });

  const ramesh = cards(page).filter({ hasText: 'Ramesh' });
  // Ramesh's card is not in the DOM yet: the list draws its cards in portions as the user scrolls.
  await expect(ramesh).toHaveCount(0);
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // first turn.
  await page.mouse.move(195, 500);
  // At most 120 turns of 600 pixels, 72,000 in all, so a card that never appears ends the loop and
  // fails the check below. The pause gives the list time to draw more.
  for (let step = 0; step < 120 && !(await ramesh.isVisible()); step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  await expect(ramesh).toBeVisible();
  // In the order of the answer: the fillers first.
  const titles = await cards(page).locator('.card-title').allTextContents();
  // The replacement cuts a title at the first " (", leaving "Filler 1" and so on. Entry 41 comes
  // from the back end's own list and only has to be non-blank.
  expect(titles.slice(0, 41).map((t) => t.replace(/ \(.*/, ''))).toEqual([
    ...Array.from({ length: 40 }, (_, i) => `Filler ${i + 1}`),
    expect.stringMatching(/\S/),
  ]);

  // Where the tap will be, once the cards a screen below it are drawn too.
  const banner = ramesh.locator('.donate-banner');
  await banner.scrollIntoViewIfNeeded();
  let drawn = -1;
  // Repeats until two counts 300 ms apart agree, so drawn holds a settled number. A card drawn
  // later would spoil the comparison after the offer.
  await expect(async () => {
    const before = await cards(page).count();
    await page.waitForTimeout(300);
    drawn = await cards(page).count();
    expect(drawn).toBe(before);
  }).toPass();
  // Read after the banner was scrolled into view, because a click scrolls by itself when its
  // target is out of sight and would move the place.
  const place = await scrollTop();
  await banner.click();
  await page.locator('ion-alert button', { hasText: 'Yes' }).click();
  await expect(ramesh.locator('.withdraw-banner')).toBeVisible();
  await expectNoOverlay(page);
  expect(await cards(page).count()).toBe(drawn);
  // Less than two pixels of difference is allowed, which leaves room for rounding but not for a
  // jump to the top.
  expect(Math.abs((await scrollTop()) - place)).toBeLessThan(2);
});
