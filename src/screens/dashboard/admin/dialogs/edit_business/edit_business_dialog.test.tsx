/*
 * Renders the edit dialog and follows it through loading, saving and closing, with the methods of
 * the shared database service and image picker replaced by spies. The spies have to be in place
 * before the dialog is rendered, because it starts loading when it opens. A short list record and
 * a fuller detail record stand for the two sources of field values, and their differing texts show
 * which one the dialog used. The language chooser picks Swahili, so texts that go through it are
 * looked up in Swahili and the rest in English.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { imagePicker } from '../../../../../platform/image_picker';
import { AppProviders } from '../../../../../providers/app_providers';
import { DatabaseService } from '../../../../../services/database_service';
import type { BundleRecord, BusinessDetail, BusinessListItem } from '../../../../../services/records';
import { fakeSnacks, picked, trSw } from '../test_support';
import { AdminEditBusinessDialog } from './edit_business_dialog';

/**
 * Name, phone and e-mail differ from the detail record, and there is no street or logo. The cast
 * allows leaving out the other fields.
 */
const listItem = { id: '7', name: 'Duka', description: 'Chai', phone: '0700', email: null } as BusinessListItem;
const detail = {
  id: '7', name: 'Duka la Chai', description: 'Chai na maandazi', phone: '+255700111222', email: 'd@x.tz', street: 'Sokoine Rd',
  logo: 'TE9HTw==', latitude: '-3.386900', longitude: '36.682999', regionId: 'r1', districtId: null, wardId: null,
  categoryId: 'c1', categoryId2: null, bundleId: 'b1',
} as BusinessDetail;

/**
 * Given an Error, only the detail request fails; the lists and stored images still answer. The two
 * write spies are returned so that tests can inspect what was saved.
 */
function stub(detailAnswer: BusinessDetail | Error) {
  const service = DatabaseService.instance;
  const byId = vi.spyOn(service, 'getBusinessById');
  if (detailAnswer instanceof Error) byId.mockRejectedValue(detailAnswer);
  else byId.mockResolvedValue(detailAnswer);
  vi.spyOn(service, 'getCategories').mockResolvedValue([{ id: 'c1', name: 'Food', description: null, icon: null }]);
  vi.spyOn(service, 'getRegions').mockResolvedValue([{ id: 'r1', name: 'Arusha', code: null, tamisemiId: null }]);
  // With a limit of 4 and one stored image, three places are left for new photos.
  vi.spyOn(service, 'getBundles').mockResolvedValue([{ id: 'b1', maxImages: 4 } as BundleRecord]);
  vi.spyOn(service, 'getBusinessImages').mockResolvedValue(['STORED']);
  vi.spyOn(service, 'getDistrictsByRegion').mockResolvedValue([]);
  return {
    update: vi.spyOn(service, 'updateBusiness').mockResolvedValue(),
    images: vi.spyOn(service, 'saveBusinessImages').mockResolvedValue(),
  };
}

/**
 * Opens the dialog with fresh spies, so call counts belong to a single test.
 */
function openDialog() {
  const snacks = fakeSnacks();
  const onClose = vi.fn();
  const onSaved = vi.fn();
  render(<AdminEditBusinessDialog open onClose={onClose} isDark business={listItem} tr={trSw} snacks={snacks} onSaved={onSaved} />);
  return { snacks, onClose, onSaved };
}

describe('AdminEditBusinessDialog', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('loads the stored business, counts stored and new photos and saves both', async () => {
    const calls = stub(detail);
    // Offers four photos for three free places, one more than fits.
    vi.spyOn(imagePicker, 'pickImages').mockResolvedValue(['N1', 'N2', 'N3', 'N4'].map(picked));
    const user = userEvent.setup({ delay: null });
    const { snacks, onSaved, onClose } = openDialog();
    expect(screen.getByText('Edit Business')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ghairi' })).toBeInTheDocument();
    // The street exists only in the detail record, so finding it proves that the load has finished
    // before the later steps run.
    expect(await screen.findByLabelText('Street Address')).toHaveValue('Sokoine Rd');
    expect(screen.getByRole('button', { name: /^Region,/ })).toHaveTextContent('Arusha');
    expect(screen.getByText('-3.386900, 36.682999')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Add photos' }));
    // 1 stored + 3 new reaches the limit of 4, so N4 is dropped.
    expect(await screen.findByText('Existing: 1, New: 3')).toBeInTheDocument();
    expect(screen.getByText('4/4 photos')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add photos' })).not.toBeInTheDocument();
    // Numbering runs through stored photos first and then new ones: STORED is 1, N1 is 2, N2 is 3,
    // so photo 4 is N3.
    await user.click(screen.getByRole('button', { name: 'Remove photo 4' }));
    expect(screen.getByText('Existing: 1, New: 2')).toBeInTheDocument();
    expect(screen.getByText('3/4 photos')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add photos' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Clear location' }));
    await user.clear(screen.getByLabelText('Business Name *'));
    // The trailing blank is typed so that the saved name shows trimming.
    await user.type(screen.getByLabelText('Business Name *'), 'Duka Jipya ');
    await user.click(screen.getByRole('button', { name: 'Hifadhi Mabadiliko' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // Clearing the location sends both coordinates as null, while untouched fields go back exactly
    // as they were loaded.
    expect(calls.update).toHaveBeenCalledWith('7', {
      name: 'Duka Jipya', description: 'Chai na maandazi', phone: '+255700111222', email: 'd@x.tz', street: 'Sokoine Rd',
      logo: 'TE9HTw==', regionId: 'r1', districtId: null, wardId: null, categoryId: 'c1', categoryId2: null, latitude: null, longitude: null,
    });
    // The photo write gets the complete list, stored ones first and then the remaining new ones in
    // picking order. Sending only the new ones would lose STORED.
    expect(calls.images).toHaveBeenCalledWith('7', ['STORED', 'N1', 'N2']);
    expect(onClose).toHaveBeenCalled();
    expect(snacks.success).toHaveBeenCalledWith('Duka Jipya imesasishwa!');
  }, 30000);

  it('after a failed load saves only what it shows and rewrites no photos', async () => {
    const calls = stub(new Error('offline'));
    const user = userEvent.setup({ delay: null });
    const { snacks } = openDialog();
    // The form falls back to the list record, so the name is "Duka" and not the detail's "Duka la
    // Chai".
    expect(await screen.findByLabelText('Business Name *')).toHaveValue('Duka');
    expect(screen.queryByText(/Product Photos/)).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hifadhi Mabadiliko' }));
    await waitFor(() => expect(calls.update).toHaveBeenCalled());
    const update = calls.update.mock.calls[0][1];
    // The list record's null e-mail is shown and sent as empty text.
    expect(update).toMatchObject({ name: 'Duka', description: 'Chai', phone: '0700', email: '' });
    // Street and logo were never loaded, so they stay undefined in the update; sending blanks
    // would present unknown values as cleared ones.
    expect(update.street).toBeUndefined();
    expect(update.logo).toBeUndefined();
    expect(calls.images).not.toHaveBeenCalled();
    expect(snacks.success).toHaveBeenCalledWith('Duka imesasishwa!');
  }, 30000);

  it('warns about a blank phone and keeps the dialog open after a failed save', async () => {
    const calls = stub(detail);
    // Only one rejection is queued; after it the spy resolves again as set up in `stub`.
    calls.update.mockRejectedValueOnce(new Error('boom'));
    const user = userEvent.setup({ delay: null });
    const { snacks, onClose } = openDialog();
    await user.clear(await screen.findByLabelText('Phone *'));
    await user.click(screen.getByRole('button', { name: 'Hifadhi Mabadiliko' }));
    expect(snacks.warning).toHaveBeenCalledWith('Namba ya simu inahitajika');
    await user.type(screen.getByLabelText('Phone *'), '1');
    await user.click(screen.getByRole('button', { name: 'Hifadhi Mabadiliko' }));
    await waitFor(() => expect(snacks.failure).toHaveBeenCalledWith('Hitilafu: Error: boom'));
    expect(onClose).not.toHaveBeenCalled();
    // The button has to be usable again after a failure, otherwise the administrator could not
    // retry without reopening the dialog.
    expect(screen.getByRole('button', { name: 'Hifadhi Mabadiliko' })).toBeEnabled();
  }, 30000);

  it('asks before throwing away a changed text; Escape on an unchanged one closes at once', async () => {
    stub(detail);
    const user = userEvent.setup({ delay: null });
    const onClose = vi.fn();
    // One props object and one `onClose` spy serve all renders, so the close counts add up over
    // the whole test.
    const props = { open: true, onClose, isDark: false, business: listItem, tr: trSw, snacks: fakeSnacks(), onSaved: vi.fn() };
    const view = render(<AppProviders><AdminEditBusinessDialog {...props} /></AppProviders>);
    await screen.findByLabelText('Street Address');
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);

    // The dialog is controlled and `onClose` is only a spy, so Escape did not take it away.
    // Closing and reopening it by hand starts the second half, and keeping the same wrapper lets
    // React update the tree instead of mounting a new one.
    view.rerender(<AppProviders><AdminEditBusinessDialog {...props} open={false} /></AppProviders>);
    view.rerender(<AppProviders><AdminEditBusinessDialog {...props} /></AppProviders>);
    // Waits for the reloaded street and appends to it, which gives the form an unsaved change.
    await user.type(await screen.findByLabelText('Street Address'), ' 2');
    await user.click(screen.getByRole('button', { name: 'Ghairi' }));
    const question = await screen.findByRole('dialog', { name: 'Discard your changes?' });
    await user.click(within(question).getByRole('button', { name: 'Keep editing' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Discard your changes?' })).toBeNull());
    // Still the one call from Escape: "Keep editing" dismisses the question without closing the
    // dialog.
    expect(onClose).toHaveBeenCalledTimes(1);
    // The close icon asks the same question as the cancel button; only "Discard" brings the count
    // to 2.
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Discard your changes?' })).getByRole('button', { name: 'Discard' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  }, 30000);
});
