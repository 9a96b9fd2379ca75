// The owner's dashboard and My Businesses against the test backend: a fresh owner with a new
// (pending) listing sees it with its counts, edits its name and phone, finds it on My
// Businesses by search, and signs out to a cleared stack.
import type { APIRequestContext, Page } from '@playwright/test';
import { boxSettled, expect, test } from './fixtures';

/**
 * Lives at module level, so it goes on counting from test to test within one worker process and
 * keeps two calls in the same millisecond apart.
 */
let counter = 0;
/**
 * Joins the last seven digits of the millisecond clock, the last digit of the process id and the
 * counter. With a clock ending in 1234567, process 4821 and a first call, the tag is "123456711".
 * The process digit helps to keep parallel workers apart.
 */
function unique(): string {
  counter += 1;
  return `${Date.now() % 10_000_000}${process.pid % 10}${counter}`;
}

/**
 * What a test needs to act as the user: app.open takes the whole object as its session, and
 * createBusiness puts the token in its Authorization header.
 */
interface Owner {
  userId: string;
  token: string;
}

/**
 * Signs the owner up through the API, so the tests start from a ready account without going
 * through the form. The e-mail address is new on each call; the display name may repeat.
 */
async function registerOwner(request: APIRequestContext, name: string): Promise<Owner> {
  const answer = await request.post('/api/auth/register', {
    data: { name, email: `owner${unique()}@example.co.tz`, password: 'karibu-owner-1', role: 'BUSINESS_OWNER' },
  });
  // Stops on a refused registration here, where the cause is plain, rather than at the reads of
  // the body below.
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { user: { id: number | string }; token: string };
  return { userId: String(body.user.id), token: body.token };
}

/**
 * Fetches a list and returns one id as a string. An empty list makes the id read throw, so the
 * backend must hold at least one entry for each path asked for.
 */
async function firstId(request: APIRequestContext, path: string): Promise<string> {
  const list = (await (await request.get(path)).json()) as { id: number | string; price?: number }[];
  // Takes the first entry that costs nothing. Entries without a price match at once, so such a
  // list gives its first entry; prices of 5000 and 0 give the second. If everything costs
  // something, the first entry is used.
  const chosen = list.find((entry) => entry.price === undefined || entry.price === 0) ?? list[0];
  return String(chosen.id);
}

/**
 * Creates a listing as the given owner and returns its id as a string, ready for use in paths. The
 * three lookups run one after another while the request body is being built, so the listing is
 * posted only once all the ids are known.
 */
async function createBusiness(request: APIRequestContext, owner: Owner, name: string, phone: string): Promise<string> {
  const answer = await request.post('/api/businesses', {
    headers: { Authorization: `Bearer ${owner.token}` },
    data: {
      name,
      description: 'Vyakula vya asubuhi na chai',
      phone,
      email: `duka${unique()}@example.co.tz`,
      categoryId: await firstId(request, '/api/categories'),
      regionId: await firstId(request, '/api/regions'),
      bundleId: await firstId(request, '/api/bundles'),
    },
  });
  expect(answer.status()).toBe(201);
  return String(((await answer.json()) as { id: number | string }).id);
}

/**
 * A locator is resolved anew at each use, so after a navigation the same expression means
 * whichever page is then on top.
 */
const topPage = (page: Page) => page.locator('.mz-page--top');
/**
 * Role lookups pass over elements hidden from the accessibility tree, for instance under
 * aria-hidden. includeHidden keeps the message findable in that state too.
 */
const snack = (page: Page, text: string) => page.getByRole('alert', { includeHidden: true }).filter({ hasText: text });

test.describe('owner dashboard', () => {
  // The listing is made before the app opens, so the dashboard's first load can already include
  // it.
  test('shows the new listing as pending with its counts; the edit dialog changes its name and phone', async ({ page, request, app }) => {
    const owner = await registerOwner(request, 'Neema Mushi');
    const name = `Neema Chai ${unique()}`;
    const id = await createBusiness(request, owner, name, '+255712300400');

    await app.open({ hasSeenOnboarding: true, path: '/business-dashboard', session: owner });
    const dashboard = topPage(page).getByTestId('business-dashboard');
    await expect(dashboard.getByText('Welcome, Neema Mushi!')).toBeVisible();
    // A pending listing counts here as well: the tile reads 1 while the card below still says that
    // it is under review.
    await expect(dashboard.getByTestId('stat-Active Listings').getByTestId('stat-value')).toHaveText('1');
    await expect(dashboard.getByTestId('stat-Total Views').getByTestId('stat-value')).toHaveText('0');
    await expect(dashboard.getByTestId('performance-group')).toHaveCount(1);
    await app.screenshot('dashboard-home');

    await dashboard.getByRole('button', { name: 'My Businesses' }).click();
    // No index is needed because this owner has exactly one listing; with a second one, the
    // single-element checks would fail. The locator is used again after the edit and then finds
    // the updated card.
    const card = dashboard.getByTestId('dashboard-business-card');
    await expect(card.getByTestId('card-name')).toHaveText(name);
    await expect(card.getByTestId('status-bar')).toContainText('Pending Verification');
    await expect(card.getByTestId('status-bar')).toContainText('Under review (1-2 days)');
    await expect(card.getByTestId('mini-stat-Rating')).toContainText('0.0');

    await card.getByRole('button', { name: 'Edit' }).click();
    const dialog = page.getByTestId('edit-business-dialog');
    // The fields may only be typed into once loading is over, or the arriving values could replace
    // the typed ones.
    await expect(dialog.getByTestId('edit-loading')).toHaveCount(0);
    // The stored business filled the fields, its category and region included.
    await expect(dialog.getByTestId('picker-Region').getByTestId('picker-value')).not.toHaveText('Select region');
    await expect(dialog.getByTestId('categories-box')).not.toContainText('Tap to select categories');
    const newName = `${name} Bora`;
    await dialog.getByLabel('Business Name *').fill(newName);
    // The spaces around the number are deliberate: the stored value is checked further down
    // without them, so they must be trimmed on the way.
    await dialog.getByLabel('Phone *').fill(' +255754111222 ');
    await app.screenshot('edit-dialog');
    await dialog.getByRole('button', { name: 'Save Changes' }).click();

    await expect(snack(page, `${newName} updated!`)).toBeVisible();
    await expect(page.getByTestId('edit-business-dialog')).toHaveCount(0);
    await expect(card.getByTestId('card-name')).toHaveText(newName);
    await app.screenshot('businesses-tab');

    // Reads the record back from the backend, so the result does not rest on what the screen keeps
    // in memory.
    const stored = (await (await request.get(`/api/businesses/${id}`, { headers: { Authorization: `Bearer ${owner.token}` } })).json()) as {
      name: string;
      phone: string;
      categoryId: number | null;
      regionId: number | null;
      description: string;
    };
    // Fields not named here are ignored. The description was not touched in the dialog and must
    // survive the save unchanged.
    expect(stored).toMatchObject({ name: newName, phone: '+255754111222', description: 'Vyakula vya asubuhi na chai' });
    expect(stored.categoryId).not.toBeNull();
    expect(stored.regionId).not.toBeNull();

    // The card opens the detail page.
    await card.getByRole('button', { name: 'View' }).click();
    // topRoute is a plain call without the retries of a locator check, so it is polled until the
    // new page is on top.
    await expect.poll(() => app.topRoute()).toBe(`/businesses/${id}`);
  });

  // Works with tap instead of click, which needs a context with touch enabled. A tap also waits
  // until its target can receive the touch, so a sheet lying under the dialog would make it time
  // out.
  test('the edit dialog\'s region, district, ward and category sheets open above it and take taps; the detail shows the new values', async ({ page, request, app }) => {
    const owner = await registerOwner(request, 'Rehema Mollel');
    const name = `Rehema Duka ${unique()}`;
    const id = await createBusiness(request, owner, name, '+255712300500');
    await app.open({ hasSeenOnboarding: true, path: '/business-dashboard', session: owner });
    const dashboard = topPage(page).getByTestId('business-dashboard');
    await dashboard.getByRole('button', { name: 'My Businesses' }).tap();
    const card = dashboard.getByTestId('dashboard-business-card');
    await card.getByRole('button', { name: 'Edit' }).tap();
    const dialog = page.getByTestId('edit-business-dialog');
    await expect(dialog.getByTestId('edit-loading')).toHaveCount(0);

    /** Opens a picker of the dialog, narrows its sheet by typing and taps the row. */
    const choose = async (field: string, sheetTitle: string, option: string) => {
      await dialog.getByTestId(`picker-${field}`).tap();
      // Looked up on the page and not within the dialog, so it is found wherever the sheet is
      // mounted.
      const sheet = page.getByRole('dialog', { name: sheetTitle });
      await boxSettled(page, sheet);
      // Types the first three letters in lower case, "dar" for "Dar es Salaam", so the sheet's
      // filter has to ignore case.
      await sheet.getByRole('textbox').fill(option.slice(0, 3).toLowerCase());
      await sheet.getByRole('option', { name: option, exact: true }).tap();
      // The next picker lies in the dialog beneath, so the sheet must be gone before the next
      // step.
      await expect(sheet).toHaveCount(0);
      await expect(dialog.getByTestId(`picker-${field}`).getByTestId('picker-value')).toHaveText(option);
    };
    // Goes from the widest area to the narrowest; the detail page later shows the three in the
    // opposite order.
    await choose('Region', 'Select Region', 'Dar es Salaam');
    await choose('District', 'Select District', 'Ilala');
    await choose('Ward', 'Select Ward', 'Kariakoo');

    await dialog.getByRole('button', { name: 'Select categories' }).tap();
    const categories = page.getByRole('dialog', { name: /^Select Categories/ });
    await boxSettled(page, categories);
    // The listing starts with one category, and this tap takes it out. The two taps that follow
    // add one each: 1 - 1 + 2 gives the "2/2" in the heading.
    await categories.getByRole('checkbox', { name: 'Restaurants' }).tap();
    await categories.getByRole('checkbox', { name: 'Fashion & Tailoring' }).tap();
    await categories.getByRole('checkbox', { name: 'Shops & Supermarkets' }).tap();
    await expect(categories.getByRole('heading')).toHaveText('Select Categories (2/2)');
    await app.screenshot('edit-category-sheet');
    await categories.getByRole('button', { name: 'Done' }).tap();
    await expect(categories).toHaveCount(0);
    await expect(dialog.getByTestId('categories-box')).toContainText('Fashion & Tailoring');

    await dialog.getByRole('button', { name: 'Save Changes' }).tap();
    const saved = snack(page, `${name} updated!`);
    await expect(saved).toBeVisible();
    await expect(page.getByTestId('edit-business-dialog')).toHaveCount(0);
    // The message floats above the bottom bar, never over its tabs.
    await boxSettled(page, saved);
    // boundingBox reads the position once, without retrying, which is why the message has to be at
    // rest first. Its lower edge may touch the bar but not pass it: a top of 500 and a height of
    // 48 need the navigation to start at 548 or below.
    const [bar, nav] = await Promise.all([saved.boundingBox(), dashboard.getByRole('navigation', { name: 'Dashboard navigation' }).boundingBox()]);
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(nav!.y);
    await card.getByRole('button', { name: 'View' }).tap();
    await expect.poll(() => app.topRoute()).toBe(`/businesses/${id}`);
    const detail = topPage(page);
    await expect(detail.getByTestId('address-line')).toContainText('Kariakoo, Ilala, Dar es Salaam');
    await expect(detail.getByText('Fashion & Tailoring', { exact: true })).toBeVisible();
    await expect(detail.getByText('Shops & Supermarkets', { exact: true })).toBeVisible();
    // Comes after the two new categories are visible, so a page that is still empty cannot satisfy
    // it.
    await expect(detail.getByText('Restaurants', { exact: true })).toHaveCount(0);
  });

  test('"Sign Out" clears the stack and shows the landing page', async ({ page, request, app }) => {
    const owner = await registerOwner(request, 'Baraka Lema');
    await app.open({ hasSeenOnboarding: true, isDarkMode: true, path: '/business-dashboard', session: owner });
    const dashboard = topPage(page).getByTestId('business-dashboard');
    // This owner has no listing, and the dashboard then shows its starting hint.
    await expect(dashboard.getByTestId('get-started')).toBeVisible();
    await app.screenshot('dashboard-empty-dark');
    await dashboard.getByRole('button', { name: 'Account' }).click();
    await expect(page.getByTestId('account-header')).toContainText('Baraka Lema');
    await page.getByRole('menuitem', { name: 'Sign Out' }).click();
    await expect.poll(() => app.topRoute()).toBe('/');
    // A single page left in the document shows that the dashboard was removed and does not stay
    // beneath the landing page.
    await expect(page.locator('.mz-page')).toHaveCount(1);
  });
});

test.describe('my businesses', () => {
  test('lists the owner\'s listings as pending and searches them by name', async ({ page, request, app }) => {
    const owner = await registerOwner(request, 'Zawadi Kimaro');
    // Both names share one tag, so only the words before it can tell them apart in the search.
    const tag = unique();
    await createBusiness(request, owner, `Zawadi Salon ${tag}`, '+255713000111');
    await createBusiness(request, owner, `Kimaro Hardware ${tag}`, '+255713000222');

    await app.open({ hasSeenOnboarding: true, path: '/business-my-businesses', session: owner });
    const screen = topPage(page).getByTestId('my-businesses-screen');
    const cards = screen.getByTestId('my-business-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first().getByTestId('status-badge')).toHaveText('Pending Verification');
    await expect(cards.first().getByTestId('status-banner')).toContainText('Pending Verification — Under review.');
    await expect(cards.first().getByTestId('views')).toHaveText('0 views');
    await expect(screen.getByRole('button', { name: 'Load more businesses' })).toHaveCount(0);

    const search = screen.getByLabel('Search your businesses');
    // Extra spaces and lower case are part of the check: the text must still find "Zawadi Salon"
    // and leave out "Kimaro Hardware".
    await search.fill('  salon ');
    await expect(cards).toHaveCount(2); // typing alone does not search
    await search.press('Enter');
    await expect(cards).toHaveCount(1);
    await expect(cards.first().getByTestId('card-name')).toHaveText(`Zawadi Salon ${tag}`);

    await search.fill('no such business');
    await search.press('Enter');
    await expect(screen.getByText('No matching businesses')).toBeVisible();
    await app.screenshot('no-match');
    // Clearing has to do two things, bring back both cards and empty the field; the next two
    // checks cover one each.
    await screen.getByRole('button', { name: 'Clear Search', exact: true }).click();
    await expect(cards).toHaveCount(2);
    await expect(search).toHaveValue('');
  });
});
