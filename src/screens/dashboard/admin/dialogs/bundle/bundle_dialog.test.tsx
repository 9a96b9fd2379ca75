/*
 * Drives the admin bundle dialog through a rendered DOM: text is typed and buttons are clicked,
 * while spies stand in for the save methods of DatabaseService.instance. Each test opens the
 * dialog through one helper that hands back the fake snacks and callback mocks, so a test can
 * compare what was sent with what the dialog reported. Controls are found by their visible English
 * or Swahili text, so a changed label breaks the lookups as well as the wording. The save runs
 * asynchronously after the click, so results that follow it are awaited.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DatabaseRequestException } from '../../../../../services/database_error';
import { DatabaseService } from '../../../../../services/database_service';
import type { BundleRecord } from '../../../../../services/records';
import { fakeSnacks, trEn, trSw } from '../test_support';
import { AdminBundleDialog } from './bundle_dialog';

/**
 * A null bundle opens the create form and a record opens the edit form. isMounted is left out, so
 * the dialog falls back to treating its owner as mounted and snacks are shown.
 */
function open(bundle: BundleRecord | null, tr = trEn) {
  const snacks = fakeSnacks();
  const onClose = vi.fn();
  const onSaved = vi.fn();
  render(<AdminBundleDialog open onClose={onClose} isDark={false} tr={tr} snacks={snacks} bundle={bundle} onSaved={onSaved} />);
  return { snacks, onClose, onSaved };
}

describe('AdminBundleDialog', () => {
  it('creates a plan with the form fields in the order they were picked', async () => {
    const create = vi.spyOn(DatabaseService.instance, 'createBundle').mockResolvedValue('5');
    const user = userEvent.setup();
    const { onClose, onSaved, snacks } = open(null);
    expect(screen.getByText('Create Bundle')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Bundle Name'), 'Gold');
    await user.type(screen.getByLabelText('Price (TZS)'), '25000');
    await user.click(screen.getByLabelText('Featured'));
    // Select All fills the list in catalogue order, which ends with gps. Unticking phone removes
    // it and ticking it again appends it, hence the expected tail of gps, phone with the total
    // still 17.
    await user.click(screen.getByRole('button', { name: 'Select All' }));
    await user.click(screen.getByRole('checkbox', { name: 'Phone Number' }));
    expect(screen.getByRole('checkbox', { name: 'Phone Number' })).toHaveAttribute('aria-checked', 'false');
    await user.click(screen.getByRole('checkbox', { name: 'Phone Number' }));
    await user.click(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    const input = create.mock.calls[0][0];
    // Duration 30 and maxImages 3 were never typed: they are the defaults the create form starts
    // with. allowedFields is the number of selected keys, not a separate input.
    expect(input).toMatchObject({ name: 'Gold', price: 25000, duration: 30, maxImages: 3, featured: true, allowedFields: 17 });
    expect(input.allowedFormFields?.slice(-2)).toEqual(['gps', 'phone']);
    expect(onClose).toHaveBeenCalled();
    expect(snacks.success).toHaveBeenCalledWith('Bundle created');
  });

  it('edits a plan in Swahili, keeping keys the catalogue lacks', async () => {
    const update = vi.spyOn(DatabaseService.instance, 'updateBundle').mockResolvedValue();
    const user = userEvent.setup();
    open(
      { id: '2', name: 'Silver', price: 9999.5, duration: 60, description: 'Mid', allowedFields: 2, maxImages: 5, allowsVideo: true, allowsAnalytics: false, advancedAnalytics: false, featured: false, allowedFormFields: ['tiktok', 'gps'] },
      trSw,
    );
    expect(screen.getByText('Hariri Kifurushi')).toBeInTheDocument();
    // 9999.5 is shown without decimals, the half rounded up to 10000, and that rounded value is
    // what the save below sends.
    expect(screen.getByLabelText('Bei (TZS)')).toHaveValue('10000');
    expect(screen.getByRole('checkbox', { name: 'Kooordineti za GPS' })).toHaveAttribute('aria-checked', 'true');
    // A key outside the catalogue gets no row, yet it stays in the form's key list. The update
    // below therefore still carries tiktok, in its original first place.
    expect(screen.queryByRole('checkbox', { name: 'tiktok' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sasisha' }));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(update.mock.calls[0]).toEqual(['2', expect.objectContaining({ price: 10000, allowedFields: 2, allowedFormFields: ['tiktok', 'gps'], allowsVideo: true })]);
  });

  // An object is the part of the input that must be sent; a string is the warning that must appear
  // instead. "  7 500 " is trimmed, its inner blank becomes a comma, and 7,500 then reads as 7500.
  // "15.000,50" has a comma but no valid grouping in threes, so it is refused.
  it.each([
    ['15,000', '30', { price: 15000, duration: 30 }],
    ['  7 500 ', '14', { price: 7500, duration: 14 }],
    ['15.000,50', '30', 'Price must be a number of TZS from 0 to 100,000,000'],
    ['-1', '30', 'Price must be a number of TZS from 0 to 100,000,000'],
    ['5000', '7.5', 'Duration must be a whole number of days from 1 to 3650'],
    ['5000', '0', 'Duration must be a whole number of days from 1 to 3650'],
  ])('price %j and duration %j: sends %j or warns', async (price, duration, expected) => {
    const create = vi.spyOn(DatabaseService.instance, 'createBundle').mockResolvedValue('5');
    const user = userEvent.setup();
    const { snacks, onClose } = open(null);
    await user.type(screen.getByLabelText('Bundle Name'), 'Gold');
    await user.type(screen.getByLabelText('Price (TZS)'), price);
    // The create form already holds 30 here. Without clearing, typing 14 would give 3014, which is
    // still within the allowed range and would be sent without a warning.
    await user.clear(screen.getByLabelText('Duration (days)'));
    await user.type(screen.getByLabelText('Duration (days)'), duration);
    await user.click(screen.getByRole('button', { name: 'Create' }));
    // These checks do not wait, so the warning must already be out when the click resolves. The
    // price field must still show the text exactly as typed, separators included.
    if (typeof expected === 'string') {
      expect(snacks.warning).toHaveBeenCalledWith(expected);
      expect(create).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Price (TZS)')).toHaveValue(price);
    } else {
      await waitFor(() => expect(onClose).toHaveBeenCalled());
      expect(create.mock.calls[0][0]).toMatchObject(expected);
    }
    // Restoring the method gives the next row a spy with no recorded calls; calls[0] and the
    // not-called check both depend on that.
    create.mockRestore();
  });

  it('stays open while saving and keeps what was typed when the save fails', async () => {
    // Holds the promise's reject function, so the test decides when the save fails and can look at
    // the saving state first. The promise executor runs synchronously, so this is set well before
    // the click; the empty starting function satisfies TypeScript's assignment check.
    let fail: (error: Error) => void = () => {};
    vi.spyOn(DatabaseService.instance, 'createBundle').mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const user = userEvent.setup();
    const { snacks, onClose, onSaved } = open(null);
    await user.type(screen.getByLabelText('Bundle Name'), 'Gold');
    await user.type(screen.getByLabelText('Price (TZS)'), '15,000');
    await user.click(screen.getByRole('button', { name: 'Create' }));
    // The button's name changes with the state, so finding it under this name already proves that
    // the save has started.
    expect(await screen.findByRole('button', { name: 'Saving...' })).toBeDisabled();
    fail(new DatabaseRequestException('The price (TZS) must be from 0 to 100,000,000'));
    expect(await screen.findByRole('button', { name: 'Create' })).toBeEnabled();
    expect(snacks.failure).toHaveBeenCalledWith('Error: The price (TZS) must be from 0 to 100,000,000');
    expect(screen.getByLabelText('Bundle Name')).toHaveValue('Gold');
    expect(screen.getByLabelText('Price (TZS)')).toHaveValue('15,000');
    expect(onClose).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('warns about a blank name and stays open', async () => {
    const user = userEvent.setup();
    const { snacks, onClose } = open(null);
    // An empty price counts as 0, and duration and image count have defaults, so the name is the
    // one thing wrong with this form.
    await user.click(screen.getByRole('button', { name: 'Create' }));
    expect(snacks.warning).toHaveBeenCalledWith('Name is required');
    expect(onClose).not.toHaveBeenCalled();
  });
});
