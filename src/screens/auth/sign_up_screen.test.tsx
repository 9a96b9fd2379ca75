/*
 * Drives the sign-up form inside the whole app with simulated typing and clicks, against a fake
 * backend. A test prepares the backend's answers first, then opens the screen with openSignUp, and
 * usually lets `fill` type the texts and press the button. The outcome is read in three places:
 * the texts on screen, the calls the backend received, and the route on top. Answers have to be in
 * place before the button is pressed, because valid input starts the registration at once.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fakeBackend, renderApp, topRoute, user } from '../../testing/auth_test_kit';

// Must stay above the 10 seconds openSignUp may wait, or a slow start would end as a bare test
// timeout instead of a message about the absent heading.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The default backend is created anew for each call, so recorded calls don't leak between tests.
 * The wait asks for a heading because the submit button carries the same words. The returned
 * `user` does the typing, and tests rename it `u` to keep it apart from the imported `user`, which
 * builds account records.
 */
async function openSignUp(backend = fakeBackend()) {
  const view = renderApp(['/', '/signup'], { backend });
  await screen.findByRole('heading', { name: 'Create Account' }, { timeout: 10_000 });
  return { ...view, user: userEvent.setup() };
}

/**
 * Gives an empty list when no snack bar is open, so it can be polled inside waitFor. `toContain`
 * on this list needs an alert whose whole text equals the message.
 */
const snackTexts = () => screen.queryAllByRole('alert').map((bar) => bar.textContent);

interface Form {
  name?: string;
  contact?: string;
  password?: string;
  confirmation?: string;
}

/**
 * Fields left out of the form are skipped, and the button is pressed in any case, so an empty form
 * tests the required messages. Typing appends to what a field already holds. The label 'Password'
 * is matched in full and therefore doesn't find 'Confirm Password'.
 */
async function fill(u: ReturnType<typeof userEvent.setup>, form: Form, contactLabel = 'Phone Number') {
  if (form.name) await u.type(screen.getByLabelText('Full Name'), form.name);
  if (form.contact) await u.type(screen.getByLabelText(contactLabel), form.contact);
  if (form.password) await u.type(screen.getByLabelText('Password'), form.password);
  if (form.confirmation) await u.type(screen.getByLabelText('Confirm Password'), form.confirmation);
  await u.click(screen.getByRole('button', { name: 'Create Account' }));
}

/**
 * Passes all rules, so a case that overrides one entry can fail for that reason alone.
 */
const valid: Form = { name: 'Asha', contact: '0712 345 678', password: 'Secret1', confirmation: 'Secret1' };

describe('sign-up screen', () => {
  it('opens on the Phone segment with the phone field', async () => {
    await openSignUp();
    expect(screen.getByRole('tab', { name: 'Phone' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByLabelText('Phone Number')).toHaveAttribute('autocomplete', 'tel');
    expect(screen.queryByLabelText('Email Address')).toBeNull();
    expect(screen.getByLabelText('Password')).toHaveAttribute('autocomplete', 'new-password');
  });

  // The rows sit right at the edge of the rules: 'abcde' has 5 characters where 6 are needed and
  // is repeated so that the confirmation agrees, while 'secret1' differs from 'Secret1' only in
  // the case of one letter.
  it.each<[Form, string[]]>([
    [{}, ['Name is required', 'Phone number is required', 'Password is required', 'Please confirm your password']],
    [{ ...valid, contact: '0712-345' }, ['Enter a valid phone number']],
    [{ ...valid, password: 'abcde', confirmation: 'abcde' }, ['Password must be at least 6 characters']],
    [{ ...valid, confirmation: 'secret1' }, ['Passwords do not match']],
  ])('%j shows %j and creates nothing', async (form, messages) => {
    const { backend, user: u } = await openSignUp();
    await fill(u, form);
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
    // The form has to stop before it even asks whether the number is taken.
    expect(backend.phoneExists).not.toHaveBeenCalled();
  });

  it('takes each error away as soon as its field passes, and leaves the others', async () => {
    const { user: u } = await openSignUp();
    // Name and phone stay empty and the confirmation lacks the final '1', which puts three errors
    // on screen. The later Backspace turns 'Secret1' into 'Secret', still 6 characters long and
    // now equal to the confirmation.
    await fill(u, { password: 'Secret1', confirmation: 'Secret' });
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();
    await u.type(screen.getByLabelText('Full Name'), 'A');
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(screen.getByText('Phone number is required')).toBeInTheDocument();
    // Mending the password to match the confirmation mends the confirmation too.
    await u.type(screen.getByLabelText('Password'), '{Backspace}');
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    // The field still fails, but for another reason, so the message has to change from the
    // required text to the format text.
    await u.type(screen.getByLabelText('Phone Number'), '0712');
    expect(screen.getByText('Enter a valid phone number')).toBeInTheDocument();
  });

  it('Enter in the last field creates the account, once', async () => {
    const backend = fakeBackend();
    backend.createUserWithPhone.mockResolvedValue({ id: '9', user: user({ id: '9' }), token: 't' });
    backend.getUserById.mockResolvedValue(user({ id: '9' }));
    const { container, user: u } = await openSignUp(backend);
    await u.type(screen.getByLabelText('Full Name'), 'Asha');
    await u.type(screen.getByLabelText('Phone Number'), '0712345678');
    await u.type(screen.getByLabelText('Password'), 'Secret1');
    // Enter in a form field makes the browser click the submit button. Were the form's submit
    // event to start the registration as well, the account would be created twice.
    await u.type(screen.getByLabelText('Confirm Password'), 'Secret1{Enter}');
    await waitFor(() => expect(topRoute(container)).toBe('/business-dashboard'));
    expect(backend.createUserWithPhone).toHaveBeenCalledTimes(1);
  });

  it('registers by phone with trimmed texts and the password as typed, then opens the business dashboard', async () => {
    const backend = fakeBackend();
    backend.createUserWithPhone.mockResolvedValue({ id: '9', user: user({ id: '9' }), token: 't' });
    backend.getUserById.mockResolvedValue(user({ id: '9' }));
    const { container, auth, user: u } = await openSignUp(backend);
    // The password consists of spaces alone: trimming it anywhere would leave it empty and get it
    // refused, whereas name and number must lose their outer spaces.
    await fill(u, { name: ' Asha ', contact: ' 0712345678 ', password: '      ', confirmation: '      ' });
    await waitFor(() => expect(topRoute(container)).toBe('/business-dashboard'));
    expect(backend.createUserWithPhone).toHaveBeenCalledWith('Asha', '0712345678', '      ');
    expect(snackTexts()).toContain('Account created successfully!');
    expect(auth.signInPassword).toBe('      ');
  });

  it('with "Email" validates and sends only the e-mail field', async () => {
    const backend = fakeBackend();
    backend.createUser.mockResolvedValue({ id: '9', user: user({ id: '9' }), token: 't' });
    const { container, user: u } = await openSignUp(backend);
    // Leaves an invalid number behind in the field about to be hidden. The registration further
    // down can succeed only if that number isn't checked.
    await u.type(screen.getByLabelText('Phone Number'), '12');
    await u.click(screen.getByRole('tab', { name: 'Email' }));
    await fill(u, { ...valid, contact: 'no-at-sign' }, 'Email Address');
    expect(screen.getByText('Please enter a valid email')).toBeInTheDocument();
    // Needed before typing again, since the new address would otherwise be appended to
    // 'no-at-sign'.
    await u.clear(screen.getByLabelText('Email Address'));
    await u.type(screen.getByLabelText('Email Address'), 'asha@example.co.tz');
    await u.click(screen.getByRole('button', { name: 'Create Account' }));
    await waitFor(() => expect(topRoute(container)).toBe('/business-dashboard'));
    expect(backend.createUser).toHaveBeenCalledWith('Asha', 'asha@example.co.tz', 'Secret1');
    expect(backend.createUserWithPhone).not.toHaveBeenCalled();
  });

  it('an already registered number shows the provider text and stays', async () => {
    const backend = fakeBackend();
    // The input itself is valid, so the refusal comes from the lookup and arrives as a snack bar,
    // not as a field error. The typed name must still be there for another try.
    backend.phoneExists.mockResolvedValue(true);
    const { container, user: u } = await openSignUp(backend);
    await fill(u, valid);
    await waitFor(() => expect(snackTexts()).toContain('Phone number already registered'));
    expect(topRoute(container)).toBe('/signup');
    expect(screen.getByLabelText('Full Name')).toHaveValue('Asha');
  });

  it('the eye reveals both password fields', async () => {
    const { user: u } = await openSignUp();
    await u.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Confirm Password')).toHaveAttribute('type', 'text');
  });

  it('"Sign in" replaces the screen with the sign-in screen', async () => {
    const { container, user: u } = await openSignUp();
    // A pattern is used because the button's accessible name holds more than the question.
    await u.click(screen.getByRole('button', { name: /Already have an account\?/ }));
    await waitFor(() => expect(topRoute(container)).toBe('/signin'));
    // The old route must be gone from the page altogether, not just covered by the new one.
    expect(container.querySelector('[data-route="/signup"]')).toBeNull();
  });
});
