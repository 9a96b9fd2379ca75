import type { Page } from '@playwright/test';
import { inflateSync } from 'node:zlib';
import { boxSettled, expect, test } from './fixtures';

/**
 * The colour on screen at one point, as red, green and blue: a screenshot of that one pixel. Its
 * row has no neighbours to predict from, so the pixel's bytes follow the row's filter byte as they
 * are, whatever the filter.
 */
async function pixelAt(page: Page, point: { x: number; y: number }): Promise<number[]> {
  const png = await page.screenshot({ clip: { x: Math.round(point.x), y: Math.round(point.y), width: 1, height: 1 }, scale: 'css' });
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  return [...inflateSync(Buffer.concat(chunks)).subarray(1, 4)];
}

test.describe('app shell', () => {
  test('a cold start shows the splash, then the onboarding for a first run', async ({ page, app }) => {
    await app.open();
    await expect(page.locator('.mz-page--top[data-route="/splash"]')).toBeVisible();
    await app.screenshot('splash');
    await expect(page.locator('.mz-page--top[data-route="/onboarding"]')).toBeVisible({ timeout: 8000 });
    await expect(page).toHaveURL(/\/onboarding$/);
    // The splash replaced itself: back does not return to it.
    await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
  });

  test('a cold start goes from the splash to home once the onboarding was seen', async ({ page, app }) => {
    await app.open({ hasSeenOnboarding: true });
    await expect(page.locator('.mz-page--top[data-route="/splash"]')).toBeVisible();
    await expect(page.locator('.mz-page--top[data-route="/home"]')).toBeVisible({ timeout: 8000 });
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a stored dark choice gives the dark theme', async ({ page, app }) => {
    await app.openHome({ isDarkMode: true });
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(16, 24, 40)');
  });

  test('without a stored choice the theme is light', async ({ page, app }) => {
    await app.openHome();
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(249, 250, 251)');
  });

  test('home draws in Outfit from the one font file the page preloads, fetched once', async ({ page, app }) => {
    await app.openHome();
    await expect(page.locator('.mz-hero')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const fonts = await page.evaluate(() => ({
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((link) => new URL(link.href).pathname),
      fetched: performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.woff2')),
      loadedOutfit: [...document.fonts].filter((face) => face.family.replace(/["']/g, '') === 'Outfit' && face.status === 'loaded').length,
    }));
    expect(fonts.preloaded).toHaveLength(1);
    // A preload the stylesheet cannot use would show up as a second fetch of the same file.
    expect(fonts.fetched).toEqual(fonts.preloaded);
    expect(fonts.loadedOutfit).toBe(1);
  });

  test('a stored "sw" gives Swahili, and a chosen language is remembered', async ({ page, app }) => {
    await app.open({ hasSeenOnboarding: true, languageCode: 'sw', path: '/signin' });
    await expect(page.locator('html')).toHaveAttribute('lang', 'sw');
    await page.getByRole('button', { name: 'Chagua Lugha' }).click();
    const swahili = page.getByRole('menuitem', { name: /Kiswahili/ });
    await expect(swahili).toBeVisible();
    // The check mark of the language in force sits 8 px from its label.
    await boxSettled(page, swahili);
    const label = await swahili.getByText('Kiswahili', { exact: true }).boundingBox();
    const check = await swahili.getByTestId('language-check').boundingBox();
    expect(label && check && check.x - (label.x + label.width)).toBeCloseTo(8, 0);
    await app.screenshot('swahili-menu');
    await page.getByRole('menuitem', { name: /Kiingereza/ }).click();
    await expect(page.getByRole('button', { name: 'Select Language' })).toBeVisible();
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('button', { name: 'Select Language' })).toBeVisible();
  });

  test('the browser back button closes an open menu before it pops the page', async ({ page, app }) => {
    await app.open({ hasSeenOnboarding: true, path: '/signin' });
    await page.getByRole('button', { name: 'Select Language' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page.locator('.mz-page--top[data-route="/signin"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.mz-page--top[data-route="/"]')).toBeVisible();
  });

  test('going offline shows the banner above the page and coming back hides it', async ({ page, context, app }) => {
    // The monitor makes its first check 2 seconds after start; online, it shows nothing.
    const firstCheck = app.firstConnectivityCheck();
    await app.openHome();
    const banner = page.getByTestId('connectivity-banner');
    await firstCheck;
    await expect(banner).toHaveCount(0);
    await context.setOffline(true);
    await expect(banner).toBeVisible({ timeout: 20_000 });
    await expect(banner).toContainText('No Internet Connection');
    // The strip slides in over 300 ms: measure once it has stopped moving.
    const pages = page.locator('.mz-pages');
    await boxSettled(page, pages);
    const bannerBox = await banner.boundingBox();
    const pageBox = await pages.boundingBox();
    expect(bannerBox && pageBox && pageBox.y >= bannerBox.y + bannerBox.height - 1).toBe(true);
    await app.screenshot('offline');
    await context.setOffline(false);
    await expect(banner).toHaveCount(0, { timeout: 15_000 });
  });

  test('the banner stays above an open sheet, which is laid out below it', async ({ page, context, app }) => {
    const firstCheck = app.firstConnectivityCheck();
    await app.openHome();
    await page.getByTestId('hero-search').click();
    await page.getByTestId('region-chip').click();
    const sheet = page.getByTestId('filter-sheet');
    await expect(sheet.getByRole('heading', { name: 'Select Location' })).toBeVisible();
    await firstCheck;

    await context.setOffline(true);
    const banner = page.getByTestId('connectivity-banner');
    await expect(banner).toBeVisible({ timeout: 20_000 });
    // The sheet moves down with the area below the banner as the strip slides in.
    await boxSettled(page, sheet);
    const bannerBox = await banner.boundingBox();
    const bannerBottom = (bannerBox?.y ?? 0) + (bannerBox?.height ?? 0);
    expect(bannerBottom).toBeGreaterThan(0);
    // The sheet's whole layer, its backdrop included, starts below the banner...
    for (const layer of [page.locator('.MuiDrawer-root'), page.locator('.MuiDrawer-root .MuiBackdrop-root'), sheet]) {
      const box = await layer.boundingBox();
      expect(box?.y).toBeGreaterThanOrEqual(bannerBottom - 1);
    }
    // ...and a tap on the banner reaches the banner, not the sheet's backdrop.
    for (const name of [/Retry/, 'Close']) {
      const reached = await banner.getByRole('button', { name }).evaluate((button) => {
        const r = button.getBoundingClientRect();
        return button.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
      expect(reached).toBe(true);
    }
    await app.screenshot('banner-over-sheet');

    // Closing the banner gives the sheet's area the whole height back; the sheet stays open.
    await banner.getByRole('button', { name: 'Close' }).click();
    await expect(banner).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await boxSettled(page, sheet);
    expect((await page.locator('.MuiDrawer-root').boundingBox())?.y).toBe(0);
    await context.setOffline(false);
  });

  test('the switch to the dark theme eases every colour, caught midway', async ({ page, app }) => {
    // Holds the look switch's cross-fade at 100 ms of its 200 once it starts.
    await page.addInitScript(() => {
      const w = window as unknown as { lookSwitchHeld?: Promise<number[]> };
      const start = Document.prototype.startViewTransition;
      Document.prototype.startViewTransition = function (this: Document, update) {
        const transition = start.call(this, update);
        w.lookSwitchHeld = transition.ready.then(() => {
          const fades = document.getAnimations().filter((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition'));
          for (const fade of fades) {
            fade.pause();
            fade.currentTime = 100;
          }
          return fades.map((fade) => Number(fade.effect?.getComputedTiming().duration));
        });
        return transition;
      };
    });
    await app.openHome();
    const card = page.getByTestId('featured-business').first();
    await expect(card).toBeVisible();
    await boxSettled(page, card);
    const box = await card.boundingBox();
    if (!box) throw new Error('no card');
    // A point of the page's background beside the card, and one of the card's own background.
    const points = [
      { x: 4, y: box.y + box.height / 2 },
      { x: box.x + box.width / 2, y: box.y + 3 },
    ];
    const colours = () => Promise.all(points.map((point) => pixelAt(page, point)));
    const light = await colours();

    await page.getByRole('button', { name: 'Switch theme' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { lookSwitchHeld?: unknown }).lookSwitchHeld !== undefined)).toBe(true);
    const durations = await page.evaluate(() => (window as unknown as { lookSwitchHeld: Promise<number[]> }).lookSwitchHeld);
    expect(durations.length).toBeGreaterThan(0);
    expect(new Set(durations)).toEqual(new Set([200]));
    const midway = await colours();
    await app.screenshot('dark-theme-switch-midway');

    await page.evaluate(() => document.getAnimations().forEach((animation) => animation.playState === 'paused' && animation.play()));
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(16, 24, 40)');
    await expect
      .poll(() => page.evaluate(() => document.getAnimations().filter((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition')).length))
      .toBe(0);
    const dark = await colours();
    for (const [index, colour] of midway.entries()) {
      expect(light[index]).not.toEqual(dark[index]);
      // Every channel lies between its light and dark value, and the colour is neither end.
      colour.forEach((channel, c) => {
        expect(channel).toBeGreaterThanOrEqual(Math.min(light[index][c], dark[index][c]) - 2);
        expect(channel).toBeLessThanOrEqual(Math.max(light[index][c], dark[index][c]) + 2);
      });
      expect(colour).not.toEqual(light[index]);
      expect(colour).not.toEqual(dark[index]);
    }
  });

  test('"/businesses/42" opens the detail page for id 42, and back goes home', async ({ page, app }) => {
    // The detail page asks the backend for business 42 (the deep link finds the configuration too).
    const detailRequest = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/businesses/42');
    // The page preloads the environment asset; the app's own read of it must take that answer.
    const envReads: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/app.env') envReads.push(request.url());
    });
    await app.open({ hasSeenOnboarding: true, path: '/businesses/42' });
    await expect(page.locator('.mz-page--top[data-route="/businesses/42"]')).toBeVisible();
    await detailRequest;
    expect(envReads).toHaveLength(1);
    await app.screenshot('detail-42');
    await page.goBack();
    await expect(page.locator('.mz-page--top[data-route="/"]')).toBeVisible();
    // The landing under the linked page is built once it shows.
    await expect(page.getByTestId('home-tab').getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(page.locator('[data-route="/businesses/42"]')).toHaveCount(0);
  });

  test('an unknown address shows the not-found page with a way home', async ({ page, app }) => {
    await app.open({ hasSeenOnboarding: true, path: '/no-such-page' });
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await page.getByRole('button', { name: 'Go Home' }).click();
    await expect(page.locator('.mz-page--top[data-route="/"]')).toBeVisible();
    await expect(page.locator('.mz-page')).toHaveCount(1);
  });
});
