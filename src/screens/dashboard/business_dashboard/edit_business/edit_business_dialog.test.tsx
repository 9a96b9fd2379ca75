/*
 * Drives the edit-business dialog through the rendered app, with the database, the image picker
 * and geolocation replaced by spies. The helpers install the database spies first, then sign in,
 * render, open the dialog and wait until it has loaded. Each test acts on the fields as an owner
 * would and checks mainly what is sent to updateBusiness and saveBusinessImages. In those payloads
 * null, an empty text and undefined mean different things, and several tests exist to keep them
 * apart.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { geolocation } from '../../../../platform/geolocation';
import { imagePicker } from '../../../../platform/image_picker';
import { DatabaseRequestException } from '../../../../services/database_error';
import { DatabaseService } from '../../../../services/database_service';
import { renderApp, signedInAuth, user } from '../../../../testing/auth_test_kit';
import { bundle, categories, detailRecord, districts, listItem, regions, wards } from '../../../../testing/owner_test_kit';
// Loaded up front, so the lazily loaded route is ready at once.
import '../../business_dashboard_screen';

// A single wait below may take up to 10 seconds, more than Vitest's default limit of 5 seconds for
// a whole test.
vi.setConfig({ testTimeout: 40_000 });

/**
 * The spies are set on this shared instance, so they reach any code that calls the database
 * through it.
 */
const db = DatabaseService.instance;
/**
 * Builds one picker result. The tests vary just the Base64 text; the size of 8 by 8 plays no part
 * in the checks.
 */
const picked = (base64: string) => ({ base64, mimeType: 'image/jpeg' as const, width: 8, height: 8 });

/**
 * Must run before the app is rendered, because loading starts with the render. An Error given as
 * detail or images makes that one request fail while the others still succeed. By default there is
 * one stored photo and a photo limit of 0.
 */
function backend(options: { detail?: Error; maxImages?: number; images?: string[] | Error } = {}) {
  return {
    list: vi.spyOn(db, 'getBusinessesByOwner').mockResolvedValue([listItem()]),
    detail: options.detail ? vi.spyOn(db, 'getBusinessById').mockRejectedValue(options.detail) : vi.spyOn(db, 'getBusinessById').mockResolvedValue(detailRecord()),
    categories: vi.spyOn(db, 'getCategories').mockResolvedValue(categories),
    regions: vi.spyOn(db, 'getRegions').mockResolvedValue(regions),
    bundles: vi.spyOn(db, 'getBundles').mockResolvedValue([bundle(options.maxImages ?? 0)]),
    images:
      options.images instanceof Error
        ? vi.spyOn(db, 'getBusinessImages').mockRejectedValue(options.images)
        : vi.spyOn(db, 'getBusinessImages').mockResolvedValue(options.images ?? ['UEhPVE8x']),
    districts: vi.spyOn(db, 'getDistrictsByRegion').mockResolvedValue(districts),
    wards: vi.spyOn(db, 'getWardsByDistrict').mockResolvedValue(wards),
    update: vi.spyOn(db, 'updateBusiness').mockResolvedValue(undefined),
    savePhotos: vi.spyOn(db, 'saveBusinessImages').mockResolvedValue(undefined),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Goes the owner's way: the dashboard, the "My Businesses" tab, then "Edit" on the only card. It
 * returns the spies along with queries limited to the dialog.
 */
async function openDialog(options: Parameters<typeof backend>[0] = {}) {
  const calls = backend(options);
  const { auth } = await signedInAuth(user());
  renderApp(['/', '/business-dashboard'], { auth });
  const u = userEvent.setup();
  await u.click(await screen.findByRole('button', { name: 'My Businesses' }, { timeout: 10_000 }));
  await u.click(await screen.findByRole('button', { name: 'Edit' }));
  const dialog = await screen.findByTestId('edit-business-dialog');
  // The fields are filled from requests, so a test that went on earlier could read or edit them
  // before the stored values arrive. The loading mark also goes away when a request fails, which
  // the tests with failing loads depend on.
  await waitFor(() => expect(within(dialog).queryByTestId('edit-loading')).toBeNull());
  return { ...calls, u, dialog: within(dialog) };
}

/**
 * Searches the whole screen, not just the dialog, since the message may outlive it. findByText
 * rejects when nothing turns up, so awaiting this is a check in itself.
 */
const snack = (text: string) => screen.findByText(text, {}, { timeout: 10_000 });

describe('edit-business dialog', () => {
  it('fills in the stored business, saves the trimmed fields and the photos, closes and reloads', async () => {
    const { dialog, u, update, savePhotos, list, detail, images } = await openDialog();
    expect(detail).toHaveBeenCalledWith('7');
    expect(images).toHaveBeenCalledWith('7');
    // The street comes from the detail record; the pickers below must show names, not the ids 2,
    // 21 and 211 that are sent on saving.
    expect(dialog.getByLabelText('Street Address')).toHaveValue('Uhuru Street');
    expect(within(dialog.getByTestId('picker-Region')).getByTestId('picker-value')).toHaveTextContent('Dar es Salaam');
    expect(within(dialog.getByTestId('picker-District')).getByTestId('picker-value')).toHaveTextContent('Ilala');
    expect(within(dialog.getByTestId('picker-Ward')).getByTestId('picker-value')).toHaveTextContent('Kariakoo');
    expect(dialog.getByTestId('categories-box')).toHaveTextContent('Restaurants');
    expect(dialog.getByTestId('gps-position')).toHaveTextContent('-6.800000, 39.280000');

    await u.clear(dialog.getByLabelText('Business Name *'));
    // The blanks at both ends are deliberate: the message and the payload must both carry the
    // trimmed name.
    await u.type(dialog.getByLabelText('Business Name *'), '  Mama Ntilie Bora ');
    await u.clear(dialog.getByLabelText('Description'));
    await u.click(dialog.getByRole('button', { name: 'Save Changes' }));

    await snack('Mama Ntilie Bora updated!');
    // An emptied description goes out as an empty text, whereas the unused second category goes
    // out as null. The coordinates are sent as texts with six decimals.
    expect(update).toHaveBeenCalledWith('7', {
      name: 'Mama Ntilie Bora',
      description: '',
      phone: '+255712000111',
      email: 'mama@example.co.tz',
      street: 'Uhuru Street',
      logo: 'TE9HTw==',
      regionId: '2',
      districtId: '21',
      wardId: '211',
      categoryId: '1',
      categoryId2: null,
      latitude: '-6.800000',
      longitude: '39.280000',
    });
    // The photo limit is 0 here, yet the photo already stored is written back.
    expect(savePhotos).toHaveBeenCalledWith('7', ['UEhPVE8x']);
    await waitFor(() => expect(screen.queryByTestId('edit-business-dialog')).toBeNull());
    // The first call filled the tab; the second is the reload after the save.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('asks before unsaved changes are thrown away; unchanged, it closes at once', async () => {
    const { dialog, u } = await openDialog();
    // Uses queryByRole, which returns null when nothing is found, so the absence of the question
    // can be checked.
    const question = () => screen.queryByRole('dialog', { name: 'Discard your changes?' });
    // Typing appends to the stored street, which gives "Uhuru Street 5" and makes the form differ
    // from what was loaded.
    await u.type(dialog.getByLabelText('Street Address'), ' 5');
    await u.click(dialog.getByRole('button', { name: 'Cancel' }));
    await u.click(within(await screen.findByRole('dialog', { name: 'Discard your changes?' })).getByRole('button', { name: 'Keep editing' }));
    await waitFor(() => expect(question()).toBeNull());
    expect(dialog.getByLabelText('Street Address')).toHaveValue('Uhuru Street 5');
    // "Cancel" and "Close" both have to ask, so each is used once: the first answer keeps the
    // edit, the second drops it.
    await u.click(dialog.getByRole('button', { name: 'Close' }));
    await u.click(within(await screen.findByRole('dialog', { name: 'Discard your changes?' })).getByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(screen.queryByTestId('edit-business-dialog')).toBeNull());

    await u.click(await screen.findByRole('button', { name: 'Edit' }));
    // Queried afresh, because the earlier queries are bound to a dialog element that has left the
    // page.
    const reopened = within(await screen.findByTestId('edit-business-dialog'));
    await waitFor(() => expect(reopened.queryByTestId('edit-loading')).toBeNull());
    // The discarded " 5" must not come back when the dialog is opened again.
    expect(reopened.getByLabelText('Street Address')).toHaveValue('Uhuru Street');
    await u.click(reopened.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('edit-business-dialog')).toBeNull());
    expect(question()).toBeNull();
  });

  it('refuses a blank name, then a blank phone, without a request', async () => {
    const { dialog, u, update } = await openDialog();
    await u.clear(dialog.getByLabelText('Business Name *'));
    // Three blanks, so a check for mere emptiness without trimming would let this name through.
    await u.type(dialog.getByLabelText('Business Name *'), '   ');
    await u.click(dialog.getByRole('button', { name: 'Save Changes' }));
    // The colour sits in an attribute on an ancestor of the text, hence the climb with closest.
    expect((await snack('Name is required')).closest('[data-snack-color]')).toHaveAttribute('data-snack-color', '#F79009');
    // Added after the three blanks still in the field; the name now passes, which lets the phone
    // check be reached.
    await u.type(dialog.getByLabelText('Business Name *'), 'Duka');
    await u.clear(dialog.getByLabelText('Phone *'));
    await u.click(dialog.getByRole('button', { name: 'Save Changes' }));
    await snack('Phone is required');
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-business-dialog')).toBeInTheDocument();
  });

  it('what the owner removes is cleared: logo, position and categories go out as null', async () => {
    const { dialog, u, update } = await openDialog();
    // A name given as a string must match in full, so this finds the logo's "Remove" and not
    // "Remove photo".
    await u.click(dialog.getByRole('button', { name: 'Remove' }));
    await u.click(dialog.getByRole('button', { name: 'Clear location' }));
    // MUI icons carry their own name as test id. Just one category is chosen, so there is exactly
    // one such icon in the box.
    await u.click(within(dialog.getByTestId('categories-box')).getByTestId('CloseIcon'));
    expect(dialog.getByTestId('categories-box')).toHaveTextContent('Tap to select categories');
    await u.click(dialog.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(update).toHaveBeenCalled());
    // Null has to be there explicitly: toMatchObject would fail on undefined, which in this
    // payload means that a field is left alone.
    expect(update.mock.calls[0][1]).toMatchObject({ logo: null, latitude: null, longitude: null, categoryId: null, categoryId2: null });
  });

  it('after a failed load, sends only what it shows: list values, no street, no photo write', async () => {
    // Only the detail request fails, so the name can come from nowhere but the list entry.
    const { dialog, u, update, savePhotos } = await openDialog({ detail: new Error('offline') });
    expect(dialog.getByLabelText('Business Name *')).toHaveValue('Mama Ntilie');
    expect(dialog.getByLabelText('Street Address')).toHaveValue('');
    expect(dialog.queryByTestId('photos-section')).toBeNull();
    await u.click(dialog.getByRole('button', { name: 'Save Changes' }));
    await snack('Mama Ntilie updated!');
    const sent = update.mock.calls[0][1];
    // Undefined entries are dropped before comparing, so this shows that street, logo, region,
    // categories and position are neither null nor empty texts. The street field looks empty, but
    // sending that would erase a stored street the dialog has not seen.
    expect(Object.entries(sent).filter(([, value]) => value !== undefined)).toEqual([
      ['name', 'Mama Ntilie'],
      ['description', 'Chakula cha nyumbani'],
      ['phone', '+255712000111'],
      ['email', 'mama@example.co.tz'],
    ]);
    expect(savePhotos).not.toHaveBeenCalled();
  });

  it('without the stored photos (their fetch failed) shows no photo section and writes no photos', async () => {
    // The limit of 3 leaves room for photos, so the missing section is due to the failed fetch and
    // not to the limit. The street checked next shows that the detail record did load.
    const { dialog, u, update, savePhotos } = await openDialog({ maxImages: 3, images: new Error('offline') });
    expect(dialog.getByLabelText('Street Address')).toHaveValue('Uhuru Street');
    expect(dialog.queryByTestId('photos-section')).toBeNull();
    expect(dialog.queryByRole('button', { name: 'Add photos' })).toBeNull();
    await u.click(dialog.getByRole('button', { name: 'Save Changes' }));
    await snack('Mama Ntilie updated!');
    // The other fields are still saved; only the photo write is left out.
    expect(update).toHaveBeenCalledTimes(1);
    expect(savePhotos).not.toHaveBeenCalled();
  });

  it('a failed save reports the error and keeps the dialog open for another try', async () => {
    const { dialog, u, update } = await openDialog();
    // Rejects one call only, after which the spy resolves again as set up in backend.
    update.mockRejectedValueOnce(new DatabaseRequestException('You can only change your own businesses'));
    await u.click(dialog.getByRole('button', { name: 'Save Changes' }));
    await snack('Error: You can only change your own businesses');
    expect(screen.getByTestId('edit-business-dialog')).toBeInTheDocument();
    // The button may still be disabled for a moment after the message appears, so its return is
    // awaited.
    await waitFor(() => expect(dialog.getByRole('button', { name: 'Save Changes' })).toBeEnabled());
  });

  it('photos: limit 3 with two stored, five picked: one is added and the "Add" tile goes', async () => {
    const { dialog, u, savePhotos } = await openDialog({ maxImages: 3, images: ['UEhPVE8x', 'UEhPVE8y'] });
    expect(dialog.getByTestId('photo-count')).toHaveTextContent('2/3 photos');
    // Two of three places are taken, so 3 - 2 = 1 of the five picked photos fits: the first one,
    // "QQ==". The other four are dropped.
    const pick = vi.spyOn(imagePicker, 'pickImages').mockResolvedValue(['QQ==', 'Qg==', 'Qw==', 'RA==', 'RQ=='].map(picked));
    await u.click(dialog.getByRole('button', { name: 'Add photos' }));
    expect(pick).toHaveBeenCalledWith({ maxWidth: 1024, maxHeight: 1024, quality: 75 });
    await waitFor(() => expect(dialog.getByTestId('photo-count')).toHaveTextContent('3/3 photos'));
    expect(dialog.queryByRole('button', { name: 'Add photos' })).toBeNull();
    // Removes the first stored photo. What is left is the second stored one followed by the new
    // one, and they must be saved in that order.
    await u.click(dialog.getAllByRole('button', { name: 'Remove photo' })[0]);
    await u.click(dialog.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(savePhotos).toHaveBeenCalledWith('7', ['UEhPVE8y', 'QQ==']));
  });

  it('a new logo is picked at 512 px and quality 80 and sent as Base64', async () => {
    const { dialog, u, update } = await openDialog();
    // Set before the click, since the button calls the picker at once.
    const pick = vi.spyOn(imagePicker, 'pickImage').mockResolvedValue(picked('TkVXTE9HTw=='));
    await u.click(dialog.getByRole('button', { name: 'Pick logo' }));
    expect(pick).toHaveBeenCalledWith('gallery', { maxWidth: 512, maxHeight: 512, quality: 80 });
    // The preview needs a data URL with the MIME type in front, while the payload checked below
    // carries the bare Base64 text.
    await waitFor(() => expect(dialog.getByTestId('logo-image')).toHaveAttribute('src', 'data:image/jpeg;base64,TkVXTE9HTw=='));
    await u.click(dialog.getByRole('button', { name: 'Save Changes' }));
    // Until the save is sent there is no first call; the optional chain turns those early polls
    // into a failed comparison that waitFor repeats.
    await waitFor(() => expect(update.mock.calls[0]?.[1].logo).toBe('TkVXTE9HTw=='));
  });

  it('choosing a region clears district and ward; a failed district request leaves the loading row', async () => {
    const { dialog, u, districts: loadDistricts } = await openDialog();
    // Queued after the dialog has loaded, so the districts of the stored region were fetched
    // normally and just the next request fails.
    loadDistricts.mockRejectedValueOnce(new Error('offline'));
    await u.click(dialog.getByTestId('picker-Region'));
    const sheet = within(await screen.findByRole('dialog', { name: 'Select Region' }));
    // Upper case on purpose: the search must find "Arusha" regardless of case and leave no other
    // region.
    await u.type(sheet.getByLabelText('Search regions...'), 'ARU');
    expect(sheet.getAllByRole('option')).toHaveLength(1);
    await u.click(sheet.getByRole('option', { name: 'Arusha' }));
    expect(await dialog.findByText('Loading districts...')).toBeInTheDocument();
    // The ward goes back to its prompt although only the region was changed, because it belonged
    // to the old district.
    expect(within(dialog.getByTestId('picker-Ward')).getByTestId('picker-value')).toHaveTextContent('Select a district first');
    expect(loadDistricts).toHaveBeenLastCalledWith('1');

    // Choosing again repeats the request.
    await u.click(dialog.getByTestId('picker-Region'));
    // Picking the region already chosen must still send a request. The single rejection is used
    // up, so this time the districts arrive and the picker offers a choice, with no district
    // preselected.
    await u.click(within(await screen.findByRole('dialog', { name: 'Select Region' })).getByRole('option', { name: 'Arusha' }));
    await waitFor(() => expect(within(dialog.getByTestId('picker-District')).getByTestId('picker-value')).toHaveTextContent('Select district'));
  });

  it('the category sheet keeps at most two, in the order chosen', async () => {
    const { dialog, u, update } = await openDialog();
    await u.click(dialog.getByTestId('categories-box'));
    // Matched by its beginning, as the title goes on with a count that changes with the selection.
    const sheet = within(await screen.findByRole('dialog', { name: /^Select Categories/ }));
    // "Restaurants" is chosen already, so this takes the second and last place.
    await u.click(sheet.getByLabelText('Hotels & Lodges'));
    expect(sheet.getByText('Select Categories (2/2)')).toBeInTheDocument();
    // A third choice is refused: it does not push out an earlier one.
    await u.click(sheet.getByLabelText('Salons & Barbers'));
    expect(sheet.getByLabelText('Salons & Barbers')).not.toBeChecked();
    // Unticking the first category frees a place and moves "Hotels & Lodges" to the front; "Salons
    // & Barbers" then comes second, which gives the ids 2 and 3 in that order.
    await u.click(sheet.getByLabelText('Restaurants'));
    await u.click(sheet.getByLabelText('Salons & Barbers'));
    await u.click(sheet.getByRole('button', { name: 'Done' }));
    // Awaited, because the dialog behind may not be reachable by role until the sheet has closed.
    await u.click(await dialog.findByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(update.mock.calls[0]?.[1]).toMatchObject({ categoryId: '2', categoryId2: '3' }));
  });

  it('"Detect my location" takes the position with 6 decimals', async () => {
    const { dialog, u } = await openDialog();
    // Clears the stored position first, so that the one checked at the end can only come from the
    // detection.
    await u.click(dialog.getByRole('button', { name: 'Clear location' }));
    // Service, permission and position are all answered by spies, so the test needs neither a real
    // device position nor a permission prompt.
    vi.spyOn(geolocation, 'isLocationServiceEnabled').mockResolvedValue(true);
    vi.spyOn(geolocation, 'checkPermission').mockResolvedValue('granted');
    vi.spyOn(geolocation, 'getCurrentPosition').mockResolvedValue({ latitude: -3.3869, longitude: 36.683, accuracy: 4 });
    await u.click(dialog.getByRole('button', { name: 'Detect my location' }));
    // Shorter values are padded with zeros: -3.3869 becomes "-3.386900" and 36.683 becomes
    // "36.683000".
    expect(await dialog.findByTestId('gps-position')).toHaveTextContent('-3.386900, 36.683000');
  });
});
