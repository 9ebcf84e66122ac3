import type { Locator, Page } from '@playwright/test';
import { expect, resetBackend, test } from '../fixtures';
import { pickToday, signIn } from '../roads';

// A short screen, so that a form's first fields lie out of view below its button.
test.use({
  viewport: { width: 390, height: 560 },
  geolocation: { latitude: 17.4126, longitude: 78.4482 },
  permissions: ['geolocation'],
});
test.beforeEach(async ({ request }) => resetBackend(request));

/** The colour of the line under a field's item. */
const line = (item: Locator) =>
  item.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.item-native')!).borderBottomColor);

async function pressFromTheBottom(page: Page, button: Locator): Promise<void> {
  await button.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await button.click();
}

test('an empty requirement form brings its first field into view, in the invalid state and ready for typing', async ({
  page,
}) => {
  await signIn(page);
  await page.locator('app-home .home-tile', { hasText: 'Requirement' }).click();
  await page.locator('app-requirement .add-button').click();
  const form = page.locator('app-requirement-edit');
  const name = form.locator('ion-item.patient-name-field');
  const save = form.locator('.save-button');
  await expect(save).toBeVisible();
  const untouched = await line(name);

  await pressFromTheBottom(page, save);
  await expect(name).toBeInViewport({ ratio: 1 });
  await expect(name).toHaveClass(/has-error/);
  await expect(name.locator('ion-input')).toHaveClass(/ion-touched/);
  await expect(name.locator('ion-input')).toHaveClass(/ion-invalid/);
  expect(await line(name)).not.toBe(untouched);
  await expect(name.locator('input')).toBeFocused();
  await page.keyboard.type('Vikram Rao');
  await expect(name).not.toHaveClass(/has-error/);
  expect(await line(name)).toBe(untouched);

  // A picker field comes into view the same way but is not opened.
  const dob = form.locator('ion-item.dob-field');
  await pressFromTheBottom(page, save);
  await expect(dob).toBeInViewport({ ratio: 1 });
  await expect(dob).toHaveClass(/has-error/);
  await expect(page.locator('app-date-picker')).toHaveCount(0);
  // The day picked fills the age too: the blood group is next.
  await pickToday(page, dob.locator('ion-input'));
  const group = form.locator('ion-item.blood-group-field');
  await pressFromTheBottom(page, save);
  await expect(group).toBeInViewport({ ratio: 1 });
  await expect(group).toHaveClass(/has-error/);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
});
