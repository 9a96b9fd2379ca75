/*
 * Drives the business wizard through the real app shell, from choosing a plan to the stored
 * business, with the outer edges replaced: the auth backend, the database service, the image
 * picker and geolocation. A case first stubs the service, then opens the wizard, because the lists
 * are requested as soon as the page comes up. From there it acts as a user would, finding controls
 * by role, label or text. Results are read from the messages on screen, from the top route and
 * from the arguments the service stubs received.
 */
import { configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MezuviApp } from '../../../app/mezuvi_app';
import { geolocation } from '../../../platform/geolocation';
import { imagePicker, type PickedImage } from '../../../platform/image_picker';
import type { AuthBackend } from '../../../providers/auth_backend';
import { AuthProvider } from '../../../providers/auth_provider';
import { ConnectivityProvider } from '../../../providers/connectivity_provider';
import { DatabaseService } from '../../../services/database_service';
import { DatabaseRequestException } from '../../../services/database_error';
import type { BundleRecord, UserRecord } from '../../../services/records';
import { categories, plan } from './testing/wizard_fixtures';

// The lazily loaded page and the sheets' closing transitions take a moment in jsdom.
configure({ asyncUtilTimeout: 4000 });
// Each case walks several steps of the real app shell.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The id comes back as ownerId '42' in the create request, and as the stored user id in the
 * session restore cases.
 */
const owner: UserRecord = { id: '42', name: 'Asha', email: 'asha@example.co.tz', phone: null, role: 'BUSINESS_OWNER', image: null, createdAt: null };
/**
 * The field list decides what the Info and Location steps show and require: no description, phone
 * or e-mail here, so a name and a street are enough to submit. With maxImages 2 a pick of three
 * photos overflows.
 */
const freePlan = plan({ allowedFormFields: ['name', 'categories', 'region', 'district', 'ward', 'street', 'gps'], maxImages: 2 });
/**
 * A price above zero brings in the payment step, so this plan counts four steps where the free one
 * counts three.
 */
const paidPlan = plan({ id: '2', name: 'Standard', price: 15000, duration: 90 });

const photo = (base64: string): PickedImage => ({ base64, mimeType: 'image/jpeg', width: 1, height: 1 });

/** An AuthProvider signed in by password, by one-time code (no password held), or signed out. */
async function authAs(how: 'password' | 'code' | 'out'): Promise<AuthProvider> {
  // Password and code sign-in return the same session, so the cases differ only in whether the
  // provider has seen a password.
  const session = { user: owner, token: 't' };
  // Holds just the calls these flows need; the cast through unknown silences the type check, so a
  // further backend call made by the provider would fail at run time rather than at compile time.
  const backend = {
    authenticateUser: async () => session,
    verifyOtp: async () => session,
    requestOtp: async () => undefined,
    phoneExists: async () => true,
    setSessionToken: () => undefined,
    getUserById: async () => null,
    describeFailure: () => 'failed',
    isDefiniteRefusal: () => false,
  } as unknown as AuthBackend;
  // An empty store: nothing is remembered from an earlier session, so the signed-in state comes
  // from the calls below alone.
  const store = { get: async () => null, set: async () => undefined, remove: async () => undefined };
  const auth = new AuthProvider(backend, store);
  if (how === 'password') await auth.signIn('asha@example.co.tz', 'secret1');
  // The code is requested before it is verified, as in the app. No password passes through this
  // path, which is what the refusal to submit depends on.
  if (how === 'code') {
    await auth.requestOtp('+255712000111');
    await auth.verifyOtp('+255712000111', '123456');
  }
  // Checks the setup itself, so a sign-in that quietly failed shows up here and not as a puzzling
  // redirect in the case that uses it.
  expect(auth.currentUser === null).toBe(how === 'out');
  return auth;
}

/**
 * Reports a wifi link and a successful lookup without touching the network, and its link listener
 * never fires, so no connection notice should mix with the messages under test.
 */
const quietConnectivity = () =>
  new ConnectivityProvider({
    network: { currentLinks: async () => ['wifi'], onLinksChanged: () => () => undefined },
    hostLookup: { connectivityHosts: () => [], lookup: async () => ['127.0.0.1'] },
  });

/**
 * Spies on the shared DatabaseService instance, which is the one the screen uses, so it must run
 * before the wizard is opened. The spies are returned so that a case can override one answer, such
 * as a rejected regions call, or read the arguments of create and images.
 */
function stubService(bundles: BundleRecord[] = [freePlan, paidPlan]) {
  const service = DatabaseService.instance;
  return {
    bundles: vi.spyOn(service, 'getBundles').mockResolvedValue(bundles),
    categories: vi.spyOn(service, 'getCategories').mockResolvedValue(categories(45)),
    regions: vi.spyOn(service, 'getRegions').mockResolvedValue([
      { id: '1', name: 'Arusha', code: null, tamisemiId: null },
      { id: '2', name: 'Dar es Salaam', code: null, tamisemiId: null },
    ]),
    districts: vi.spyOn(service, 'getDistrictsByRegion').mockImplementation(async (regionId) => [
      { id: `${regionId}1`, name: regionId === '1' ? 'Arusha City' : 'Ilala', code: null, regionId, tamisemiId: null },
    ]),
    wards: vi.spyOn(service, 'getWardsByDistrict').mockResolvedValue([{ id: '9', name: 'Kariakoo', code: null, districtId: '21', tamisemiId: null }]),
    create: vi.spyOn(service, 'createBusiness').mockResolvedValue('77'),
    images: vi.spyOn(service, 'saveBusinessImages').mockResolvedValue(undefined),
  };
}

/**
 * Signs in before rendering, so the wizard already finds a user when it starts; the restore cases
 * build their own provider because they need the opposite order.
 */
async function openWizard(how: 'password' | 'code' | 'out' = 'password') {
  const auth = await authAs(how);
  const view = render(
    <MezuviApp initialStack={['/home-below', '/business-create']} mirrorHistory={false} providerFactories={{ auth: () => auth, connectivity: quietConnectivity }} />,
  );
  return { ...view, user: userEvent.setup() };
}

/**
 * Pages below the top one stay in the document, so the route is read from the last element marked
 * as top; undefined when there is none.
 */
const topRoute = (container: HTMLElement) => [...container.querySelectorAll('.mz-page--top')].at(-1)?.getAttribute('data-route');
/**
 * Messages are shown one after another, so one may have to wait for an earlier one to leave; hence
 * ten seconds instead of the usual four.
 */
const alert = (text: string) => screen.findByText(text, {}, { timeout: 10_000 });

/** From the Plan step (free plan) to the Location step with a name filled. */
async function toLocation(user: ReturnType<typeof userEvent.setup>) {
  // Continue is enough on the Plan step because the free first plan is already chosen, and the
  // free plan leads straight to the Info step.
  await screen.findByText('Choose Your Plan');
  await user.click(screen.getByRole('button', { name: 'Continue' }));
  await user.type(await screen.findByLabelText('Business Name'), 'Duka');
  await user.click(screen.getByRole('button', { name: 'Continue' }));
  await screen.findByText('Where is your business located?');
}

beforeEach(() => {
  // jsdom draws no canvas; answering null gives code that asks for a context a defined result
  // without jsdom's "not implemented" noise.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('start-up', () => {
  it('sends a signed-out visitor to sign up with the crimson notice', async () => {
    stubService();
    const { container } = await openWizard('out');
    const notice = await alert('Please create an account first to register your business');
    // The message text sits inside the coloured element, so the colour is read from the nearest
    // ancestor that carries the attribute.
    expect(notice.closest('[data-snack-color]')).toHaveAttribute('data-snack-color', '#B71131');
    await waitFor(() => expect(topRoute(container)).toBe('/signup'));
  });

  // Opened directly, the wizard comes up while the saved session is still being restored.
  it.each([
    ['a signed-in owner stays on the wizard', owner, '/business-create'],
    ['a session that is gone leads to sign-up', null, '/signup'],
  ])('waits for the session restore before checking: %s', async (_name, restored, route) => {
    stubService();
    // Replaced by the promise's own resolve once getUserById is called. Until then it does
    // nothing, so calling it too early would leave the restore hanging.
    let finishRestore: (user: UserRecord | null) => void = () => undefined;
    const backend = {
      setSessionToken: () => undefined,
      getUserById: () => new Promise<UserRecord | null>((resolve) => (finishRestore = resolve)),
      describeFailure: () => 'failed',
      isDefiniteRefusal: () => false,
    } as unknown as AuthBackend;
    // Answers '42' for the user id and 't' for any other key, enough for the provider to believe a
    // session was saved and to start restoring it.
    const store = { get: async (key: string) => (key === 'userId' ? '42' : 't'), set: async () => undefined, remove: async () => undefined };
    const auth = new AuthProvider(backend, store);
    // Not awaited: init cannot finish before finishRestore is called, so waiting here would block
    // the case for good.
    void auth.init();
    const { container } = render(
      <MezuviApp initialStack={['/business-create']} mirrorHistory={false} providerFactories={{ auth: () => auth, connectivity: quietConnectivity }} />,
    );
    expect(await screen.findByText('Step 1 of 3')).toBeInTheDocument();
    // Makes sure the restore is really under way before the route is checked; otherwise the checks
    // below could pass for the wrong reason.
    await waitFor(() => expect(auth.isRestoring).toBe(true));
    // Two animation frames give a premature redirect time to happen, since its absence cannot be
    // waited for directly.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(topRoute(container)).toBe('/business-create');
    expect(screen.queryByText('Please create an account first to register your business')).toBeNull();
    finishRestore(restored);
    await waitFor(() => expect(auth.isRestoring).toBe(false));
    await waitFor(() => expect(topRoute(container)).toBe(route));
    // When the owner should stay, the route check above passes at once because nothing has changed
    // yet. Two more frames catch a redirect that comes after the restore has ended.
    if (restored !== null) {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      expect(topRoute(container)).toBe('/business-create');
    }
  });

  it('counts four steps while loading, then three once the free first plan is chosen', async () => {
    // Keeps the plan list pending until answer is called, so the loading state can be examined for
    // as long as needed.
    let answer: (plans: BundleRecord[]) => void = () => undefined;
    stubService().bundles.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openWizard();
    // With no plan chosen yet the payment step is counted in; the free plan then takes it out,
    // from four to three.
    expect(await screen.findByText('Step 1 of 4')).toBeInTheDocument();
    expect(screen.getByText('Loading plans...')).toBeInTheDocument();
    answer([freePlan, paidPlan]);
    expect(await screen.findByText('Step 1 of 3')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Free' })).toHaveAttribute('aria-checked', 'true');
  });

  it('takes the plans as one radio group: one tab stop, the arrow keys choose and wrap round', async () => {
    stubService();
    const { user } = await openWizard();
    const free = await screen.findByRole('radio', { name: 'Free' });
    const standard = screen.getByRole('radio', { name: 'Standard' });
    expect(screen.getByRole('radiogroup')).toContainElement(free);
    // Only the chosen radio can be reached by Tab; the other has -1 and is reached with the arrow
    // keys.
    expect([free.tabIndex, standard.tabIndex]).toEqual([0, -1]);
    free.focus();
    await user.keyboard('{ArrowDown}');
    expect(standard).toHaveAttribute('aria-checked', 'true');
    expect(standard).toHaveFocus();
    expect(screen.getByText('Step 1 of 4')).toBeInTheDocument();
    // There are two plans, so a second step down from the last one must wrap to the first, and
    // focus has to move along with the choice.
    await user.keyboard('{ArrowDown}');
    expect(free).toHaveAttribute('aria-checked', 'true');
    expect(free).toHaveFocus();
  });

  it('shows a failed load and then only warns that no plan is chosen', async () => {
    // Only the regions fail while the plans would load, yet no radio appears: one failed list
    // fails the whole load.
    stubService().regions.mockRejectedValue(new DatabaseRequestException('Regions are down'));
    const { user } = await openWizard();
    await alert('Regions are down');
    expect(screen.queryByRole('radio')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // Queued behind the load's message.
    await screen.findByText('Please select a plan', {}, { timeout: 10_000 });
    expect(screen.getByText('Step 1 of 4')).toBeInTheDocument();
  });
});

describe('steps', () => {
  it('keeps the paid reference out when a free plan is chosen after it, and submits the first two categories', async () => {
    const stubs = stubService();
    const { user, container } = await openWizard();
    await user.click(await screen.findByRole('radio', { name: 'Standard' }));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // The second press happens on the payment step with an empty reference, so it must be refused
    // and leave the wizard at step 2 of 4.
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await alert('Please enter transaction reference');
    expect(screen.getByText('Step 2 of 4')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Transaction Reference'), 'MP-1');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Going back to the free plan drops the payment step after its reference was typed; the text
    // must not reach the request later.
    await user.click(screen.getByRole('radio', { name: 'Free' }));
    expect(screen.getByText('Step 1 of 3')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Step 2 of 3')).toBeInTheDocument();

    // Info: the name is required; three categories chosen, the first untoggled.
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Required')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Business Name'), 'Duka');
    await user.click(screen.getByRole('button', { name: 'Categories' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Categories' });
    // Choosing 3, 5 and 7 and then untoggling 3 leaves 5 and 7 in the order they were chosen,
    // which become categoryId and categoryId2 in the request.
    for (const name of ['Category 3', 'Category 5', 'Category 7']) await user.click(within(sheet).getByText(name));
    await user.click(within(sheet).getByText('Category 3'));
    await user.click(within(sheet).getByRole('button', { name: 'Done (2 selected)' }));
    expect(await screen.findAllByTestId('category-chip')).toHaveLength(2);
    // Waits for the button because an open modal hides the page behind it from role queries until
    // its closing transition has ended.
    await user.click(await screen.findByRole('button', { name: 'Continue' }));

    await user.type(await screen.findByLabelText('Street Address'), 'Msimbazi');
    await user.click(screen.getByRole('button', { name: 'Create Business' }));
    await alert('Business created successfully!');
    expect(stubs.create).toHaveBeenCalledTimes(1);
    // transactionId is null although 'MP-1' was typed earlier, and ownerAuthPassword is the very
    // password given at sign-in.
    expect(stubs.create.mock.calls[0][0]).toMatchObject({
      name: 'Duka', bundleId: '1', categoryId: '5', categoryId2: '7', transactionId: null, ownerId: '42', ownerAuthPassword: 'secret1',
    });
    // No photo was picked, so the second service call must be left out rather than sent with an
    // empty list.
    expect(stubs.images).not.toHaveBeenCalled();
    await waitFor(() => expect(topRoute(container)).toBe('/business-dashboard'));
  });

  it('takes a Required error away as soon as its field holds a value', async () => {
    stubService();
    const { user } = await openWizard();
    await screen.findByText('Choose Your Plan');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // The second Continue is pressed on the Info step with the name still empty, which brings up
    // the error.
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Required')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Business Name'), 'D');
    // Checked right after one typed letter and without another press of Continue: the error
    // follows the field, not the next check.
    expect(screen.queryByText('Required')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Where is your business located?');
    await user.click(screen.getByRole('button', { name: 'Create Business' }));
    expect(await screen.findByText('Required')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Street Address'), 'M');
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('refuses to submit without the sign-in password and sends nothing', async () => {
    const stubs = stubService();
    // Everything else is filled in, so the missing password is the only thing that can stop the
    // request.
    const { user } = await openWizard('code');
    await toLocation(user);
    await user.type(screen.getByLabelText('Street Address'), 'Msimbazi');
    await user.click(screen.getByRole('button', { name: 'Create Business' }));
    await alert(
      'Failed to create business: Sign out and sign in with your password before creating a business. (OTP-only sign-in cannot authorize this step.)',
    );
    expect(stubs.create).not.toHaveBeenCalled();
    // The wizard stays on the Location step after the refusal, with the owner still where they
    // pressed the button.
    expect(screen.getByText('Where is your business located?')).toBeInTheDocument();
  });

  it('stores the photos after the create; after a failed photo save a new press stores only the photos', async () => {
    const stubs = stubService();
    // Only the first photo save is rejected; the next call falls back to the resolving stub, which
    // lets the second press succeed.
    stubs.images.mockRejectedValueOnce(new DatabaseRequestException('Image too large'));
    vi.spyOn(imagePicker, 'pickImages').mockResolvedValue([photo('QQ=='), photo('Qg=='), photo('Qw==')]);
    const { user, container } = await openWizard();
    await screen.findByText('Choose Your Plan');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.type(await screen.findByLabelText('Business Name'), 'Duka');
    await user.click(screen.getByRole('button', { name: 'Gallery' }));
    // Three photos were picked but the free plan allows two, so the first two are kept and the
    // button for adding more disappears.
    expect(await screen.findByText('2 / 2 photos')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add photos' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.type(await screen.findByLabelText('Street Address'), 'Msimbazi');
    await user.click(screen.getByRole('button', { name: 'Create Business' }));
    await alert('Business created, but its photos were not saved: Image too large');
    // The business does exist at this point, so the general failure message would mislead and
    // invite a second create.
    expect(screen.queryByText(/^Failed to create business/)).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Create Business' }));
    await alert('Business created successfully!');
    await waitFor(() => expect(topRoute(container)).toBe('/business-dashboard'));
    // One create across both presses, while the photos are sent twice to the same business id
    // '77'. A second create here would mean a duplicate business.
    expect(stubs.create).toHaveBeenCalledTimes(1);
    expect(stubs.images.mock.calls).toEqual([
      ['77', ['QQ==', 'Qg==']],
      ['77', ['QQ==', 'Qg==']],
    ]);
  });

  it('trims the photos to a plan that allows fewer, and sends no more than it allows', async () => {
    // Shares the free plan's field list, so changing plan alters the photo limit but not which
    // fields have to be filled in.
    const stubs = stubService([freePlan, plan({ id: '3', name: 'Starter', maxImages: 1, allowedFormFields: freePlan.allowedFormFields })]);
    vi.spyOn(imagePicker, 'pickImages').mockResolvedValue([photo('QQ=='), photo('Qg==')]);
    const { user } = await openWizard();
    await screen.findByText('Choose Your Plan');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.type(await screen.findByLabelText('Business Name'), 'Duka');
    await user.click(screen.getByRole('button', { name: 'Gallery' }));
    expect(await screen.findByText('2 / 2 photos')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('radio', { name: 'Starter' }));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // Two photos were held when the limit fell to one; the first stays, so 'QQ==' is the only one
    // sent at the end.
    expect(await screen.findByText('1 / 1 photos')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.type(await screen.findByLabelText('Street Address'), 'Msimbazi');
    await user.click(screen.getByRole('button', { name: 'Create Business' }));
    await alert('Business created successfully!');
    expect(stubs.images).toHaveBeenCalledWith('77', ['QQ==']);
  });
});

describe('category sheet', () => {
  it('pages twenty at a time and starts afresh when searched or reopened', async () => {
    stubService();
    const { user } = await openWizard();
    await screen.findByText('Choose Your Plan');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.click(await screen.findByRole('button', { name: 'Categories' }));
    let sheet = await screen.findByRole('dialog', { name: 'Select Categories' });
    // Reads the sheet variable at each call, so after the reassignment below it counts rows in the
    // reopened dialog and not in the removed one.
    const rows = () => within(sheet).queryAllByRole('listitem');
    expect(rows()).toHaveLength(20);
    expect(within(sheet).getAllByTestId('category-dot')).toHaveLength(1);
    await user.click(within(sheet).getByRole('button', { name: 'Load more categories' }));
    // The 45 categories arrive as 20, 40 and then 45 rows; the last page is short, and the button
    // goes once nothing is left.
    expect(rows()).toHaveLength(40);
    await user.click(within(sheet).getByRole('button', { name: 'Load more categories' }));
    expect(rows()).toHaveLength(45);
    expect(within(sheet).queryByRole('button', { name: 'Load more categories' })).toBeNull();
    await user.type(within(sheet).getByRole('textbox'), '1');
    // Fourteen names hold a 1: 1 itself, 10 to 19, and 21, 31 and 41. All fit on one page, so the
    // count is not cut off by paging.
    expect(rows()).toHaveLength(14);
    await user.type(within(sheet).getByRole('textbox'), 'x');
    expect(within(sheet).getByText('No categories found')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Categories' })).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Categories' }));
    sheet = await screen.findByRole('dialog', { name: 'Select Categories' });
    // Both the search text and the page count must start over: an empty box and 20 rows, not the
    // 45 loaded before.
    expect(within(sheet).getByRole('textbox')).toHaveValue('');
    expect(rows()).toHaveLength(20);
  });
});

describe('location', () => {
  it('clears the district and ward on a new region, and drops a late answer for an older one', async () => {
    const stubs = stubService();
    const { user } = await openWizard();
    await toLocation(user);
    expect(screen.getByRole('button', { name: 'District' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Region' }));
    // Upper case from the middle of the name still finds "Dar es Salaam", so the search ignores
    // case and is not tied to the start.
    await user.type(within(await screen.findByRole('dialog', { name: 'Region' })).getByRole('textbox'), 'SALA');
    await user.click(screen.getByRole('option', { name: 'Dar es Salaam' }));
    await user.click(await screen.findByRole('button', { name: 'District' }));
    await user.click(await screen.findByRole('option', { name: 'Ilala' }));
    await user.click(await screen.findByRole('button', { name: 'Ward' }));
    await user.click(await screen.findByRole('option', { name: 'Kariakoo' }));
    expect(await screen.findByRole('button', { name: 'Ward' })).toHaveTextContent('Kariakoo');

    let lateArusha: (value: never[]) => void = () => undefined;
    // Holds back the answer for Arusha alone. The later request for Dar es Salaam uses the
    // ordinary stub and is answered first, which creates the race.
    stubs.districts.mockReturnValueOnce(new Promise((resolve) => (lateArusha = resolve)));
    await user.click(screen.getByRole('button', { name: 'Region' }));
    await user.click(await screen.findByRole('option', { name: 'Arusha' }));
    expect(await screen.findByText('Loading districts...')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Ward' })).toBeDisabled();
    // The prompt is back in place of Kariakoo, so the old ward was cleared and not merely
    // disabled.
    expect(screen.getByText('Select a ward')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Region' }));
    await user.click(await screen.findByRole('option', { name: 'Dar es Salaam' }));
    await user.click(await screen.findByRole('button', { name: 'District' }));
    // The empty answer for Arusha arrives after the region has changed again. If it were accepted,
    // it would wipe the list and Ilala could not be found.
    lateArusha([]);
    expect(await screen.findByRole('option', { name: 'Ilala' })).toBeInTheDocument();
  });

  it('leaves an empty district box after a failed fetch', async () => {
    stubService().districts.mockRejectedValue(new DatabaseRequestException('No districts'));
    const { user } = await openWizard();
    await toLocation(user);
    await user.click(screen.getByRole('button', { name: 'Region' }));
    await user.click(await screen.findByRole('option', { name: 'Arusha' }));
    await alert('No districts');
    // The box can still be opened after the failure; it just has no options, where a box without a
    // region is disabled.
    await user.click(await screen.findByRole('button', { name: 'District' }));
    expect(await screen.findByText('No options found')).toBeInTheDocument();
  });
});

describe('GPS detection', () => {
  beforeEach(() => {
    // Location services count as switched on, so each case gets as far as the permission check it
    // is about.
    vi.spyOn(geolocation, 'isLocationServiceEnabled').mockResolvedValue(true);
  });

  it('shows the permanent refusal without asking again', async () => {
    stubService();
    vi.spyOn(geolocation, 'checkPermission').mockResolvedValue('deniedForever');
    const request = vi.spyOn(geolocation, 'requestPermission');
    const { user } = await openWizard();
    await toLocation(user);
    await user.click(screen.getByRole('button', { name: 'Use my current location' }));
    await alert('Location permission permanently denied. Please enable it in settings.');
    // A permanent refusal cannot be changed by asking, so only the message pointing to the
    // settings is shown.
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['denied', 'Location permission denied'],
    ['deniedForever', 'Location permission permanently denied. Please enable it in settings.'],
  ] as const)('asks once and reports a refusal: %s', async (answer, message) => {
    stubService();
    // A plain 'denied' from the check still allows one request, and the answer to that request
    // decides which message appears.
    vi.spyOn(geolocation, 'checkPermission').mockResolvedValue('denied');
    const request = vi.spyOn(geolocation, 'requestPermission').mockResolvedValue(answer);
    const { user } = await openWizard();
    await toLocation(user);
    await user.click(screen.getByRole('button', { name: 'Use my current location' }));
    await alert(message);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('stores a confirmed position with six decimals; closing the dialog keeps what was there', async () => {
    const stubs = stubService();
    vi.spyOn(geolocation, 'checkPermission').mockResolvedValue('granted');
    const read = vi.spyOn(geolocation, 'getCurrentPosition').mockResolvedValue({ latitude: -6.7923541, longitude: 39.2083, accuracy: 5 });
    const { user } = await openWizard();
    await toLocation(user);
    await user.click(screen.getByRole('button', { name: 'Use my current location' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Location' });
    // An empty argument list asserts that the position is read with no options passed in.
    expect(read).toHaveBeenCalledWith();
    await user.click(within(dialog).getByRole('button', { name: 'Yes, use this location' }));
    // Rounded and padded to six decimals: -6.7923541 becomes -6.792354, and 39.2083 becomes
    // 39.208300.
    expect(await screen.findByText('Location set: -6.792354, 39.208300')).toBeInTheDocument();

    // A clearly different second reading: had Escape stored it, the line on screen would show 1
    // and 2 instead of the first position.
    read.mockResolvedValue({ latitude: 1, longitude: 2, accuracy: 5 });
    await user.click(await screen.findByRole('button', { name: 'Use my current location' }));
    await screen.findByRole('dialog', { name: 'Confirm Location' });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Confirm Location' })).toBeNull());
    expect(screen.getByText('Location set: -6.792354, 39.208300')).toBeInTheDocument();

    await user.type(await screen.findByLabelText('Street Address'), 'Msimbazi');
    await user.click(screen.getByRole('button', { name: 'Create Business' }));
    await waitFor(() => expect(stubs.create).toHaveBeenCalled());
    // The request carries the coordinates as text, exactly as displayed, not as the numbers the
    // device returned.
    expect(stubs.create.mock.calls[0][0]).toMatchObject({ latitude: '-6.792354', longitude: '39.208300' });
  });
});
