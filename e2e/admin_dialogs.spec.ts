// The administrator's dialogs against the test backend: a plan is created with some form
// fields, edited and deleted; a business is created for a chosen user; a business is renamed.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const admin = { email: 'admin@mezuvi.test', password: 'admin-e2e-pass' };

// While a dialog is open the page behind it, snack bars included, is out of the accessibility tree.
const snack = (page: Page, text: string) => page.getByRole('alert', { includeHidden: true }).filter({ hasText: text });
const nav = (page: Page) => page.getByRole('navigation', { name: 'Admin navigation' });

async function signInAsAdmin(page: Page, app: { open: (o: { hasSeenOnboarding: boolean; path: string }) => Promise<void>; topRoute: () => Promise<string | null> }) {
  await app.open({ hasSeenOnboarding: true, path: '/signin' });
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByLabel('Email Address').fill(admin.email);
  await page.getByLabel('Password', { exact: true }).fill(admin.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect.poll(() => app.topRoute()).toBe('/admin-dashboard');
  await expect(page.getByTestId('admin-overview-tab')).toBeVisible({ timeout: 15_000 });
}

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
  const renamed = tab.getByTestId('admin-bundle-card').filter({ hasText: `${name} Gold` });
  await expect(renamed).toContainText('No form fields assigned - all fields will show');

  await renamed.getByRole('button', { name: 'Bundle actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('dialog').filter({ hasText: 'Delete Bundle' }).getByRole('button', { name: 'Delete' }).click();
  await expect(tab.getByTestId('admin-bundle-card').filter({ hasText: name })).toHaveCount(0);
});

test('a business is created for a chosen user and approved at once', async ({ app, page, request }) => {
  const name = `Duka la Hassan ${unique()}`;
  await signInAsAdmin(page, app);
  await nav(page).getByRole('button', { name: 'Businesses' }).click();
  const tab = page.getByTestId('admin-businesses-tab');
  await tab.getByRole('button', { name: 'Add Business' }).click();

  const dialog = page.getByRole('dialog', { name: 'Add Business' });
  await dialog.getByLabel('Assign to User *').fill('HASSAN');
  await dialog.getByRole('option', { name: /Hassan Juma/ }).click();
  await expect(dialog.getByTestId('chosen-owner')).toContainText('hassan.juma@example.co.tz');
  await dialog.getByLabel('Business Name *').fill(name);
  await dialog.getByLabel('Phone *').fill('+255715999001');
  await dialog.getByLabel('Email *').fill('duka.hassan@example.co.tz');
  await dialog.getByRole('button', { name: 'Bundle *' }).click();
  await page.getByRole('dialog', { name: 'Select Bundle' }).getByRole('option').first().click();
  await dialog.getByRole('button', { name: 'Region' }).click();
  const regions = page.getByRole('dialog', { name: 'Select Region' });
  await regions.getByLabel('Search regions...').fill('dar');
  await regions.getByRole('option').first().click();
  await expect(dialog.getByRole('button', { name: 'District' })).toBeEnabled();
  await app.screenshot('create-business-dialog');
  await dialog.getByRole('button', { name: 'Create & Approve' }).click();
  await expect(snack(page, `Business "${name}" created and assigned to Hassan Juma`)).toBeVisible();
  await expect(dialog).toHaveCount(0);

  const answer = await request.get(`/api/businesses?page=1&limit=5&search=${encodeURIComponent(name)}&isApproved=true`);
  const { businesses } = (await answer.json()) as { businesses: { name: string; owner: { name: string } | null }[] };
  expect(businesses.map((b) => [b.name, b.owner?.name])).toEqual([[name, 'Hassan Juma']]);

  await tab.getByTestId('admin-filter-chip').filter({ hasText: /Approved/ }).click();
  await tab.getByRole('textbox', { name: 'Search businesses...' }).fill(name);
  await expect(tab.locator('[data-testid$="-card"]').filter({ hasText: name })).toHaveCount(1);
});

test("a business's name is edited", async ({ app, page }) => {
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
  const dialog = page.getByRole('dialog', { name: 'Add Business' });
  await expect(dialog.getByText('Mpe Mtumiaji *')).toBeVisible();
  await expect(dialog.getByLabel('Business Name *')).toBeVisible();
  await dialog.getByRole('button', { name: 'Region' }).click();
  await expect(page.getByRole('dialog', { name: 'Select Region' }).getByRole('option').first()).toBeVisible();
  await app.screenshot('region-sheet-dark');
  await page.keyboard.press('Escape');
  await dialog.getByRole('button', { name: 'Tengeneza na Idhinisha' }).click();
  await expect(snack(page, 'Please select a user')).toBeVisible();
  await app.screenshot('create-dialog-dark');
});
