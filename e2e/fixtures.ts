import { test as base, expect, type APIRequestContext } from '@playwright/test';

// Pages, and the windows they open, may only reach this machine: outside hosts (the web font, map pages)
// are cut off, so a run never waits on the network and never depends on it.
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.context().route(/^https?:\/\/(?!localhost[:/]|127\.0\.0\.1[:/])/, (route) => route.abort());
    await use(page);
  },
});

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.delete('/__test/faults');
  await request.post('/__test/reset');
}

export { expect };
