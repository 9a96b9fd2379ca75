// The create-business wizard against the test backend: a new owner lists a business on the free
// plan through every step; a signed-out visitor is sent to sign up; a paid plan asks for the
// payment reference and takes the GPS position.
import type { APIRequestContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { boxSettled, expect, renderSettled, test } from './fixtures';

// One of the seed's logos: a real JPEG for the picker to decode, resize and re-encode.
const pictureJpeg = readFileSync(resolve('server/seed/images/logos/mama-ntilie-kitchen.jpg'));

/**
 * Lives as long as the worker process and grows with each call, so two calls in the same
 * millisecond still give different numbers.
 */
let counter = 0;
/**
 * Joins the last six digits of the clock in milliseconds, the last digit of the process id and the
 * counter, then pads or cuts to eight digits. With 4321, 7 and 1 that is "432171", padded to
 * "00432171". Cutting from the left keeps the counter, the part that differs between calls in one
 * process, once it needs two digits.
 */
function uniquePhone(): string {
  counter += 1;
  const digits = `${Date.now() % 1_000_000}${process.pid % 10}${counter}`.padStart(8, '0').slice(-8);
  return `+2556${digits}`;
}

/**
 * Playwright's role lookup skips elements hidden from the accessibility tree, so includeHidden
 * lets an alert be found while something else hides it there. The text matches as a substring, so
 * pass enough of the message to tell it from similar ones: "Business created" alone would fit both
 * the success and the photo failure.
 */
const snack = (page: Page, text: string) => page.getByRole('alert', { includeHidden: true }).filter({ hasText: text });
/**
 * Pages lower in the stack can stay in the DOM, so a button is looked up inside the top page to
 * avoid matching one of the same name underneath.
 */
const topPage = (page: Page) => page.locator('.mz-page--top');

/** Signs up a fresh owner in the app (so the session holds the password), then opens the wizard. */
async function signUpAndOpenWizard(app: { open: (o: { hasSeenOnboarding: boolean; path: string }) => Promise<void>; topRoute: () => Promise<string | null> }, page: Page, name: string) {
  // Both credentials are returned because the API helpers below log in again on their own to read
  // what the wizard stored.
  const phone = uniquePhone();
  const password = 'karibu-wizard-1';
  await app.open({ hasSeenOnboarding: true, path: '/signup' });
  await page.getByLabel('Full Name').fill(name);
  await page.getByLabel('Phone Number').fill(phone);
  // Labels match by substring unless exact is set, and "Password" is also part of "Confirm
  // Password"; two matches would make the fill fail.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm Password').fill(password);
  await page.getByRole('button', { name: 'Create Account' }).click();
  // The dashboard must be on top before going back. An earlier goBack would act on the sign-up
  // page while its request is still running.
  await expect.poll(() => app.topRoute()).toBe('/business-dashboard');
  // Back to the landing page below, then its "List Biz" shortcut.
  await page.goBack();
  await expect.poll(() => app.topRoute()).toBe('/');
  await topPage(page).getByRole('button', { name: 'List Biz' }).click();
  await expect.poll(() => app.topRoute()).toBe('/business-create');
  await expect(page.getByRole('heading', { name: 'Register Your Business' })).toBeVisible();
  return { phone, password };
}

/**
 * Logs in over the API with the same credentials, apart from the page's own session. The id may
 * come as a number or a string, so it is turned into a string before it goes into a query.
 */
async function ownerSession(request: APIRequestContext, phone: string, password: string) {
  const answer = await request.post('/api/auth/login', { data: { phone, password } });
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { user: { id: number | string }; token: string };
  return { id: String(body.user.id), headers: { Authorization: `Bearer ${body.token}` } };
}

/**
 * The cast to this type checks nothing at run time; a field missing from the answer shows up as
 * undefined in the assertions.
 */
type Listed = { id: string | number; name: string; isApproved: boolean; category?: { name: string } | null };

/**
 * Reads the first page of ten. That is enough here because each caller signs up a fresh owner who
 * lists a single business. The headers come back too, so the caller can fetch the details as the
 * same owner.
 */
async function ownersBusinesses(request: APIRequestContext, phone: string, password: string): Promise<{ list: Listed[]; headers: Record<string, string> }> {
  const session = await ownerSession(request, phone, password);
  const answer = await request.get(`/api/businesses?ownerId=${session.id}&page=1&limit=10`, { headers: session.headers });
  expect(answer.ok()).toBe(true);
  return { list: ((await answer.json()) as { businesses: Listed[] }).businesses, headers: session.headers };
}

/**
 * Picks one entry from a searchable sheet whose dialog carries the same name as its button. Call
 * it in the order region, district, ward: the district button is disabled until a region is
 * chosen.
 */
async function chooseOption(page: Page, box: string, option: string) {
  await page.getByRole('button', { name: box, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: box });
  // Searches with the first four characters in capitals, "ILAL" for "Ilala" and "DAR " with its
  // trailing space for "Dar es Salaam". The option is found only if the search ignores case.
  await sheet.getByRole('textbox').fill(option.slice(0, 4).toUpperCase());
  await sheet.getByRole('option', { name: option, exact: true }).click();
  // Waits for the sheet to go, so that it does not cover the button the next call presses.
  await expect(sheet).toBeHidden();
}

test('a new owner lists a business on the free plan through every step', async ({ app, page, request }) => {
  const { phone, password } = await signUpAndOpenWizard(app, page, 'Zuhura Wizard');
  await expect(page.getByText('Step 1 of 3')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Free' })).toHaveAttribute('aria-checked', 'true');
  await app.screenshot('plan-step');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Business Details' })).toBeVisible();
  await expect(page.getByText('Step 2 of 3')).toBeVisible();
  // Continue on an empty form shows the fields' own messages and stays.
  await page.getByRole('button', { name: 'Continue' }).click();
  // Several empty fields show this message at once, and an assertion on more than one match would
  // fail, hence first().
  await expect(page.getByText('Required').first()).toBeVisible();
  await expect(page.getByText('Step 2 of 3')).toBeVisible();

  const name = `Zuhura Tailors ${Date.now()}`;
  // The spaces around the name are deliberate: the created business is later looked up by the bare
  // name with strict equality, so the test fails if they are stored.
  await page.getByLabel('Business Name').fill(`  ${name}  `);
  await page.getByLabel('Description').fill('Kitenge dresses and school uniforms.');
  await page.getByLabel('Phone Number').fill('+255712000111');
  await page.getByLabel('Email').fill('zuhura@example.co.tz');
  await page.getByRole('button', { name: 'Categories' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Categories' });
  // The order of these two clicks matters: the first choice is expected as the main category and
  // the second as the secondary one when the stored business is read back.
  await sheet.getByRole('listitem').filter({ hasText: 'Fashion & Tailoring' }).click();
  await sheet.getByRole('listitem').filter({ hasText: 'Shops & Supermarkets' }).click();
  await sheet.getByRole('button', { name: 'Done (2 selected)' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('category-chip')).toHaveCount(2);

  // The wait for the chooser starts before the click; started afterwards, it could miss the event
  // and time out.
  const logoChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick logo' }).click();
  await (await logoChooser).setFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: pictureJpeg });
  await expect(page.getByRole('img', { name: 'Logo' })).toBeVisible();
  const photoChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await photoChooser).setFiles([
    { name: 'a.jpg', mimeType: 'image/jpeg', buffer: pictureJpeg },
    { name: 'b.jpg', mimeType: 'image/jpeg', buffer: pictureJpeg },
  ]);
  // The free plan allows one photo: the second is dropped.
  await expect(page.getByText('1 / 1 photos')).toBeVisible();
  // Only the step scrolls: the header stays in view above it.
  const content = page.getByTestId('wizard-content');
  await content.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // A scrollTop above zero proves that the step really overflowed and moved. Without it, the
  // header check below would also pass on a step too short to scroll.
  await expect.poll(() => content.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await expect(page.getByRole('heading', { name: 'Register Your Business' })).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Location' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'District', exact: true })).toBeDisabled();
  // The GPS section is absent on the free plan; the paid plan's test below uses it.
  await expect(page.getByText('GPS Coordinates (Optional)')).toHaveCount(0);
  await chooseOption(page, 'Region', 'Dar es Salaam');
  await chooseOption(page, 'District', 'Ilala');
  await chooseOption(page, 'Ward', 'Kariakoo');
  await page.getByRole('button', { name: 'Create Business' }).click();
  // No first() here: the assertion needs exactly one match, so it also shows that the street is
  // the one field still missing after the three choices.
  await expect(page.getByText('Required')).toBeVisible();
  await page.getByLabel('Street Address').fill('Msimbazi Street');
  await app.screenshot('location-step');
  await page.getByRole('button', { name: 'Create Business' }).click();

  await expect(snack(page, 'Business created successfully!')).toBeVisible();
  await expect.poll(() => app.topRoute()).toBe('/business-dashboard');

  // From here the result is read from the backend, which shows what was stored and not just what
  // the wizard displayed.
  const { list, headers } = await ownersBusinesses(request, phone, password);
  const created = list.find((business) => business.name === name);
  expect(created).toBeDefined();
  expect(created!.isApproved).toBe(false);
  const detail = await request.get(`/api/businesses/${created!.id}`, { headers });
  const business = (await detail.json()) as Record<string, unknown> & { images: unknown[]; ward: { name: string } | null; category: { name: string } | null; secondaryCategory: { name: string } | null };
  expect(business.street).toBe('Msimbazi Street');
  expect(business.ward?.name).toBe('Kariakoo');
  expect(business.category?.name).toBe('Fashion & Tailoring');
  expect(business.secondaryCategory?.name).toBe('Shops & Supermarkets');
  expect(typeof business.logo).toBe('string');
  expect(business.images).toHaveLength(1);
});

test('back walks the steps with their inputs, and on the first asks before discarding', async ({ app, page }) => {
  await signUpAndOpenWizard(app, page, 'Rehema Wizard');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Step 2 of 3')).toBeVisible();
  await page.getByLabel('Business Name').fill('Rehema Bakery');
  await page.getByLabel('Description').fill('Bread and maandazi.');
  await page.getByLabel('Phone Number').fill('+255714000333');
  await page.getByLabel('Email').fill('rehema@example.co.tz');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Step 3 of 3')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Step 2 of 3')).toBeVisible();
  await expect(page.getByLabel('Business Name')).toHaveValue('Rehema Bakery');
  await expect(page.getByLabel('Email')).toHaveValue('rehema@example.co.tz');
  await page.goBack();
  await expect(page.getByText('Step 1 of 3')).toBeVisible();

  // A locator is looked up anew at each use, so it can be defined before the dialog exists and
  // serves both times the question appears.
  const question = page.getByRole('dialog', { name: 'Discard this business?' });
  await page.goBack();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Keep editing' }).click();
  await expect(question).toBeHidden();
  // Keeping the wizard must also leave back working: the next goBack has to raise the same
  // question again, not leave the page.
  expect(await app.topRoute()).toBe('/business-create');
  await expect(page.getByText('Step 1 of 3')).toBeVisible();

  await page.goBack();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Discard' }).click();
  // Discarding lands on the landing page, not the dashboard, because the sign-up helper had
  // already gone back from the dashboard before opening the wizard.
  await expect.poll(() => app.topRoute()).toBe('/');
});

test('a signed-out visitor is asked to create an account first', async ({ app, page }) => {
  await app.open({ hasSeenOnboarding: true, path: '/business-create' });
  const notice = snack(page, 'Please create an account first to register your business');
  await expect(notice).toBeVisible();
  await expect(notice).toHaveAttribute('data-snack-color', '#B71131');
  await expect.poll(() => app.topRoute()).toBe('/signup');
});

test('a paid plan asks for the payment reference and takes the GPS position', async ({ app, page, context, request }) => {
  await context.grantPermissions(['geolocation']);
  // Seven decimals on the latitude test the rounding: -6.7923541 is shown as -6.792354, and
  // 39.2083 is padded to 39.208300.
  await context.setGeolocation({ latitude: -6.7923541, longitude: 39.2083 });
  const { phone, password } = await signUpAndOpenWizard(app, page, 'Hamisi Wizard');
  await page.getByRole('radio', { name: 'Standard' }).click();
  // The paid plan puts a payment step after the first, so the total goes from three to four and
  // the details move to step 3.
  await expect(page.getByText('Step 1 of 4')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toBeVisible();
  await expect(page.getByText('TZS 15,000').first()).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  const warning = snack(page, 'Please enter transaction reference');
  await expect(warning).toBeVisible();
  await expect(warning).toHaveAttribute('data-snack-color', '#F79009');
  await expect(page.getByText('Step 2 of 4')).toBeVisible();
  await page.getByLabel('Transaction Reference').fill('MPESA-QX12345');
  // The warning floats above the button row: "Continue" takes the tap while it is still shown.
  await expect(warning).toBeVisible();
  // The positions are compared only once the warning has stopped moving; a box read during its
  // entrance would not be where it comes to rest.
  await boxSettled(page, warning);
  const continueButton = page.getByRole('button', { name: 'Continue' });
  const [bar, button] = await Promise.all([warning.boundingBox(), continueButton.boundingBox()]);
  // The bottom edge of the warning must not pass the top of the button. The tap alone would prove
  // less, since Playwright retries a covered target and could succeed after the warning has gone.
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(button!.y);
  await continueButton.tap();

  await expect(page.getByText('Step 3 of 4')).toBeVisible();
  const name = `Hamisi Garage ${Date.now()}`;
  await page.getByLabel('Business Name').fill(name);
  await page.getByLabel('Description').fill('Servicing and spare parts.');
  await page.getByLabel('Phone Number').fill('+255713000222');
  await page.getByLabel('Email').fill('hamisi@example.co.tz');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Step 4 of 4')).toBeVisible();
  await page.getByLabel('Street Address').fill('Old Bagamoyo Road');
  await page.getByRole('button', { name: 'Use my current location' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm Location' });
  await expect(dialog.getByText('-6.792354')).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes, use this location' }).click();
  await expect(page.getByText('Location set: -6.792354, 39.208300')).toBeVisible();
  await page.getByRole('button', { name: 'Create Business' }).click();
  await expect(snack(page, 'Business created successfully!')).toBeVisible();
  await expect.poll(() => app.topRoute()).toBe('/business-dashboard');

  const { list, headers } = await ownersBusinesses(request, phone, password);
  const created = list.find((business) => business.name === name);
  expect(created).toBeDefined();
  const detail = (await (await request.get(`/api/businesses/${created!.id}`, { headers })).json()) as { latitude: unknown; bundle: { name: string } | null };
  // Number() accepts the latitude as a number or a string. Six digits allow a difference below
  // 0.0000005, so both the rounded -6.792354 and the raw -6.7923541 pass.
  expect(Number(detail.latitude)).toBeCloseTo(-6.792354, 6);
  expect(detail.bundle?.name).toBe('Standard');
});

test('a failed photo save, then a new press, leaves exactly one business with its photos', async ({ app, page, request }) => {
  const { phone, password } = await signUpAndOpenWizard(app, page, 'Upendo Wizard');
  // The first photo save fails; the create itself goes through.
  let photoSaves = 0;
  // The pattern needs one last path segment after "businesses/", so the create request to the
  // collection itself is not caught.
  await page.route(/\/api\/businesses\/[^/]+$/, async (route) => {
    // The method is tested first because a request without a body has null post data, and "in" on
    // null would throw.
    const isPhotoSave = route.request().method() === 'PUT' && 'images' in (route.request().postDataJSON() as object);
    // The counter goes up only for photo saves, thanks to the short circuit. The first sees 0 and
    // gets a 500; the second sees 1 and goes through, leaving the counter at 2.
    if (isPhotoSave && photoSaves++ === 0) await route.fulfill({ status: 500, body: '{}', contentType: 'application/json' });
    else await route.continue();
  });
  await page.getByRole('button', { name: 'Continue' }).tap();
  const name = `Upendo Crafts ${Date.now()}`;
  await page.getByLabel('Business Name').fill(name);
  await page.getByLabel('Description').fill('Baskets and beadwork.');
  await page.getByLabel('Phone Number').fill('+255714000333');
  await page.getByLabel('Email').fill('upendo@example.co.tz');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).tap();
  await (await chooser).setFiles({ name: 'a.jpg', mimeType: 'image/jpeg', buffer: pictureJpeg });
  await expect(page.getByText('1 / 1 photos')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).tap();
  await page.getByLabel('Street Address').fill('Sokoine Drive');
  const create = page.getByRole('button', { name: 'Create Business' });
  await create.tap();
  await expect(snack(page, 'Business created, but its photos were not saved')).toBeVisible();
  // The button must come back enabled after the failure, as the second press is the retry.
  await expect(create).toBeEnabled();

  await create.tap();
  await expect(snack(page, 'Business created successfully!')).toBeVisible();
  await expect.poll(() => app.topRoute()).toBe('/business-dashboard');
  // Exactly two photo saves: the one answered with a 500 and the one from the second press. The
  // list below then shows that this press did not create a second business.
  expect(photoSaves).toBe(2);

  const { list, headers } = await ownersBusinesses(request, phone, password);
  const mine = list.filter((business) => business.name === name);
  expect(mine).toHaveLength(1);
  const detail = (await (await request.get(`/api/businesses/${mine[0]!.id}`, { headers })).json()) as { images: unknown[] };
  expect(detail.images).toHaveLength(1);
});

test('opened directly while the saved session is still restoring, the wizard waits and stays', async ({ app, page, request }) => {
  // Registers over the API, so the app starts with a stored session that it still has to restore,
  // instead of one made by signing up in the page.
  const registered = await request.post('/api/auth/register', {
    data: { name: 'Saidi Restore', email: `restore${Date.now()}@example.co.tz`, password: 'karibu-restore-1', role: 'BUSINESS_OWNER' },
  });
  expect(registered.ok()).toBe(true);
  const body = (await registered.json()) as { user: { id: number | string }; token: string };
  const userId = String(body.user.id);
  // The restore's fetch of the user is held until the wizard is up and its plans are shown.
  let release: () => void = () => undefined;
  // The executor runs at once, so release already holds the real resolve function when the route
  // is set up. Until it is called, the handler keeps the user request waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api/users/${userId}`, async (route) => {
    await held;
    await route.continue();
  });
  await app.open({ hasSeenOnboarding: true, path: '/business-create', session: { userId, token: body.token } });
  await expect(page.getByRole('heading', { name: 'Register Your Business' })).toBeVisible();
  await expect(page.getByText('Step 1 of 3')).toBeVisible();
  // Gives a wrong redirect to sign-up time to happen before the route is read once; read straight
  // away, the route could still look right.
  await renderSettled(page);
  expect(await app.topRoute()).toBe('/business-create');

  // Starts listening before the request is let go, so the answer cannot arrive unnoticed.
  const restored = page.waitForResponse((response) => response.url().endsWith(`/api/users/${userId}`));
  release();
  await restored;
  // The checks that follow look for something that must not happen and would pass at once, so the
  // app first gets time to act on the restored user.
  await renderSettled(page);
  await renderSettled(page);
  expect(await app.topRoute()).toBe('/business-create');
  await expect(snack(page, 'Please create an account first to register your business')).toHaveCount(0);
  // Moving on to step 2 shows that the wizard still works after the restore, not merely that its
  // route stayed.
  await page.getByRole('button', { name: 'Continue' }).tap();
  await expect(page.getByText('Step 2 of 3')).toBeVisible();
});
