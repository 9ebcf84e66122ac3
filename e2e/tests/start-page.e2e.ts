import { expect, test } from '../fixtures';

test('the start page loads the release build in a phone viewport', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');

  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
    'content',
    'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
  );
  await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute('content', 'telephone=no');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', 'assets/icon/favicon.png');
  await expect(page.locator('link[rel="stylesheet"][href*="Roboto"]')).toHaveAttribute('href', /100,300,400,500,700,900/);
  // No map key in the committed settings, so no map library is loaded.
  await expect(page.locator('script[src*="maps"]')).toHaveCount(0);
  expect(await page.locator('html').getAttribute('lang')).toBe('en');

  await expect(page.locator('app-root ion-app')).toHaveClass(/hydrated/);
  const icon = await page.request.get('/assets/icon/favicon.png');
  expect(icon.headers()['content-type']).toContain('image/png');

  await page.screenshot({ path: 'test-results/screenshots/start-page.png' });
  expect(errors).toEqual([]);
});
