// The seed's drawn logos and photos as the public sees them: every picture on the landing, a
// business page and the radar arrives and decodes at its size (lists show the logo's thumbnail).
// Each scenario keeps a screenshot for looking at the pictures in place.
import type { Locator } from '@playwright/test';
import { expect, seededBusinessId, test } from './fixtures';

const LOGO_SIZE = 256;
/** Lists and the radar carry the logo's thumbnail; the business page the logo itself. */
const THUMBNAIL_SIZE = 160;
const PHOTO_WIDTH = 800;

/** Waits until every image under `scope` has been decoded, and returns their natural widths. */
async function decodedWidths(scope: Locator): Promise<number[]> {
  const images = scope.locator('img');
  await expect.poll(() => images.count()).toBeGreaterThan(0);
  await expect
    .poll(() => images.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  return images.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth));
}

test('the landing shows every featured business with its drawn logo', async ({ page, app }) => {
  await app.openHome();
  const cards = page.getByTestId('featured-business');
  await expect(cards.first()).toBeVisible();
  const widths = await decodedWidths(cards.getByTestId('business-logo'));
  expect(widths).toHaveLength(await cards.count());
  expect(new Set(widths)).toEqual(new Set([THUMBNAIL_SIZE]));
  await app.screenshot('landing');
});

test('a business page shows its logo and its photos, and the viewer shows a photo whole', async ({ page, app }) => {
  const id = await seededBusinessId(page.request, 'Msasani Beach Grill');
  await app.open({ path: `/businesses/${id}` });
  const detail = page.getByTestId('business-detail');
  await expect(detail.getByTestId('business-name')).toHaveText('Msasani Beach Grill');
  expect(await decodedWidths(detail.getByTestId('business-logo'))).toEqual([LOGO_SIZE]);
  await app.screenshot('detail-top');

  const tiles = detail.getByTestId('photo-tile');
  await expect(tiles).toHaveCount(4);
  await tiles.first().scrollIntoViewIfNeeded();
  expect(await decodedWidths(tiles)).toEqual(Array(4).fill(PHOTO_WIDTH));
  await app.screenshot('detail-photos');

  await tiles.first().click();
  await expect(page.getByTestId('photo-counter')).toHaveText('1 / 4');
  const shown = page.getByRole('img', { name: 'Photo 1 of 4' });
  await expect(shown).toBeInViewport();
  await expect.poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(PHOTO_WIDTH);
  await app.screenshot('photo-viewer');
});

test.describe('radar', () => {
  // Next to Mama Ntilie Kitchen, Ubungo, Dar es Salaam.
  test.use({ geolocation: { latitude: -6.788, longitude: 39.207 }, permissions: ['geolocation'] });

  test('every radar dot shows the drawn logo of its business', async ({ page, app }) => {
    test.setTimeout(60_000);
    await app.open({ path: '/nearby' });
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    await expect(page.getByTestId('scan-status')).toHaveText(/^\d+ businesses found near you$/, { timeout: 40_000 });
    const dots = page.getByTestId('radar-dot');
    const widths = await decodedWidths(page.getByTestId('radar'));
    expect(widths).toHaveLength(await dots.count());
    expect(new Set(widths)).toEqual(new Set([THUMBNAIL_SIZE]));
    await app.screenshot('radar');
  });
});
