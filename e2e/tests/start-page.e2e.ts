/*
 * Checks what the app shows before anybody signs in: the head of the start page, the fonts of the
 * login screen and the colours of the theme. The values are read from the running page, through
 * attributes, document.fonts and computed styles, so they prove what the browser applied and not
 * just what the sources say. Nothing is stored on the way, and the back end is not reset between
 * these tests.
 */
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
  // No map key in the committed settings, so no map library is loaded.
  await expect(page.locator('script[src*="maps"]')).toHaveCount(0);
  expect(await page.locator('html').getAttribute('lang')).toBe('en');

  await expect(page.locator('app-root ion-app')).toHaveClass(/hydrated/);
  const icon = await page.request.get('/assets/icon/favicon.png');
  // A server that answers unknown paths with the index page would still succeed here, so the
  // content type is what proves that the icon exists.
  expect(icon.headers()['content-type']).toContain('image/png');

  await page.screenshot({ path: 'test-results/screenshots/start-page.png' });
  expect(errors).toEqual([]);
});

test('the login screen paints in Roboto, shipped with the app, with every other host refused', async ({ page }) => {
  const outside: string[] = [];
  page.on('request', (r) => {
    if (!/^https?:\/\/(localhost|127\.0\.0\.1)[:/]/.test(r.url())) outside.push(r.url());
  });
  await page.goto('/login');
  const button = page.locator('app-login ion-button.otp-button');
  await expect(button).toBeVisible();
  const fonts = await page.evaluate(async () => {
    // Waits until the pending font loads have settled; read earlier, a face could still have the
    // status loading.
    await document.fonts.ready;
    // The family name may come back with quotes around it, so they are stripped before comparing.
    const roboto = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Roboto');
    return {
      weights: roboto.map((f) => f.weight).sort(),
      loaded: roboto.filter((f) => f.status === 'loaded').map((f) => f.weight),
      drawable: document.fonts.check('400 16px Roboto'),
    };
  });
  // One face for each weight, as a repeated weight would lengthen the list. The weights are sorted
  // as text, which equals numeric order for three digits.
  expect(fonts.weights).toEqual(['100', '300', '400', '500', '700', '900']);
  // Browsers fetch a declared face only once some text uses it, so only the regular weight is
  // required to be loaded.
  expect(fonts.loaded).toContain('400');
  expect(fonts.drawable).toBe(true);
  await expect(button).toHaveCSS('font-family', /^"?Roboto"?,/);
  expect(outside).toEqual([]);
});

test('the theme paints the brand red and the status banners', async ({ page }) => {
  await page.goto('/login');
  const button = page.locator('app-login ion-button.otp-button').first();
  await expect(button).toBeVisible();
  // The coloured element sits in the shadow root of ion-button, which Playwright's CSS locators
  // look into.
  const native = button.locator('.button-native');
  await expect(native).toHaveCSS('background-color', 'rgb(191, 35, 39)');
  await expect(native).toHaveCSS('color', 'rgb(255, 255, 255)');

  const banners = await page.evaluate(() =>
    ['', 'processing', 'closed'].map((status) => {
      const banner = document.createElement('div');
      banner.className = `donate-container ${status}`.trim();
      document.body.appendChild(banner);
      // Computed styles are live and need the element in the document, so the three values are
      // copied out before the banner is removed.
      const { backgroundColor, color, textTransform } = getComputedStyle(banner);
      banner.remove();
      return { status, backgroundColor, color, textTransform };
    }),
  );
  expect(banners).toEqual([
    { status: '', backgroundColor: 'rgb(248, 248, 248)', color: 'rgb(34, 34, 34)', textTransform: 'uppercase' },
    {
      status: 'processing',
      backgroundColor: 'rgb(91, 192, 222)',
      color: 'rgb(255, 255, 255)',
      textTransform: 'uppercase',
    },
    { status: 'closed', backgroundColor: 'rgb(0, 128, 0)', color: 'rgb(255, 255, 255)', textTransform: 'uppercase' },
  ]);
  // The variable holds bare channel numbers, and trim drops the white space that a custom
  // property's value may carry.
  expect(
    await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-danger-rgb').trim(),
    ),
  ).toBe('245, 61, 61');
});
