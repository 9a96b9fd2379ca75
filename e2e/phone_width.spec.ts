// The busiest screens on a small phone (360 × 640), in English and Swahili: nothing runs off the
// side, and no title or button hides part of what it says.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, renderSettled, seededBusinessId, test, type MezuviApp } from './fixtures';

const shotDir = 'test-results/phone-360';
const admin = { email: 'admin@mezuvi.test', password: 'admin-e2e-pass' };

type Session = { userId: string; token: string };
type Language = 'en' | 'sw';

/**
 * Signs in through the API and returns the session that app.open accepts. It serves both the fixed
 * admin account and the owners made by ownerWithListing. The id becomes a string whether the
 * backend sends a number or text.
 */
async function login(request: APIRequestContext, data: Record<string, string>): Promise<Session> {
  const answer = await request.post('/api/auth/login', { data });
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { user: { id: number | string }; token: string };
  return { userId: String(body.user.id), token: body.token };
}

/** A new owner with one listing, signed in through the API. */
async function ownerWithListing(request: APIRequestContext): Promise<Session> {
  // The clock's last seven digits and one digit of the process id give each run its own e-mail
  // address, so registering again on the same backend does not clash.
  const tag = `${Date.now() % 10_000_000}${process.pid % 10}`;
  const email = `narrow${tag}@example.co.tz`;
  const password = 'karibu-narrow-1';
  const registered = await request.post('/api/auth/register', { data: { name: 'Zawadi Kimaro wa Mwanza', email, password, role: 'BUSINESS_OWNER' } });
  expect(registered.ok()).toBe(true);
  const owner = await login(request, { email, password });
  // Takes the first entry of a list, whatever it is; an empty list makes the read throw.
  const firstId = async (path: string) => String(((await (await request.get(path)).json()) as { id: number }[])[0].id);
  const regionId = await firstId('/api/regions');
  // Districts are asked for by region, so the region id has to be known first and the two are sure
  // to belong together.
  const districtId = await firstId(`/api/districts?regionId=${regionId}`);
  // The long listing name is what gives the owner screens a hard case at this width.
  const created = await request.post('/api/businesses', {
    headers: { Authorization: `Bearer ${owner.token}` },
    data: {
      name: 'Duka la Vifaa vya Ujenzi na Mapambo Kariakoo', description: 'Cement, paint and tiles.', phone: '+255713000111',
      categoryId: await firstId('/api/categories'), regionId, districtId, ownerAuthPassword: password,
    },
  });
  expect(created.ok()).toBe(true);
  return owner;
}

/**
 * What does not fit: the page wider than the screen, and any title, tab or button whose text runs
 * past its box or past a box that clips it (an ellipsis that hides part of a label, a label wrapped
 * and cut off), or off the screen. Rows that scroll sideways hold more than the screen on purpose.
 */
async function misfits(page: Page): Promise<string[]> {
  // This function runs inside the browser and cannot reach anything declared outside it, so its
  // helpers are defined within. It hands back plain strings, which pass between browser and test
  // unharmed.
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth) found.push(`page is ${root.scrollWidth} px wide in ${root.clientWidth}`);
    // Measures the text itself and not the element, whose box can be smaller than what it holds.
    // Each text node gives a rectangle for every line it is laid out on; blank nodes and
    // rectangles without width are dropped.
    const textRects = (element: HTMLElement) => {
      const rects: DOMRect[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) if (rect.width > 0) rects.push(rect);
      }
      return rects;
    };
    /** The boxes the element's text must stay inside: its own, each clipping ancestor's, the screen's. */
    const limits = (element: HTMLElement): { left: number; right: number; bottom: number }[] | null => {
      // The first limit is the element's own box; the walk upwards adds one for each ancestor that
      // clips.
      const boxes = [element.getBoundingClientRect()];
      for (let at = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
        // Null tells the caller to skip the element. It applies only where the row really has more
        // than it shows; a scrollable box whose content fits goes on to count as a limit.
        if (scrolls && at.scrollWidth > at.clientWidth) return null;
        if (style.overflowX !== 'visible') boxes.push(at.getBoundingClientRect());
      }
      // The screen limits left and right only: at 360 px its right edge is 360, and the endless
      // height leaves the bottom open, since pages scroll down.
      boxes.push(new DOMRect(0, 0, root.clientWidth, Number.POSITIVE_INFINITY));
      return boxes;
    };
    // Pages lower in the stack are left out unless they are dialogs, as they are not what the user
    // sees.
    const scopes = [...document.querySelectorAll('.mz-page--top, [role="dialog"]')];
    // Everything within a toolbar is included because a bar's title need not be a heading.
    const named = 'h1, h2, h3, h4, h5, h6, button, [role="tab"], [role="button"], .MuiToolbar-root *';
    for (const scope of scopes) {
      for (const element of scope.querySelectorAll<HTMLElement>(named)) {
        const box = element.getBoundingClientRect();
        // Elements that take up no room or are invisible cannot misfit on screen.
        if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
        const rects = textRects(element);
        const bounds = limits(element);
        // A button with only an icon has no text to measure and is passed over here.
        if (rects.length === 0 || bounds === null) continue;
        const text = (element.textContent ?? '').trim();
        // One pixel of slack absorbs fractional layout. With a limit at 344, text ending at 344.6
        // passes and text ending at 346 is reported. One rectangle beyond one limit is enough.
        const past = bounds.some((limit) => rects.some((rect) => rect.left < limit.left - 1 || rect.right > limit.right + 1));
        // The label of a text button (the library's, or the first screen's plain ones) stays on
        // one line, inside the button.
        const lines = new Set(rects.map((rect) => Math.round(rect.top))).size;
        // Headings and tabs may take several lines; only these buttons must keep to one. Lines are
        // counted by rounded top edges, so tops of 100.2 and 100.4 are one line, and 100 and 124
        // are two.
        const isTextButton = element.matches('.MuiButton-root, .mz-plain-button--text, .mz-plain-button--filled');
        const wraps = isTextButton && lines > 1;
        // Looks at top and bottom, which the sideways comparison above does not cover.
        const cut = isTextButton && rects.some((rect) => rect.top < box.top - 1 || rect.bottom > box.bottom + 1);
        if (past || wraps || cut) {
          // Reasons that do not apply are false and get filtered out, leaving for example: button
          // "Save Changes" wraps onto 2 lines.
          const how = [past && 'runs past its box', wraps && `wraps onto ${lines} lines`, cut && 'is cut off'];
          found.push(`${element.tagName.toLowerCase()} "${text.slice(0, 40)}" ${how.filter(Boolean).join(', ')}`);
        }
      }
    }
    return found;
  });
}

/**
 * Takes the picture before measuring, so there is one to look at even when something misfits. It
 * asserts nothing itself: the lines come back marked with screen and language, such as "home-sw:
 * ...", for the caller to collect.
 */
async function check(page: Page, name: string, language: Language): Promise<string[]> {
  await renderSettled(page);
  await page.screenshot({ path: `${shotDir}/${name}-${language}.png` });
  return (await misfits(page)).map((line) => `${name}-${language}: ${line}`);
}

/**
 * Leaving out the session opens the screen without a signed-in user, as the public screens are.
 */
const open = (app: MezuviApp, path: string, languageCode: Language, session?: Session) =>
  app.open({ hasSeenOnboarding: true, languageCode, path, session });

// Applies to all tests in this file. The position and its permission are there for the nearby
// screen.
test.use({ viewport: { width: 360, height: 640 }, geolocation: { latitude: -6.788, longitude: 39.207 }, permissions: ['geolocation'] });

// Registers the three tests below once per language, six in all.
for (const language of ['en', 'sw'] as const) {
  test(`public screens fit 360 px in ${language}`, async ({ app, page, request }) => {
    test.setTimeout(90_000);
    // Misfits are gathered over all the screens and compared with an empty list at the end, so one
    // run names every screen with a problem instead of stopping at the first.
    const report: string[] = [];
    await open(app, '/home', language);
    await expect(page.getByTestId('featured-business').first()).toBeVisible();
    report.push(...(await check(page, 'home', language)));
    // The search hint reads on one line.
    const hint = page.getByText(language === 'en' ? 'Search restaurants, hotels...' : 'Tafuta migahawa, hoteli...');
    // The hint is measured directly, by the same count of distinct top edges as in misfits,
    // because it need not be one of the titles or buttons examined there.
    const hintLines = await hint.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
    });
    expect(hintLines).toBe(1);
    await page.getByRole('button', { name: language === 'en' ? 'Explore' : 'Gundua', exact: true }).click();
    await expect(page.getByTestId('explore-tab')).toBeVisible();
    report.push(...(await check(page, 'explore', language)));

    await open(app, '/search', language);
    await expect(page.getByTestId('search-result').first()).toBeVisible();
    report.push(...(await check(page, 'search', language)));

    // The id is looked up by the listing's name, so the test does not depend on the order of
    // seeding.
    await open(app, `/businesses/${await seededBusinessId(request, 'Manzese Hardware Centre')}`, language);
    await expect(page.getByRole('heading', { name: 'Manzese Hardware Centre' })).toBeVisible();
    report.push(...(await check(page, 'detail', language)));

    await open(app, '/nearby', language);
    await expect(page.getByTestId('scan-status')).toBeVisible();
    report.push(...(await check(page, 'nearby', language)));

    await open(app, '/signin', language);
    // The same English label is expected in both languages here.
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    report.push(...(await check(page, 'signin', language)));
    await open(app, '/signup', language);
    await expect(page.getByRole('button', { name: /Create Account|Sign Up/ }).first()).toBeVisible();
    report.push(...(await check(page, 'signup', language)));
    expect(report).toEqual([]);
  });

  test(`owner screens fit 360 px in ${language}`, async ({ app, page, request }) => {
    test.setTimeout(90_000);
    const report: string[] = [];
    const owner = await ownerWithListing(request);
    await open(app, '/business-dashboard', language, owner);
    await expect(page.getByText(/Duka la Vifaa/).first()).toBeVisible();
    report.push(...(await check(page, 'owner-dashboard', language)));
    await page.getByTestId('business-dashboard').getByRole('button', { name: 'My Businesses' }).click();
    await page.getByTestId('dashboard-business-card').getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByTestId('edit-business-dialog');
    // The dialog is measured only after its loading mark has gone, so that the fields and buttons
    // are in place.
    await expect(edit.getByTestId('edit-loading')).toHaveCount(0);
    report.push(...(await check(page, 'owner-edit-dialog', language)));
    await open(app, '/business-my-businesses', language, owner);
    await expect(page.getByText(/Duka la Vifaa/).first()).toBeVisible();
    report.push(...(await check(page, 'my-businesses', language)));
    await open(app, '/profile', language, owner);
    await expect(page.getByText('Joined')).toBeVisible();
    report.push(...(await check(page, 'profile', language)));
    await open(app, '/business-create', language, owner);
    await expect(page.getByRole('radio').first()).toBeVisible();
    report.push(...(await check(page, 'wizard', language)));
    expect(report).toEqual([]);
  });

  test(`admin screens fit 360 px in ${language}`, async ({ app, page, request }) => {
    test.setTimeout(90_000);
    const report: string[] = [];
    await open(app, '/admin-dashboard', language, await login(request, admin));
    await expect(page.getByTestId('admin-overview-tab')).toBeVisible({ timeout: 15_000 });
    report.push(...(await check(page, 'admin-overview', language)));
    const nav = page.getByRole('navigation', { name: language === 'en' ? 'Admin navigation' : 'Urambazaji wa msimamizi' });
    // The order must match the list of test ids in the loop, since the two are paired by index:
    // position 1 is "Payments" or "Malipo" and goes with admin-payments-tab.
    const tabs = language === 'en' ? ['Users', 'Payments', 'Bundles', 'Businesses'] : ['Watumiaji', 'Malipo', 'Vifurushi', 'Biashara'];
    for (const [index, tab] of tabs.entries()) {
      await nav.getByRole('button', { name: tab, exact: true }).click();
      const testId = ['admin-users-tab', 'admin-payments-tab', 'admin-bundles-tab', 'admin-businesses-tab'][index];
      await expect(page.getByTestId(testId)).toBeVisible();
      // Waits for a first card or row, so the tab is measured with its data and not while still
      // empty.
      await expect(page.getByTestId(testId).locator('[data-testid$="-card"], [data-testid$="-row"]').first()).toBeVisible();
      // Drops the ending for the report and the picture: "admin-users-tab" in Swahili is saved as
      // "admin-users-sw.png".
      report.push(...(await check(page, testId.replace('-tab', ''), language)));
    }
    // The loop ends on the businesses tab, so it is already open here; changing the order of the
    // tabs would break the steps below.
    const businesses = page.getByTestId('admin-businesses-tab');
    // Showing every status lets the listing be found whatever its own status is.
    await businesses.getByTestId('admin-filter-chip').filter({ hasText: language === 'en' ? /All/ : /Zote/ }).click();
    await businesses.locator('[data-testid$="-card"]').filter({ hasText: 'Kimara Pharmacy' }).getByRole('button', { name: language === 'en' ? 'Edit' : 'Hariri' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Business' });
    // A filled name field shows that the stored business has arrived, so the check sees the dialog
    // with its content.
    await expect(edit.getByLabel('Business Name *')).not.toHaveValue('');
    report.push(...(await check(page, 'admin-edit-dialog', language)));
    expect(report).toEqual([]);
  });
}
