/*
 * Drives the create dialog as an administrator would, through captions, options and buttons, with
 * the DatabaseService singleton's methods replaced by spies. The tests follow one path from
 * choosing an owner to the create, approve and photo calls, and then the ways it can stop: no
 * password in the session, no owner chosen, lists that failed to load. Service stubs have to be in
 * place before the dialog is rendered, because it requests its lists as soon as it mounts.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { imagePicker } from '../../../../../platform/image_picker';
import { AppProviders } from '../../../../../providers/app_providers';
import { DatabaseService } from '../../../../../services/database_service';
import type { BundleRecord, UserListItem } from '../../../../../services/records';
import { adminAuth, fakeSnacks, picked, trEn } from '../test_support';
import { AdminCreateBusinessDialog } from './create_business_dialog';

/**
 * Only the fields the tests depend on are parameters: price shows up in the option label and
 * maxImages sets the photo limit.
 */
const plan = (id: string, name: string, price: number, maxImages: number): BundleRecord => ({
  id, name, price, duration: 30, description: null, allowedFields: 0, maxImages, allowsVideo: false, allowsAnalytics: false, advancedAnalytics: false, featured: false, allowedFormFields: [],
});
/**
 * These are the users passed to the dialog as already loaded. The second has an empty name, so it
 * can be found only by email.
 */
const users: UserListItem[] = [
  { id: 'u1', name: 'Asha Mushi', email: 'asha@mail.tz', role: 'BUSINESS_OWNER', image: null, createdAt: null },
  { id: 'u2', name: '', email: 'noname@mail.tz', role: 'USER', image: null, createdAt: null },
];

/**
 * Stubs the lists, the place lookups, the owner search and the writes on the shared instance, and
 * returns just the three write spies for the tests to check. The two plans differ in maxImages, 5
 * and 3, so that changing plan can cut the photos.
 */
function stubService() {
  const service = DatabaseService.instance;
  vi.spyOn(service, 'getBundles').mockResolvedValue([plan('b1', 'Basic', 15000, 5), plan('b2', 'Small', 0, 3)]);
  vi.spyOn(service, 'getCategories').mockResolvedValue([{ id: 'c1', name: 'Food', description: null, icon: '🍲' }]);
  vi.spyOn(service, 'getRegions').mockResolvedValue([{ id: 'r1', name: 'Arusha', code: null, tamisemiId: null }]);
  vi.spyOn(service, 'getDistrictsByRegion').mockResolvedValue([{ id: 'd1', name: 'Meru', code: null, regionId: 'r1', tamisemiId: null }]);
  vi.spyOn(service, 'getWardsByDistrict').mockResolvedValue([]);
  // The server's search also knows users the dashboard has not loaded.
  const everyone = [...users, { id: 'u77', name: 'Zawadi Far', email: 'zawadi.with.a.very.long.address@mezuvi-example.co.tz', role: 'ACCOUNTANT', image: null, createdAt: null }];
  // The page number is ignored and the matches come back in one page.
  vi.spyOn(service, 'getUsersPage').mockImplementation(async (_page, search) => {
    // Name and email are joined and compared in lower case, so "zawadi" finds u77, and "noname"
    // finds u2 through its email.
    const found = everyone.filter((u) => `${u.name} ${u.email}`.toLowerCase().includes(search.trim().toLowerCase()));
    return { items: found, total: found.length };
  });
  // The id 42 returned by the creation is what the approval and the image upload are later
  // expected to receive.
  return {
    create: vi.spyOn(service, 'createBusiness').mockResolvedValue('42'),
    approve: vi.spyOn(service, 'approveBusiness').mockResolvedValue(),
    images: vi.spyOn(service, 'saveBusinessImages').mockResolvedValue(),
  };
}

/**
 * Renders the dialog already open, for a session with the given password or, with null, without
 * one. isMounted isn't passed, so the dialog treats the dashboard as shown and its snack bars
 * reach the fake.
 */
function openDialog(password: string | null) {
  const snacks = fakeSnacks();
  const onClose = vi.fn();
  const onSaved = vi.fn();
  render(
    <AppProviders factories={{ auth: () => adminAuth(password) }}>
      <AdminCreateBusinessDialog open onClose={onClose} isDark={false} tr={trEn} snacks={snacks} users={users} onSaved={onSaved} />
    </AppProviders>,
  );
  return { snacks, onClose, onSaved };
}

/** A selector's button by its caption (its name goes on with what the field shows). */
const selectorName = (caption: string) => new RegExp(`^${caption.replace(/[*]/g, '\\*')},`);

/**
 * Opens a selector by its caption and picks an option in its sheet. The option is awaited because
 * the sheet appears after the click.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, selector: string, option: string) {
  await user.click(screen.getByRole('button', { name: selectorName(selector) }));
  await user.click(await screen.findByRole('option', { name: option }));
  // The dialog behind the sheet is out of the accessibility tree until the sheet has gone.
  await screen.findByRole('button', { name: selectorName(selector) });
}

describe('AdminCreateBusinessDialog', () => {
  // The dialog warns on the console when its lists or the owner search fail; this keeps that out
  // of the test output.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  // Filling the whole form takes many steps, so the test gets 30 seconds instead of vitest's
  // default, and delay null removes user-event's pause between keystrokes.
  it('creates, approves and uploads photos for the chosen user, within the plan photo limit', async () => {
    const calls = stubService();
    vi.spyOn(imagePicker, 'pickImages').mockResolvedValue(['p1', 'p2', 'p3', 'p4'].map(picked));
    const user = userEvent.setup({ delay: null });
    const { onClose, onSaved, snacks } = openDialog('secret');

    await user.type(await screen.findByLabelText('Assign to User *'), 'ASHA@');
    await user.click(screen.getByRole('option', { name: /Asha Mushi/ }));
    expect(screen.getByTestId('chosen-owner')).toHaveTextContent('Asha Mushi');
    await user.type(screen.getByLabelText('Business Name *'), '  Duka la Asha ');
    await user.type(screen.getByLabelText('Phone *'), '+255712000111');
    await user.type(screen.getByLabelText('Email *'), 'duka@mail.tz');
    await user.type(screen.getByLabelText('Website'), 'https://duka.tz');
    expect(screen.getByText('Select a bundle to enable photo uploads')).toBeInTheDocument();

    // The label combines the plan's name with its price, 15000 shown with a thousands separator.
    await choose(user, 'Bundle *', 'Basic - 15,000 TZS');
    await user.click(screen.getByRole('button', { name: 'Gallery' }));
    // Four photos were picked and the plan allows five, so all four stay.
    expect(await screen.findByText('4/5 photos')).toBeInTheDocument();
    // Moving to the plan with three photos drops p4; the upload checked below gets p1 to p3.
    await choose(user, 'Bundle *', 'Small - 0 TZS');
    expect(screen.getByText('3/3 photos')).toBeInTheDocument();
    // At the limit the button for adding photos is gone.
    expect(screen.queryByRole('button', { name: 'Add photos' })).not.toBeInTheDocument();

    await choose(user, 'Region', 'Arusha');
    await choose(user, 'District', 'Meru');
    // A district without wards leaves the ward closed.
    expect(await screen.findByRole('button', { name: /^Ward,/ })).toHaveTextContent('Select a district first');
    expect(screen.getByRole('button', { name: /^Ward,/ })).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Create & Approve' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // toMatchObject checks only the listed fields. The name was typed with spaces around it and
    // must arrive trimmed, and the ward is null since none could be chosen.
    expect(calls.create.mock.calls[0][0]).toMatchObject({
      name: 'Duka la Asha', ownerId: 'u1', bundleId: 'b2', regionId: 'r1', districtId: 'd1', wardId: null,
      website: 'https://duka.tz', ownerAuthPassword: 'secret', ownerAuthEmail: 'admin@mezuvi.test',
    });
    expect(calls.approve).toHaveBeenCalledWith('42');
    expect(calls.images).toHaveBeenCalledWith('42', ['p1', 'p2', 'p3']);
    expect(onClose).toHaveBeenCalled();
    expect(snacks.success).toHaveBeenCalledWith('Business "Duka la Asha" created and assigned to Asha Mushi');
  }, 30000);

  it('finds an owner beyond the loaded users through the server', async () => {
    stubService();
    const user = userEvent.setup();
    openDialog('pw');
    // Zawadi is not among the users passed to the dialog, so the option can come only from the
    // stubbed server search.
    await user.type(await screen.findByLabelText('Assign to User *'), 'zawadi');
    await user.click(await screen.findByRole('option', { name: /Zawadi Far/ }));
    expect(screen.getByTestId('chosen-owner')).toHaveTextContent('zawadi.with.a.very.long.address@mezuvi-example.co.tz');
  });

  it('asks for a password sign-in and sends nothing when the session holds none', async () => {
    const calls = stubService();
    const user = userEvent.setup({ delay: null });
    const { snacks, onClose } = openDialog(null);
    await user.type(await screen.findByLabelText('Assign to User *'), 'noname');
    const row = screen.getByRole('option', { name: /noname@mail.tz/ });
    // The row still shows a letter although this user has no name.
    expect(within(row).getByText('U')).toBeInTheDocument();
    await user.click(row);
    await user.type(screen.getByLabelText('Business Name *'), 'Duka');
    await user.type(screen.getByLabelText('Phone *'), '1');
    await user.type(screen.getByLabelText('Email *'), 'e');
    await choose(user, 'Bundle *', 'Basic - 15,000 TZS');
    await user.click(screen.getByRole('button', { name: 'Create & Approve' }));
    // The required fields are filled, so the submission gets past the input checks and fails on
    // the password.
    await waitFor(() => expect(snacks.failure).toHaveBeenCalledWith('Error: Sign in again with your password to create a business as admin.'));
    expect(calls.create).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The button works again after the failure, so the administrator can retry from the same form.
    expect(screen.getByRole('button', { name: 'Create & Approve' })).toBeEnabled();
  }, 30000);

  it('checks the owner first and shows the form with empty lists after a failed load', async () => {
    // Rejecting the first list is enough: they load one after another, so categories and regions
    // aren't requested.
    vi.spyOn(DatabaseService.instance, 'getBundles').mockRejectedValue(new Error('offline'));
    const user = userEvent.setup({ delay: null });
    const { snacks } = openDialog('pw');
    await user.click(await screen.findByRole('button', { name: 'Create & Approve' }));
    // Nothing has been filled in, yet the warning names the user, which fixes the owner as the
    // first check.
    expect(snacks.warning).toHaveBeenCalledWith('Please select a user');
    await user.click(screen.getByRole('button', { name: /^Bundle \*,/ }));
    expect(await screen.findByText('No options found')).toBeInTheDocument();
  });
});
