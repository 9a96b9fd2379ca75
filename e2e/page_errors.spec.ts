// A page whose code cannot be fetched shows the error view in its place, and comes back once the
// code can be fetched again.
import { expect, test } from './fixtures';

/**
 * Matches the built file of the search page whatever stands between the dash and the extension, as
 * in "/assets/search_screen-abc123.js".
 */
const searchChunk = /\/assets\/search_screen-[^/]*\.js$/;

test('a search page whose code fails to load shows the error view; "Try again" shows the page', async ({ page, app }) => {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });
  // Kept in a constant because unroute below must be given the same function to take this handler
  // away.
  const block = (route: { abort: () => Promise<void> }) => route.abort();
  // Set before the app opens, so no early fetch of the code can get through.
  await page.route(searchChunk, block);
  await app.openHome();
  await page.getByRole('listitem').filter({ hasText: 'Food' }).click();

  const top = page.locator('.mz-page--top[data-route="/search"]');
  const errorView = top.getByTestId('page-error');
  await expect(errorView.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  // Console messages arrive as events, possibly after the view is visible, so the list is polled.
  await expect.poll(() => logged.some((line) => line.startsWith('PAGE: /search could not be shown'))).toBe(true);
  await app.screenshot('page-error');

  await page.unroute(searchChunk, block);
  await errorView.getByRole('button', { name: 'Try again' }).click();
  // The category tapped on the home page must outlast the failed load and the retry.
  await expect(top.getByRole('textbox', { name: 'Search' })).toHaveValue('Food');
  await expect(errorView).toHaveCount(0);
});

test('in Swahili, "Go home" from a page that failed to load returns to the landing page', async ({ page, app }) => {
  // Stays in force to the end: this test leaves the broken page instead of retrying it.
  await page.route(/\/assets\/business_detail_screen-[^/]*\.js$/, (route) => route.abort());
  await app.open({ hasSeenOnboarding: true, languageCode: 'sw', path: '/businesses/1' });
  const errorView = page.locator('.mz-page--top').getByTestId('page-error');
  await expect(errorView.getByRole('heading', { name: 'Kuna hitilafu imetokea' })).toBeVisible();
  await errorView.getByRole('button', { name: 'Nenda Nyumbani' }).click();
  await expect.poll(() => app.topRoute()).toBe('/');
  await expect(page.getByTestId('featured-business').first()).toBeVisible();
});
