// Accessibility in the real browser: axe-core on each screen's main states in both looks (and
// the Swahili texts), every visible control's touch area at 360 px, and the keyboard roads:
// signing in with keys only and paging the photo viewer.
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, renderSettled, seededBusinessId, test, type MezuviApp } from './fixtures';

/**
 * axe runs a rule when it carries at least one of these tags. The last tag matters as much as the
 * WCAG ones: rules such as region, heading-order and landmark-one-main are filed under
 * best-practice, so without it the set below would have nothing to match.
 */
const wcag22aa = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];
// Rated moderate or minor by axe, but they decide whether a screen reader can find its way:
// content outside landmarks, skipped heading levels, wrong roles on controls.
const alsoFailing = new Set(['region', 'heading-order', 'aria-allowed-role', 'landmark-one-main']);

/**
 * login() posts this object as it stands, so its property names are also the field names of the
 * login request. The touch and keyboard tests type the same values into the sign-in screen.
 */
const admin = { phone: '+255700000001', password: 'admin-e2e-pass' };
/**
 * Shared by the axe groups and the touch group. The first axe test widens the page itself once its
 * narrow states are done.
 */
const narrow = { width: 360, height: 780 };

/**
 * The user id is kept as text even where the server answers with a number; login() does the
 * conversion.
 */
type Session = { userId: string; token: string };

/**
 * Module state, so each Playwright worker process counts from zero by itself. The process id digit
 * in unique() is there to tell workers apart.
 */
let counter = 0;
/**
 * Joins the last seven digits of the clock, one digit of the process id and the call count. At
 * clock 1700001234567 in process 4312, the third call gives 1234567, 2 and 3, so "123456723". The
 * count keeps two calls within the same millisecond apart.
 */
function unique(): string {
  counter += 1;
  return `${Date.now() % 10_000_000}${process.pid % 10}${counter}`;
}

/**
 * Signs in over the API without touching the page. The data goes out unchanged, so it can hold an
 * e-mail and password or a phone and password. A refused login fails the test here rather than
 * later through an undefined token.
 */
async function login(request: APIRequestContext, data: Record<string, string>): Promise<Session> {
  const answer = await request.post('/api/auth/login', { data });
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { user: { id: number | string }; token: string };
  return { userId: String(body.user.id), token: body.token };
}

/** A fresh owner with one pending listing. */
async function ownerWithListing(request: APIRequestContext): Promise<Session & { email: string; password: string }> {
  // The address is new on each call, so repeated runs against the same backend do not collide on
  // registration. It is returned together with the password because signInAsOwner types both.
  const email = `a11y${unique()}@example.co.tz`;
  const password = 'karibu-a11y-1';
  // The name is fixed on purpose: signInAsOwner waits for a greeting that contains it, so the two
  // must change together.
  const registered = await request.post('/api/auth/register', { data: { name: 'Zawadi Kimaro', email, password, role: 'BUSINESS_OWNER' } });
  expect(registered.ok()).toBe(true);
  const owner = await login(request, { email, password });
  // Takes the id of the first entry of a list endpoint, as text. It needs a seeded backend: with
  // an empty list, reading the id of a missing entry throws and the test stops before the listing
  // is posted.
  const firstId = async (path: string) => String(((await (await request.get(path)).json()) as { id: number }[])[0].id);
  const created = await request.post('/api/businesses', {
    headers: { Authorization: `Bearer ${owner.token}` },
    data: {
      name: `Zawadi Crafts ${unique()}`,
      description: 'Vikapu na mikeka ya asili',
      phone: '+255712300900',
      email,
      categoryId: await firstId('/api/categories'),
      regionId: await firstId('/api/regions'),
      bundleId: await firstId('/api/bundles'),
    },
  });
  // Stricter than ok(): any other success status fails too, so a caller can count on the listing
  // having been created.
  expect(created.status()).toBe(201);
  return { ...owner, email, password };
}

/**
 * Signs the owner in through the sign-in screen (the wizard needs the password of this run's
 * sign-in), which opens the business dashboard.
 */
async function signInAsOwner(app: MezuviApp, page: Page, owner: { email: string; password: string }, isDarkMode = false) {
  // No session is passed, so the form is really filled in and the password goes through the
  // screen.
  await app.open({ hasSeenOnboarding: true, isDarkMode, path: '/signin' });
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByLabel('Email Address').fill(owner.email);
  // getByLabel matches part of a label by default. The exact match keeps any longer label
  // containing this word from making the locator ambiguous, which fill() refuses.
  await page.getByLabel('Password', { exact: true }).fill(owner.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Welcome, Zawadi Kimaro!')).toBeVisible();
  // The greeting's snack bar floats over the navigation bar until it times out.
  await expect(page.getByRole('alert', { includeHidden: true }).filter({ hasText: 'Welcome back!' })).toHaveCount(0);
}

/**
 * Turns one axe violation into readable text for the failure message. At most five elements are
 * listed while the heading gives the full count: with seven nodes it says "7 nodes" and five lines
 * follow. The first line of each failure summary is a general heading ("Fix any of the
 * following"), so slice(1) drops it and joins the rest.
 */
function describeViolation(v: { id: string; impact?: string | null; help: string; nodes: { target: unknown[]; failureSummary?: string }[] }): string {
  const nodes = v.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}: ${(node.failureSummary ?? '').split('\n').slice(1).join(' ').trim()}`)
    .join('\n');
  return `${v.id} (${v.impact}, ${v.nodes.length} nodes): ${v.help}\n${nodes}`;
}

/** Runs axe on what is on screen now; fails on a serious or critical violation. */
async function expectAccessible(page: Page, state: string): Promise<void> {
  // Both waits must come before the analysis. The second leaves out animations that repeat for
  // ever, because their finished promise does not resolve and the test would hang. It uses
  // allSettled because a cancelled animation rejects that promise, which should not fail the
  // check.
  await renderSettled(page);
  // Colours read mid-transition (a tab fading to its new look) are neither end's: measure at rest.
  await page.evaluate(() => Promise.allSettled(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished)));
  const { violations } = await new AxeBuilder({ page }).withTags(wcag22aa).analyze();
  // Two ways to fail: by impact or by rule id. A moderate heading-order violation is kept because
  // its id is in the set, while a moderate violation of an unlisted rule is dropped.
  const failing = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical' || alsoFailing.has(v.id));
  // A soft expectation marks the test as failed but lets it go on, so one run reports the problems
  // of all the states it reaches. Comparing descriptions with an empty array, rather than checking
  // a count, puts the offending elements in the printed difference.
  expect.soft(failing.map(describeViolation), `axe violations on ${state}`).toEqual([]);
}

/**
 * Limits a search to the page on top of the stack. Other pages can stay in the document underneath
 * (smallTargets skips them by their own class), and their controls would otherwise match as well.
 */
const topPage = (page: Page) => page.locator('.mz-page--top');

// The body runs while Playwright collects tests, so each pass registers a full group. The look
// must be part of the group title, since it keeps the otherwise equal test titles apart.
for (const isDarkMode of [false, true]) {
  const look = isDarkMode ? 'dark' : 'light';

  test.describe(`axe, ${look} look`, () => {
    test.use({ viewport: narrow });

    test('landing, explore, search and its filter sheet, in English and Swahili, at 360 and 412 px', async ({ app, page }) => {
      await app.open({ hasSeenOnboarding: true, isDarkMode, path: '/home' });
      // English comes first because the page opens without a stored language choice from this
      // test; the second pass then changes the stored value and loads the page again.
      for (const languageCode of ['en', 'sw'] as const) {
        if (languageCode === 'sw') {
          // Storage belongs to the origin, so this works only because a page of the app is already
          // open. The key has the prefix that Capacitor's Preferences plugin uses on the web, and
          // the navigation after it starts the app afresh with the new value.
          await page.evaluate(() => localStorage.setItem('CapacitorStorage.language_code', 'sw'));
          await page.goto('/home');
        }
        // The heading in the expected language proves that the switch took effect; without it the
        // second pass could measure English again and still succeed.
        await expect(page.getByRole('heading', { name: languageCode === 'sw' ? 'Biashara Maarufu' : 'Popular Businesses' })).toBeVisible();
        // Waiting for a card means axe sees the loaded list and not just the frame around it.
        await expect(page.getByTestId('featured-business').first()).toBeVisible();
        await expectAccessible(page, `home (${languageCode})`);
        // The button is chosen by position, counted from zero, because its name differs between
        // the two languages.
        await topPage(page).locator('nav').getByRole('button').nth(1).click();
        await expect(page.getByTestId('explore-tab')).toBeVisible();
        await expectAccessible(page, `explore (${languageCode})`);
        await page.goto('/search');
        await expect(page.getByTestId('search-result').first()).toBeVisible();
        await expectAccessible(page, `search (${languageCode})`);
        await page.getByTestId('region-chip').click();
        await expect(page.getByTestId('filter-sheet')).toBeVisible();
        await expectAccessible(page, `search filter sheet (${languageCode})`);
      }
      // The loop ends with Swahili stored, so the two wider states are measured with the Swahili
      // texts. The new size applies to the open page, and each navigation below lays out at that
      // width.
      await page.setViewportSize({ width: 412, height: 915 });
      await page.goto('/home');
      await expect(page.getByTestId('featured-business').first()).toBeVisible();
      await expectAccessible(page, 'home at 412 px');
      await page.goto('/search');
      await expect(page.getByTestId('search-result').first()).toBeVisible();
      await expectAccessible(page, 'search at 412 px');
    });

    test('business detail and the photo viewer', async ({ app, page, request }) => {
      // The id is looked up by the seeded name, so the test does not depend on the order in which
      // the backend numbered its data.
      const id = await seededBusinessId(request, 'Kariakoo Kitenge House');
      await app.open({ isDarkMode, path: `/businesses/${id}` });
      await expect(page.getByTestId('business-name')).toBeVisible();
      await expectAccessible(page, 'business detail');
      // nth() counts from zero, so this opens the second photo and the counter has to start at 2,
      // which also shows that the viewer opens on the tile that was pressed.
      await page.getByTestId('photo-tile').nth(1).click();
      await expect(page.getByTestId('photo-counter')).toHaveText('2 / 5');
      await expectAccessible(page, 'photo viewer');
    });

    test('onboarding, sign-in tabs with field errors, the reset sheet, sign-up and profile', async ({ app, page }) => {
      await app.open({ isDarkMode, path: '/onboarding' });
      await expect(page.getByRole('heading', { name: 'Discover Businesses' })).toBeVisible();
      await expectAccessible(page, 'onboarding');
      await page.goto('/signin');
      await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
      // Sent with empty fields on purpose: the validation messages are part of the state under
      // test, with their colours and their links to the inputs.
      await page.getByRole('button', { name: 'Sign In' }).click();
      await expect(page.getByText('Phone number is required')).toBeVisible();
      await expectAccessible(page, 'sign-in, phone tab with errors');
      await page.getByRole('tab', { name: 'OTP' }).click();
      await expectAccessible(page, 'sign-in, one-time code tab');
      await page.getByRole('tab', { name: 'Email' }).click();
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectAccessible(page, 'password reset sheet');
      await page.goto('/signup');
      await expect(page.getByLabel('Full Name')).toBeVisible();
      await expectAccessible(page, 'sign-up');
      await page.goto('/profile');
      // The pattern matches part of the name and more than one button may fit, hence first(); a
      // visibility check on several matches would be an error.
      await expect(topPage(page).getByRole('button', { name: /Sign In/ }).first()).toBeVisible();
      await expectAccessible(page, 'profile, signed out');
    });

    test('nearby scan with its results', async ({ page, context }) => {
      // The scan may use up to 20 s of its own further down, and two axe runs come on top of it.
      test.setTimeout(60_000);
      // Permission and position are set before the page loads. Headless browsers have nobody to
      // answer a location prompt, and a fixed position makes the search independent of the
      // machine.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: -6.788, longitude: 39.207 });
      // This test does without the app fixture and fills the storage itself. An init script runs
      // before the page's own scripts on each navigation, so the app finds both values at start.
      // The look is handed over as an argument because the function is serialised into the browser
      // and cannot see variables of the test.
      await page.addInitScript((dark) => {
        localStorage.setItem('CapacitorStorage.hasSeenOnboarding', 'true');
        localStorage.setItem('CapacitorStorage.isDarkMode', String(dark));
      }, isDarkMode);
      await page.goto('/nearby');
      await expectAccessible(page, 'nearby, before the scan');
      await page.getByRole('button', { name: 'Scan', exact: true }).click();
      // Anchored at the end of the status text, so a message shown while the scan is still running
      // does not count, whatever number comes first.
      await expect(page.getByTestId('scan-status')).toHaveText(/businesses found near you$/, { timeout: 20_000 });
      await expectAccessible(page, 'nearby, results');
    });

    test('owner dashboard, its listings, My Businesses and the wizard', async ({ app, page, request }) => {
      // The owner and the listing are created over the API before the screen opens, so the
      // dashboard has one card to show from the start.
      await signInAsOwner(app, page, await ownerWithListing(request), isDarkMode);
      await expectAccessible(page, 'owner dashboard home');
      const dashboard = page.getByTestId('business-dashboard');
      await dashboard.getByRole('button', { name: 'My Businesses' }).click();
      // No first() is needed: the owner is new and has a single listing, so exactly one card
      // matches.
      await expect(page.getByTestId('dashboard-business-card')).toBeVisible();
      await expectAccessible(page, 'owner dashboard listings');
      await dashboard.getByRole('button', { name: 'Dashboard' }).click();
      await dashboard.getByRole('button', { name: 'Add Another Business' }).click();
      await expect(page.getByRole('heading', { name: 'Register Your Business' })).toBeVisible();
      // The heading can show before the plans do. Waiting for the radio group makes axe measure
      // the step with its choices.
      await expect(page.getByRole('radiogroup')).toBeVisible();
      await expectAccessible(page, 'wizard, plan step');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByLabel('Business Name')).toBeVisible();
      await expectAccessible(page, 'wizard, information step');
      await page.getByRole('button', { name: 'Categories' }).click();
      // An open dialog may still be empty; its first entry shows that the categories have arrived.
      await expect(page.getByRole('dialog', { name: 'Select Categories' }).getByRole('listitem').first()).toBeVisible();
      await expectAccessible(page, 'wizard category sheet');
      await page.goto('/business-my-businesses');
      await expect(page.getByTestId('my-business-card').first()).toBeVisible();
      await expectAccessible(page, 'My Businesses');
    });

    test('the owner\'s edit-business dialog', async ({ app, page, request }) => {
      await signInAsOwner(app, page, await ownerWithListing(request), isDarkMode);
      const dashboard = page.getByTestId('business-dashboard');
      await dashboard.getByRole('button', { name: 'My Businesses' }).click();
      await page.getByTestId('dashboard-business-card').getByRole('button', { name: 'Edit' }).click();
      const dialog = page.getByTestId('edit-business-dialog');
      await expect(dialog.getByTestId('edit-loading')).toHaveCount(0);
      // The placeholder has to give way to the listing's own category. This tells that the form is
      // filled, which the missing loading marker alone does not prove, since it is also missing
      // before loading starts.
      await expect(dialog.getByTestId('categories-box')).not.toContainText('Tap to select categories');
      await expectAccessible(page, 'owner edit-business dialog');
    });

    test('the admin\'s business and plan dialogs', async ({ app, page, request }) => {
      // The session comes from the API and is handed to the app, so this test does not depend on
      // the sign-in screen.
      const session = await login(request, admin);
      await app.open({ hasSeenOnboarding: true, isDarkMode, path: '/admin-dashboard', session });
      await expect(page.getByTestId('admin-overview-tab')).toBeVisible({ timeout: 15_000 });
      const nav = page.getByRole('navigation', { name: 'Admin navigation' });
      await nav.getByRole('button', { name: 'Businesses' }).click();
      const businesses = page.getByTestId('admin-businesses-tab');
      await businesses.getByRole('button', { name: 'Add Business' }).click();
      const create = page.getByRole('dialog', { name: 'Add Business' });
      await create.getByRole('button', { name: 'Categories', exact: true }).click();
      // Matches by how the name begins, so any text after these words does not matter.
      const sheet = page.getByRole('dialog', { name: /^Select Categories/ });
      await sheet.getByRole('checkbox').first().click();
      await sheet.getByRole('button', { name: 'Done' }).click();
      await expect(sheet).toHaveCount(0);
      // Exactly one remove button means the ticked category reached the form behind the sheet, the
      // state the check is meant for.
      await expect(create.getByRole('button', { name: /^Remove / })).toHaveCount(1);
      await expectAccessible(page, 'admin create-business dialog with a category');
      await create.getByRole('button', { name: 'Cancel' }).click();
      // Waits until the dialog has left the document. While a modal is open the page behind it is
      // hidden from the accessibility tree, and the role lookups that follow would find nothing
      // there.
      await expect(create).toHaveCount(0);

      // Widens the list to all listings first, so that a preset status filter cannot hide the one
      // searched for.
      await businesses.getByTestId('admin-filter-chip').filter({ hasText: /All/ }).click();
      await businesses.getByRole('textbox', { name: 'Search businesses...' }).fill('Kimara Pharmacy');
      // The selector takes any element whose test id ends in "-card"; the text filter then narrows
      // it to the searched business, so an Edit button of another card is not pressed.
      await businesses.locator('[data-testid$="-card"]').filter({ hasText: 'Kimara Pharmacy' }).getByRole('button', { name: 'Edit' }).click();
      const edit = page.getByRole('dialog', { name: 'Edit Business' });
      // A value in the name field shows that the listing's data has been loaded into the form.
      await expect(edit.getByLabel('Business Name *')).not.toHaveValue('');
      await expectAccessible(page, 'admin edit-business dialog');
      await edit.getByRole('button', { name: 'Cancel' }).click();
      await expect(edit).toHaveCount(0);

      await nav.getByRole('button', { name: 'Bundles' }).click();
      await page.getByTestId('admin-bundles-tab').getByRole('button', { name: 'New Bundle' }).click();
      const plan = page.getByRole('dialog').filter({ hasText: 'Create Bundle' });
      await expect(plan.getByLabel('Bundle Name')).toBeVisible();
      await expectAccessible(page, 'admin plan dialog');
    });

    // The light look in English, the dark one in Swahili.
    const languageCode = isDarkMode ? 'sw' : 'en';
    test(`admin dashboard tabs, in ${isDarkMode ? 'Swahili' : 'English'}`, async ({ app, page, request }) => {
      // A listing waiting for approval, so the pending cards and the bell's count show.
      await ownerWithListing(request);
      const session = await login(request, admin);
      await app.open({ hasSeenOnboarding: true, isDarkMode, languageCode, path: '/admin-dashboard', session });
      await expect(page.getByTestId('admin-overview-tab')).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, 'admin overview');
      // Role lookups use the visible language, so the names of the navigation and of the tabs must
      // be the Swahili ones in the dark run. The test ids stay the same in both.
      const nav = page.getByRole('navigation', { name: isDarkMode ? 'Urambazaji wa msimamizi' : 'Admin navigation' });
      for (const [tab, testId] of [
        [isDarkMode ? 'Biashara' : 'Businesses', 'admin-businesses-tab'],
        [isDarkMode ? 'Watumiaji' : 'Users', 'admin-users-tab'],
        [isDarkMode ? 'Malipo' : 'Payments', 'admin-payments-tab'],
        [isDarkMode ? 'Vifurushi' : 'Bundles', 'admin-bundles-tab'],
      ] as const) {
        await nav.getByRole('button', { name: tab }).click();
        await expect(page.getByTestId(testId)).toBeVisible();
        // Some tabs may draw cards and others rows, so either ending counts. The first entry shows
        // that the list has loaded; a tab without any entry fails here.
        await expect(page.getByTestId(testId).locator('[data-testid$="-card"], [data-testid$="-row"]').first()).toBeVisible();
        await expectAccessible(page, `admin ${tab}`);
      }
    });
  });
}

/**
 * The controls on screen whose touch area is under 48 × 48: each control is scrolled into view
 * and the corners of a 48 × 48 square on its centre (1 px in, for the pixel snapping of boxes
 * that meet) are hit-tested, so a hit area grown past the drawing (a pseudo-element) counts and
 * a neighbour covering it does not.
 */
async function smallTargets(page: Page): Promise<string[]> {
  await renderSettled(page);
  // The function runs inside the browser, so everything it uses is defined within it, and its
  // result must be plain data that can be sent back.
  return page.evaluate(() => {
    const controls = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="option"], [role="menuitem"], [tabindex]:not([tabindex="-1"])';
    // Wrappers that pass a press on to the control inside them. A corner that lands on one counts
    // as a hit even though the wrapper is outside the control, for example the label around an
    // input.
    const holders = 'label, .MuiButtonBase-root, [role="button"], [role="radio"], [role="checkbox"]';
    const small: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      if (el.closest('[aria-hidden="true"], [inert], .mz-page--hidden')) continue;
      if (el.matches(':disabled, .Mui-disabled')) continue;
      const style = getComputedStyle(el);
      // Visibility is inherited, so this also catches a control within a hidden parent. Display is
      // not; a control under a parent that is not displayed has a zero width and is skipped by the
      // check on the box.
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      // A native input that MUI lays over its own control (checkbox, switch, radio) is that control.
      if (el instanceof HTMLInputElement && ['checkbox', 'radio'].includes(el.type) && style.opacity === '0') continue;
      if (el.getBoundingClientRect().width === 0) continue;
      // Instant scrolling matters: with a smooth scroll the box would be read while still moving.
      // The box is then read anew, because its coordinates are relative to the viewport.
      el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // Half of 48 is 24, less the 1 px margin gives 23. For a 40 px wide button centred at x =
      // 100 the corners lie at 77 and 123 while the drawing spans 80 to 120, so it passes only if
      // its hit area reaches past the drawing.
      const corners = [-23, 23].flatMap((dx) => [-23, 23].map((dy) => [dx, dy] as const));
      // elementFromPoint gives null outside the viewport, so points are pulled back to its edge.
      // On a 360 px screen a control centred at x = 345 has its right corners at 368, which are
      // tested at 359.
      const missed = corners
        .map(([dx, dy]) => document.elementFromPoint(Math.min(Math.max(cx + dx, 0), innerWidth - 1), Math.min(Math.max(cy + dy, 0), innerHeight - 1)))
        .find((hit) => hit === null || !(el.contains(hit) || (hit.contains(el) && hit.matches(holders))));
      // The comparison has to be with undefined: find() gives undefined when all four corners hit,
      // but null when the failing corner hit no element at all, and that is a miss too.
      if (missed !== undefined) {
        // An empty name falls through to the test id and then to the tag, so an unlabelled control
        // can still be found from the message.
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30) || el.getAttribute('data-testid') || el.tagName;
        const by = missed
          ? `${missed.tagName.toLowerCase()}${missed.getAttribute('aria-label') ? ` "${missed.getAttribute('aria-label')}"` : ''}${missed.closest('[data-testid]') ? ` in [${missed.closest('[data-testid]')?.getAttribute('data-testid')}]` : ''}`
          : 'nothing';
        // The size printed is that of the drawing, not of the hit area. A control of 48 × 48 or
        // more can therefore be listed when a neighbour covers one of its corners; the last part
        // names that neighbour.
        small.push(`${name} (${Math.round(box.width)} × ${Math.round(box.height)}, a corner on ${by})`);
      }
    }
    return small;
  });
}

test.describe('touch areas at 360 px', () => {
  test.use({ viewport: narrow });

  // Soft like the axe check, so the remaining screens are still measured after a failure.
  async function expectTargets(page: Page, state: string) {
    expect.soft(await smallTargets(page), `controls under 48 × 48 on ${state}`).toEqual([]);
  }

  test('landing, search, detail and sign-in', async ({ app, page, request }) => {
    await app.openHome();
    await expect(page.getByTestId('featured-business').first()).toBeVisible();
    await expectTargets(page, 'home');
    await topPage(page).locator('nav').getByRole('button', { name: 'Explore' }).click();
    await expect(page.getByTestId('explore-tab')).toBeVisible();
    await expectTargets(page, 'explore');
    await page.goto('/search');
    await expect(page.getByTestId('search-result').first()).toBeVisible();
    await expectTargets(page, 'search');
    const id = await seededBusinessId(request, 'Kariakoo Kitenge House');
    await page.goto(`/businesses/${id}`);
    await expect(page.getByTestId('business-name')).toBeVisible();
    await expectTargets(page, 'business detail');
    await page.goto('/signin');
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    await expectTargets(page, 'sign-in');
    await page.getByRole('tab', { name: 'OTP' }).click();
    // A code is requested for an account that exists. The Resend button is then the sign that the
    // screen has moved to its second stage, the one to be measured.
    await page.getByLabel('Phone Number').fill(admin.phone);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByRole('button', { name: 'Resend' })).toBeVisible();
    await expectTargets(page, 'sign-in, one-time code sent');
    await page.goto('/onboarding');
    await expect(page.getByRole('heading', { name: 'Discover Businesses' })).toBeVisible();
    await expectTargets(page, 'onboarding');
  });

  test('the owner dashboard, the wizard and My Businesses', async ({ app, page, request }) => {
    await signInAsOwner(app, page, await ownerWithListing(request));
    await expectTargets(page, 'owner dashboard');
    const dashboard = page.getByTestId('business-dashboard');
    await dashboard.getByRole('button', { name: 'My Businesses' }).click();
    await expect(page.getByTestId('dashboard-business-card')).toBeVisible();
    await expectTargets(page, 'owner dashboard listings');
    await dashboard.getByRole('button', { name: 'Dashboard' }).click();
    await dashboard.getByRole('button', { name: 'Add Another Business' }).click();
    await expect(page.getByRole('radiogroup')).toBeVisible();
    await expectTargets(page, 'wizard');
    await page.goto('/business-my-businesses');
    await expect(page.getByTestId('my-business-card').first()).toBeVisible();
    await expectTargets(page, 'My Businesses');
  });

  test('the admin dashboard', async ({ app, page, request }) => {
    // Gives the admin lists at least one pending entry, so the buttons on its card are measured as
    // well.
    await ownerWithListing(request);
    const session = await login(request, admin);
    await app.open({ hasSeenOnboarding: true, path: '/admin-dashboard', session });
    await expect(page.getByTestId('admin-overview-tab')).toBeVisible({ timeout: 15_000 });
    await expectTargets(page, 'admin overview');
    const nav = page.getByRole('navigation', { name: 'Admin navigation' });
    for (const [tab, testId] of [
      ['Businesses', 'admin-businesses-tab'],
      ['Users', 'admin-users-tab'],
      ['Bundles', 'admin-bundles-tab'],
    ] as const) {
      await nav.getByRole('button', { name: tab }).click();
      await expect(page.getByTestId(testId)).toBeVisible();
      await expectTargets(page, `admin ${tab}`);
    }
  });
});

test.describe('keyboard', () => {
  // Presses first and asks afterwards, so a control that already has focus is not accepted without
  // a move. The limit ends the search when focus is trapped or goes round without meeting the
  // control, and the error makes that a failure.
  async function tabTo(page: Page, accept: () => Promise<boolean>, limit = 40): Promise<void> {
    for (let presses = 0; presses < limit; presses++) {
      await page.keyboard.press('Tab');
      if (await accept()) return;
    }
    throw new Error('focus never reached the expected control');
  }
  // Reads the focused element in a single browser call. The role falls back to the tag name when
  // no role attribute is set, so a plain button reads "button". The outline style tells whether a
  // focus ring is drawn.
  const focused = (page: Page) => page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return { id: el?.id ?? '', role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '', text: (el?.textContent ?? '').trim(), outline: el ? getComputedStyle(el).outlineStyle : 'none' };
  });

  test('signs in with the keyboard only: arrows pick the Email tab, Enter in the password field signs in', async ({ app, page }) => {
    await app.open({ hasSeenOnboarding: true, path: '/signin' });
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    // To the selected (Phone) tab, then the left arrow moves to Email.
    await tabTo(page, async () => (await focused(page)).role === 'tab');
    // The search stops at the first tab that takes focus. This shows that Tab enters the list at
    // the selected tab, not at Email, which lies to its left.
    expect((await focused(page)).text).toBe('Phone');
    expect((await focused(page)).outline).not.toBe('none');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('tab', { name: 'Email' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Email' })).toBeFocused();
    await expect(page.getByRole('tabpanel', { name: 'Email' })).toBeVisible();
    // The fields are recognised by id, since their role would be the same "input" for both.
    await tabTo(page, async () => (await focused(page)).id === 'signin-email');
    await page.keyboard.type('admin@mezuvi.test');
    await tabTo(page, async () => (await focused(page)).id === 'signin-password');
    await page.keyboard.type(admin.password);
    await page.keyboard.press('Enter');
    // Polled because the route changes some time after the key press, once the server has
    // answered.
    await expect.poll(() => app.topRoute()).toBe('/admin-dashboard');
  });

  test('the photo viewer opens from the keyboard, pages with the arrow keys and closes with Escape', async ({ app, page, request }) => {
    const id = await seededBusinessId(request, 'Kariakoo Kitenge House');
    await app.open({ path: `/businesses/${id}` });
    const tiles = page.getByTestId('photo-tile');
    await expect(tiles).toHaveCount(5);
    // Focus is set directly, as this test is about the viewer and not about the way to the tile.
    await tiles.nth(1).focus();
    await page.keyboard.press('Enter');
    const counter = page.getByTestId('photo-counter');
    await expect(counter).toHaveText('2 / 5');
    await page.keyboard.press('ArrowRight');
    await expect(counter).toHaveText('3 / 5');
    // The counter alone could change while the picture stays; this checks that the third photo was
    // really brought into view.
    await expect(page.getByRole('img', { name: 'Photo 3 of 5' })).toBeInViewport();
    // Two steps back from 3 lead to 1, the edge that the next press tests.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(counter).toHaveText('1 / 5');
    // No page before the first.
    await page.keyboard.press('ArrowLeft');
    await expect(counter).toHaveText('1 / 5');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Photos' })).toHaveCount(0);
    // Focus must return to the tile that opened the viewer. Otherwise a keyboard user would have
    // to start again from the top of the page.
    await expect(tiles.nth(1)).toBeFocused();
  });
});

