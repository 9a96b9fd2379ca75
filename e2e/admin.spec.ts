// The administrator's dashboard against the test backend: the overview counts, moderating
// businesses, users and roles, the payments list and the Swahili texts.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { SEED_BUSINESSES } from '../server/seed/businesses';
import { SEED_USERS } from '../server/seed/people';
import { expect, test } from './fixtures';

const admin = { phone: '+255700000001', password: 'admin-e2e-pass' };

// While a dialog is open the page behind it, snack bars included, is out of the accessibility tree.
const snack = (page: Page, text: string) => page.getByRole('alert', { includeHidden: true }).filter({ hasText: text });
const nav = (page: Page) => page.getByRole('navigation', { name: 'Admin navigation' });
/**
 * Only looks the tab up by its test id. The locator is lazy, so waiting for the tab to exist or be
 * visible is left to the assertion or action made on it.
 */
const visibleTab = (page: Page, testId: string) => page.getByTestId(testId);

/**
 * Signs in through the real form by phone number and returns only once the overview is on screen,
 * so callers can use the admin navigation straight away. The app parameter names just the two
 * fixture methods used here.
 */
async function signInAsAdmin(page: Page, app: { open: (o: { hasSeenOnboarding: boolean; path: string }) => Promise<void>; topRoute: () => Promise<string | null> }) {
  await app.open({ hasSeenOnboarding: true, path: '/signin' });
  await page.getByLabel('Phone Number').fill(admin.phone);
  await page.getByLabel('Password', { exact: true }).fill(admin.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // The click resolves before the route has changed, so the route is polled until it matches
  // instead of being read once.
  await expect.poll(() => app.topRoute()).toBe('/admin-dashboard');
  await expect(page.getByTestId('admin-overview-tab')).toBeVisible({ timeout: 15_000 });
}

/** The Businesses tab, narrowed to one business by its name under the given filter. */
async function findBusiness(page: Page, filter: RegExp, name: string): Promise<Locator> {
  // The steps run in order: the tab, then its filter chip, then the search text. The result is a
  // lazy locator that is looked up again on each use, so it follows the list as it changes, and an
  // empty match is not an error here.
  await nav(page).getByRole('button', { name: 'Businesses' }).click();
  const tab = visibleTab(page, 'admin-businesses-tab');
  await tab.getByTestId('admin-filter-chip').filter({ hasText: filter }).click();
  await tab.getByRole('textbox', { name: 'Search businesses...' }).fill(name);
  // The suffix match takes in different kinds of card, such as admin-pending-card and
  // admin-approved-card, so the same lookup works under different filters.
  return tab.locator('[data-testid$="-card"]').filter({ hasText: name });
}

test('a visitor who is not signed in is turned away', async ({ app, page }) => {
  await app.open({ hasSeenOnboarding: true, path: '/admin-dashboard' });
  await expect(page.getByText('Admin access required')).toBeVisible();
  await page.getByRole('button', { name: 'Go Home' }).click();
  await expect.poll(() => app.topRoute()).toBe('/');
});

/**
 * Logs in over HTTP, apart from the browser session, and turns the token from the JSON reply into
 * a bearer header for requests made as the administrator.
 */
async function adminHeaders(request: APIRequestContext) {
  const login = await request.post('/api/auth/login', { data: { phone: admin.phone, password: admin.password } });
  return { Authorization: `Bearer ${((await login.json()) as { token: string }).token}` };
}

test('the overview counts match the seeded data', async ({ app, page, request }) => {
  const headers = await adminHeaders(request);
  // The expected figures come from one page of up to 200 payments. With more than that, the sum
  // and the count below would fall short of the dashboard's totals.
  const payments = ((await (await request.get('/api/payments?page=1&limit=200', { headers })).json()) as { data: { amount: number; paymentStatus: string }[] }).data;
  const revenue = payments.filter((p) => p.paymentStatus === 'COMPLETED').reduce((sum, p) => sum + p.amount, 0);
  // Guards the premise: without a completed payment the revenue check below would pass on a bare
  // zero.
  expect(revenue).toBeGreaterThan(0);
  await signInAsAdmin(page, app);
  // Takes in every status except approved, so deactivated businesses count as awaiting here too.
  const awaiting = SEED_BUSINESSES.filter((b) => b.status !== 'approved').length;
  const metrics = page.getByTestId('admin-metric');
  // The backend is expected to hold one user more than the seeded list, hence the added one.
  await expect(metrics.filter({ hasText: 'Total Users' }).getByTestId('admin-metric-value')).toHaveText(String(SEED_USERS.length + 1));
  await expect(metrics.filter({ hasText: 'Businesses' }).getByTestId('admin-metric-value')).toHaveText(String(SEED_BUSINESSES.length));
  await expect(metrics.filter({ hasText: 'Pending' }).getByTestId('admin-metric-value')).toHaveText(String(awaiting));
  await expect(metrics.filter({ hasText: 'Payments' }).getByTestId('admin-metric-value')).toHaveText(String(payments.length));
  // The en-US format groups thousands with commas, so 1250000 is looked for as TZS 1,250,000.
  await expect(page.getByTestId('admin-revenue')).toContainText(`TZS ${revenue.toLocaleString('en-US')}`);
  await expect(page.getByTestId('admin-revenue')).toContainText(`From ${payments.length} transactions`);
  await expect(page.getByTestId('admin-bell-badge')).toHaveText(String(awaiting));
  await expect(page.getByTestId('admin-overview-pending').getByTestId('admin-pending-card')).toHaveCount(awaiting);
  await expect(page.getByTestId('admin-overview-recent').getByTestId('admin-approved-card')).toHaveCount(5);
  await app.screenshot('overview');

  // The bell opens the Businesses tab on its "Pending" filter, which leaves the deactivated one out.
  await page.getByTestId('admin-bell').click();
  const tab = visibleTab(page, 'admin-businesses-tab');
  await expect(tab.getByTestId('admin-businesses-count')).toHaveText(`${awaiting - 1} Businesses`);
  await expect(tab.getByTestId('admin-pending-card')).toHaveCount(awaiting - 1);
});

test('approving a pending business lists it publicly', async ({ app, page, request }) => {
  const name = 'Kivukoni Samaki Restaurant';
  await signInAsAdmin(page, app);
  const card = await findBusiness(page, /^Pending/, name);
  await card.getByRole('button', { name: 'Approve' }).click();
  await expect(snack(page, `${name} approved!`)).toBeVisible();
  // This locator is tied to the name and not to the filter, so it must be seen empty before the
  // next call switches to Approved, where the same lookup matches again.
  await expect(card).toHaveCount(0);

  const approved = await findBusiness(page, /^Approved/, name);
  await expect(approved.getByText('Active')).toBeVisible();
  // No Authorization header is passed, so this asks as an anonymous caller would. The name holds
  // spaces and has to be encoded for the query string.
  const publicList = await request.get(`/api/businesses?page=1&limit=20&search=${encodeURIComponent(name)}&isApproved=true`);
  const names = ((await publicList.json()) as { businesses: { name: string }[] }).businesses.map((b) => b.name);
  expect(names).toContain(name);
});

test('a business is deactivated with a reason, then reactivated', async ({ app, page, request }) => {
  const name = 'Tabata Supermarket';
  const reason = 'Opening hours are wrong';
  await signInAsAdmin(page, app);
  const card = await findBusiness(page, /^Approved/, name);
  await card.getByRole('button', { name: 'Deactivate' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(`You are about to deactivate "${name}".`)).toBeVisible();
  // Three spaces fill the box without giving a reason. The form must refuse them and stay open,
  // because the next step types into the same dialog.
  await dialog.getByRole('textbox').fill('   ');
  await dialog.getByRole('button', { name: 'Deactivate' }).click();
  await expect(snack(page, 'Please provide a reason')).toBeVisible();
  await dialog.getByRole('textbox').fill(reason);
  await dialog.getByRole('button', { name: 'Deactivate' }).click();
  await expect(snack(page, `${name} has been deactivated`)).toBeVisible();
  await expect(card).toHaveCount(0);

  const deactivated = await findBusiness(page, /^Deactivated/, name);
  await expect(deactivated.getByTestId('admin-deactivation-reason')).toContainText(reason);
  await app.screenshot('deactivated');
  const hidden = await request.get(`/api/businesses?page=1&limit=20&search=${encodeURIComponent(name)}&isApproved=true`);
  expect(((await hidden.json()) as { businesses: unknown[] }).businesses).toHaveLength(0);

  await deactivated.getByRole('button', { name: 'Reactivate' }).click();
  await expect(snack(page, `${name} has been reactivated`)).toBeVisible();
  await expect(deactivated).toHaveCount(0);
  const again = await findBusiness(page, /^Approved/, name);
  await expect(again.getByText('Active')).toBeVisible();
});

test("a user's role is changed, and the user is deactivated and reactivated", async ({ app, page }) => {
  await signInAsAdmin(page, app);
  await nav(page).getByRole('button', { name: 'Users' }).click();
  const tab = visibleTab(page, 'admin-users-tab');
  await expect(tab.getByRole('heading', { name: `${SEED_USERS.length + 1} Users` })).toBeVisible();
  // Found by e-mail, which stays the same while the role badge and the buttons on the card change
  // through the test.
  const card = tab.locator('[data-user-email="hassan.juma@example.co.tz"]');
  await expect(card.getByTestId('admin-role-badge')).toHaveText('User');

  await card.getByRole('button', { name: 'Change Role' }).click();
  const roles = page.getByRole('dialog');
  await expect(roles.getByRole('radio', { name: 'User' })).toHaveAttribute('aria-checked', 'true');
  await roles.getByRole('radio', { name: 'Accountant' }).click();
  await expect(snack(page, 'Hassan Juma is now Accountant')).toBeVisible();
  await expect(card.getByTestId('admin-role-badge')).toHaveText('Accountant');

  await card.getByRole('button', { name: 'Deactivate' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Deactivate' }).click();
  await expect(snack(page, 'Hassan Juma has been deactivated')).toBeVisible();
  // This wait matters for the next click. A plain string name matches any part of the label
  // without regard to case, so 'Activate' would also match a Deactivate button still on the card.
  await expect(card.getByTestId('admin-role-badge')).toHaveText('Deactivated');

  await card.getByRole('button', { name: 'Activate' }).click();
  await expect(page.getByRole('dialog')).toContainText('They will be set to Business Owner role.');
  await page.getByRole('dialog').getByRole('button', { name: 'Activate' }).click();
  await expect(snack(page, 'Hassan Juma has been activated')).toBeVisible();
  // Activation does not bring back the earlier role: the user went from User to Accountant and
  // ends as Business Owner.
  await expect(card.getByTestId('admin-role-badge')).toHaveText('Business Owner');
});

test('the only administrator cannot take away their own role or deactivate themself', async ({ app, page }) => {
  await signInAsAdmin(page, app);
  await nav(page).getByRole('button', { name: 'Users' }).click();
  const tab = visibleTab(page, 'admin-users-tab');
  // The inner locator is resolved within each card, and the exact match keeps out badges whose
  // text merely contains the word Admin.
  const self = tab.getByTestId('admin-user-card').filter({ has: page.getByTestId('admin-role-badge').getByText('Admin', { exact: true }) });
  await expect(self).toHaveCount(1);
  await self.getByRole('button', { name: 'Change Role' }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Business Owner' }).click();
  await expect(snack(page, 'Error: You are the only active administrator.')).toBeVisible();
  await expect(self.getByTestId('admin-role-badge')).toHaveText('Admin');

  await self.getByRole('button', { name: 'Deactivate' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Deactivate' }).click();
  // The bar from the refused role change may still be showing with the same text. Taking the last
  // one keeps the locator to a single element, which the assertion requires.
  await expect(snack(page, 'Error: You are the only active administrator.').last()).toBeVisible();
  await expect(self.getByTestId('admin-role-badge')).toHaveText('Admin');
});

test('the payments tab lists the payments with their statuses', async ({ app, page }) => {
  const paid = SEED_BUSINESSES.filter((b) => b.bundle !== 'Free').length;
  await signInAsAdmin(page, app);
  await nav(page).getByRole('button', { name: 'Payments' }).click();
  const tab = visibleTab(page, 'admin-payments-tab');
  await expect(tab.getByRole('heading', { name: `${paid} Payments` })).toBeVisible();
  await expect(tab.getByTestId('admin-payment-row')).toHaveCount(paid);
  // allTextContents reads at once and does not wait, so the row count above has to settle first.
  const statuses = await tab.getByTestId('admin-payment-status').allTextContents();
  for (const label of ['Completed', 'Pending', 'Failed', 'Refunded']) expect(statuses).toContain(label);
  // Needs at least one comma group: TZS 15,000 matches, while TZS 500 and TZS 15000 do not.
  await expect(tab.getByTestId('admin-payment-row').first()).toContainText(/TZS \d{1,3}(,\d{3})+/);
  await app.screenshot('payments');
});

test('switching to Swahili relabels the tabs at once', async ({ app, page }) => {
  await signInAsAdmin(page, app);
  await page.getByRole('button', { name: 'Select Language' }).click();
  await page.getByRole('menuitem', { name: /Swahili/ }).click();
  // The navigation's accessible name is translated too, so the English nav helper no longer finds
  // it from here on.
  const swahiliNav = page.getByRole('navigation', { name: 'Urambazaji wa msimamizi' });
  for (const label of ['Muhtasari', 'Watumiaji', 'Biashara', 'Malipo', 'Vifurushi']) {
    await expect(swahiliNav.getByRole('button', { name: label })).toBeVisible();
  }
  await expect(page.getByText('Jumla ya Watumiaji')).toBeVisible();
  await swahiliNav.getByRole('button', { name: 'Vifurushi' }).click();
  await expect(visibleTab(page, 'admin-bundles-tab').getByRole('button', { name: 'Kifurushi Kipya' })).toBeVisible();
  await app.screenshot('swahili');
});
