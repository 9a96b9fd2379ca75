import type { Page } from '@playwright/test';
import { SEED_BUSINESSES } from '../server/seed/businesses';
import { expect, test } from './fixtures';

// Next to Mama Ntilie Kitchen, Ubungo, Dar es Salaam.
const HERE = { latitude: -6.788, longitude: 39.207 };

function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const approved = SEED_BUSINESSES.filter((b) => b.status === 'approved');
const expectedNames = approved
  .map((b) => ({ name: b.name, d: km(HERE.latitude, HERE.longitude, b.lat, b.lon) }))
  .filter((b) => b.d <= 20)
  .sort((a, b) => a.d - b.d)
  .map((b) => b.name);
const arushaNames = approved.filter((b) => b.region === 'Arusha').map((b) => b.name);

async function cardNames(page: Page): Promise<string[]> {
  return page
    .getByTestId('nearby-results')
    .locator('[data-result-card]')
    .evaluateAll((cards) => cards.map((card) => card.querySelector('p')?.textContent ?? ''));
}

function metres(text: string): number {
  return text.endsWith('km') ? Number(text.slice(0, -2)) * 1000 : Number(text.slice(0, -1));
}

test.describe('nearby radar scan', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('finds the businesses within 20 km, nearest first, and none in Arusha', async ({ page }, testInfo) => {
    test.setTimeout(60_000);
    expect(expectedNames.length).toBeGreaterThan(3);
    await page.goto('/nearby');
    await expect(page.getByTestId('scan-status')).toHaveText('Choose a category and start scanning');
    // Once painted, the disc's layers are shown as pictures, and no canvas is left.
    const radar = page.getByTestId('radar');
    await expect(radar.locator('canvas')).toHaveCount(0);
    const pictures = await radar.locator('[data-layer]').evaluateAll((layers) => layers.map((layer) => getComputedStyle(layer).backgroundImage));
    expect(pictures).toHaveLength(5);
    for (const picture of pictures) expect(picture).toMatch(/^url\("blob:/);
    // Each step of the scan shows on the status line, however fast the next one follows.
    await page.getByTestId('scan-status').evaluate((line) => {
      const seen: string[] = [];
      (window as unknown as { statusTexts: string[] }).statusTexts = seen;
      new MutationObserver(() => {
        if (seen.at(-1) !== line.textContent) seen.push(line.textContent ?? '');
      }).observe(line, { childList: true, characterData: true, subtree: true });
    });
    await page.getByRole('button', { name: 'Scan', exact: true }).click();

    // Mid-scan: the sweep turns while the dots come in one by one.
    await expect.poll(() => page.getByTestId('radar-dot').count(), { intervals: [100], timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId('scan-status')).toHaveText(/^Found \d+ business(es)?\.\.\.$/);
    await page.screenshot({ path: testInfo.outputPath('radar-mid-scan.png') });

    await expect(page.getByTestId('scan-status')).toHaveText(`${expectedNames.length} businesses found near you`, {
      timeout: 40_000,
    });
    await expect(page.getByTestId('results-count')).toHaveText(`${expectedNames.length} found`);
    await expect(page.getByTestId('radar-dot')).toHaveCount(expectedNames.length);
    const texts = await page.evaluate(() => (window as unknown as { statusTexts: string[] }).statusTexts);
    expect(texts.slice(0, 4)).toEqual([
      'Getting your location...',
      'Pinpointing your location...',
      'Scanning for all businesses...',
      'Found 1 business...',
    ]);
    const names = await cardNames(page);
    expect(names).toEqual(expectedNames);
    for (const name of arushaNames) expect(names).not.toContain(name);
    const distances = (await page.getByTestId('result-distance').allTextContents()).map(metres);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    await page.screenshot({ path: testInfo.outputPath('radar-done.png') });
    // Opened straight on this screen, the app loads the buttons' own reset after the screen's
    // style sheet: the cards and the dots keep their look all the same.
    const look = await page.evaluate(() => {
      const card = getComputedStyle(document.querySelector('[data-result-card]')!);
      const dot = getComputedStyle(document.querySelector('[data-testid="radar-dot"]')!);
      return { cardPadding: card.padding, cardCorner: card.borderRadius, dotPlacing: dot.position, dotCorner: dot.borderRadius };
    });
    expect(look).toEqual({ cardPadding: '14px', cardCorner: '16px', dotPlacing: 'absolute', dotCorner: '50%' });

    // A dot scrolls the list to its card (dots may overlap, so the tap goes to the dot itself);
    // a card opens the business.
    const fourth = page.getByTestId('nearby-results').locator('[data-result-card]').nth(3);
    await page.getByTestId('radar-dot').nth(3).dispatchEvent('click');
    await expect
      .poll(() =>
        fourth.evaluate((card) => card.getBoundingClientRect().top - card.parentElement!.getBoundingClientRect().top),
      )
      .toBeLessThan(20);
    await fourth.click();
    await expect(page.getByTestId('business-name')).toHaveText(expectedNames[3]);
  });

  test('a category narrows the scan', async ({ page }) => {
    await page.goto('/nearby');
    await page.getByRole('button', { name: /Salons & Barbers/ }).click();
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    await expect(page.getByTestId('scan-status')).toHaveText('2 businesses found near you', { timeout: 15_000 });
    expect(await cardNames(page)).toEqual(['Sinza Barber Lounge', 'Mwananyamala Salon Queens']);
  });
});

test.describe('nearby radar scan without the location permission', () => {
  // A browser context without the permission reports it as blocked, which only the site
  // settings can lift: the denial for good.
  test('shows the denial; "Try Again" scans again once allowed', async ({ page, context }) => {
    await page.goto('/nearby');
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    await expect(page.getByTestId('scan-error')).toHaveText('Location permanently denied.\nEnable in Settings.');
    await expect(page.getByRole('button', { name: 'Scan', exact: true })).toBeHidden();

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('scan-error')).toBeHidden();
    await expect(page.getByTestId('scan-status')).toHaveText(/Found 1 business\.\.\.|businesses/, { timeout: 15_000 });
  });
});
