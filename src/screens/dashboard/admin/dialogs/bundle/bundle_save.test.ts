/*
 * Runs saveBundle against a hand-made context instead of a rendered dialog. The fake service, the
 * saving flag and the callbacks write to one shared log, so a test can check their order relative
 * to each other and not just that they happened. The cases cover refused input, which must leave
 * the log empty, as well as success, failure, and a dashboard that has gone away.
 */
import { describe, expect, it, vi } from 'vitest';
import { DatabaseRequestException } from '../../../../../services/database_error';
import type { BundleRecord } from '../../../../../services/records';
import { fakeSnacks, trEn, trSw } from '../test_support';
import { initialBundleValues } from './bundle_input';
import { saveBundle } from './bundle_save';

/**
 * Each call builds a fresh log and fresh mocks. By default the owner counts as mounted and the
 * service succeeds; overrides.fail makes both service methods reject with that error.
 */
function setup(bundle: BundleRecord | null, overrides: { mounted?: boolean; fail?: Error } = {}) {
  const calls: string[] = [];
  const service = {
    createBundle: vi.fn(async () => {
      // Logged before the throw, so a failed attempt still shows up in the order of calls.
      calls.push('create');
      if (overrides.fail) throw overrides.fail;
      return '9';
    }),
    updateBundle: vi.fn(async () => {
      calls.push('update');
      if (overrides.fail) throw overrides.fail;
    }),
  };
  const snacks = fakeSnacks();
  const context = {
    bundle,
    tr: trEn,
    snacks,
    service,
    setSaving: vi.fn((saving: boolean) => calls.push(saving ? 'saving' : 'not saving')),
    close: vi.fn(() => calls.push('close')),
    onSaved: vi.fn(() => calls.push('reload')),
    isMounted: () => overrides.mounted ?? true,
  };
  return { calls, service, snacks, context };
}

/**
 * Apart from the name this is the untouched create form, so its empty price is sent as 0.
 */
const plan = { ...initialBundleValues(null), name: 'Gold' };
/**
 * Supplies the id for an update; the values sent come from the form, not from this record.
 */
const stored: BundleRecord = {
  id: '4', name: 'Gold', price: 1, duration: 1, description: null, allowedFields: 0, maxImages: 1,
  allowsVideo: false, allowsAnalytics: false, advancedAnalytics: false, featured: false, allowedFormFields: [],
};

describe('saveBundle', () => {
  it('keeps the dialog open with a warning when the name is blank', async () => {
    const { context, snacks, calls } = setup(null);
    // A name of blanks counts as missing. The Swahili translator replaces the default one, so the
    // warning's language is checked too.
    expect(await saveBundle({ ...plan, name: '   ' }, { ...context, tr: trSw })).toBe(false);
    expect(snacks.warning).toHaveBeenCalledWith('Jina linahitajika');
    expect(calls).toEqual([]);
  });

  it('shows the saving state while creating, then closes, reloads and reports', async () => {
    const { context, snacks, calls, service } = setup(null);
    expect(await saveBundle(plan, context)).toBe(true);
    // There is no 'not saving' entry on success, so the close callback has to clear the saving
    // flag itself, as the dialog's does. The reload comes after closing.
    expect(calls).toEqual(['saving', 'create', 'close', 'reload']);
    expect(service.createBundle).toHaveBeenCalledWith(expect.objectContaining({ name: 'Gold', price: 0 }));
    expect(snacks.success).toHaveBeenCalledWith('Bundle created');
  });

  it('updates an existing plan by its id', async () => {
    const { context, snacks, service } = setup(stored);
    await saveBundle(plan, context);
    expect(service.updateBundle).toHaveBeenCalledWith('4', expect.objectContaining({ name: 'Gold' }));
    expect(snacks.success).toHaveBeenCalledWith('Bundle updated');
  });

  it('stays open after a failure, without reloading', async () => {
    const { context, snacks, calls } = setup(stored, { fail: new DatabaseRequestException('Bundle not found') });
    expect(await saveBundle(plan, context)).toBe(false);
    // After a failure the flag is reset so that the form can be used again, and neither 'close'
    // nor 'reload' may appear.
    expect(calls).toEqual(['saving', 'update', 'not saving']);
    expect(snacks.failure).toHaveBeenCalledWith('Error: Bundle not found');
  });

  it('sends nothing for a price that is not a number', async () => {
    const { context, snacks, calls } = setup(null);
    // The comma in "15.000,00" does not separate a group of three digits, so the price is refused
    // before the saving state begins.
    expect(await saveBundle({ ...plan, price: '15.000,00' }, context)).toBe(false);
    expect(snacks.warning).toHaveBeenCalledWith(expect.stringMatching(/^Price must be/));
    expect(calls).toEqual([]);
  });

  it('fails a plan without an id and shows nothing once the dashboard is gone', async () => {
    // Two conditions meet here: the null id must keep updateBundle from being called, and the
    // unmounted owner must keep the resulting failure from being shown.
    const { context, snacks, service } = setup({ ...stored, id: null }, { mounted: false });
    await saveBundle(plan, context);
    expect(service.updateBundle).not.toHaveBeenCalled();
    expect(snacks.failure).not.toHaveBeenCalled();
  });
});
