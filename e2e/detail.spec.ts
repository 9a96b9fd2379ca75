/*
 * Drives the business page in a real browser and compares what it shows and sends with the
 * backend's own answers. The `request` fixture reads the API beside the page, so its calls do not
 * appear among those the `page.on('request')` listeners record. Counters are checked against
 * values read before the visit, because their absolute size depends on what ran earlier. Request
 * listeners are attached before the page loads, otherwise its first calls would be missed. The
 * photo viewer is driven by raw touch events, which go through the browser's own gesture handling.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, renderSettled, seededBusinessId, test } from './fixtures';

/**
 * Reads both counters with a plain GET. The tests poll this and still expect exact sums, so the
 * GET itself must not count as a view.
 */
async function counts(request: APIRequestContext, id: string): Promise<{ viewCount: number; clickCount: number }> {
  return (await (await request.get(`/api/businesses/${id}`)).json()) as { viewCount: number; clickCount: number };
}

test.describe('business detail', () => {
  test('shows a seeded business; "Call" counts once and dials; links open through the launcher', async ({ page, request, app }) => {
    const id = await seededBusinessId(request, 'Kariakoo Kitenge House');
    const calls: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith(`/api/businesses/${id}/call`)) calls.push(r.url());
    });
    // Read before the page opens: the visit posts a view of its own, so a later reading could
    // already include it.
    const before = await counts(request, id);

    await app.open({ path: `/businesses/${id}` });
    const detail = page.getByTestId('business-detail');
    await expect(detail.getByTestId('business-name')).toHaveText('Kariakoo Kitenge House');
    await expect(detail.getByText('Fashion & Tailoring', { exact: true })).toBeVisible();
    // Without `exact` the match is a case-insensitive substring, so "Unverified" would pass too.
    await expect(detail.getByText('Verified', { exact: true })).toBeVisible();
    await expect(detail.getByTestId('address-line')).toHaveText('Msimbazi Street, Kariakoo, Ilala, Dar es Salaam');
    await expect(detail.getByText('+255777555105')).toBeVisible();
    await expect(detail.getByText('kitengehouse@example.co.tz')).toBeVisible();
    await expect(detail.getByText('kitengehouse.co.tz', { exact: true })).toBeVisible();
    await expect(detail.getByText('Social Media')).toBeVisible();
    await expect(detail.getByTestId('photo-count')).toHaveText('5 photos');
    // The page shows the count from before this visit.
    await expect(detail.getByTestId('stat-views')).toHaveText(String(before.viewCount));

    await detail.getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => calls.length).toBe(1);
    await expect.poll(() => app.launches()).toEqual([{ uri: 'tel:+255777555105', external: false }]);
    await expect.poll(async () => (await counts(request, id)).clickCount).toBe(before.clickCount + 1);

    await detail.getByText('kitengehouse.co.tz', { exact: true }).click();
    await detail.getByRole('button', { name: 'Instagram' }).click();
    await detail.getByText('Open in Maps').click();
    // `slice(1)` drops the tel: launch checked above, leaving the three links in the order they
    // were clicked.
    await expect
      .poll(async () => (await app.launches()).slice(1))
      .toEqual([
        { uri: 'https://kitengehouse.co.tz/', external: true },
        { uri: 'https://instagram.com/kitengehouse', external: true },
        { uri: expect.stringMatching(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=-6\.818\d*,39\.276\d*$/), external: true },
      ]);
    // The poll above passes the moment the count is 1; this later look catches a second POST that
    // arrived afterwards.
    expect(calls).toHaveLength(1);
  });

  test('a tapped card opens its business with one GET of it and one POST of a view, not waited for', async ({ page, request, app }) => {
    // The landing's first card, as the landing asks for it.
    const first = await request.get('/api/businesses', { params: { page: '1', limit: '6', isApproved: 'true' } });
    const { businesses } = (await first.json()) as { businesses: { id: number; name: string }[] };
    const id = String(businesses[0].id);
    const name = businesses[0].name;
    const seen: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // The trailing slash matters: with id 1, a bare prefix test would also record
      // /api/businesses/12.
      if (path === `/api/businesses/${id}` || path.startsWith(`/api/businesses/${id}/`)) seen.push(`${r.method()} ${path}`);
    });
    // The view's answer is held back until the page is up: the page must not wait for it.
    let releaseView = () => {};
    // The executor runs at once, so `releaseView` is already the real resolver when the route
    // handler first waits on it.
    const viewHeld = new Promise<void>((resolve) => (releaseView = resolve));
    await page.route(`**/api/businesses/${id}/view`, async (route) => {
      await viewHeld;
      await route.continue();
    });

    await app.openHome();
    await page.getByTestId('featured-business').filter({ hasText: name }).first().click();
    const detail = page.getByTestId('business-detail');
    // This passes while the POST is still held; a page that waited for the view would time out
    // here.
    await expect(detail.getByTestId('business-name')).toHaveText(name);
    releaseView();
    await expect.poll(() => seen.filter((line) => line.startsWith('POST')).length).toBe(1);
    await renderSettled(page);
    // Comparing the whole list checks the order as well as the counts: the GET comes first, then
    // the single POST.
    expect(seen).toEqual([`GET /api/businesses/${id}`, `POST /api/businesses/${id}/view`]);
  });

  test('each opening of a link to the page reads the business once and counts one view', async ({ page, request }) => {
    const id = await seededBusinessId(request, 'Sinza Barber Lounge');
    const start = (await counts(request, id)).viewCount;
    const seen: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path === `/api/businesses/${id}` || path.startsWith(`/api/businesses/${id}/`)) seen.push(`${r.method()} ${path}`);
    });
    for (let opening = 1; opening <= 2; opening++) {
      await page.goto(`/businesses/${id}`);
      await expect(page.getByTestId('business-name')).toHaveText('Sinza Barber Lounge');
      // Waiting for the counter also keeps the next `goto` from cutting off a POST still in
      // flight. With a start of 7, the two openings expect 8 and then 9.
      await expect.poll(async () => (await counts(request, id)).viewCount).toBe(start + opening);
    }
    await renderSettled(page);
    const opening = [`GET /api/businesses/${id}`, `POST /api/businesses/${id}/view`];
    expect(seen).toEqual([...opening, ...opening]);
  });

  test('the photo viewer opens on the tapped photo, pages one photo at a time and zooms', async ({ page, request }) => {
    const id = await seededBusinessId(request, 'Kariakoo Kitenge House');
    await page.goto(`/businesses/${id}`);
    const tiles = page.getByTestId('photo-tile');
    await expect(tiles).toHaveCount(5);
    // `nth` counts from zero, so this is the second photo, shown as "2 / 5".
    await tiles.nth(1).click();
    const counter = page.getByTestId('photo-counter');
    await expect(counter).toHaveText('2 / 5');
    await expect(page.getByRole('img', { name: 'Photo 2 of 5' })).toBeInViewport();

    // A one-finger swipe to the left turns one page (the zoom area leaves it to the pager).
    const cdp = await page.context().newCDPSession(page);
    const y = 420;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
    // Twelve moves of 20 pixels, from 300 down to 80, make a gradual drag of 240 pixels from the
    // start at 320.
    for (let x = 300; x >= 80; x -= 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(counter).toHaveText('3 / 5');
    await expect(page.getByRole('img', { name: 'Photo 3 of 5' })).toBeInViewport();

    // Two fingers spreading apart zoom the photo in.
    const pinch = [
      [170, 220],
      [150, 240],
      [130, 260],
      [110, 280],
      [90, 300],
    ];
    // The gap between the fingers grows from 50 to 210 pixels around a fixed centre at 195. The
    // ids stay the same, so the browser follows each finger from one event to the next.
    for (const [index, [left, right]] of pinch.entries()) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: index === 0 ? 'touchStart' : 'touchMove',
        touchPoints: [
          { x: left, y, id: 1 },
          { x: right, y, id: 2 },
        ],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Reads the horizontal scale from the transform of the image's parent; with no transform the
    // matrix is the identity and this gives 1.
    const zoom = () =>
      page
        .getByRole('img', { name: 'Photo 3 of 5' })
        .evaluate((img) => new DOMMatrix(getComputedStyle(img.parentElement!).transform).a);
    // The fingers spread about fourfold, so 1.2 proves a zoom without tying the test to an exact
    // factor.
    await expect.poll(zoom).toBeGreaterThan(1.2);
    // The pinch must not be taken for a swipe: the counter stays on the third photo.
    await expect(counter).toHaveText('3 / 5');

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(counter).toBeHidden();
    await expect(page.getByTestId('business-name')).toHaveText('Kariakoo Kitenge House');
  });

  test('an unknown business shows the error view with "Go Back"', async ({ page }) => {
    await page.goto('/businesses/999999');
    await expect(page.getByTestId('detail-error')).toBeVisible();
    await expect(page.getByText("The business you're looking for could not be found.")).toBeVisible();
    // The address was loaded directly, so no earlier app page lies behind it; the button must
    // still lead away from the error.
    await page.getByRole('button', { name: 'Go Back' }).click();
    await expect(page.getByTestId('detail-error')).toBeHidden();
  });
});
