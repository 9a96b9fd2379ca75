// The public's main road in a real browser against the seeded backend: the landing screen, its
// shortcuts into search, searching by name and region, opening a result and coming back.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, renderSettled, test } from './fixtures';

/**
 * Just the fields these tests read. `isApproved` is unknown on purpose: only a strict `true`
 * counts as approved, so a 1 or "true" would not.
 */
interface ApiBusiness {
  id: number | string;
  name: string;
  isApproved: unknown;
}

/** What the backend answers for a business search, as the public sees it. */
async function backendSearch(request: APIRequestContext, params: Record<string, string>) {
  // `params` is spread last, so a caller may override the default first page.
  const query = new URLSearchParams({ page: '1', ...params });
  const answer = await request.get(`/api/businesses?${query}`);
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { businesses: ApiBusiness[]; pagination: { total: number } };
  // `names` covers the approved entries of the one page fetched, in the backend's order, while
  // `total` is the backend's count for the whole search. With a limit of 20 and 45 matches,
  // `names` holds at most 20 and `total` is 45.
  return { names: body.businesses.filter((b) => b.isApproved === true).map((b) => b.name), total: body.pagination.total };
}

/** Counts the app's business list requests from now on. */
function countBusinessRequests(page: Page): { readonly count: number; readonly searches: URLSearchParams[] } {
  const searches: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match exactly, so opening a single business or posting its view is not
    // counted.
    if (url.pathname === '/api/businesses') searches.push(url.searchParams);
  });
  return {
    // A getter, so each read gives the current length; a plain property would stay at the 0 it had
    // when the object was built.
    get count() {
      return searches.length;
    },
    searches,
  };
}

const resultCards = (page: Page) => page.getByTestId('search-result');
/**
 * A locator is looked up again at each use, so this follows whichever page is on top after a
 * navigation.
 */
const topPage = (page: Page) => page.locator('.mz-page--top');

test('the landing screen shows the featured approved businesses and, in Explore, every category', async ({ page, app, request }) => {
  const featured = await backendSearch(request, { limit: '6' });
  const categories = (await (await request.get('/api/categories')).json()) as { name: string }[];
  await app.openHome();

  const cards = page.getByTestId('featured-business');
  await expect(cards).toHaveCount(featured.names.length);
  // Without this, an empty backend would let the test pass with no cards at all.
  expect(featured.names.length).toBeGreaterThan(0);
  // An array is matched card by card in order. Patterns are used because a card holds more text
  // than its name, and a plain string would have to equal all of it.
  await expect(cards).toHaveText(featured.names.map((name) => new RegExp(escapeRegExp(name))));
  await expect(page.getByRole('heading', { name: 'Popular Businesses' })).toBeVisible();

  await page.getByRole('button', { name: 'Explore', exact: true }).click();
  const explore = page.getByTestId('explore-tab');
  await expect(explore.getByRole('heading', { name: 'Explore' })).toBeVisible();
  const tiles = page.getByTestId('explore-categories').getByRole('listitem');
  await expect(tiles).toHaveCount(categories.length);
  for (const category of categories) await expect(tiles.filter({ hasText: category.name })).toHaveCount(1);
  await app.screenshot('explore');

  // Each tab keeps its own scroll position, and switching reloads nothing.
  const requests = countBusinessRequests(page);
  const exploreScroll = page.getByTestId('explore-tab-scroll');
  // The position is read back because the browser limits it to the scrollable range: with only 90
  // pixels to scroll, asking for 150 gives 90.
  const scrolled = await exploreScroll.evaluate((element) => {
    element.scrollTo(0, 150);
    return element.scrollTop;
  });
  // At 0 the comparison below would hold even if the tab had forgotten its position.
  expect(scrolled).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(cards).toHaveCount(featured.names.length);
  await page.getByRole('button', { name: 'Explore', exact: true }).click();
  expect(await exploreScroll.evaluate((element) => element.scrollTop)).toBe(scrolled);
  expect(requests.count).toBe(0);
});

test('a category shortcut opens search with its label, and the count line is exact', async ({ page, app, request }) => {
  const expected = await backendSearch(request, { limit: '20', search: 'Food' });
  await app.openHome();
  const requests = countBusinessRequests(page);
  await page.getByRole('listitem').filter({ hasText: 'Food' }).click();

  await expect(topPage(page)).toHaveAttribute('data-route', '/search');
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('Food');
  // The singular is used for exactly one match: "1 result found", but "0 results found" and "2
  // results found".
  await expect(page.getByTestId('result-count')).toHaveText(`${expected.total} result${expected.total === 1 ? '' : 's'} found`);
  expect(requests.searches.some((params) => params.get('search') === 'Food')).toBe(true);
});

test('search by name, then by region through the filter sheet; a card opens and back keeps the results', async ({ page, app, request }) => {
  const regions = (await (await request.get('/api/regions')).json()) as { id: number; name: string }[];
  // The region is looked up by name, so the test does not depend on the id the seed gave it.
  const arusha = regions.find((region) => region.name === 'Arusha');
  expect(arusha).toBeDefined();
  const byName = await backendSearch(request, { limit: '20', search: 'Lodge' });
  const byNameAndRegion = await backendSearch(request, { limit: '20', search: 'Lodge', region: String(arusha?.id) });
  expect(byNameAndRegion.total).toBeGreaterThan(0);
  // The region has to narrow the search, or a filter that did nothing would pass. Together with
  // the check above, this means at least two matches by name, which is why the plural can be fixed
  // in the first count line.
  expect(byNameAndRegion.total).toBeLessThan(byName.total);

  await app.openHome();
  await page.getByTestId('hero-search').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/search');
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill('Lodge');
  await field.press('Enter');
  await expect(page.getByTestId('result-count')).toHaveText(`${byName.total} results found`);
  await expect(resultCards(page)).toHaveCount(byName.names.length);

  await page.getByTestId('region-chip').click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet.getByRole('heading', { name: 'Select Location' })).toBeVisible();
  // Typed in capitals and cut short, so the sheet's filter must ignore case and match part of a
  // name.
  await sheet.getByRole('textbox').fill('ARU');
  await sheet.getByRole('option', { name: 'Arusha', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('region-chip')).toHaveText(/Arusha/);
  await expect(page.getByTestId('result-count')).toHaveText(`${byNameAndRegion.total} result${byNameAndRegion.total === 1 ? '' : 's'} found`);
  await expect(resultCards(page)).toHaveText(byNameAndRegion.names.map((name) => new RegExp(escapeRegExp(name))));
  await app.screenshot('search-results');

  // A card opens its business; back finds the same results, with no new request.
  const answer = await request.get(`/api/businesses?${new URLSearchParams({ page: '1', limit: '20', search: 'Lodge', region: String(arusha?.id) })}`);
  // The first approved entry is the one expected on the first card, and its id gives the route
  // checked after the click.
  const first = ((await answer.json()) as { businesses: ApiBusiness[] }).businesses.find((b) => b.isApproved === true);
  // Started just before the card is opened, so the two searches above are left out of the count.
  const requests = countBusinessRequests(page);
  await resultCards(page).first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', `/businesses/${first?.id}`);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/search');
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('Lodge');
  await expect(resultCards(page)).toHaveCount(byNameAndRegion.names.length);
  await expect(page.getByTestId('result-count')).toHaveText(`${byNameAndRegion.total} result${byNameAndRegion.total === 1 ? '' : 's'} found`);
  // A reload caused by coming back would start in an effect; settling first gives it time to show
  // up in the count.
  await renderSettled(page);
  expect(requests.count).toBe(0);
});

test('the Swahili switch changes the texts of both screens at once', async ({ page, app }) => {
  await app.openHome();
  await expect(page.getByRole('heading', { name: 'Popular Businesses' })).toBeVisible();
  await page.getByRole('button', { name: 'Select Language' }).click();
  await page.getByRole('menuitem', { name: /Swahili/ }).click();
  await expect(page.getByRole('heading', { name: 'Biashara Maarufu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nyumbani', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ingia' }).first()).toBeVisible();

  await page.getByRole('listitem').filter({ hasText: 'Chakula' }).click();
  await expect(page.getByRole('textbox', { name: 'Tafuta' })).toHaveValue('Chakula');
  await expect(page.getByTestId('result-count')).toHaveText(/^Matokeo \d+ yamepatikana$/);
  // The language button is itself translated by now, so it has to be found by its Swahili label,
  // and English by its Swahili name.
  await page.getByRole('button', { name: 'Chagua Lugha' }).click();
  await page.getByRole('menuitem', { name: /Kiingereza/ }).click();
  await expect(page.getByRole('heading', { name: 'Search', exact: true })).toBeVisible();
  await expect(page.getByTestId('result-count')).toHaveText(/^\d+ results? found$/);
});

test('offline then online: the banner retry reloads the landing screen', async ({ page, context, app }) => {
  // The browser's "online" event never reaches the app, so the banner stays until its retry.
  await page.addInitScript(() => window.addEventListener('online', (event) => event.stopImmediatePropagation(), { capture: true }));
  // The first load fails as if the network were gone.
  await page.route('**/api/categories', (route) => route.abort('internetdisconnected'));
  // The wait starts before the app loads, so a quick answer to the first probe cannot slip past
  // it.
  const firstCheck = app.firstConnectivityCheck();
  await app.openHome();
  await expect(page.getByRole('heading', { name: 'Unable to Load Data' })).toBeVisible();
  // Only the categories request was refused, yet no business card may appear: one failed part puts
  // the whole screen into its error view.
  await expect(page.getByTestId('featured-business')).toHaveCount(0);

  // Going offline waits for this answer, so the app has reached the backend once before the
  // connection drops.
  await firstCheck;
  await context.setOffline(true);
  const banner = page.getByTestId('connectivity-banner');
  await expect(banner).toBeVisible({ timeout: 20_000 });
  // The link comes back, but the app is not told (see below): only the banner's retry finds it.
  await context.setOffline(false);
  // The refusal has to be lifted before the retry, or the reload would fail just like the first
  // load.
  await page.unroute('**/api/categories');
  await expect(banner).toBeVisible();
  // The wait is set up before the click; started afterwards, it could miss a request that had
  // already gone out.
  const reload = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/categories');
  await banner.getByRole('button', { name: /Retry/ }).click();
  await reload;
  await expect(page.getByTestId('featured-business').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Unable to Load Data' })).toHaveCount(0);
});

/**
 * Lets a business name stand literally inside a pattern: "Lodge (Arusha)" becomes "Lodge
 * \(Arusha\)", where the bare brackets would form a group and not match the text. In the
 * replacement, `$&` stands for the character found. The tests above can call it because function
 * declarations are hoisted.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test('a page opened over the landing screen hides the landing screen entirely', async ({ page, app }) => {
  await app.openHome();
  const homeTab = page.getByTestId('home-tab');
  await expect(homeTab).toBeVisible();
  await page.getByTestId('featured-business').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/businesses\//);
  // This checks visibility, not presence, so the tab may stay in the document underneath and be
  // shown again on the way back.
  await expect(homeTab).toBeHidden();
  await page.goBack();
  await expect(homeTab).toBeVisible();
});

test('a press on a card draws its ripple inside the card, which fades once released', async ({ page, app }) => {
  await app.openHome();
  const card = page.getByTestId('featured-business').first();
  await expect(card).toBeVisible();
  const box = await card.boundingBox();
  if (!box) throw new Error('no card on the landing screen');
  // A raw press with no release, unlike `click`, so the wave can be examined while the button is
  // still down.
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  const wave = card.locator('.mz-ripple > span');
  await expect(wave).toHaveCount(1);
  // Clipped to the card's own shape, whatever size the wave grows to.
  await expect(card.locator('.mz-ripple')).toHaveCSS('overflow', 'hidden');
  // The pointer leaves through the top of the card with the button still down, and the wave must
  // go. Releasing out there also means no click reaches the card, so no business opens.
  await page.mouse.move(box.x + 40, box.y - 40);
  await expect(wave).toHaveCount(0);
  await page.mouse.up();
});

// The home shortcuts in both languages, and the expected category of what each one finds.
const SHORTCUTS: readonly [english: string, swahili: string, category: string][] = [
  ['Food', 'Chakula', 'Restaurants'],
  ['Hotels', 'Hoteli', 'Hotels & Lodges'],
  ['Shopping', 'Ununuzi', 'Shops & Supermarkets'],
  ['Health', 'Afya', 'Health & Pharmacy'],
  ['Education', 'Elimu', 'Education & Tuition'],
  ['Transport', 'Usafiri', 'Transport & Bodaboda'],
  ['Beauty', 'Urembo', 'Salons & Barbers'],
  ['Fun', 'Burudani', 'Entertainment & Events'],
];

// Registers one test per language when the file loads; `as const` keeps the two codes as literal
// types, which `openHome` requires.
for (const languageCode of ['en', 'sw'] as const) {
  test(`each home shortcut finds businesses of its category (${languageCode})`, async ({ page, app }) => {
    const sw = languageCode === 'sw';
    await app.openHome({ languageCode });
    const shortcuts = page.getByRole('list', { name: sw ? 'Kategoria' : 'Categories' });
    for (const [english, swahili, category] of SHORTCUTS) {
      const label = sw ? swahili : english;
      // Confirms that the previous round's `goBack` has finished before the next shortcut is
      // tapped.
      await expect(topPage(page)).toHaveAttribute('data-route', '/home');
      // The anchored pattern accepts only an item whose whole text is the label. `tap` needs a
      // browser context with touch enabled.
      await shortcuts.getByRole('listitem').filter({ hasText: new RegExp(`^${label}$`) }).tap();
      await expect(topPage(page)).toHaveAttribute('data-route', '/search');
      await expect(page.getByRole('textbox', { name: sw ? 'Tafuta' : 'Search' })).toHaveValue(label);
      await expect(resultCards(page).filter({ hasText: category }).first()).toBeVisible();
      await expect(page.getByTestId('result-count')).not.toHaveText(sw ? 'Matokeo 0 yamepatikana' : '0 results found');
      await page.goBack();
    }
  });
}

test('a search with more than 20 matches reaches the last one by scrolling the list', async ({ page, app, request }) => {
  // One large page fetches the whole expected list at once, to compare with what the app gathers
  // in pages of 20.
  const all = await backendSearch(request, { limit: '200', search: 'a' });
  expect(all.total).toBeGreaterThan(20);
  // Fails if the limit cut the list short or an unapproved match was dropped; either would make
  // `names` useless as the full expected list.
  expect(all.names).toHaveLength(all.total);
  await app.openHome();
  await page.getByTestId('hero-search').click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill('a');
  await field.press('Enter');
  await expect(page.getByTestId('result-count')).toHaveText(`${all.total} results found`);
  const cards = resultCards(page);
  await expect(cards).toHaveCount(20);

  // Typed but not submitted: the next pages still belong to the search on screen.
  await field.fill('zzz');
  // The first page is already on screen, so only the pages loaded by scrolling are recorded.
  const requests = countBusinessRequests(page);
  const centre = (await page.getByTestId('search-screen').boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it must rest over the list before
  // scrolling.
  await page.mouse.move(centre.x + centre.width / 2, centre.y + centre.height / 2);
  await expect
    .poll(async () => {
      // Each poll scrolls further and then counts, so the loop keeps asking for pages until the
      // last card is there.
      await page.mouse.wheel(0, 1500);
      return cards.count();
    })
    .toBe(all.total);
  await expect(cards.last()).toContainText(all.names[all.names.length - 1]);
  // Matching the full list in order also rules out a card repeated or skipped where two pages
  // meet.
  await expect(cards).toHaveText(all.names.map((name) => new RegExp(escapeRegExp(name))));
  await expect(page.getByTestId('search-more')).toHaveCount(0);
  await renderSettled(page);
  const pages = requests.searches.map((params) => `${params.get('search')}:${params.get('page')}`);
  // Page 1 came before recording began, hence the minus one and the numbering from 2. With 45
  // matches there are 3 pages, so "a:2" and "a:3" are expected, once each; a request for the typed
  // "zzz" would break the match.
  expect(pages).toEqual(Array.from({ length: Math.ceil(all.total / 20) - 1 }, (_, i) => `a:${i + 2}`));
  await app.screenshot('search-scrolled-to-end');
});
