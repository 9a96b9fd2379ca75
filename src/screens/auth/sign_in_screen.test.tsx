/*
 * Drives the sign-in screen inside the whole app over a fake backend: the Email, Phone and OTP
 * tabs, then the password-reset sheet. A typical test presets the backend's answers, opens the
 * screen through openSignIn, types and clicks as a user would, then checks the visible text, the
 * top route and the calls that reached the backend. Answers have to be set before the click that
 * needs them. Snack bars queue, so a message that follows another one needs a longer wait than
 * expectSnack gives by default.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DatabaseRequestException } from '../../services/database_error';
import { fakeBackend, renderApp, topRoute, user } from '../../testing/auth_test_kit';

// Whole-app renders with a lazily loaded page and queued snack bars take a few seconds.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Waits for the heading because the page is loaded lazily; the 10 seconds allowed here fit within
 * the 20 of a test. A test that presets answers passes in its own backend. The returned user is
 * the user-event session, which the tests rename to u because the imported user already builds an
 * account.
 */
async function openSignIn(backend = fakeBackend()) {
  const view = renderApp(['/', '/signin'], { backend });
  await screen.findByRole('heading', { name: 'Welcome Back' }, { timeout: 10_000 });
  return { ...view, user: userEvent.setup() };
}

/**
 * Finds the tab anew on each call and throws unless exactly one matches.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
// A modal sheet hides the rest of the page from the accessibility tree, snack bars included.
const snackTexts = () => screen.queryAllByRole('alert', { hidden: true }).map((bar) => bar.textContent);
/**
 * Polls until some bar's whole text equals the given one: on an array, toContain compares complete
 * entries, not parts of them.
 */
async function expectSnack(text: string, timeout = 1000) {
  await waitFor(() => expect(snackTexts()).toContain(text), { timeout });
}

describe('sign-in screen', () => {
  // The tests that type a phone number without choosing a tab depend on this starting point.
  it('opens on the Phone tab', async () => {
    await openSignIn();
    expect(tab('Phone')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByLabelText('Phone Number')).toHaveAttribute('type', 'tel');
    expect(screen.getByLabelText('Password')).toHaveAttribute('autocomplete', 'current-password');
  });

  // Each row breaks one field; null marks the field for which no message is looked up.
  it.each([
    ['', 'secret1', 'Email is required', null],
    ['asha.example.tz', 'secret1', 'Enter a valid email', null],
    ['asha@example.tz', '', null, 'Password is required'],
    ['asha@example.tz', '12345', null, 'At least 6 characters'],
  ])('Email tab with %j / %j shows its field errors and calls nothing', async (email, password, emailError, passwordError) => {
    const { backend, user: u } = await openSignIn();
    await u.click(tab('Email'));
    // An empty value in the row leaves the field untouched.
    if (email) await u.type(screen.getByLabelText('Email Address'), email);
    if (password) await u.type(screen.getByLabelText('Password'), password);
    await u.click(screen.getByRole('button', { name: 'Sign In' }));
    for (const text of [emailError, passwordError]) if (text) expect(screen.getByText(text)).toBeInTheDocument();
    expect(backend.authenticateUser).not.toHaveBeenCalled();
  });

  it('signs in by e-mail with the trimmed address and the password as typed', async () => {
    const backend = fakeBackend();
    backend.authenticateUser.mockResolvedValue({ user: user(), token: 't' });
    const { container, user: u } = await openSignIn(backend);
    await u.click(tab('Email'));
    await u.type(screen.getByLabelText('Email Address'), '  asha@example.tz ');
    // With its trailing space "pass1 " has exactly 6 characters, the shortest length that passes.
    // Trimming it would leave 5 and stop the sign-in, while the address loses its spaces before it
    // is sent.
    await u.type(screen.getByLabelText('Password'), 'pass1 ');
    await u.click(screen.getByRole('button', { name: 'Sign In' }));
    await expectSnack('Welcome back!');
    expect(backend.authenticateUser).toHaveBeenCalledWith('asha@example.tz', 'pass1 ');
    await waitFor(() => expect(topRoute(container)).toBe('/business-dashboard'));
  });

  it('an administrator lands on the admin dashboard', async () => {
    const backend = fakeBackend();
    // The role comes from the backend's answer, and it decides the route expected below.
    backend.authenticateByPhonePassword.mockResolvedValue({ user: user({ role: 'ADMIN' }), token: 't' });
    const { container, user: u } = await openSignIn(backend);
    await u.type(screen.getByLabelText('Phone Number'), '+255 700 000 001');
    await u.type(screen.getByLabelText('Password'), 'admin-pass');
    await u.click(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(topRoute(container)).toBe('/admin-dashboard'));
    // Spaces inside the number are sent on as typed; the phone rule leaves them out only when it
    // counts the length.
    expect(backend.authenticateByPhonePassword).toHaveBeenCalledWith('+255 700 000 001', 'admin-pass');
  });

  // Without its hyphen "123-456" has 6 characters, and the rule needs at least 9.
  it.each([
    ['123-456', 'Enter a valid phone number'],
    ['', 'Phone number is required'],
  ])('Phone tab rejects %j with %j', async (phone, message) => {
    const { backend, user: u } = await openSignIn();
    if (phone) await u.type(screen.getByLabelText('Phone Number'), phone);
    await u.type(screen.getByLabelText('Password'), 'secret1');
    await u.click(screen.getByRole('button', { name: 'Sign In' }));
    // No waiting here: the field error is on the page as soon as the click has been handled, as no
    // request comes first.
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(backend.authenticateByPhonePassword).not.toHaveBeenCalled();
  });

  // No answer is preset, so this relies on the defaults of fakeBackend leading to a refusal.
  it('shows the refusal in red and stays', async () => {
    const { container, user: u } = await openSignIn();
    await u.type(screen.getByLabelText('Phone Number'), '0712 345 678');
    await u.type(screen.getByLabelText('Password'), 'wrong-pass');
    await u.click(screen.getByRole('button', { name: 'Sign In' }));
    await expectSnack('Invalid phone number or password');
    expect(document.querySelector('[data-snack-color]')).toHaveAttribute('data-snack-color', '#F04438');
    expect(topRoute(container)).toBe('/signin');
  });

  it('disables the button while the sign-in runs', async () => {
    const backend = fakeBackend();
    // Holds the request open so that the button can be inspected while it runs. The promise's
    // executor runs at once, so answer is set before it is called; the "!" tells TypeScript so.
    let answer!: (value: null) => void;
    backend.authenticateByPhonePassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user: u } = await openSignIn(backend);
    await u.type(screen.getByLabelText('Phone Number'), '0712345678');
    await u.type(screen.getByLabelText('Password'), 'secret1');
    await u.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    // A null answer signs nobody in, so the screen stays and its button can be seen to come back.
    answer(null);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled());
    expect(backend.authenticateByPhonePassword).toHaveBeenCalledTimes(1);
  });

  it('keeps the phone and password across tabs, and the eye reveals the password', async () => {
    const { user: u } = await openSignIn();
    await u.type(screen.getByLabelText('Phone Number'), '0712345678');
    await u.type(screen.getByLabelText('Password'), 'secret1');
    await u.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    await u.click(tab('Email'));
    // The tabs share values in pairs: Email and Phone use one password, Phone and OTP one phone
    // number.
    expect(screen.getByLabelText('Password')).toHaveValue('secret1');
    await u.click(tab('OTP'));
    expect(screen.getByLabelText('Phone Number')).toHaveValue('0712345678');
  });
});

describe('sign-in by one-time code', () => {
  // Three spaces count as no number here, whereas the Phone tab's rule calls the same input an
  // invalid one.
  it.each([[''], ['   ']])('"Send OTP" with phone %j asks for the number and calls nothing', async (phone) => {
    const { backend, user: u } = await openSignIn();
    await u.click(tab('OTP'));
    if (phone) await u.type(screen.getByLabelText('Phone Number'), phone);
    await u.click(screen.getByRole('button', { name: 'Send OTP' }));
    await expectSnack('Enter your phone number');
    // The account lookup is the call to watch: the check has to stop the flow before it.
    expect(backend.phoneExists).not.toHaveBeenCalled();
  });

  it('sends a code without showing it, checks the length, then signs in', async () => {
    const backend = fakeBackend();
    // The lookup must answer true for the code step to appear.
    backend.phoneExists.mockResolvedValue(true);
    backend.verifyOtp.mockResolvedValue({ user: user(), token: 't' });
    const { container, user: u } = await openSignIn(backend);
    await u.click(tab('OTP'));
    await u.type(screen.getByLabelText('Phone Number'), ' +255712345678 ');
    await u.click(screen.getByRole('button', { name: 'Send OTP' }));
    await expectSnack('OTP sent!');
    // The number was typed with a space at each end and is sent without them.
    expect(backend.requestOtp).toHaveBeenCalledWith('+255712345678');

    const code = screen.getByLabelText('Enter OTP Code');
    expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    expect(code).toHaveAttribute('maxlength', '6');
    await u.type(code, '12345');
    await u.click(screen.getByRole('button', { name: 'Verify & Sign In' }));
    // The longer limit is needed because this text waits its turn behind "OTP sent!".
    await expectSnack('Enter the 6-digit OTP', 6000);
    expect(backend.verifyOtp).not.toHaveBeenCalled();

    // Typing adds to what the field holds, so "12345" becomes "123456" and passes the length
    // check.
    await u.type(code, '6');
    await u.click(screen.getByRole('button', { name: 'Verify & Sign In' }));
    await waitFor(() => expect(topRoute(container)).toBe('/business-dashboard'));
    expect(backend.verifyOtp).toHaveBeenCalledWith('+255712345678', '123456');
  });

  // The lookup keeps its default answer here. The "Send OTP" button still being there shows that
  // the step did not advance.
  it('an unknown number shows the provider text and stays on "Send OTP"', async () => {
    const { user: u } = await openSignIn();
    await u.click(tab('OTP'));
    await u.type(screen.getByLabelText('Phone Number'), '0799999999');
    await u.click(screen.getByRole('button', { name: 'Send OTP' }));
    await expectSnack('No account found with this phone number');
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeInTheDocument();
  });

  it('a server refusal of the code is shown; leaving the tab resets it to "Send OTP"', async () => {
    const backend = fakeBackend();
    backend.phoneExists.mockResolvedValue(true);
    backend.verifyOtp.mockRejectedValue(new DatabaseRequestException('Invalid OTP code'));
    const { user: u } = await openSignIn(backend);
    await u.click(tab('OTP'));
    await u.type(screen.getByLabelText('Phone Number'), '0712345678');
    await u.click(screen.getByRole('button', { name: 'Send OTP' }));
    // The code field appears only after the request has been answered, so it is awaited, not read
    // at once.
    await u.type(await screen.findByLabelText('Enter OTP Code'), '000000');
    await u.click(screen.getByRole('button', { name: 'Verify & Sign In' }));
    // Makes sure the refused request has gone out before the tab is left.
    await waitFor(() => expect(backend.verifyOtp).toHaveBeenCalled());
    // Going to Email and back drops the code step but keeps the phone number, as the last two
    // checks show.
    await u.click(tab('Email'));
    await u.click(tab('OTP'));
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeInTheDocument();
    expect(screen.getByLabelText('Phone Number')).toHaveValue('0712345678');
  });
});

describe('password-reset sheet', () => {
  // Opens the sheet from the Phone tab. The returned queries are limited to the dialog, because
  // the screen behind it has phone and password fields of its own.
  async function openSheet(backend = fakeBackend()) {
    const view = await openSignIn(backend);
    await view.user.click(screen.getByRole('button', { name: 'Forgot password?' }));
    const sheet = await screen.findByRole('dialog', { name: 'Reset Password' });
    return { ...view, sheet: within(sheet) };
  }

  // Uses the default backend, for which the number is unknown; the step 1 prompt must still be
  // there afterwards.
  it('stays at step 1 for a number with no account', async () => {
    const { sheet, user: u } = await openSheet();
    await u.type(sheet.getByPlaceholderText('+255 7XX XXX XXX'), '0799999999');
    await u.click(sheet.getByRole('button', { name: 'Send Reset Code' }));
    await expectSnack('No account found with this phone number');
    expect(sheet.getByText('Enter your phone number to receive a reset code')).toBeInTheDocument();
  });

  // Each row fails one of the two checks: a code of 5 digits, then a password of 5 characters
  // where 6 are needed.
  it.each([
    ['12345', 'longpass', 'Enter the 6-digit code'],
    ['123456', 'short', 'Password must be at least 6 characters'],
  ])('step 2 with code %j and password %j says %j and sends nothing', async (code, password, message) => {
    const backend = fakeBackend();
    backend.phoneExists.mockResolvedValue(true);
    const { sheet, user: u } = await openSheet(backend);
    await u.type(sheet.getByPlaceholderText('+255 7XX XXX XXX'), '0712345678');
    await u.click(sheet.getByRole('button', { name: 'Send Reset Code' }));
    await u.type(await sheet.findByPlaceholderText('6-digit code'), code);
    await u.type(sheet.getByPlaceholderText('New password'), password);
    await u.click(sheet.getByRole('button', { name: 'Reset & Sign In' }));
    // Queued behind "OTP sent!".
    await expectSnack(message, 6000);
    expect(backend.resetPassword).not.toHaveBeenCalled();
  });

  it('a refused code keeps the sheet at step 2; the accepted one signs in with the new password', async () => {
    const backend = fakeBackend();
    backend.phoneExists.mockResolvedValue(true);
    // The two one-time answers are used up in order: the first reset is refused, the second
    // accepted.
    backend.resetPassword.mockRejectedValueOnce(new DatabaseRequestException('Invalid OTP code'));
    backend.resetPassword.mockResolvedValueOnce({ user: user({ role: 'ADMIN' }), token: 't' });
    const { sheet, container, auth, user: u } = await openSheet(backend);
    // The leading space is deliberate; the last call checked below must carry the number without
    // it.
    await u.type(sheet.getByPlaceholderText('+255 7XX XXX XXX'), ' 0712345678');
    await u.click(sheet.getByRole('button', { name: 'Send Reset Code' }));
    const code = await sheet.findByPlaceholderText('6-digit code');
    await u.type(code, '111111');
    await u.type(sheet.getByPlaceholderText('New password'), 'new-secret');
    await u.click(sheet.getByRole('button', { name: 'Reset & Sign In' }));
    // The checks that follow describe the state after a refusal, so the first request must have
    // been made by then.
    await waitFor(() => expect(backend.resetPassword).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('dialog', { name: 'Reset Password' })).toBeInTheDocument();
    expect(sheet.getByText('Enter the OTP and your new password')).toBeInTheDocument();
    expect(auth.currentUser).toBeNull();

    // The refused code is still in the field, and new digits would be added to it. The password is
    // not typed again, so the second request also shows that it was kept.
    await u.clear(code);
    await u.type(code, '222222');
    await u.click(sheet.getByRole('button', { name: 'Reset & Sign In' }));
    await waitFor(() => expect(topRoute(container)).toBe('/admin-dashboard'));
    expect(backend.resetPassword).toHaveBeenLastCalledWith('0712345678', '222222', 'new-secret');
    // The password that auth holds after the reset must be the new one.
    expect(auth.signInPassword).toBe('new-secret');
  });

  it('Enter runs each step: the code is sent from the phone field, the reset from the password field', async () => {
    const backend = fakeBackend();
    backend.phoneExists.mockResolvedValue(true);
    backend.resetPassword.mockResolvedValue({ user: user({ role: 'ADMIN' }), token: 't' });
    const { sheet, container, user: u } = await openSheet(backend);
    // In a form with a submit button, Enter clicks that button, so the step runs through the same
    // handler as a tap.
    await u.type(sheet.getByPlaceholderText('+255 7XX XXX XXX'), '0712345678{Enter}');
    await u.type(await sheet.findByPlaceholderText('6-digit code'), '222222');
    await u.type(sheet.getByPlaceholderText('New password'), 'new-secret{Enter}');
    await waitFor(() => expect(topRoute(container)).toBe('/admin-dashboard'));
    // Exactly one call shows that Enter did not run the step twice.
    expect(backend.resetPassword).toHaveBeenCalledTimes(1);
    expect(backend.resetPassword).toHaveBeenLastCalledWith('0712345678', '222222', 'new-secret');
  });

  it('opens afresh at step 1 with empty fields', async () => {
    const backend = fakeBackend();
    backend.phoneExists.mockResolvedValue(true);
    const { sheet, user: u } = await openSheet(backend);
    await u.type(sheet.getByPlaceholderText('+255 7XX XXX XXX'), '0712345678');
    await u.click(sheet.getByRole('button', { name: 'Send Reset Code' }));
    await sheet.findByPlaceholderText('6-digit code');
    // The backdrop is found by its class name, and a click on it closes the sheet.
    await u.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    // The dialog stays in the page until its closing transition has ended, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Reset Password' })).toBeNull(), {
      timeout: 10_000,
    });
    // An open modal hides the page behind it from role queries, so this button can be found only
    // once the dialog is gone.
    await u.click(screen.getByRole('button', { name: 'Forgot password?' }));
    // The earlier queries are bound to the removed dialog, so new ones are made for the new one.
    const again = within(await screen.findByRole('dialog', { name: 'Reset Password' }));
    // The number typed before must be gone: the sheet's content is keyed by its opening count, so
    // a new opening mounts it with fresh state.
    expect(again.getByPlaceholderText('+255 7XX XXX XXX')).toHaveValue('');
  });
});
