import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DatabaseService } from '../../../../../services/database_service';
import type { BundleRecord } from '../../../../../services/records';
import { fakeSnacks, trEn, trSw } from '../test_support';
import { AdminBundleDialog } from './bundle_dialog';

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
    await user.click(screen.getByRole('button', { name: 'Select All' }));
    await user.click(screen.getByRole('checkbox', { name: 'Phone Number' }));
    expect(screen.getByRole('checkbox', { name: 'Phone Number' })).toHaveAttribute('aria-checked', 'false');
    await user.click(screen.getByRole('checkbox', { name: 'Phone Number' }));
    await user.click(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    const input = create.mock.calls[0][0];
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
    expect(screen.getByLabelText('Bei (TZS)')).toHaveValue('10000');
    expect(screen.getByRole('checkbox', { name: 'Kooordineti za GPS' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('checkbox', { name: 'tiktok' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sasisha' }));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(update.mock.calls[0]).toEqual(['2', expect.objectContaining({ price: 10000, allowedFields: 2, allowedFormFields: ['tiktok', 'gps'], allowsVideo: true })]);
  });

  it('warns about a blank name and stays open', async () => {
    const user = userEvent.setup();
    const { snacks, onClose } = open(null);
    await user.click(screen.getByRole('button', { name: 'Create' }));
    expect(snacks.warning).toHaveBeenCalledWith('Name is required');
    expect(onClose).not.toHaveBeenCalled();
  });
});
