// The account screens against the test backend: splash and onboarding, sign-up, the three ways
// to sign in, the password reset, the administrator's landing page, the language menu and the
// profile's sign-out.
import type { APIRequestContext, Page } from '@playwright/test';
import { boxSettled, expect, latestOtpFor, test } from './fixtures';

/**
 * Both identifiers belong to the same account: the wrong-password test uses the e-mail, and the
 * landing test signs in by phone.
 */
const admin = { email: 'admin@mezuvi.test', phone: '+255700000001', password: 'admin-e2e-pass' };

/**
 * Counts per worker process, since each one loads this module for itself.
 */
let counter = 0;
/** A phone number no other test of the run uses. */
function uniquePhone(): string {
  counter += 1;
  // The changing parts stand at the end and the cut keeps the last eight digits, so the count
  // survives. Clock part 123456, process part 42 and count 1 give 123456421, cut to 23456421 and
  // returned as +255723456421. Shorter results are filled with zeros in front.
  const digits = `${Date.now() % 1_000_000}${process.pid % 100}${counter}`.padStart(8, '0').slice(-8);
  return `+2557${digits}`;
}

/**
 * Creates the account over the API, which leaves the page signed out and ready for a test of the
 * sign-in screen. The role is the reason why those tests expect the business dashboard afterwards.
 */
async function registerByPhone(request: APIRequestContext, phone: string, password: string) {
  const answer = await request.post('/api/auth/register', {
    data: { name: 'Neema Msuya', phone, password, role: 'BUSINESS_OWNER' },
  });
  expect(answer.ok()).toBe(true);
}

// While the reset sheet is open the page behind it, snack bars included, is hidden from the
// accessibility tree; the bars still show on top.
const snack = (page: Page, text: string) => page.getByRole('alert', { includeHidden: true }).filter({ hasText: text });

/**
 * The parameter type names just the part of the fixture that is used here. The heading is awaited
 * so that callers can press tabs and buttons at once.
 */
async function openSignIn(app: { open: (o: { hasSeenOnboarding: boolean; path: string }) => Promise<void> }, page: Page) {
  await app.open({ hasSeenOnboarding: true, path: '/signin' });
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
}

test('a first start runs the splash and the onboarding, then "Skip" opens home for good', async ({ app, page }) => {
  // No onboarding flag is passed, which makes this a first start.
  await app.open({ path: '/' });
  await expect(page.getByText('Discover Local Businesses')).toBeVisible();
  // The longer limit covers the time the splash stays on screen before it moves on by itself.
  await expect(page.getByRole('heading', { name: 'Discover Businesses' })).toBeVisible({ timeout: 6000 });
  expect(await app.topRoute()).toBe('/onboarding');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Shop & Connect' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect.poll(() => app.topRoute()).toBe('/home');
  // A second start from the root. It must pass the onboarding by, which shows that "Skip" was
  // remembered across a full page load.
  await page.goto('/');
  await expect.poll(() => app.topRoute(), { timeout: 6000 }).toBe('/home');
});

test('sign up by phone opens the business dashboard; the profile signs out to the landing page', async ({ app, page }) => {
  // Kept in a variable because the profile has to show this very number later.
  const phone = uniquePhone();
  await app.open({ hasSeenOnboarding: true, path: '/signup' });
  await expect(page.getByRole('tab', { name: 'Phone' })).toHaveAttribute('aria-selected', 'true');
  await page.getByLabel('Full Name').fill('Baraka Mollel');
  await page.getByLabel('Phone Number').fill(phone);
  // Without the exact match this label would also fit "Confirm Password", and fill() rejects two
  // matches.
  await page.getByLabel('Password', { exact: true }).fill('karibu123');
  await page.getByLabel('Confirm Password').fill('karibu123');
  await page.getByRole('button', { name: 'Create Account' }).click();
  // Checked before the route, since a snack bar goes away after a while.
  await expect(snack(page, 'Account created successfully!')).toBeVisible();
  await expect.poll(() => app.topRoute()).toBe('/business-dashboard');

  // A full page load, so the profile can show the account only if the session outlived the page
  // that created it.
  await page.goto('/profile');
  await expect(page.getByTestId('profile-name')).toHaveText('Baraka Mollel');
  await expect(page.getByTestId('profile-row-Phone')).toContainText(phone);
  await expect(page.getByTestId('profile-role-pill')).toHaveText('Business Owner');
  await app.screenshot('profile');
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect.poll(() => app.topRoute()).toBe('/');
  // One page left means that sign-out cleared the stack, so no signed-in screen remains underneath
  // to go back to.
  await expect(page.locator('.mz-page')).toHaveCount(1);

  // Signed out for good: a reload shows the sign-in prompt on the profile.
  await page.goto('/profile');
  await expect(page.getByText('Please sign in to view your profile')).toBeVisible();
});

test('the profile header folds into its crimson bar, and a pull at the top stretches it', async ({ app, page, request }) => {
  const answer = await request.post('/api/auth/register', {
    data: { name: 'Zawadi Kimaro', phone: uniquePhone(), password: 'karibu123', role: 'BUSINESS_OWNER' },
  });
  // Registration answers with a user and a token, which is enough to open the app signed in
  // without using the form.
  const { user, token } = (await answer.json()) as { user: { id: number | string }; token: string };
  // A short screen, so that the account details scroll far enough to fold the header away.
  await page.setViewportSize({ width: 390, height: 560 });
  await app.open({ hasSeenOnboarding: true, session: { userId: String(user.id), token }, path: '/profile' });
  await expect(page.getByTestId('profile-name')).toHaveText('Zawadi Kimaro');
  const scroller = page.getByTestId('profile-scroller');
  const expanded = page.getByTestId('profile-expanded');
  const gradient = expanded.locator('[data-zoom]');
  // The bar is reached as the parent of its Back button, so moving that button into another
  // wrapper would break this locator.
  const bar = page.getByRole('button', { name: 'Back' }).locator('..');
  // Computed styles are text, so the value is converted before it is compared. It is a function
  // because each poll must read it anew.
  const opacity = () => gradient.evaluate((el) => Number(getComputedStyle(el).opacity));

  // 20 px before it folds, the gradient has all but faded into the crimson under the bar.
  await scroller.evaluate((el) => el.scrollTo({ top: 164 }));
  await expect.poll(opacity).toBeLessThan(0.5);
  await expect(expanded).toHaveCSS('background-color', 'rgb(183, 17, 49)');
  await app.screenshot('profile-folding');
  // 184 px is the point where the header is fully folded: the gradient must be gone entirely, not
  // just faint as it was 20 px earlier.
  await scroller.evaluate((el) => el.scrollTo({ top: 184 }));
  await expect.poll(opacity).toBe(0);
  await expect(bar).toHaveCSS('background-color', 'rgb(183, 17, 49)');

  // A finger pulling down from the top stretches the header and zooms its background.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(opacity).toBe(1);
  // Playwright's own touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this test to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 300 }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: 360 }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: 420 }] });
  // The finger moves from 300 to 420, a pull of 120 px, and the header grows by half of that, from
  // 240 to 300. A precision of 0 digits accepts a difference below half a pixel.
  await expect.poll(async () => (await expanded.boundingBox())?.height).toBeCloseTo(300, 0);
  // The zoom follows the height: 300 / 240 = 1.25. In a CSS matrix the first and fourth numbers
  // are the horizontal and vertical scale.
  expect(await gradient.evaluate((el) => getComputedStyle(el).transform)).toMatch(/^matrix\(1\.25, 0, 0, 1\.25/);
  await app.screenshot('profile-stretched');
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The header springs back over several frames, and the height below is read once without
  // polling, so it has to be at rest first.
  await boxSettled(page, expanded);
  expect((await expanded.boundingBox())?.height).toBeCloseTo(240, 0);
});

test('a wrong e-mail password is refused; the phone and password sign in', async ({ app, page, request }) => {
  const phone = uniquePhone();
  await registerByPhone(request, phone, 'pole-pole-1');
  await openSignIn(app, page);
  await page.getByRole('tab', { name: 'Email' }).click();
  // An account that exists, so the refusal is due to the password and not to an unknown address.
  await page.getByLabel('Email Address').fill(admin.email);
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(snack(page, 'Invalid email or password')).toBeVisible();
  // Read once without polling: the refusal is already on screen, so the sign-in attempt is over
  // and the route must not have changed.
  expect(await app.topRoute()).toBe('/signin');

  await page.getByRole('tab', { name: 'Phone' }).click();
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByLabel('Password', { exact: true }).fill('pole-pole-1');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(snack(page, 'Welcome back!')).toBeVisible({ timeout: 8000 });
  await expect.poll(() => app.topRoute()).toBe('/business-dashboard');
});

test('a one-time code from the SMS signs in, and the message shows no code', async ({ app, page, request }) => {
  const phone = uniquePhone();
  await registerByPhone(request, phone, 'siri-yangu-1');
  await openSignIn(app, page);
  await page.getByRole('tab', { name: 'OTP' }).click();
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  // The filter accepts part of the text, but toHaveText with a string compares all of it. A code
  // added to the message would therefore fail here.
  await expect(snack(page, 'OTP sent!')).toHaveText('OTP sent!');
  // Pressed before the code is typed: the red message belongs to the sign-in screen only.
  await page.getByRole('button', { name: 'Verify & Sign In' }).click();
  await expect(snack(page, 'Enter the 6-digit OTP')).toHaveCount(1);
  // Fetched after the message is shown, so the code of this request is the one found. The number
  // is new, so no other test can have asked for a code for it.
  const code = await latestOtpFor(phone);
  await page.getByLabel('Enter OTP Code').fill(code);
  await page.getByRole('button', { name: 'Verify & Sign In' }).click();
  await expect.poll(() => app.topRoute()).toBe('/business-dashboard');
  await expect(snack(page, 'Welcome back!')).toBeVisible();
  // The red message must not travel along to the dashboard, which is why the code was first left
  // empty.
  await expect(snack(page, 'Enter the 6-digit OTP')).toHaveCount(0);
});

test('a password reset signs in with the new password, and the old one is refused', async ({ app, page, request }) => {
  const phone = uniquePhone();
  await registerByPhone(request, phone, 'old-secret-1');
  await openSignIn(app, page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // Lookups go through the sheet so that fields and buttons of the sign-in screen behind it cannot
  // match.
  const sheet = page.getByRole('dialog', { name: 'Reset Password' });
  await sheet.getByPlaceholder('+255 7XX XXX XXX').fill(phone);
  await sheet.getByRole('button', { name: 'Send Reset Code' }).click();
  await expect(sheet.getByText('Enter the OTP and your new password')).toBeVisible();

  const code = await latestOtpFor(phone);
  // Guarantees a wrong code: should the real one happen to be all zeros, the other value is sent.
  await sheet.getByPlaceholder('6-digit code').fill(code === '000000' ? '111111' : '000000');
  await sheet.getByPlaceholder('New password').fill('new-secret-2');
  await sheet.getByRole('button', { name: 'Reset & Sign In' }).click();
  await expect(snack(page, 'Invalid OTP code')).toBeVisible({ timeout: 8000 });
  await expect(sheet).toBeVisible();

  // Just the code is typed again. The new password is still in its field because the sheet stayed
  // open after the refusal.
  await sheet.getByPlaceholder('6-digit code').fill(code);
  await sheet.getByRole('button', { name: 'Reset & Sign In' }).click();
  await expect(snack(page, 'Password reset successful! You are now signed in.')).toBeVisible({ timeout: 8000 });
  await expect.poll(() => app.topRoute()).toBe('/business-dashboard');

  // Asked directly at the API, so the result reflects what the server stored and not the session
  // the page holds. Any error status counts as a refusal.
  const oldLogin = await request.post('/api/auth/login', { data: { phone, password: 'old-secret-1' } });
  expect(oldLogin.status()).toBeGreaterThanOrEqual(400);
  const newLogin = await request.post('/api/auth/login', { data: { phone, password: 'new-secret-2' } });
  expect(newLogin.ok()).toBe(true);
});

test('the administrator lands on the admin dashboard', async ({ app, page }) => {
  await openSignIn(app, page);
  // No tab is pressed first, because the screen opens on the Phone tab.
  await page.getByLabel('Phone Number').fill(admin.phone);
  await page.getByLabel('Password', { exact: true }).fill(admin.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // The form is the same one the owners use; what differs is the account, and with it the page
  // that opens.
  await expect.poll(() => app.topRoute()).toBe('/admin-dashboard');
});

test('the language menu of the headers switches to Swahili; the account screens stay English', async ({ app, page }) => {
  await openSignIn(app, page);
  await page.getByRole('button', { name: 'Select Language' }).click();
  await page.getByRole('menuitem', { name: /Swahili/ }).click();
  // The button's own label changes with the language, so this proves that the switch took effect
  // before the next line checks that the heading is still English.
  await expect(page.getByRole('button', { name: 'Chagua Lugha' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();

  await page.getByRole('button', { name: /Don't have an account\?/ }).click();
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  // The choice carries over to the sign-up screen: its menu is found by the Swahili name while its
  // heading is in English.
  await page.getByRole('button', { name: 'Chagua Lugha' }).click();
  await expect(page.getByRole('menuitem', { name: /Kiingereza/ })).toBeVisible();
  await app.screenshot('signup-swahili-menu');
});
