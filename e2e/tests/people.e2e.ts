/*
 * Drives the app through the screens that concern other people: a received emergency, family
 * contacts, chats, the blood relation page and an invitation. The tests sign in, move on by taps
 * or a direct address, and check the URL, the visible text and, where something is sent, the
 * request itself. The back end keeps what a test writes, so the fixed card counts hold only
 * because it is reset before each test. Listeners for requests are set up before the tap that
 * causes them.
 */
import { expect, resetBackend, test } from '../fixtures';
import { expectNoOverlay, lastToast, openMenu, signIn, withoutParts } from '../roads';

// The browser reports this position as the device's own, and the granted permission keeps a prompt
// from blocking the run. The same two numbers come back as the starting point in the directions
// URL of the first test.
test.use({ geolocation: { latitude: 17.4126, longitude: 78.4482 }, permissions: ['geolocation'] });
test.beforeEach(async ({ request }) => resetBackend(request));

test("an emergency notification opens the sender's page with a way there", async ({ page, context }) => {
  await signIn(page);
  await page.locator('app-home .bell-button').click();
  await expect(page).toHaveURL(/\/notification$/);
  await page.locator('app-notification .notification-entry', { hasText: 'Priya Nair needs help' }).click();
  await expect(page).toHaveURL(/\/emergency\/user\/1$/);
  const emergency = page.locator('app-user-emergency');
  await expect(emergency.locator('.name')).toContainText('Priya Nair');
  await expect(emergency.locator('.blood-group td')).toHaveText('A+');

  // Listening starts before the tap, because a request that leaves earlier would be missed. The
  // context is used instead of the page so that a request from a newly opened tab counts as well.
  const directions = context.waitForEvent('request', (r) => r.url().includes('/maps/dir/'));
  await emergency.locator('.direction-button').click();
  // The first pair is the device's position and the second the destination, whose digits are left
  // open: a URL ending in /maps/dir/17.4126,78.4482/17.4,78.5 would match.
  expect((await directions).url()).toMatch(/\/maps\/dir\/17\.4126,78\.4482\/[\d.]+,[\d.]+$/);
  await expectNoOverlay(page);
});

test('the emergency page of a sender whose profile is missing still shows the QID, the map and the way there', async ({
  page,
}) => {
  await signIn(page);
  // The callback deletes two parts of the user in place and leaves the other fields, so the QID
  // checked below still has a source. It has to be set up before the goto, or the page would load
  // the full answer.
  await withoutParts(page, '/api/user/emergency/1', (context) => {
    const user = context['user'] as Record<string, unknown>;
    delete user['detail'];
    delete user['bloodDetail'];
  });
  await page.goto('/emergency/user/1');
  const emergency = page.locator('app-user-emergency');
  await expect(emergency.locator('.member-number')).toHaveText('QV-4010-0002');
  // The empty string is an exact match, so a missing name may not appear as "undefined" or "null".
  await expect(emergency.locator('.name')).toHaveText('');
  await expect(emergency.locator('.blood-group td')).toHaveText('');
  await expect(emergency.locator('.map-area')).toBeVisible();
  await expect(emergency.locator('.direction-button')).toHaveText('Direction');
  // A count of zero passes at once on a page that has not drawn yet, so this check comes after
  // those that wait for content.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expectNoOverlay(page);
});

test('a family member is added by QID, receives the family alert and is removed', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Emergency Contacts' }).click();
  await expect(page).toHaveURL(/\/family\/members$/);
  const family = page.locator('app-user-family');
  // Two seeded contacts are the baseline. Adding Farhan and removing him again has to bring the
  // count back to 2 at the end.
  await expect(family.locator('.member-card')).toHaveCount(2);

  // An unknown number comes first: the search has to answer with a message, and the same field
  // must then take a second number.
  await family.locator('.qid-field input').fill('40199999');
  await family.locator('.search-button').click();
  await expect(lastToast(page)).toHaveJSProperty('message', 'User does not exist with QID Number');

  await family.locator('.qid-field input').fill('40100005');
  await family.locator('.search-button').click();
  await expect(family.locator('.result-title')).toContainText('Farhan');
  await family.locator('.add-button').click();
  // A locator is a query that runs anew on each use, not a held element. That is why farhan still
  // works after the page has gone to /home and come back.
  const farhan = family.locator('.member-card').filter({ hasText: 'Farhan' });
  await expect(farhan).toHaveCount(1);
  await expectNoOverlay(page);

  await page.goto('/home');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/users/notified') && r.method() === 'POST');
  await page.getByText('SAVE ME').click();
  await page.locator('app-emergency').getByText('Medical Emergency').click();
  await page.locator('ion-alert button', { hasText: 'Family' }).click();
  // Choosing Family leads to a second alert that asks for confirmation. The first may still be in
  // the DOM while it closes, so last() picks the newer one.
  await page.locator('ion-alert').last().locator('button', { hasText: 'Yes' }).click();
  // toMatchObject compares just the listed fields; the body may hold others, such as the position.
  expect((await sent).postDataJSON()).toMatchObject({ notifiedTo: 'FAMILY', reason: 'Medical Emergency' });
  await expect(lastToast(page)).toHaveJSProperty('message', 'Your request has been sent to your family members.');
  await expectNoOverlay(page);

  await page.goto('/family/members');
  await farhan.locator('.remove-button').click();
  await page.locator('ion-alert button', { hasText: 'Yes' }).click();
  await expect(farhan).toHaveCount(0);
  await expect(family.locator('.member-card')).toHaveCount(2);
});

test('a conversation opens from the chat list and a sent message shows on the right', async ({ page }) => {
  await signIn(page);
  await page.locator('app-home .home-tile', { hasText: 'Chat' }).click();
  await expect(page).toHaveURL(/\/my\/chats$/);
  await page.locator('app-chat .chat-entry', { hasText: 'Priya' }).click();
  await expect(page).toHaveURL(/\/my\/chat\/user\/2$/);
  const chat = page.locator('app-user-chat');
  await expect(chat.locator('.message-item').last()).toContainText('Please call me when you reach the blood centre.');
  // A seeded message of the user's own already has the right-side class, so the class is known to
  // work before the new message is checked for it.
  await expect(chat.locator('.message-item.right-side', { hasText: 'Yes, I can come on Saturday' })).toHaveCount(1);

  await chat.locator('.chat-input input').fill('On my way, ten minutes.');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/my/chat/user') && r.method() === 'POST');
  await chat.locator('.send-button').click();
  // The receiver's id is the number at the end of the chat's URL, here 2.
  expect((await sent).postDataJSON()).toMatchObject({ message: 'On my way, ten minutes.', to: { id: 2 } });
  const mine = chat.locator('.message-item.right-side').last();
  await expect(mine).toContainText('On my way, ten minutes.');
  await expect(chat.locator('.chat-input input')).toHaveValue('');
  await expectNoOverlay(page);
});

test('the blood relation page shows the patients whose lives the donor saved', async ({ page }) => {
  await signIn(page);
  await page.locator('app-home .home-tile', { hasText: 'Blood Relation' }).click();
  await expect(page).toHaveURL(/\/rhista$/);
  const cards = page.locator('app-rhista .relation-card');
  await expect(cards.filter({ hasText: 'Kavya Reddy' })).toHaveCount(1);
  await cards.filter({ hasText: 'Kavya Reddy' }).locator('.chat-button').click();
  await expect(page).toHaveURL(/\/my\/chat\/user\/\d+$/);
  await expect(page.locator('app-user-chat .message-item').first()).toContainText('Thank you for the blood');
});

test('Invite Via Other opens the share sheet with the invitation and confirms it', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be added before signing in
  // loads the app. It replaces the system's share sheet, which a test cannot operate, with a
  // function that records its argument. It runs again on a full page load and would then start
  // with an empty array.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // void drops the number that push returns, so the promise resolves with undefined, as that
      // of the real share does.
      value: async (data: ShareData) => void shared.push(data),
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
  await signIn(page);
  await page.locator('app-home .home-tile', { hasText: 'Invite Friends' }).click();
  await expect(page).toHaveURL(/\/sharing$/);
  await page.locator('app-sharing .invite-other').click();
  await expect(lastToast(page)).toHaveJSProperty('message', 'Shared successfully');
  const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
  expect(shared).toHaveLength(1);
  expect(shared[0].title).toBe('Please join Quorvel');
  // The text is the title, a line break and one link without spaces. The next check ties that link
  // to the url field, so the two cannot differ.
  expect(shared[0].text).toMatch(/^Please join Quorvel\nhttps:\/\/\S+$/);
  expect(shared[0].text).toContain(shared[0].url!);
});
