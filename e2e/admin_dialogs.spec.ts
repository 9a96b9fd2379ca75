// The administrator's dialogs against the test backend: a plan is created with some form
// fields, edited and deleted; a business is created for a chosen user; a business is renamed.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const admin = { email: 'admin@mezuvi.test', password: 'admin-e2e-pass' };

// While a dialog is open the page behind it, snack bars included, is out of the accessibility tree.
const snack = (page: Page, text: string) => page.getByRole('alert', { includeHidden: true }).filter({ hasText: text });
const nav = (page: Page) => page.getByRole('navigation', { name: 'Admin navigation' });

/**
 * Signs in by e-mail, so the Email tab has to be picked before its field can be filled. It returns
 * once the dashboard route is on top and the overview is showing, which callers rely on for their
 * next click.
 */
async function signInAsAdmin(page: Page, app: { open: (o: { hasSeenOnboarding: boolean; path: string }) => Promise<void>; topRoute: () => Promise<string | null> }) {
  await app.open({ hasSeenOnboarding: true, path: '/signin' });
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByLabel('Email Address').fill(admin.email);
  await page.getByLabel('Password', { exact: true }).fill(admin.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect.poll(() => app.topRoute()).toBe('/admin-dashboard');
  await expect(page.getByTestId('admin-overview-tab')).toBeVisible({ timeout: 15_000 });
}

/**
 * The last five base-36 digits of the clock in milliseconds. They repeat after 36^5 = 60,466,176
 * ms, about 16.8 hours, which helps to keep names from separate runs apart on a backend that still
 * holds earlier data; two calls in the same millisecond give the same text.
 */
const unique = () => Date.now().toString(36).slice(-5);

test('a plan is created with form fields, edited and deleted', async ({ app, page }) => {
  const name = `Biashara Plus ${unique()}`;
  await signInAsAdmin(page, app);
  await nav(page).getByRole('button', { name: 'Bundles' }).click();
  const tab = page.getByTestId('admin-bundles-tab');
  await tab.getByRole('button', { name: 'New Bundle' }).click();

  const dialog = page.getByRole('dialog').filter({ hasText: 'Create Bundle' });
  await dialog.getByLabel('Bundle Name').fill(name);
  await dialog.getByLabel('Price (TZS)').fill('12000');
  await dialog.getByLabel('Duration (days)').fill('60');
  await dialog.getByLabel('Max Images').fill('4');
  // check() leaves the box on whatever its state was, whereas click() on the field boxes below
  // toggles them, so those must start unticked.
  await dialog.getByLabel('Analytics', { exact: true }).check();
  await dialog.getByRole('checkbox', { name: 'Phone Number' }).click();
  await dialog.getByRole('checkbox', { name: 'Website' }).click();
  await expect(dialog.getByRole('checkbox', { name: 'Website' })).toHaveAttribute('aria-checked', 'true');
  await app.screenshot('bundle-dialog');
  await dialog.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(snack(page, 'Bundle created')).toBeVisible();

  const card = tab.getByTestId('admin-bundle-card').filter({ hasText: name });
  await expect(card).toBeVisible();
  await expect(card.getByTestId('admin-bundle-price')).toContainText('12,000');
  await expect(card.getByTestId('admin-bundle-field')).toHaveText(['Phone Number', 'Website']);

  // Edit: the dialog opens with the stored values; "Clear All" lets every field show again.
  await card.getByRole('button', { name: 'Bundle actions' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const edit = page.getByRole('dialog').filter({ hasText: 'Edit Bundle' });
  await expect(edit.getByLabel('Price (TZS)')).toHaveValue('12000');
  await edit.getByLabel('Bundle Name').fill(`${name} Gold`);
  await edit.getByRole('button', { name: 'Clear All' }).click();
  await edit.getByRole('button', { name: 'Update' }).click();
  await expect(snack(page, 'Bundle updated')).toBeVisible();
  // hasText matches part of the text, so the earlier card locator would still find this card; the
  // Gold suffix shows that the new name was saved.
  const renamed = tab.getByTestId('admin-bundle-card').filter({ hasText: `${name} Gold` });
  await expect(renamed).toContainText('No form fields assigned - all fields will show');

  await renamed.getByRole('button', { name: 'Bundle actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('dialog').filter({ hasText: 'Delete Bundle' }).getByRole('button', { name: 'Delete' }).click();
  // The name without the suffix covers both the first and the renamed form, so no card of this
  // plan may be left.
  await expect(tab.getByTestId('admin-bundle-card').filter({ hasText: name })).toHaveCount(0);
});

test('a business is created for a chosen user and approved at once', async ({ app, page, request }) => {
  const name = `Duka la Hassan ${unique()}`;
  await signInAsAdmin(page, app);
  await nav(page).getByRole('button', { name: 'Businesses' }).click();
  const tab = page.getByTestId('admin-businesses-tab');
  await tab.getByRole('button', { name: 'Add Business' }).click();

  const dialog = page.getByRole('dialog', { name: 'Add Business' });
  // Typed in capitals although the user is Hassan Juma, so the user search has to ignore case.
  await dialog.getByLabel('Assign to User *').fill('HASSAN');
  await dialog.getByRole('option', { name: /Hassan Juma/ }).click();
  await expect(dialog.getByTestId('chosen-owner')).toContainText('hassan.juma@example.co.tz');
  await dialog.getByLabel('Business Name *').fill(name);
  await dialog.getByLabel('Phone *').fill('+255715999001');
  await dialog.getByLabel('Email *').fill('duka.hassan@example.co.tz');
  // The button's accessible name starts with the label and a comma; the pattern stops there so
  // that it does not depend on what follows. The asterisk is part of the label and is escaped.
  await dialog.getByRole('button', { name: /^Bundle \*,/ }).click();
  await page.getByRole('dialog', { name: 'Select Bundle' }).getByRole('option').first().click();
  await dialog.getByRole('button', { name: /^Region,/ }).click();
  const regions = page.getByRole('dialog', { name: 'Select Region' });
  await regions.getByLabel('Search regions...').fill('dar');
  await regions.getByRole('option').first().click();
  await expect(dialog.getByRole('button', { name: /^District,/ })).toBeEnabled();
  await app.screenshot('create-business-dialog');
  await dialog.getByRole('button', { name: 'Create & Approve' }).click();
  await expect(snack(page, `Business "${name}" created and assigned to Hassan Juma`)).toBeVisible();
  await expect(dialog).toHaveCount(0);

  const answer = await request.get(`/api/businesses?page=1&limit=5&search=${encodeURIComponent(name)}&isApproved=true`);
  const { businesses } = (await answer.json()) as { businesses: { name: string; owner: { name: string } | null }[] };
  // Comparing the whole list proves there is one record and not just a matching one. A null owner
  // gives undefined here and fails the comparison.
  expect(businesses.map((b) => [b.name, b.owner?.name])).toEqual([[name, 'Hassan Juma']]);

  await tab.getByTestId('admin-filter-chip').filter({ hasText: /Approved/ }).click();
  await tab.getByRole('textbox', { name: 'Search businesses...' }).fill(name);
  await expect(tab.locator('[data-testid$="-card"]').filter({ hasText: name })).toHaveCount(1);
});

test("a business's name is edited", async ({ app, page }) => {
  // The new name keeps the old one as its start, so a later run against the same data can still
  // find the business by searching for Kimara Pharmacy.
  const newName = `Kimara Pharmacy ${unique()}`;
  await signInAsAdmin(page, app);
  await nav(page).getByRole('button', { name: 'Businesses' }).click();
  const tab = page.getByTestId('admin-businesses-tab');
  await tab.getByTestId('admin-filter-chip').filter({ hasText: /All/ }).click();
  await tab.getByRole('textbox', { name: 'Search businesses...' }).fill('Kimara Pharmacy');
  await tab.locator('[data-testid$="-card"]').filter({ hasText: 'Kimara Pharmacy' }).getByRole('button', { name: 'Edit' }).click();

  const dialog = page.getByRole('dialog', { name: 'Edit Business' });
  await expect(dialog.getByLabel('Street Address')).toHaveValue('Kimara Mwisho');
  await dialog.getByLabel('Business Name *').fill(newName);
  await app.screenshot('edit-business-dialog');
  await dialog.getByRole('button', { name: 'Save Changes' }).click();
  await expect(snack(page, `${newName} updated!`)).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await tab.getByRole('textbox', { name: 'Search businesses...' }).fill(newName);
  await expect(tab.locator('[data-testid$="-card"]').filter({ hasText: newName })).toHaveCount(1);
});

test('in Swahili and the dark theme the plan dialog speaks Swahili and the business dialog keeps its English fields', async ({ app, page }) => {
  // The signInAsAdmin helper passes neither a language nor a theme, so the steps are written out.
  // The sign-in form is still looked up by its English labels here, even with the language set to
  // Swahili.
  await app.open({ hasSeenOnboarding: true, path: '/signin', languageCode: 'sw', isDarkMode: true });
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByLabel('Email Address').fill(admin.email);
  await page.getByLabel('Password', { exact: true }).fill(admin.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByTestId('admin-overview-tab')).toBeVisible({ timeout: 15_000 });

  const swNav = page.getByRole('navigation', { name: 'Urambazaji wa msimamizi' });
  await swNav.getByRole('button', { name: 'Vifurushi' }).click();
  await page.getByTestId('admin-bundles-tab').getByRole('button', { name: 'Kifurushi Kipya' }).click();
  const plan = page.getByRole('dialog').filter({ hasText: 'Tengeneza Kifurushi' });
  await expect(plan.getByRole('checkbox', { name: 'Kooordineti za GPS' })).toBeVisible();
  await plan.getByRole('button', { name: 'Tengeneza', exact: true }).click();
  await expect(snack(page, 'Jina linahitajika')).toBeVisible();
  await plan.getByRole('button', { name: 'Ghairi' }).click();
  await expect(plan).toHaveCount(0);

  await swNav.getByRole('button', { name: 'Biashara' }).click();
  await page.getByTestId('admin-businesses-tab').getByRole('button', { name: 'Ongeza Biashara' }).click();
  // The button that opens this dialog is Swahili, but the dialog keeps its English accessible
  // name, so it must be found by that.
  const dialog = page.getByRole('dialog', { name: 'Add Business' });
  await expect(dialog.getByText('Mpe Mtumiaji *')).toBeVisible();
  await expect(dialog.getByLabel('Business Name *')).toBeVisible();
  await dialog.getByRole('button', { name: /^Region,/ }).click();
  await expect(page.getByRole('dialog', { name: 'Select Region' }).getByRole('option').first()).toBeVisible();
  await app.screenshot('region-sheet-dark');
  // Escape has to close the region list alone: the next step presses a button in the business
  // dialog underneath.
  await page.keyboard.press('Escape');
  await dialog.getByRole('button', { name: 'Tengeneza na Idhinisha' }).click();
  // No owner was chosen, so the create is refused. The message is expected in English although the
  // button is in Swahili.
  await expect(snack(page, 'Please select a user')).toBeVisible();
  await app.screenshot('create-dialog-dark');
});

test('a plan priced "15,000" is stored as 15000, shown as TZS 15,000 and offered in the wizard', async ({ app, page, request }) => {
  const name = `Biashara Kumi na Tano ${unique()}`;
  await signInAsAdmin(page, app);
  await nav(page).getByRole('button', { name: 'Bundles' }).click();
  const tab = page.getByTestId('admin-bundles-tab');
  await tab.getByRole('button', { name: 'New Bundle' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Create Bundle' });
  await dialog.getByLabel('Bundle Name').fill(name);
  // Typed with a thousands comma. The stored value must be the number 15000, not 15 cut off at the
  // comma nor a string.
  await dialog.getByLabel('Price (TZS)').fill('15,000');
  await dialog.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(snack(page, 'Bundle created')).toBeVisible();
  const card = tab.getByTestId('admin-bundle-card').filter({ hasText: name });
  // The duration was left as the dialog offers it, and that is shown as a month; the plan saved
  // with 90 days further down reads / 90 days instead.
  await expect(card.getByTestId('admin-bundle-price')).toHaveText('TZS 15,000 / month');

  const stored = ((await (await request.get('/api/bundles')).json()) as { name: string; price: number }[]).find((b) => b.name === name);
  expect(stored?.price).toBe(15000);

  // The owners' wizard offers it among the paid plans, its price written as the wizard writes prices.
  await page.getByRole('button', { name: 'Home' }).click();
  await expect.poll(() => app.topRoute()).toBe('/');
  await page.locator('.mz-page--top').getByRole('button', { name: 'List Biz' }).click();
  await expect.poll(() => app.topRoute()).toBe('/business-create');
  const offered = page.getByRole('radio', { name: new RegExp(name) });
  await expect(offered).toContainText('TZS 15,000');
  await expect(offered).toContainText('/ month');
  await offered.click();
  await expect(offered).toHaveAttribute('aria-checked', 'true');
});

test('a plan save the server fails keeps the dialog open with everything typed, and a second press saves it', async ({ app, page }) => {
  const name = `Biashara Imara ${unique()}`;
  await signInAsAdmin(page, app);
  await nav(page).getByRole('button', { name: 'Bundles' }).click();
  const tab = page.getByTestId('admin-bundles-tab');
  await tab.getByRole('button', { name: 'New Bundle' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Create Bundle' });
  await dialog.getByLabel('Bundle Name').fill(name);
  // Typed with a space as the thousands separator. It must come back unchanged after the failed
  // save, and be read as 20000 by the one that succeeds.
  await dialog.getByLabel('Price (TZS)').fill('20 000');
  await dialog.getByLabel('Duration (days)').fill('90');

  // Only the POST that creates a plan is answered with a 500. Requests to the same address with
  // another method, such as a GET for the list, fall back to the real backend, so the tab keeps
  // working.
  await page.route('**/api/bundles', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"boom"}' }) : route.fallback(),
  );
  await dialog.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(snack(page, 'Error: We could not reach the Mezuvi service')).toBeVisible();
  await expect(dialog.getByLabel('Bundle Name')).toHaveValue(name);
  await expect(dialog.getByLabel('Price (TZS)')).toHaveValue('20 000');
  await expect(dialog.getByLabel('Duration (days)')).toHaveValue('90');
  await expect(dialog.getByRole('button', { name: 'Create', exact: true })).toBeEnabled();

  // The handler has to go before the second press, or that POST would get the 500 as well.
  await page.unroute('**/api/bundles');
  // The failure bar covers the dialog's buttons until it goes (a pointer resting on it holds it).
  await page.mouse.move(10, 10);
  await expect(snack(page, 'Error: We could not reach the Mezuvi service')).toBeHidden();
  await dialog.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(snack(page, 'Bundle created')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(tab.getByTestId('admin-bundle-card').filter({ hasText: name }).getByTestId('admin-bundle-price')).toHaveText('TZS 20,000 / 90 days');
});

test('a create whose approval fails once, then a retry, leaves one approved business', async ({ app, page, request }) => {
  const name = `Duka la Retry ${unique()}`;
  await signInAsAdmin(page, app);
  await nav(page).getByRole('button', { name: 'Businesses' }).click();
  await page.getByTestId('admin-businesses-tab').getByRole('button', { name: 'Add Business' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Business' });
  await dialog.getByLabel('Assign to User *').fill('hassan');
  await dialog.getByRole('option', { name: /Hassan Juma/ }).click();
  await dialog.getByLabel('Business Name *').fill(name);
  await dialog.getByLabel('Phone *').fill('+255715999002');
  await dialog.getByLabel('Email *').fill('retry@example.co.tz');
  await dialog.getByRole('button', { name: /^Bundle \*,/ }).click();
  await page.getByRole('dialog', { name: 'Select Bundle' }).getByRole('option').first().click();

  // Works as a switch and as evidence: the handler fails an approval only while this is zero, and
  // the test checks after the retry that it reached one.
  let failedApprovals = 0;
  // The single star needs one more path segment, as in an address ending in a business id. The
  // POST to /api/businesses itself is not matched, so the business is really created and only its
  // approval fails.
  await page.route('**/api/businesses/*', async (route) => {
    // Tests the raw request body, so the pattern depends on compact JSON without a space after the
    // colon. A request without a body has null post data, hence the fallback value.
    const approving = route.request().method() === 'PUT' && /"isApproved":true/.test(route.request().postData() ?? '');
    if (approving && failedApprovals === 0) {
      failedApprovals += 1;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"boom"}' });
    }
    return route.fallback();
  });
  await dialog.getByRole('button', { name: 'Create & Approve' }).click();
  await expect(snack(page, 'Error: We could not reach the Mezuvi service')).toBeVisible();
  await expect(dialog.getByLabel('Business Name *')).toHaveValue(name);
  // By now the business exists but is not approved. The second press must finish that one;
  // creating another would leave two records for the check at the end.
  await dialog.getByRole('button', { name: 'Create & Approve' }).click();
  await expect(snack(page, `Business "${name}" created and assigned to Hassan Juma`)).toBeVisible();
  // Without this the test could pass with no failure ever injected, for example if the shape of
  // the approval request changed.
  expect(failedApprovals).toBe(1);

  const login = await request.post('/api/auth/login', { data: { email: admin.email, password: admin.password } });
  const headers = { Authorization: `Bearer ${((await login.json()) as { token: string }).token}` };
  // Asks as the administrator and without the isApproved filter, so that a leftover unapproved
  // copy would show up in the result as well.
  const found = await request.get(`/api/businesses?page=1&limit=10&search=${encodeURIComponent(name)}`, { headers });
  const { businesses } = (await found.json()) as { businesses: { name: string; isApproved: boolean }[] };
  expect(businesses.map((b) => [b.name, b.isApproved])).toEqual([[name, true]]);
});

test('with 60 more pending businesses, the admin scrolls to the 60th and approves it', async ({ app, page, request }) => {
  const batch = unique();
  const owner = { name: `Bulk Owner ${batch}`, email: `bulk.${batch}@example.co.tz`, password: 'bulk-owner-pass-1' };
  const registered = await request.post('/api/auth/register', { data: { ...owner, role: 'BUSINESS_OWNER' } });
  expect(registered.ok()).toBe(true);
  const headers = { Authorization: `Bearer ${((await registered.json()) as { token: string }).token}` };
  // The free plan is recognised by its price of 0. The backend must offer one; otherwise the id is
  // read from undefined in the loop and throws.
  const free = ((await (await request.get('/api/bundles')).json()) as { id: number; price: number }[]).find((b) => b.price === 0)!;
  // Zero-padding gives 01 to 60, so no name is a part of another. Unpadded, Duka 1 would also
  // match Duka 10 in the text filters.
  const names = Array.from({ length: 60 }, (_, i) => `Bulk ${batch} Duka ${String(i + 1).padStart(2, '0')}`);
  // Each create is awaited before the next, which fixes the order of creation. Sent in parallel,
  // the first name might not end up last in the list.
  for (const name of names) {
    const created = await request.post('/api/businesses', { headers, data: { name, phone: '+255715000000', email: owner.email, bundleId: String(free.id) } });
    expect(created.status()).toBe(201);
  }
  // Newest first: the first one created is the last of the batch in the list.
  const target = names[0]!;

  await signInAsAdmin(page, app);
  await nav(page).getByRole('button', { name: 'Businesses' }).click();
  const tab = page.getByTestId('admin-businesses-tab');
  // The first load shows 50 cards. As the batch alone has 60, the first one created has to lie
  // beyond them, which the next line confirms once this count has settled.
  await expect(tab.getByTestId('admin-pending-card')).toHaveCount(50);
  await expect(tab.getByTestId('admin-pending-card').filter({ hasText: target })).toHaveCount(0);
  // Bringing this element into view is what loads further cards; nothing is clicked.
  await tab.getByTestId('admin-load-more').scrollIntoViewIfNeeded();
  const card = tab.getByTestId('admin-pending-card').filter({ hasText: target });
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Approve' }).click();
  await expect(snack(page, `${target} approved!`)).toBeVisible();

  const publicList = await request.get(`/api/businesses?page=1&limit=5&search=${encodeURIComponent(target)}&isApproved=true`);
  expect(((await publicList.json()) as { businesses: { name: string }[] }).businesses.map((b) => b.name)).toEqual([target]);
});

test.describe('on a phone 360 px wide', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("a long e-mail stays clear of the role badge and the close button, and the Swahili save label fits", async ({ app, page, request }) => {
    const batch = unique();
    // The suffix makes both the name and the address new on each run, as the registration has to
    // succeed, and it lets the user search below single out this account.
    const long = { name: `Mwanaidi ${batch}`, email: `mwanaidi.abdallah.mohamed.${batch}@biashara-ndogo-ndogo.co.tz`, password: 'long-mail-pass-1' };
    expect((await request.post('/api/auth/register', { data: { ...long, role: 'BUSINESS_OWNER' } })).ok()).toBe(true);
    await signInAsAdmin(page, app);
    await nav(page).getByRole('button', { name: 'Businesses' }).click();
    const tab = page.getByTestId('admin-businesses-tab');
    await tab.getByRole('button', { name: 'Add Business' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Business' });
    await dialog.getByLabel('Assign to User *').fill(long.name);
    const option = dialog.getByRole('option', { name: new RegExp(long.name) });
    const mail = option.getByText(long.email);
    const badge = option.getByText('Business Owner');
    await expect(mail).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the visibility check has to
    // come first.
    const mailBox = (await mail.boundingBox())!;
    const badgeBox = (await badge.boundingBox())!;
    // Right edge against left edge: a mail box at x 40 and 180 wide ends at 220, so a badge
    // starting at 220 or further right passes.
    expect(mailBox.x + mailBox.width).toBeLessThanOrEqual(badgeBox.x);
    // The address wraps inside its own box instead of running on under the badge.
    expect(await mail.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    await option.click();
    const chosen = dialog.getByTestId('chosen-owner');
    const chosenMail = chosen.getByText(long.email);
    const closeBox = (await chosen.getByRole('button', { name: 'Clear user' }).boundingBox())!;
    const chosenMailBox = (await chosenMail.boundingBox())!;
    expect(chosenMailBox.x + chosenMailBox.width).toBeLessThanOrEqual(closeBox.x);
    expect(await chosenMail.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'Select Language' }).click();
    await page.getByRole('menuitem', { name: /Swahili/ }).click();
    // The language changes without a reload, so the businesses tab is still open; its test ids
    // stay the same while the visible texts must now be given in Swahili.
    await tab.getByTestId('admin-filter-chip').filter({ hasText: /Zote/ }).click();
    await tab.getByRole('textbox', { name: 'Tafuta biashara...' }).fill('Tabata');
    await tab.locator('[data-testid$="-card"]').filter({ hasText: 'Tabata' }).first().getByRole('button', { name: 'Hariri' }).click();
    const save = page.getByRole('dialog', { name: 'Edit Business' }).getByRole('button', { name: 'Hifadhi Mabadiliko' });
    await expect(save).toBeVisible();
    // The whole label on one line, nothing cut: its text's boxes share one top and fit the button.
    const label = await save.evaluate((button) => {
      // Walks text nodes only, so that the boxes measured are those of the label's text and not of
      // the button's padding or its icon.
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      const rects: DOMRect[] = [];
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        // A range gives a separate box for each line its text is broken into. Boxes without width
        // would distort the line count and are dropped.
        rects.push(...[...range.getClientRects()].filter((r) => r.width > 0));
      }
      const box = button.getBoundingClientRect();
      const icon = button.querySelector('svg')?.getBoundingClientRect();
      // Tops are rounded before counting, so 10.2 and 10.4 are one line while 10.2 and 30.2 are
      // two. Half a pixel of slack at the sides absorbs fractional layout, and a button without an
      // icon passes the icon check.
      return {
        lines: new Set(rects.map((r) => Math.round(r.top))).size,
        inside: rects.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5) && (!icon || icon.left >= box.left),
        overflow: button.scrollWidth > button.clientWidth,
      };
    });
    // A label with no text would give 0 lines and fail here, even though the inside check passes
    // on an empty set of boxes.
    expect(label).toEqual({ lines: 1, inside: true, overflow: false });
    await app.screenshot('edit-footer-360-sw');
  });
});
